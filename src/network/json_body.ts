import { type JsonObject, type JsonValue, JsonTypeError, readObject } from '../model/json';

/** A decoded body that must be a JSON object; throws a JsonTypeError naming what it is instead. */
export function jsonObjectBody(data: JsonValue): JsonObject {
  const body = readObject({ body: data }, 'body');
  if (body === null) {
    throw new JsonTypeError('"body"', 'an object', data);
  }
  return body;
}
