// Hostile answers of the news service for the robustness test, as fast-check arbitraries: random
// statuses, bodies that are records, broken records, random or truncated JSON, garbage, HTML,
// deep or huge JSON, under content types that do or do not declare JSON, delivered whole, late,
// in pieces, stalled or not at all. Every body says what it is by how it was made, so that the
// test can tell what the client must make of it without asking the client's own code.
import fc from 'fast-check';

import type { Fault } from '../news_server/server';
import { isJsonObject, type JsonObject, type JsonValue } from '../src/model/json';

export type Operation = 'list' | 'article' | 'information';

type Delivery =
  'whole' | 'late' | 'quickPieces' | 'slowPieces' | 'stalled' | 'dropped' | 'droppedAfterHeaders';

/** What a body is, known from how it was made. */
export type BodyShape =
  /** An object that fits the operation's record; its members in the order of the text. */
  | { kind: 'fits'; members: [string, JsonValue][] }
  /** An object with a value of the wrong type somewhere in it. */
  | { kind: 'misfit'; members: [string, JsonValue][] }
  /** JSON that is not an object: an array, a text, a number, true, false or null. */
  | { kind: 'notObject'; value: JsonValue }
  /** Text that no JSON parser takes. */
  | { kind: 'notJson' }
  | { kind: 'empty' };

interface Body {
  text: string;
  shape: BodyShape;
}

interface HostileAnswer {
  status: number;
  contentType: string;
  declaresJson: boolean;
  body: Body;
  delivery: Delivery;
}

export interface HostileCase {
  operation: Operation;
  answer: HostileAnswer;
}

/**
 * Timing of the deliveries. Late answers and slow pieces come after the receive time-out that
 * the test sets for them; a busy test process only makes them later still.
 */
export const timing = { receiveTimeoutMs: 600, lateMs: 1000, slowPieceMs: 900, quickPieceMs: 5 };

/** The body as the client gets it: Node never sends one with a 204 or 304, whatever is written. */
export function receivedBody(answer: HostileAnswer): Body {
  return answer.status === 204 || answer.status === 304
    ? { text: '', shape: { kind: 'empty' } }
    : answer.body;
}

/**
 * Whether the answer ends by the receive time-out: a late one, or a body in slow pieces or
 * stalled half way. Without a body, the headers are the whole answer at once.
 */
export function endsByReceiveTimeout(answer: HostileAnswer): boolean {
  if (answer.delivery === 'late') {
    return true;
  }
  const stops = answer.delivery === 'slowPieces' || answer.delivery === 'stalled';
  return stops && receivedBody(answer).text !== '';
}

/** One field of a record: its JSON key, the record's own name for it, and its type. */
type Field = readonly [key: string, name: string, type: FieldType];
type FieldType =
  'text' | 'integer' | 'boolean' | 'anyObject' | { record: Schema } | { list: Schema };
export type Schema = readonly Field[];

const categorySchema: Schema = [
  ['title', 'title', 'text'],
  ['slug', 'slug', 'text'],
];
const authorSchema: Schema = [
  ['name', 'name', 'text'],
  ['photo', 'photo', 'text'],
  ['slug', 'slug', 'text'],
  ['is_organization', 'isOrganization', 'boolean'],
];
const itemSchema: Schema = [
  ['title', 'title', 'text'],
  ['slug', 'slug', 'text'],
  ['author', 'author', { record: authorSchema }],
  ['created_at', 'createdAt', 'text'],
  ['updated_at', 'updatedAt', 'text'],
  ['categories', 'categories', { list: categorySchema }],
  ['thumbnail', 'thumbnail', 'text'],
  ['excerpt', 'excerpt', 'text'],
];
const errorSchema: Schema = [['message', 'message', 'text']];
const paginationSchema: Schema = [
  ['count', 'count', 'integer'],
  ['page', 'page', 'integer'],
  ['pages', 'pages', 'integer'],
  ['previous', 'previous', 'text'],
  ['next', 'next', 'text'],
  ['size', 'size', 'integer'],
];

/** The records of the service as the app reads them. */
export const schemas: Record<Operation, Schema> = {
  list: [
    ['error', 'error', { record: errorSchema }],
    ['pagination', 'pagination', { record: paginationSchema }],
    ['results', 'results', { list: itemSchema }],
  ],
  article: [
    ['title', 'title', 'text'],
    ['subtitle', 'subtitle', 'text'],
    ['author', 'author', 'anyObject'],
    ['createdAt', 'createdAt', 'text'],
    ['updatedAt', 'updatedAt', 'text'],
    ['headerImage', 'headerImage', 'text'],
    ['description', 'description', 'text'],
    ['thumbnail', 'thumbnail', 'text'],
    ['excerpt', 'excerpt', 'text'],
    ['categories', 'categories', { list: categorySchema }],
    ['apiError', 'apiError', { record: errorSchema }],
  ],
  information: [
    ['title', 'title', 'text'],
    ['subtitle', 'subtitle', 'text'],
    ['created_at', 'createdAt', 'text'],
    ['updated_at', 'updatedAt', 'text'],
    ['header_image', 'headerImage', 'text'],
    ['content', 'content', 'text'],
    ['thumbnail', 'thumbnail', 'text'],
    ['excerpt', 'excerpt', 'text'],
    ['microdata_item_type', 'microdataItemType', 'text'],
  ],
};

