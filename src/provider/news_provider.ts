// The app-wide news state: the home screen's list, grown page by page, with everything about its
// paging (the next page, the request under way, the last failure, the end of the service's
// pages), and the door through which screens reach the news service.
import type { MoreDetail } from '../model/about_us';
import { ApiError } from '../model/error';
import { NewsModel, type Pagination, type Results } from '../model/news_data_model';
import type { NewsDetailModel } from '../model/news_detail_model';
import { NetworkApi } from '../network/api_network';
import { developerLog } from '../platform/diagnostics';
import { ChangeNotifier } from '../utils/change_notifier';

/** Said at the end of the list when a page failed without a message of its own. */
const failedPageMessage = 'Please try again';

/**
 * Why a refresh left the list as it was: the request failed, or the service did not answer and the
 * copy kept of page 1 (from `storedAt`) stood in for it, which brings nothing the list lacks.
 */
export type RefreshShortfall = { failure: ApiError } | { copyStoredAt: number };

function refreshShortfall(fetched: NewsModel): RefreshShortfall | null {
  if (fetched.results === null) {
    return { failure: fetched.error ?? new ApiError(failedPageMessage) };
  }
  return fetched.standsInFor === null ? null : { copyStoredAt: fetched.standsInFor.storedAt };
}

/** Whether a page's pagination says that another page follows; without one, paging goes on. */
function hasNextPage(pagination: Pagination | null): boolean {
  if (pagination === null || pagination.next !== null) {
    return true;
  }
  return (
    pagination.page !== null && pagination.pages !== null && pagination.page < pagination.pages
  );
}

/**
 * Appends the items of a later page whose slug is not in the list yet: a page-numbered list
 * shifts when the service publishes while the reader scrolls, and repeats the last items of the
 * page before. An item without a slug cannot be told apart from another and is kept.
 */
function appendNewItems(stored: Results[], page: readonly Results[]): void {
  const known = new Set<string>();
  for (const item of stored) {
    if (item.slug !== null) {
      known.add(item.slug);
    }
  }
  for (const item of page) {
    if (item.slug !== null) {
      if (known.has(item.slug)) {
        continue;
      }
      known.add(item.slug);
    }
    stored.push(item);
  }
}

export class NewsProvider extends ChangeNotifier {
  /** Empty until the first page arrives; later pages are appended to its results. */
  data = new NewsModel();
  /** Counts the times `data` has been replaced: a list shown is one record for its whole life. */
  dataVersion = 0;
  /** The client of the list pages. */
  networkApi = new NetworkApi();
  /** The page that the list asks for next. */
  nextPage = 1;

  /** How many pages the list holds, the pages a fresh start asks for again to come back to it. */
  get pagesLoaded(): number {
    return this.nextPage - 1;
  }

  /** Whether a page request of the list (paging or refresh) is under way. */
  pageUnderWay = false;
  /** Whether the request under way is a refresh: the list stays shown while it runs. */
  refreshing = false;
  /** Why the last page request failed; cleared when a page is asked for again. */
  pageFailure: ApiError | null = null;
  /** The service said that the last page stored is its last one. */
  noMorePages = false;
  /** The page request under way, for a caller that goes on once it has come. */
  private pageRequest: Promise<NewsModel> | null = null;
  /**
   * Moves at every fresh start and refresh: an answer to a request made before belongs to a list
   * that is gone and is dropped.
   */
  private listGeneration = 0;

  /** Starts the list afresh, with a new client; does not notify. */
  initStream(): void {
    this.networkApi = new NetworkApi();
    this.replaceData(new NewsModel());
    this.resetPaging();
  }

  /**
   * Stores the page as the first one while nothing is stored, else appends its new items, then
   * notifies. Answers of a list started afresh since are dropped. Resolves with the page's record.
   */
  async fetchdata(page: number): Promise<NewsModel> {
    const generation = this.listGeneration;
    const fetched = await this.networkApi.getData(page);
    if (generation !== this.listGeneration) {
      return fetched;
    }
    const stored = this.data.results;
    if (stored === null) {
      this.replaceData(fetched);
    } else {
      // In place: the home list holds this very array and learns of its growth from the count.
      appendNewItems(stored, fetched.results ?? []);
      developerLog(`After added in data ${stored.length}`);
    }
    this.pageArrived(page, fetched);
    this.notifyListeners();
    return fetched;
  }

