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

// Parsed by hand rather than with URL: React Native's URL is a set of regular expressions that
// reads some addresses differently from the standard one used in tests.
const URL_PARTS = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/** Where the answer to a request is stored. */
export function entryAddress(method: string, url: string): Pick<CacheEntry, 'key' | 'subKey'> {
  const [, host = '', path = '', query = ''] = URL_PARTS.exec(url) ?? [];
  return { key: `${method.toUpperCase()} ${host.toLowerCase()}${path}`, subKey: query };
}

export function isLive(entry: CacheEntry, now: number): boolean {
  return now < entry.expiresAt;
}
