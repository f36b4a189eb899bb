// The app-wide news state: the home screen's list, grown page by page, and the door through which
// screens reach the news service.
import { ChangeNotifier } from './change_notifier';
import type { MoreDetail } from '../model/about_us';
import { NewsModel } from '../model/news_data_model';
import type { NewsDetailModel } from '../model/news_detail_model';
import { NetworkApi } from '../network/api_network';
import { developerLog } from '../platform/diagnostics';

export class NewsProvider extends ChangeNotifier {
  /** Empty until the first page arrives; later pages are appended to its results. */
  data = new NewsModel();
  /** The client of the list pages. */
  networkApi = new NetworkApi();

  /** Starts the list afresh, with a new client; does not notify. */
  initStream(): void {
    this.networkApi = new NetworkApi();
    this.data = new NewsModel();
  }

  /**
   * Stores the page as the first one while nothing is stored, else appends its items. Calls may
   * overlap: each applies its page when its own answer arrives. Resolves with whether the page
   * came, so that the home screen can ask for a failed one again.
   */
  async fetchdata(page: number): Promise<boolean> {
    const fetched = await this.networkApi.getData(page);
    const stored = this.data.results;
    if (stored === null) {
      this.data = fetched;
    } else {
      // In place: the home list holds this very array and learns of its growth from the count.
      for (const item of fetched.results ?? []) {
        stored.push(item);
      }
      developerLog(`After added in data ${stored.length}`);
    }
    this.notifyListeners();
    return fetched.results !== null;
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
