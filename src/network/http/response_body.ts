import type { JsonValue } from '@/model/json';

import type { HttpHeaders } from './http_types';

/**
 * application/json, text/json, or any application type with the +json suffix (problem+json,
 * ld+json...).
 */
function declaresJson(headers: HttpHeaders): boolean {
  const mediaType = (headers['content-type'] ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return (
    mediaType === 'application/json' ||
    mediaType === 'text/json' ||
    /^application\/[^/\s]+\+json$/.test(mediaType)
  );
}

/**
 * The body as the client hands it on: decoded when the answer declares JSON, else its text.
 * A leading byte-order mark is no part of the JSON text and is dropped before decoding; a body
 * empty without it has nothing to decode and stays an empty text. Throws when a body declared as
 * JSON does not parse.
 */
export function decodeBody(headers: HttpHeaders, text: string): JsonValue {
  if (!declaresJson(headers)) {
    return text;
  }
  const json = text.startsWith('\uFEFF') ? text.slice(1) : text;
  return json === '' ? json : (JSON.parse(json) as JsonValue);
}
