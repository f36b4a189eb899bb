import type { HttpHeaders } from './http_types';
import type { JsonValue } from '../../model/json';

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
 * An empty body has nothing to decode and stays an empty text. Throws when a body declared as
 * JSON does not parse.
 */
export function decodeBody(headers: HttpHeaders, text: string): JsonValue {
  if (text === '' || !declaresJson(headers)) return text;
  return JSON.parse(text) as JsonValue;
}
