export type JsonValue = string | number | boolean | null | JsonObject | JsonArray;
export type JsonObject = { [key: string]: JsonValue };
export type JsonArray = JsonValue[];

/** The constructor argument of a record: any of its fields, the rest default to null. */
export type RecordFields<T> = Partial<Omit<T, 'toJson' | 'toJSON'>>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, found: JsonValue) {
    super(`Expected ${key} to be ${expected}, found ${describe(found)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: JsonValue): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'an array';
  }
  switch (typeof value) {
    case 'string':
      return `a string ${JSON.stringify(value)}`;
    case 'number':
      return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
    case 'boolean':
      return `${value}`;
    default:
      return 'an object';
  }
}

/**
 * Whether a decoded value is an object, not null or an array. A JSON value it holds is a
 * JsonObject; what any other parser gave may still hold anything.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a JSON text holds; null for a text that is not JSON or holds another value. */
export function parseJsonObject(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isJsonObject(value) ? value : null;
}

// Each reader checks the expected type first: these run for every field of every item of a page.
// A missing key reads like an explicit null.

function mismatch(key: string, expected: string, value: JsonValue): JsonTypeError {
  return new JsonTypeError(`"${key}"`, expected, value);
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') {
    return value;
  }
  if (value == null) {
    return null;
  }
  throw mismatch(key, 'a string', value);
}

// JSON.parse cannot tell 2 from 2.0, so any whole number counts as an integer.
export function readInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (Number.isInteger(value)) {
    return value as number;
  }
  if (value == null) {
    return null;
  }
  throw mismatch(key, 'an integer', value);
}

export function readBoolean(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (typeof value === 'boolean') {
    return value;
  }
  if (value == null) {
    return null;
  }
  throw mismatch(key, 'a boolean', value);
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value == null) {
    return null;
  }
  if (isJsonObject(value)) {
    return value;
  }
  throw mismatch(key, 'an object', value);
}

export function readArray(json: JsonObject, key: string): JsonArray | null {
  const value = json[key];
  if (Array.isArray(value)) {
    return value;
  }
  if (value == null) {
    return null;
  }
  throw mismatch(key, 'an array', value);
}

/** A nested record, parsed only when its key holds a value. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | null {
  const object = readObject(json, key);
  return object === null ? null : fromJson(object);
}

/** A list of records; an empty array gives an empty list, and every element must be an object. */
export function readRecordList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | null {
  const array = readArray(json, key);
  if (array === null) {
    return null;
  }
  const records: T[] = [];
  for (let index = 0; index < array.length; index += 1) {
    const element = array[index] as JsonValue;
    if (!isJsonObject(element)) {
      throw new JsonTypeError(`"${key}"[${index}]`, 'an object', element);
    }
    records.push(fromJson(element));
  }
  return records;
}
