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
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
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

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read<T extends JsonValue>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: JsonValue) => value is T,
): T | null {
  // A missing key reads like an explicit null.
  const value = json[key] ?? null;
  if (value === null) return null;
  if (!accepts(value)) throw new JsonTypeError(`"${key}"`, expected, value);
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  return read(json, key, 'a string', (v): v is string => typeof v === 'string');
}

// JSON.parse cannot tell 2 from 2.0, so any whole number counts as an integer.
export function readInteger(json: JsonObject, key: string): number | null {
  return read(json, key, 'an integer', (v): v is number => Number.isInteger(v));
}

export function readBoolean(json: JsonObject, key: string): boolean | null {
  return read(json, key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  return read(json, key, 'an object', isObject);
}

export function readArray(json: JsonObject, key: string): JsonArray | null {
  return read(json, key, 'an array', (v): v is JsonArray => Array.isArray(v));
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
  if (array === null) return null;
  return array.map((element, index) => {
    if (!isObject(element)) throw new JsonTypeError(`"${key}"[${index}]`, 'an object', element);
    return fromJson(element);
  });
}
