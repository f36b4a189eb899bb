// Seeded hostile answers of the news service for the robustness test: random statuses, bodies
// that are records, broken records, random or truncated JSON, garbage, HTML, deep or huge JSON,
// under content types that do or do not declare JSON, delivered whole, late, in pieces or not
// at all.
import type { Fault } from '../../../news-server/server';
import type { Random } from '../../../news-server/catalog/random';
import type { JsonObject, JsonValue } from '../../model/json';

export type Operation = 'list' | 'article' | 'information';

export type Delivery =
  'whole' | 'late' | 'quickPieces' | 'slowPieces' | 'dropped' | 'droppedAfterHeaders';

export interface HostileAnswer {
  status: number;
  contentType: string;
  declaresJson: boolean;
  body: string;
  delivery: Delivery;
}

/**
 * Timing of the deliveries. Late answers and slow pieces come after the receive time-out that
 * the test sets for them; a busy test process only makes them later still.
 */
export const TIMING = { receiveTimeoutMs: 600, lateMs: 1000, slowPieceMs: 900, quickPieceMs: 5 };

/** The body as the client gets it: Node never sends one with a 204 or 304, whatever is written. */
export function receivedBody(answer: HostileAnswer): string {
  return answer.status === 204 || answer.status === 304 ? '' : answer.body;
}

/**
 * Whether the answer ends by the receive time-out: a late one, or a body in slow pieces. Without
 * a body, slow pieces leave the headers alone, which are the whole answer at once.
 */
export function endsByReceiveTimeout(answer: HostileAnswer): boolean {
  return (
    answer.delivery === 'late' || (answer.delivery === 'slowPieces' && receivedBody(answer) !== '')
  );
}

type FieldType =
  'text' | 'integer' | 'boolean' | 'anyObject' | { record: Schema } | { list: Schema };
type Schema = readonly (readonly [string, FieldType])[];

const CATEGORY: Schema = [
  ['title', 'text'],
  ['slug', 'text'],
];
const AUTHOR: Schema = [
  ['name', 'text'],
  ['photo', 'text'],
  ['slug', 'text'],
  ['is_organization', 'boolean'],
];
const ITEM: Schema = [
  ['title', 'text'],
  ['slug', 'text'],
  ['author', { record: AUTHOR }],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['categories', { list: CATEGORY }],
  ['thumbnail', 'text'],
  ['excerpt', 'text'],
];
const ERROR: Schema = [['message', 'text']];
const PAGINATION: Schema = [
  ['count', 'integer'],
  ['page', 'integer'],
  ['pages', 'integer'],
  ['previous', 'text'],
  ['next', 'text'],
  ['size', 'integer'],
];
const SCHEMAS: Record<Operation, Schema> = {
  list: [
    ['error', { record: ERROR }],
    ['pagination', { record: PAGINATION }],
    ['results', { list: ITEM }],
  ],
  article: [
    ['title', 'text'],
    ['subtitle', 'text'],
    ['author', 'anyObject'],
    ['createdAt', 'text'],
    ['updatedAt', 'text'],
    ['headerImage', 'text'],
    ['description', 'text'],
    ['thumbnail', 'text'],
    ['excerpt', 'text'],
    ['categories', { list: CATEGORY }],
    ['apiError', { record: ERROR }],
  ],
  information: [
    ['title', 'text'],
    ['subtitle', 'text'],
    ['created_at', 'text'],
    ['updated_at', 'text'],
    ['header_image', 'text'],
    ['content', 'text'],
    ['thumbnail', 'text'],
    ['excerpt', 'text'],
    ['microdata_item_type', 'text'],
  ],
};

const CONTENT_TYPES: readonly (readonly [string, boolean])[] = [
  ['application/json; charset=utf-8', true],
  ['application/json; charset=utf-8', true],
  ['application/json', true],
  ['application/problem+json', true],
  ['text/html; charset=utf-8', false],
  ['text/plain', false],
  ['application/octet-stream', false],
];

const STATUSES = [
  200, 200, 200, 200, 200, 200, 201, 203, 204, 206, 299, 300, 304, 400, 401, 403, 404, 404, 418,
  422, 429, 500, 500, 502, 503, 504, 599,
];

const DELIVERIES: readonly Delivery[] = [
  'whole',
  'whole',
  'whole',
  'whole',
  'whole',
  'whole',
  'whole',
  'whole',
  'whole',
  'whole',
  'late',
  'quickPieces',
  'quickPieces',
  'slowPieces',
  'dropped',
  'droppedAfterHeaders',
];

const HTML =
  '<!DOCTYPE html>\n<html><head><title>502</title></head><body>Bad gateway</body></html>';

// Whole code points outside the surrogates, so that text survives UTF-8 unchanged; quotes and
// backslashes often, as JSON has to escape them.
const CODE_POINTS: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0x00, 0x1f],
  [0xa0, 0xd7ff],
  [0x1f300, 0x1f6ff],
  [0x22, 0x22],
  [0x5c, 0x5c],
];

function text(random: Random): string {
  const length = random.pick([0, 1, 5, 20, 80]);
  let result = '';
  for (let index = 0; index < length; index += 1) {
    const [low, high] = random.pick(CODE_POINTS);
    result += String.fromCodePoint(random.between(low, high));
  }
  return result;
}

const fewElements = (random: Random): number => random.between(0, 4);

