import { type JsonObject, readText } from './json';

/**
 * Why a request failed, for a screen that acts on it (a saved copy stands in when offline). It
 * is not part of the error's JSON: an error read back from JSON is of the kind "other".
 */
export type ApiErrorKind = 'offline' | 'timeout' | 'badResponse' | 'other';

export class ApiError {
  message: string | null;
  readonly kind: ApiErrorKind;

  constructor(message: string | null = null, kind: ApiErrorKind = 'other') {
    this.message = message;
    this.kind = kind;
  }

  static fromJson(json: JsonObject): ApiError {
    return new ApiError(readText(json, 'message'));
  }

  toJson(): JsonObject {
    return { message: this.message };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
