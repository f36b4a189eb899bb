// The user-facing message of a failed list or article request.
import { ApiError } from '../model/error';
import { isJsonObject, type JsonValue, JsonTypeError } from '../model/json';
import { debugFailure, debugPrint } from '../platform/diagnostics';

import { HttpFailure, type HttpFailureKind } from './http/http_failure';
import type { HttpResponse } from './http/http_types';
import { jsonObjectBody } from './json_body';
import { topLevelKeys } from './json_members';

const unexpected = 'Unexpected error occurred. Please contact our customer support.';
const nothingCollected = 'Error occurred. Please try again.';

const messages: Record<Exclude<HttpFailureKind, 'badResponse'>, string> = {
  connectTimeout: 'Connection timeout with server',
  sendTimeout: 'Connection send timeout',
  receiveTimeout: 'Receive timeout in connection with API server',
  cancel: 'Request was cancelled',
  other: 'Connection failed due to internet connection',
};

/** Never throws: every failure, whatever it is, gets a message. */
export function handleError(error: unknown): ApiError {
  if (!(error instanceof HttpFailure)) {
    return new ApiError(unexpected);
  }
  if (error.kind !== 'badResponse') {
    return new ApiError(messages[error.kind]);
  }
  if (error.response === null) {
    return new ApiError(unexpected);
  }
  try {
    return new ApiError(_processErrorMessage(bodyText(error.response)));
  } catch (failure) {
    debugPrint(debugFailure(failure));
    return new ApiError(unexpected);
  }
}

/**
 * A body decoded into an object is handed on as JSON text: the text as it arrived, which is that
 * object with its members in their order (writing the object out again would move integer-like
 * keys to the front). Any other body goes as its text.
 */
function bodyText(response: HttpResponse): string {
  const { data } = response;
  if (typeof data === 'string') {
    return data;
  }
  if (isJsonObject(data)) {
    return response.text;
  }
  return JSON.stringify(data);
}

/**
 * The message an error body carries: its string members and the strings of its array members,
 * in body order, one per line. Collection stops at the first value of another type.
 */
export function _processErrorMessage(text: string): string {
  const lines: string[] = [];
  try {
    const body = jsonObjectBody(JSON.parse(text) as JsonValue);
    for (const key of topLevelKeys(text)) {
      collect(lines, key, body[key] ?? null);
    }
  } catch (error) {
    debugPrint(debugFailure(error));
  }
  return lines.length === 0 ? nothingCollected : lines.join('\n');
}

function collect(lines: string[], key: string, value: JsonValue): void {
  if (typeof value === 'string') {
    add(lines, value);
    return;
  }
  if (!Array.isArray(value)) {
    throw new JsonTypeError(`"${key}"`, 'a string or an array of strings', value);
  }
  value.forEach((element, index) => {
    if (typeof element !== 'string') {
      throw new JsonTypeError(`"${key}"[${index}]`, 'a string', element);
    }
    if (element !== '') {
      add(lines, element);
    }
  });
}

/**
 * An empty string adds a bare line feed to a message that holds text, and nothing to an empty one.
 */
function add(lines: string[], text: string): void {
  if (lines.length === 0 && text === '') {
    return;
  }
  lines.push(text);
}
