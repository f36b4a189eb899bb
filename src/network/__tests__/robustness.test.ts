// Hostile answers through the local news service, drawn by fast-check. Every call must resolve,
// never reject, to exactly what the rules make of the answer. The expected outcome is worked out
// here from how the answer was made, by the rules as the app's users meet them, never by the
// app's own mapping or message code. A failure prints fast-check's seed and path: set
// ROBUSTNESS_SEED and ROBUSTNESS_PATH to replay it (and its shrinking) alone.
import fc from 'fast-check';

import { settings } from '@/config/settings';
import { isJsonObject, type JsonObject, type JsonValue } from '@/model/json';
import { captureDiagnostics } from '@testing/diagnostics';
import {
  timing,
  type BodyShape,
  type HostileCase,
  type Operation,
  schemas,
  type Schema,
  endsByReceiveTimeout,
  faultsFor,
  hostileCase,
  receivedBody,
} from '@testing/hostile_answers';
import { freshStore, newsServiceForEachTest } from '@testing/news_service';

import { NetworkApi } from '../api_network';
import type { ResponseStore } from '../cache/response_store';

const service = newsServiceForEachTest();

const unexpected = 'Unexpected error occurred. Please contact our customer support.';
const receiveTimeout = 'Receive timeout in connection with API server';
const noConnection = 'Connection failed due to internet connection';
const nothingCollected = 'Error occurred. Please try again.';
const not200Message = 'Please try again';
const eightDays = 8 * 86400_000;
const informationPaths = ['/about/us', '/about/terms-of-use', '/about/privacy-policy'] as const;
const runs = 6;
const casesPerRun = 60;
// Read before any test replaces it: a replaced value reads back as the replacement.
const appReceiveTimeoutMs = settings.receiveTimeoutMs;
const errorField: Record<Exclude<Operation, 'information'>, string> = {
  list: 'error',
  article: 'apiError',
};

/**
 * A record's fields by the names the app gives them, nested records and lists alike; what the
 * body sent and what the app made of it are both put in this form to be compared.
 */
function view(schema: Schema, source: Record<string, unknown>, byKey: boolean): JsonObject {
  const fields: JsonObject = {};
  for (const [key, name, type] of schema) {
    const value = source[byKey ? key : name] ?? null;
    if (typeof type === 'object' && 'record' in type && isJsonObject(value)) {
      fields[name] = view(type.record, value, byKey);
    } else if (typeof type === 'object' && 'list' in type && Array.isArray(value)) {
      fields[name] = value.map((element: unknown) =>
        isJsonObject(element) ? view(type.list, element, byKey) : null,
      );
    } else {
      fields[name] = value as JsonValue;
    }
  }
  return fields;
}

/** The message the members of an error body give: their strings, in the order of the text. */
function collectedMessage(members: [string, JsonValue][]): string {
  let message = '';
  const add = (line: string): void => {
    message = message === '' ? line : `${message}\n${line}`;
  };
  collecting: for (const [, value] of members) {
    if (typeof value === 'string') {
      add(value);
      continue;
    }
    if (!Array.isArray(value)) {
      break;
    }
    for (const element of value) {
      if (typeof element !== 'string') {
        break collecting;
      }
      if (element !== '') {
        add(element);
      }
    }
  }
  return message === '' ? nothingCollected : message;
}

function errorBodyMessage(shape: BodyShape): string {
  return shape.kind === 'fits' || shape.kind === 'misfit'
    ? collectedMessage(shape.members)
    : nothingCollected;
}

/** What a call must yield, in the form `outcome` gives it. */
function expected({ operation, answer }: HostileCase): string {
  const failed = (message: string): string => {
    if (operation === 'information') {
      return 'none';
    }
    const record = { [errorField[operation]]: { message } };
    return JSON.stringify(view(schemas[operation], record, true));
  };
  const { shape, text } = receivedBody(answer);
  if (endsByReceiveTimeout(answer)) {
    return failed(receiveTimeout);
  }
  if (answer.delivery === 'dropped') {
    return failed(noConnection);
  }
  if (answer.delivery === 'droppedAfterHeaders' && text !== '') {
    return failed(noConnection);
  }
  if (answer.declaresJson && shape.kind === 'notJson') {
    return failed(noConnection);
  }
  if (answer.status < 200 || answer.status > 299) {
    return failed(errorBodyMessage(shape));
  }
  if (answer.status !== 200) {
    return failed(not200Message);
  }
  if (!answer.declaresJson || shape.kind !== 'fits') {
    return failed(unexpected);
  }
  return JSON.stringify(view(schemas[operation], Object.fromEntries(shape.members), true));
}

