import {
  type JsonObject,
  JsonTypeError,
  parseJsonObject,
  readArray,
  readBoolean,
  readInteger,
  readObject,
  readRecordList,
  readText,
} from '../json';

const fixture: JsonObject = {
  text: 'a',
  number: 2,
  fraction: 1.5,
  flag: false,
  object: { a: 1 },
  array: [],
  nothing: null,
};

describe('JSON readers', () => {
  it.each([
    ['text', readText, 'text', 'a'],
    ['integer', readInteger, 'number', 2],
    ['boolean', readBoolean, 'flag', false],
    ['object', readObject, 'object', { a: 1 }],
    ['array', readArray, 'array', []],
  ] as const)('read a %s', (_, reader, key, expected) => {
    expect(reader(fixture, key)).toEqual(expected);
    expect(reader(fixture, 'nothing')).toBeNull();
    expect(reader(fixture, 'missing')).toBeNull();
  });

  it.each([
    ['text', readText, 'number', 'Expected "number" to be a string, found the integer 2'],
    ['integer', readInteger, 'text', 'Expected "text" to be an integer, found a string "a"'],
    [
      'integer',
      readInteger,
      'fraction',
      'Expected "fraction" to be an integer, found the number 1.5',
    ],
    ['boolean', readBoolean, 'text', 'Expected "text" to be a boolean, found a string "a"'],
    ['object', readObject, 'array', 'Expected "array" to be an object, found an array'],
    ['array', readArray, 'object', 'Expected "object" to be an array, found an object'],
  ] as const)('refuse a %s from "%s"', (_, reader, key, message) => {
    const read = (): unknown => reader(fixture, key);
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('names the position of an array element that is not an object', () => {
    const json: JsonObject = { list: [{}, 'x'] };
    expect(() => readRecordList(json, 'list', (o) => o)).toThrow(
      'Expected "list"[1] to be an object, found a string "x"',
    );
  });
});

describe('parseJsonObject', () => {
  it.each([
    ['cut short', '{"a": 1'],
    ['empty', ''],
    ['an array', '[{"a": 1}]'],
    ['null', 'null'],
    ['a string', '"{}"'],
    ['a number', '2'],
  ])('gives null for a text that is %s', (_what, text) => {
    expect(parseJsonObject(text)).toBeNull();
  });

  it('gives the object a text holds, with a key that would reach the prototype as its own', () => {
    const parsed = parseJsonObject('{"a": [1], "__proto__": {"b": 2}}');
    expect(parsed).toEqual({ a: [1], ['__proto__']: { b: 2 } });
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });
});
