// The one client of the news service. No failure leaves it: list pages and articles always yield
// a record, carrying an ApiError when the request failed; information pages yield a page or null.
import { settings } from '../config/settings';
import { flavorCategoryPath } from '../flavors';
import { MoreDetail } from '../model/about_us';
import { articlePath } from '../model/article_slug';
import { ApiError } from '../model/error';
import { NewsModel } from '../model/news_data_model';
import { NewsDetailModel } from '../model/news_detail_model';
import { debugFailure, debugPrint } from '../platform/diagnostics';

import { handleError } from './api_error';
import { ResponseCache, type ResponseCacheOptions } from './cache/response_cache';
import { HttpClient } from './http/http_client';
import type { CacheOptions } from './http/http_types';
import { RecordReader } from './record_reader';

const daySeconds = 86400;

/** List pages and articles always come from the network; a copy serves only when it fails. */
const newsCache = { maxAgeSeconds: daySeconds, forceRefresh: true };
const pageCache = { maxAgeSeconds: 7 * daySeconds, forceRefresh: false };

const not200Message = 'Please try again';

export class NetworkApi {
  readonly httpClient: HttpClient;

  /** The cache options are for tests; the app uses the shared disk layer and the real clock. */
  constructor(cache: ResponseCacheOptions = {}) {
    this.httpClient = new HttpClient({
      baseUrl: settings.newsApiUrl,
      connectTimeoutMs: settings.connectTimeoutMs,
      receiveTimeoutMs: settings.receiveTimeoutMs,
      headers: { 'Accept-Language': 'en-US' },
      interceptor: new ResponseCache(cache),
    });
  }

  /** One page of the current edition's news; `page` counts from 1. */
  async getData(page: number): Promise<NewsModel> {
    const path = `${flavorCategoryPath()}?page=${page}`;
    const reader = new RecordReader((json) => NewsModel.fromJson(json));
    try {
      const response = await this.httpClient.get(path, { ...newsCache, fits: reader.fits });
      if (response.status !== 200) {
        return new NewsModel({ error: new ApiError(not200Message) });
      }
      const model = reader.read(response.data);
      if (response.standsInFor !== undefined) {
        const { storedAt, failure } = response.standsInFor;
        model.standsInFor = { storedAt, failure: handleError(failure) };
      }
      return model;
    } catch (error) {
      return new NewsModel({ error: handleError(error) });
    }
  }

  async getNewsDetail(slug: string): Promise<NewsDetailModel> {
    const reader = new RecordReader((json) => NewsDetailModel.fromJson(json));
    try {
      const cache: CacheOptions = { ...newsCache, fits: reader.fits };
      const response = await this.httpClient.get(articlePath(slug), cache);
      if (response.status !== 200) {
        return new NewsDetailModel({ apiError: new ApiError(not200Message) });
      }
      return reader.read(response.data);
    } catch (error) {
      debugPrint(debugFailure(error));
      return new NewsDetailModel({ apiError: handleError(error) });
    }
  }

  getAboutUsData(): Promise<MoreDetail | null> {
    return this.informationPage('/about/us');
  }

  gettermsOfUse(): Promise<MoreDetail | null> {
    return this.informationPage('/about/terms-of-use');
  }

  getPrivacypolicy(): Promise<MoreDetail | null> {
    return this.informationPage('/about/privacy-policy');
  }

  private async informationPage(path: string): Promise<MoreDetail | null> {
    const reader = new RecordReader((json) => MoreDetail.fromJson(json));
    try {
      const response = await this.httpClient.get(path, { ...pageCache, fits: reader.fits });
      if (response.status !== 200) {
        return null;
      }
      return reader.read(response.data);
    } catch (error) {
      // "Error" run together with the failure's text, no separator: the fixed form of this line.
      debugPrint(`Error${debugFailure(error)}`);
      return null;
    }
  }
}