  /**
   * The list has come to its end: asks for the next page, unless one is under way, the service
   * has no more, or the last one failed (that one is asked for again by `retryPage`).
   */
  loadNextPage(): void {
    if (this.pageUnderWay || this.noMorePages || this.pageFailure !== null) {
      return;
    }
    this.requestPage(this.nextPage);
  }

  /** Asks again for the page that failed (page 1 too); nothing while a request is under way. */
  retryPage(): void {
    if (this.pageUnderWay) {
      return;
    }
    if (this.pageFailure !== null || this.data.results === null) {
      this.requestPage(this.nextPage);
    }
  }

  /**
   * Asks for page 1 afresh, with the list request's own cache rules. When the service answers,
   * its page replaces the list and paging starts again from it; a page under way meanwhile is
   * dropped. When it does not (the request fails, or only the copy kept of page 1 stands in for
   * it) the list stays as it was, and what came instead is given back. Without a list yet, it is
   * the same as asking for page 1 again.
   */
  async refresh(): Promise<RefreshShortfall | null> {
    if (this.refreshing) {
      return null;
    }
    if (this.data.results === null) {
      this.retryPage();
      return null;
    }
    this.listGeneration += 1;
    const generation = this.listGeneration;
    this.pageUnderWay = true;
    this.refreshing = true;
    this.notifyListeners();
    const fetched = await this.networkApi.getData(1);
    if (generation !== this.listGeneration) {
      return null;
    }
    this.pageUnderWay = false;
    this.refreshing = false;
    const shortfall = refreshShortfall(fetched);
    if (shortfall !== null) {
      this.notifyListeners();
      return shortfall;
    }
    this.replaceData(fetched);
    this.pageFailure = null;
    this.pageArrived(1, fetched);
    this.notifyListeners();
    return null;
  }

  /**
   * Pages up to `pages`, one after the other, as far as they come: the list the reader had open.
   * Stops at a failure, at the service's last page and when the list is started afresh.
   */
  async restorePages(pages: number): Promise<void> {
    const generation = this.listGeneration;
    while (
      this.pagesLoaded < pages &&
      generation === this.listGeneration &&
      !this.noMorePages &&
      this.pageFailure === null
    ) {
      // A page asked for meanwhile (page 1 again at a report of being online) is waited for.
      await (this.pageUnderWay && this.pageRequest !== null
        ? this.pageRequest
        : this.requestPage(this.nextPage));
    }
  }

  private requestPage(page: number): Promise<NewsModel> {
    this.pageUnderWay = true;
    this.pageFailure = null;
    this.notifyListeners();
    this.pageRequest = this.fetchdata(page);
    return this.pageRequest;
  }

  private pageArrived(page: number, fetched: NewsModel): void {
    this.pageUnderWay = false;
    if (fetched.results === null) {
      this.pageFailure = fetched.error ?? new ApiError(failedPageMessage);
      return;
    }
    this.nextPage = page + 1;
    this.noMorePages = !hasNextPage(fetched.pagination);
  }

  private replaceData(data: NewsModel): void {
    this.data = data;
    this.dataVersion += 1;
  }

  private resetPaging(): void {
    this.listGeneration += 1;
    this.nextPage = 1;
    this.pageUnderWay = false;
    this.refreshing = false;
    this.pageFailure = null;
    this.noMorePages = false;
  }

  /** Articles and information pages each get a fresh client and leave the list alone. */
  reqNewsDetail(slug: string): Promise<NewsDetailModel> {
    return new NetworkApi().getNewsDetail(slug);
  }

  getAboutData(): Promise<MoreDetail | null> {
    return new NetworkApi().getAboutUsData();
  }

  gettermsOfuse(): Promise<MoreDetail | null> {
    return new NetworkApi().gettermsOfUse();
  }

  getPrivacyPolicy(): Promise<MoreDetail | null> {
    return new NetworkApi().getPrivacypolicy();
  }
}
