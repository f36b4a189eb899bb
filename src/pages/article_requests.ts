// The article requests of one article screen, by slug. Each article is asked for once, however
// often its page is built again (a pager builds only the pages in view), and again only when the
// reader asks to try again.
import type { NewsDetailModel } from '../model/news_detail_model';
import type { NewsProvider } from '../provider/news_provider';
import type { SavedArticle, SavedArticles } from '../reader_data/saved_articles';
import { unawaited } from '../utils/unawaited';

/** The service's answer, and the saved copy that stands in for it when it failed. */
export interface Answer {
  record: NewsDetailModel;
  savedCopy: SavedArticle | null;
}

/**
 * Asks the service; an answer brings a saved copy up to date, a failure looks for a saved copy.
 * Neither reading nor updating the saved copy can fail the request.
 */
async function requestArticle(
  news: NewsProvider,
  saved: SavedArticles,
  slug: string,
): Promise<Answer> {
  const record = await news.reqNewsDetail(slug);
  if (record.apiError === null) {
    unawaited(saved.answered(slug, record));
    return { record, savedCopy: null };
  }
  return { record, savedCopy: await saved.savedCopy(slug) };
}

export class ArticleRequests {
  private readonly requests = new Map<string, { attempt: number; answer: Promise<Answer> }>();

  constructor(
    private readonly news: NewsProvider,
    private readonly saved: SavedArticles,
  ) {}

  /** How often the article was asked for again: each new attempt is a request of its own. */
  attemptOf(slug: string): number {
    return this.requests.get(slug)?.attempt ?? 0;
  }

  /** The answer of the latest request for the article, asked for now if it never was. */
  answer(slug: string): Promise<Answer> {
    let request = this.requests.get(slug);
    if (request === undefined) {
      request = { attempt: 0, answer: requestArticle(this.news, this.saved, slug) };
      this.requests.set(slug, request);
    }
    return request.answer;
  }

  /** Asks for the article again. */
  retry(slug: string): void {
    this.requests.set(slug, {
      attempt: this.attemptOf(slug) + 1,
      answer: requestArticle(this.news, this.saved, slug),
    });
  }
}