const contentTypes: readonly (readonly [string, boolean])[] = [
  ['application/json; charset=utf-8', true],
  ['application/json', true],
  ['application/problem+json', true],
  ['text/json', true],
  ['text/html; charset=utf-8', false],
  ['text/plain', false],
  ['application/octet-stream', false],
];

// Redirect statuses other than 300 and 304 would be followed, and are tested on their own.
const answeredStatuses = [
  200, 201, 203, 204, 206, 299, 300, 304, 400, 401, 403, 404, 418, 422, 429, 500, 502, 503, 504,
  599,
];

const htmlPage =
  '<!DOCTYPE html>\n<html><head><title>502</title></head><body>Bad gateway</body></html>';

/** Texts of any code points, with quotes, backslashes and control characters often. */
const text = fc.string({
  unit: fc.oneof(
    fc.constantFrom('"', '\\', '\n', '\u0000', '\u2028'),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  ),
  maxLength: 80,
});

/** A record's members in schema order, each present or left out, null or of its type. */
function fittingMembers(schema: Schema, elements: fc.Arbitrary<number>): fc.Arbitrary<JsonObject> {
  const fields = schema.map(([key, , type]) =>
    fc.option(fc.option(fittingValue(type, elements), { freq: 10 }), { freq: 10 }).map(
      // The outer none leaves the key out, the inner one sends null.
      (value) => [key, value] as const,
    ),
  );
  return fc.tuple(...fields).map((pairs) => {
    const record: JsonObject = {};
    for (const [key, value] of pairs) {
      if (value !== null) {
        record[key] = value;
      }
    }
    return record;
  });
}

function fittingValue(type: FieldType, elements: fc.Arbitrary<number>): fc.Arbitrary<JsonValue> {
  if (type === 'text') {
    return text;
  }
  if (type === 'integer') {
    return fc.integer({ min: -5, max: 100_000 });
  }
  if (type === 'boolean') {
    return fc.boolean();
  }
  if (type === 'anyObject') {
    return text.map((name): JsonValue => ({ name, extra: [1, { deeper: name }] }));
  }
  if ('record' in type) {
    return fittingMembers(type.record, fewElements);
  }
  return elements.chain((length) =>
    fc.array(fittingMembers(type.list, fewElements), { minLength: length, maxLength: length }),
  );
}

const fewElements = fc.integer({ min: 0, max: 4 });

/** Values no reader of that type takes. */
function wrongValue(type: FieldType | 'element'): fc.Arbitrary<JsonValue> {
  if (type === 'text') {
    return fc.constantFrom<JsonValue>(1, 2.5, true, {}, ['x']);
  }
  if (type === 'integer') {
    return fc.constantFrom<JsonValue>('1', 1.5, false, {}, [1]);
  }
  if (type === 'boolean') {
    return fc.constantFrom<JsonValue>(0, 'true', {}, []);
  }
  if (type === 'element') {
    return fc.constantFrom<JsonValue>('x', 1, [], true);
  }
  if (type === 'anyObject' || 'record' in type) {
    return fc.constantFrom<JsonValue>('x', 1, [], true);
  }
  return fc.constantFrom<JsonValue>({}, 'x', 1, true);
}

/** Every place in a record that can hold a value, with the wrong values it can be given. */
function slots(
  record: JsonObject,
  schema: Schema,
): { put: (value: JsonValue) => void; wrong: fc.Arbitrary<JsonValue> }[] {
  const found: ReturnType<typeof slots> = [];
  for (const [key, , type] of schema) {
    found.push({ put: (value) => (record[key] = value), wrong: wrongValue(type) });
    const value = record[key];
    if (typeof type !== 'object' || value === null || value === undefined) {
      continue;
    }
    if ('record' in type && isJsonObject(value)) {
      found.push(...slots(value, type.record));
    }
    if ('list' in type && Array.isArray(value)) {
      value.forEach((element, index) => {
        found.push({ put: (wrong) => (value[index] = wrong), wrong: wrongValue('element') });
        if (isJsonObject(element)) {
          found.push(...slots(element, type.list));
        }
      });
    }
  }
  return found;
}

function misfitting(schema: Schema): fc.Arbitrary<JsonObject> {
  return fittingMembers(schema, fewElements).chain((record) => {
    const places = slots(structuredClone(record), schema).length;
    return fc.integer({ min: 0, max: places - 1 }).chain((place) => {
      const copy = structuredClone(record);
      const slot = slots(copy, schema)[place];
      if (slot === undefined) {
        throw new Error('No such place in the record');
      }
      return slot.wrong.map((wrong) => {
        slot.put(wrong);
        return structuredClone(copy);
      });
    });
  });
}