/** What a call yielded: a record's fields, "none", or how it rejected. */
function outcome(operation: Operation, result: unknown): string {
  if (result === null) {
    return 'none';
  }
  if (!isJsonObject(result)) {
    return `not a record: ${String(result)}`;
  }
  return JSON.stringify(view(schemas[operation], result, false));
}

interface Case extends HostileCase {
  /** Unique within the test: it names the case's page or slug and sets its clock. */
  index: number;
  /** The request path after the base URL. */
  path: string;
}

let nextIndex = 0;

function placed(drawn: HostileCase, informationPath: (typeof informationPaths)[number]): Case {
  const index = nextIndex++;
  const path =
    drawn.operation === 'list'
      ? `/news/category/kelvora/?page=${1000 + index}`
      : drawn.operation === 'article'
        ? `/news/hostile-${index}`
        : informationPath;
  return { ...drawn, index, path };
}

const drawnCase = fc
  .tuple(
    fc.constantFrom<Operation>('list', 'list', 'article', 'information').chain(hostileCase),
    fc.constantFrom(...informationPaths),
  )
  .map(([drawn, path]) => ({ drawn, path }));

function call(api: NetworkApi, item: Case): Promise<unknown> {
  switch (item.path) {
    case '/about/us':
      return api.getAboutUsData();
    case '/about/terms-of-use':
      return api.gettermsOfUse();
    case '/about/privacy-policy':
      return api.getPrivacypolicy();
    default:
      return item.operation === 'list'
        ? api.getData(1000 + item.index)
        : api.getNewsDetail(`hostile-${item.index}`);
  }
}

/**
 * Answers that end by the receive time-out go to clients with a short one; all others to
 * clients with the app's own, so a busy test process cannot turn them into time-outs. Each
 * client's clock stands eight days after the last, so no stored information page answers.
 */
function client(store: ResponseStore, start: number, item: Case): NetworkApi {
  const receiveTimeoutMs = endsByReceiveTimeout(item.answer)
    ? timing.receiveTimeoutMs
    : appReceiveTimeoutMs;
  jest.replaceProperty(settings, 'receiveTimeoutMs', receiveTimeoutMs);
  return new NetworkApi({ store, clock: () => start + item.index * eightDays });
}

function described(item: Case, got: string): string {
  const { body, ...answer } = item.answer;
  return [
    `#${item.index} ${item.operation} ${JSON.stringify(answer)}`,
    `body ${JSON.stringify(body.text.slice(0, 120))} (${body.shape.kind})`,
    `got ${got.slice(0, 200)}`,
    `expected ${expected(item).slice(0, 200)}`,
  ].join('\n');
}

it('yields the record the rules give for every hostile answer, and never rejects', async () => {
  const diagnostics = captureDiagnostics();
  const store = freshStore();
  const start = Date.now();

  const run = async (item: Case): Promise<string | null> => {
    service().setFault(`/v1${item.path}`, faultsFor(item.answer));
    const got = await call(client(store, start, item), item).then(
      (result) => outcome(item.operation, result),
      (error: unknown) => `rejected with ${String(error)}`,
    );
    return got === expected(item) ? null : described(item, got);
  };

  const property = fc.asyncProperty(
    fc.array(drawnCase, { minLength: 1, maxLength: casesPerRun, size: 'max' }),
    async (drawn) => {
      const cases = drawn.map(({ drawn: each, path }) => placed(each, path));
      const byNetwork = cases.filter((item) => item.operation !== 'information');
      // One lane per information page, as a page can have only one fault at a time.
      const lanes = informationPaths.map(async (path) => {
        const found: (string | null)[] = [];
        for (const item of cases.filter((each) => each.path === path)) {
          found.push(await run(item));
        }
        return found;
      });
      const results = await Promise.all([Promise.all(byNetwork.map(run)), ...lanes]);
      expect(results.flat().filter((mismatch) => mismatch !== null)).toEqual([]);
    },
  );
  const seed = process.env.ROBUSTNESS_SEED;
  await fc.assert(property, {
    numRuns: runs,
    ...(seed === undefined ? {} : { seed: Number(seed), path: process.env.ROBUSTNESS_PATH }),
  });

  expect(diagnostics.debug.filter((line) => line.includes('\n'))).toEqual([]);
}, 120_000);