/** `elements` sets the length of the record's own lists; lists further down stay short. */
function validValue(type: FieldType, random: Random, elements: number): JsonValue {
  if (random.next() < 0.1) return null;
  if (type === 'text') return text(random);
  if (type === 'integer') return random.between(-5, 100_000);
  if (type === 'boolean') return random.next() < 0.5;
  if (type === 'anyObject') return { name: text(random), extra: [1, { deeper: text(random) }] };
  if ('record' in type) return validRecord(type.record, random);
  return Array.from({ length: elements }, () => validRecord(type.list, random));
}

function validRecord(schema: Schema, random: Random, elements = fewElements(random)): JsonObject {
  const record: JsonObject = {};
  for (const [key, type] of schema) {
    if (random.next() < 0.1) continue;
    record[key] = validValue(type, random, elements);
  }
  return record;
}

function wrongValue(type: FieldType | 'element', random: Random): JsonValue {
  if (type === 'text') return random.pick<JsonValue>([1, 2.5, true, {}, ['x']]);
  if (type === 'integer') return random.pick<JsonValue>(['1', 1.5, false, {}, [1]]);
  if (type === 'boolean') return random.pick<JsonValue>([0, 'true', {}, []]);
  if (type === 'element') return random.pick<JsonValue>(['x', 1, null, [], true]);
  if (type === 'anyObject' || 'record' in type) return random.pick<JsonValue>(['x', 1, [], true]);
  return random.pick<JsonValue>([{}, 'x', 1, true]);
}

/** Every place in a record that can hold a value of the wrong type, with a way to put one there. */
function slots(record: JsonObject, schema: Schema, random: Random): (() => void)[] {
  const found: (() => void)[] = [];
  for (const [key, type] of schema) {
    found.push(() => {
      record[key] = wrongValue(type, random);
    });
    const value = record[key];
    if (typeof type !== 'object' || value === null || value === undefined) continue;
    if ('record' in type && typeof value === 'object' && !Array.isArray(value)) {
      found.push(...slots(value, type.record, random));
    }
    if ('list' in type && Array.isArray(value)) {
      value.forEach((element, index) => {
        found.push(() => {
          value[index] = wrongValue('element', random);
        });
        if (typeof element === 'object' && element !== null && !Array.isArray(element)) {
          found.push(...slots(element, type.list, random));
        }
      });
    }
  }
  return found;
}

function randomJson(random: Random, depth: number): JsonValue {
  const choice = random.between(0, depth > 3 ? 3 : 5);
  switch (choice) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.pick([0, -1, 1e308, 0.1, 42]);
    case 3:
      return text(random);
    case 4:
      return Array.from({ length: random.between(0, 4) }, () => randomJson(random, depth + 1));
    default: {
      const object: JsonObject = {};
      for (let index = random.between(0, 4); index > 0; index -= 1) {
        object[random.pick(['a', 'detail', '0', '12', 'message', text(random)])] = randomJson(
          random,
          depth + 1,
        );
      }
      return object;
    }
  }
}

function body(operation: Operation, random: Random): string {
  const schema = SCHEMAS[operation];
  const roll = random.next();
  if (roll < 0.3) return JSON.stringify(validRecord(schema, random));
  if (roll < 0.55) {
    const record = validRecord(schema, random);
    random.pick(slots(record, schema, random))();
    return JSON.stringify(record);
  }
  if (roll < 0.65) return JSON.stringify(randomJson(random, 0));
  if (roll < 0.75) {
    const whole = JSON.stringify(validRecord(schema, random));
    return whole.slice(0, random.between(0, whole.length - 1));
  }
  if (roll < 0.8) return text(random);
  if (roll < 0.85) return HTML;
  if (roll < 0.9) {
    const depth = random.pick([10, 5000, 100_000]);
    const deep = '['.repeat(depth) + ']'.repeat(depth);
    return random.next() < 0.5 ? deep : `{"${schema[0]?.[0] ?? 'a'}":${deep}}`;
  }
  if (roll < 0.93) return JSON.stringify(validRecord(schema, random, 500));
  return JSON.stringify(randomJson(random, 0) ?? {});
}

export function hostileAnswer(operation: Operation, random: Random): HostileAnswer {
  const [contentType, declaresJson] = random.pick(CONTENT_TYPES);
  return {
    status: random.pick(STATUSES),
    contentType,
    declaresJson,
    body: body(operation, random),
    delivery: random.pick(DELIVERIES),
  };
}

/** The faults that make the service give this answer. */
export function faultsFor(answer: HostileAnswer): Fault[] {
  const status: Fault = {
    kind: 'status',
    status: answer.status,
    body: answer.body,
    contentType: answer.contentType,
  };
  switch (answer.delivery) {
    case 'whole':
      return [status];
    case 'late':
      return [status, { kind: 'delay', ms: TIMING.lateMs }];
    case 'quickPieces':
      return [status, { kind: 'chunked', chunks: 4, delayMs: TIMING.quickPieceMs }];
    case 'slowPieces':
      return [status, { kind: 'chunked', chunks: 3, delayMs: TIMING.slowPieceMs }];
    case 'dropped':
      return [{ kind: 'destroy' }];
    case 'droppedAfterHeaders':
      return [status, { kind: 'destroy', afterHeaders: true }];
  }
}