/** JSON of any kind but an object. Texts never hold JSON themselves. */
const notObject: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(0, -1, 1e308, 0.1, 42),
  text.map((value) => `~${value}`),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }) as fc.Arbitrary<JsonValue>,
);

/** Objects with keys no record reads, integer-like ones among them, in the order of the text. */
const foreignMembers = fc.uniqueArray(
  fc.tuple(
    fc.oneof(
      fc.constantFrom('a', 'detail', '0', '12', 'msg'),
      text.map((key) => `x-${key}`),
    ),
    fc.oneof(text, fc.array(text, { maxLength: 3 }), fc.jsonValue({ maxDepth: 2 })),
  ),
  { selector: ([key]) => key, maxLength: 5 },
) as fc.Arbitrary<[string, JsonValue][]>;

function objectText(members: [string, JsonValue][]): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

function body(operation: Operation): fc.Arbitrary<Body> {
  const schema = schemas[operation];
  const fits = (record: JsonObject): Body => ({
    text: JSON.stringify(record),
    shape: { kind: 'fits', members: Object.entries(record) },
  });
  const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);
  const deep = fc.constantFrom(10, 5000, 100_000).map(nested);
  return fc.oneof(
    { weight: 6, arbitrary: fittingMembers(schema, fewElements).map(fits) },
    {
      weight: 5,
      arbitrary: misfitting(schema).map((record) => ({
        text: JSON.stringify(record),
        shape: { kind: 'misfit' as const, members: Object.entries(record) },
      })),
    },
    {
      weight: 2,
      arbitrary: notObject.map((value) => ({
        text: JSON.stringify(value),
        shape: { kind: 'notObject' as const, value },
      })),
    },
    {
      // None of the foreign keys is read, so such an object is a record with nothing set.
      weight: 2,
      arbitrary: foreignMembers.map((members) => ({
        text: objectText(members),
        shape: { kind: 'fits' as const, members },
      })),
    },
    {
      weight: 2,
      arbitrary: fittingMembers(schema, fewElements).chain((record) => {
        const whole = JSON.stringify(record);
        return fc.integer({ min: 1, max: whole.length - 1 }).map((end) => ({
          text: whole.slice(0, end),
          shape: { kind: 'notJson' as const },
        }));
      }),
    },
    {
      weight: 2,
      arbitrary: fc
        .oneof(
          fc.constant(htmlPage),
          text.map((garbage) => `<${garbage}`),
        )
        .map((garbage) => ({
          text: garbage,
          shape: { kind: 'notJson' as const },
        })),
    },
    { weight: 1, arbitrary: fc.constant<Body>({ text: '', shape: { kind: 'empty' } }) },
    {
      // Only shallow: the message of an error status re-encodes a decoded array, which the
      // stack may not allow, and that outcome is the engine's.
      weight: 1,
      arbitrary: fc.constant<Body>({ text: nested(10), shape: { kind: 'notObject', value: [] } }),
    },
    {
      weight: 1,
      arbitrary: deep.map((array) => {
        const key = schema[0]?.[0] ?? 'a';
        return {
          text: `{${JSON.stringify(key)}:${array}}`,
          shape: { kind: 'misfit' as const, members: [[key, []]] as [string, JsonValue][] },
        };
      }),
    },
    {
      weight: 1,
      arbitrary: fittingMembers(schema, fc.constant(300)).map(fits),
    },
  );
}

const delivery = fc.oneof(
  { weight: 10, arbitrary: fc.constant<Delivery>('whole') },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Delivery>(
      'late',
      'quickPieces',
      'slowPieces',
      'stalled',
      'dropped',
      'droppedAfterHeaders',
    ),
  },
);

export function hostileCase(operation: Operation): fc.Arbitrary<HostileCase> {
  return fc
    .record({
      status: fc.constantFrom(...answeredStatuses),
      type: fc.constantFrom(...contentTypes),
      body: body(operation),
      delivery,
    })
    .map(({ status, type: [contentType, declaresJson], body: sent, delivery: how }) => ({
      operation,
      answer: { status, contentType, declaresJson, body: sent, delivery: how },
    }));
}

/** The faults that make the service give this answer. */
export function faultsFor(answer: HostileAnswer): Fault[] {
  const status: Fault = {
    kind: 'status',
    status: answer.status,
    body: answer.body.text,
    contentType: answer.contentType,
  };
  switch (answer.delivery) {
    case 'whole':
      return [status];
    case 'late':
      return [status, { kind: 'delay', ms: timing.lateMs }];
    case 'quickPieces':
      return [status, { kind: 'chunked', chunks: 4, delayMs: timing.quickPieceMs }];
    case 'slowPieces':
      return [status, { kind: 'chunked', chunks: 3, delayMs: timing.slowPieceMs }];
    case 'stalled':
      return [status, { kind: 'stall', afterBytes: Math.floor(answer.body.text.length / 2) }];
    case 'dropped':
      return [{ kind: 'destroy' }];
    case 'droppedAfterHeaders':
      return [status, { kind: 'destroy', afterHeaders: true }];
  }
}
