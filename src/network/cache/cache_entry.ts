import { urlParts } from '@/utils/url_parts';

import type { HttpHeaders } from '../http/http_types';

/** One stored answer, as both layers keep it. */
export interface CacheEntry {
  /** The method in capitals, the host and the path of the request URL. */
  key: string;
  /** The query of the request URL, without its "?"; empty when there is none. */
  subKey: string;
  /** The body re-encoded as JSON text. */
  body: string;
  status: number;
  headers: HttpHeaders;
  /** Milliseconds since the epoch; the entry counts as absent from then on. */
  expiresAt: number;
}

/** Where the answer to a request is stored. */
export function entryAddress(method: string, url: string): Pick<CacheEntry, 'key' | 'subKey'> {
  const { authority = '', path = '', query = '' } = urlParts(url) ?? {};
  return { key: `${method.toUpperCase()} ${authority}${path}`, subKey: query };
}

/**
 * Whether the entry may answer a request of this maximum age. One due further ahead than that
 * was stored while the clock ran ahead: it counts as expired, or it would be served for as long
 * as the clock was wrong.
 */
export function isLive(entry: CacheEntry, now: number, maxAgeMs: number): boolean {
  return now < entry.expiresAt && entry.expiresAt - now <= maxAgeMs;
}
