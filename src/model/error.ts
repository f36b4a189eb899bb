/*
 * Carries an error's message from JSON and back; a missing message becomes null, and one that is
 * not text throws.
 */
import { type JsonObject, readText } from './json';

export class ApiError {
  message: string | null;

  constructor(message: string | null = null) {
    this.message = message;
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
