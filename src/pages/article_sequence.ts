// The articles a swipe moves through: the list the article was opened from, in its order. The
// home list is read from the news state as it grows, and pages on by the list's own rules when the
// reader comes to its last loaded article; the saved list is as it was when the article was
// tapped. An article opened by a link has no neighbours.
import { listEndOf, type ListEnd } from '../component/list/list_end_row';
import type { Results } from '../model/news_data_model';
import type { ArticleList } from '../navigator/routes';
import { useWatch } from '../provider/app_state';
import { NewsProvider } from '../provider/news_provider';

export interface ArticleSequence {
  /** The articles in the list's order, the one opened among them. */
  slugs: readonly string[];
  /** What the home list's end has to say once the reader is at it; null where there is nothing. */
  end: ListEnd | null;
  /** The reader has come to the last article of `slugs`. */
  reachedLast: () => void;
}

/** The slugs of the items that can be opened, in the list's order, each once. */
export function listSlugs(items: readonly Results[]): string[] {
  const slugs = new Set<string>();
  for (const { slug } of items) {
    if (slug) {
      slugs.add(slug);
    }
  }
  return [...slugs];
}

/** The list's slugs, or the opened article alone when the list does not hold it. */
function sequenceAround(slugs: readonly string[], opened: string): readonly string[] {
  return slugs.includes(opened) ? slugs : [opened];
}

const nothingMore = () => {};

export function useArticleSequence(from: ArticleList | undefined, opened: string): ArticleSequence {
  const news = useWatch(NewsProvider);
  const alone = { slugs: [opened], end: null, reachedLast: nothingMore };
  if (from?.kind === 'saved') {
    return { ...alone, slugs: sequenceAround(from.slugs, opened) };
  }
  const results = news.data.results ?? [];
  if (from?.kind !== 'home' || !results.some((item) => item.slug === opened)) {
    return alone;
  }
  const end = listEndOf(news);
  return {
    slugs: listSlugs(results),
    end: end.state === 'idle' ? null : end,
    reachedLast: () => news.loadNextPage(),
  };
}
