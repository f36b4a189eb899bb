import type { JsonObject, JsonValue } from '@/model/json';

import type { HttpFailure } from './http_failure';

/** Response header names are lower case. */
export type HttpHeaders = Readonly<Record<string, string>>;

/** How the response cache treats one request. */
export interface CacheOptions {
  /** How long a stored answer stays usable. */
  maxAgeSeconds: number;
  /** Ask the network even when a usable stored answer exists. */
  forceRefresh: boolean;
  /**
   * Whether the caller can read this body. Only JSON objects it can read are stored, so that no
   * answer it cannot use (a portal's login page, a broken record) replaces a good copy.
   */
  fits(body: JsonObject): boolean;
}

export interface HttpRequest {
  method: 'GET';
  url: string;
  headers: HttpHeaders;
  cache: CacheOptions;
}

export interface HttpResponse {
  request: HttpRequest;
  status: number;
  headers: HttpHeaders;
  /** The body decoded from JSON when it was declared as JSON, else its text. */
  data: JsonValue;
  /** The body exactly as received (for a stored answer: as stored). */
  text: string;
  /**
   * Set on a stored answer given in place of a failed request: when it was stored (milliseconds
   * since the epoch), and the failure it stands in for.
   */
  standsInFor?: { storedAt: number; failure: HttpFailure };
}
