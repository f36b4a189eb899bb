import type { JsonValue } from '@/model/json';
import { urlOrigin } from '@/utils/url_parts';

import { HttpFailure } from './http_failure';
import type { CacheOptions, HttpHeaders, HttpRequest, HttpResponse } from './http_types';
import { decodeBody } from './response_body';
import { sendRequest, type Timeouts } from './xhr_transport';

/**
 * Sees every request before it is sent, every accepted response and every failure. onRequest and
 * onFailure may answer in the network's place; an answer given that way is returned as it is,
 * without passing onResponse. None of the three may reject.
 */
export interface HttpInterceptor {
  onRequest(request: HttpRequest): Promise<HttpResponse | null>;
  onResponse(response: HttpResponse): Promise<void>;
  onFailure(failure: HttpFailure): Promise<HttpResponse | null>;
}

interface HttpClientOptions extends Timeouts {
  /** Paths are appended to it as they are, so it carries no trailing slash. */
  baseUrl: string;
  headers: HttpHeaders;
  interceptor: HttpInterceptor | null;
}

function isAccepted(status: number): boolean {
  return status >= 200 && status <= 299;
}

export class HttpClient {
  constructor(readonly options: Readonly<HttpClientOptions>) {}

  /** Answers with a status from 200 to 299, or rejects with an HttpFailure. */
  async get(path: string, cache: CacheOptions): Promise<HttpResponse> {
    const { baseUrl, headers, interceptor } = this.options;
    const request: HttpRequest = { method: 'GET', url: baseUrl + path, headers, cache };
    const early = await interceptor?.onRequest(request);
    if (early) {
      return early;
    }
    let response: HttpResponse;
    try {
      response = await this.fetch(request);
    } catch (error) {
      const failure =
        error instanceof HttpFailure
          ? error
          : new HttpFailure('other', 'the request failed', request, null, { cause: error });
      const fallback = await interceptor?.onFailure(failure);
      if (fallback) {
        return fallback;
      }
      throw failure;
    }
    await interceptor?.onResponse(response);
    return response;
  }

  private async fetch(request: HttpRequest): Promise<HttpResponse> {
    const { url, ...answer } = await sendRequest(request, this.options);
    // A redirect may lead anywhere; only the service itself speaks for the service.
    const origin = urlOrigin(url === '' ? request.url : url);
    if (origin === null || origin !== urlOrigin(this.options.baseUrl)) {
      throw new HttpFailure('other', `answered from another origin: ${url}`, request);
    }
    let data: JsonValue;
    try {
      data = decodeBody(answer.headers, answer.text);
    } catch (error) {
      throw new HttpFailure('other', 'the body declared as JSON does not parse', request, null, {
        cause: error,
      });
    }
    const response: HttpResponse = { request, ...answer, data };
    if (!isAccepted(response.status)) {
      throw new HttpFailure('badResponse', `status ${response.status}`, request, response);
    }
    return response;
  }
}
