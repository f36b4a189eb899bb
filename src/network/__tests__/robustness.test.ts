// Hundreds of hostile answers through the local news service. Every call must resolve, never
// reject, to exactly what the rules make of the answer; the expected outcome is worked out here
// from the answer as the service sends it.
import { captureDiagnostics } from '../../../jest/diagnostics';
import { seededRandom } from '../../../news-server/catalog/random';
import { settings } from '../../config/settings';
import { MoreDetail } from '../../model/about_us';
import { ApiError } from '../../model/error';
import type { JsonObject, JsonValue } from '../../model/json';
import { NewsModel } from '../../model/news_data_model';
import { NewsDetailModel } from '../../model/news_detail_model';
import { _processErrorMessage } from '../api_error';
import { NetworkApi } from '../api_network';
import type { ResponseStore } from '../cache/response_store';
import {
  TIMING,
  type HostileAnswer,
  type Operation,
  endsByReceiveTimeout,
  faultsFor,
  hostileAnswer,
  receivedBody,
} from '../testing/hostile_answers';
import { freshStore, newsServiceForEachTest } from '../testing/news_service';

const service = newsServiceForEachTest();

const UNEXPECTED = 'Unexpected error occurred. Please contact our customer support.';
const RECEIVE_TIMEOUT = 'Receive timeout in connection with API server';
const NO_CONNECTION = 'Connection failed due to internet connection';
const NOTHING_COLLECTED = 'Error occurred. Please try again.';
const EIGHT_DAYS = 8 * 86400_000;
const INFORMATION_PATHS = ['/about/us', '/about/terms-of-use', '/about/privacy-policy'] as const;
const CASES = 360;
const BATCH = 60;

type Result = NewsModel | NewsDetailModel | MoreDetail | null;

/** What a call yields, as text that can be compared. */
function summary(result: Result): string {
  if (result === null) return 'none';
  const error =
    result instanceof NewsModel ? result.error : 'apiError' in result ? result.apiError : null;
  return `${JSON.stringify(result)} | ${error?.message ?? 'no error'}`;
}

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failed(operation: Operation, message: string): Result {
  if (operation === 'list') return new NewsModel({ error: new ApiError(message) });
  if (operation === 'article') return new NewsDetailModel({ apiError: new ApiError(message) });
  return null;
}

function parsed(operation: Operation, body: JsonObject): Result {
  if (operation === 'list') return NewsModel.fromJson(body);
  if (operation === 'article') return NewsDetailModel.fromJson(body);
  return MoreDetail.fromJson(body);
}

function bodyMessage(data: JsonValue, received: string): string {
  if (typeof data === 'string' || isObject(data)) return _processErrorMessage(received);
  try {
    JSON.stringify(data);
    return NOTHING_COLLECTED;
  } catch {
    return UNEXPECTED;
  }
}

function expected(operation: Operation, answer: HostileAnswer): Result {
  const received = receivedBody(answer);
  if (endsByReceiveTimeout(answer)) return failed(operation, RECEIVE_TIMEOUT);
  switch (answer.delivery) {
    case 'dropped':
      return failed(operation, NO_CONNECTION);
    case 'droppedAfterHeaders':
      if (received !== '') return failed(operation, NO_CONNECTION);
      break;
    default:
      break;
  }
  let data: JsonValue = received;
  if (received !== '' && answer.declaresJson) {
    try {
      data = JSON.parse(received) as JsonValue;
    } catch {
      return failed(operation, NO_CONNECTION);
    }
  }
  if (answer.status < 200 || answer.status > 299) {
    return failed(operation, bodyMessage(data, received));
  }
  if (answer.status !== 200) return failed(operation, 'Please try again');
  if (!isObject(data)) return failed(operation, UNEXPECTED);
  try {
    return parsed(operation, data);
  } catch {
    return failed(operation, UNEXPECTED);
  }
}

interface Case {
  index: number;
  operation: Operation;
  answer: HostileAnswer;
  /** The request path after the base URL. */
  path: string;
}

function cases(): Case[] {
  const random = seededRandom('hostile answers');
  return Array.from({ length: CASES }, (_, index) => {
    const operation = random.pick<Operation>(['list', 'list', 'article', 'information']);
    const path =
      operation === 'list'
        ? `/news/category/kelvora/?page=${1000 + index}`
        : operation === 'article'
          ? `/news/hostile-${index}`
          : random.pick(INFORMATION_PATHS);
    return { index, operation, answer: hostileAnswer(operation, random), path };
  });
}

function call(api: NetworkApi, item: Case): Promise<Result> {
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
 * clients with the app's own, so a busy test process cannot turn them into time-outs.
 */
function clientMaker(store: ResponseStore, start: number): (item: Case) => NetworkApi {
  const made = (receiveTimeoutMs: number) => (item: Case) => {
    jest.replaceProperty(settings, 'receiveTimeoutMs', receiveTimeoutMs);
    // Each information page is asked with a clock eight days on, so no stored copy answers it.
    return new NetworkApi({ store, clock: () => start + item.index * EIGHT_DAYS });
  };
  const quick = made(TIMING.receiveTimeoutMs);
  const patient = made(settings.receiveTimeoutMs);
  return (item) => (endsByReceiveTimeout(item.answer) ? quick(item) : patient(item));
}

it('yields the record the rules give for every hostile answer, and never rejects', async () => {
  const diagnostics = captureDiagnostics();
  const all = cases();
  const wanted = all.map((item) => summary(expected(item.operation, item.answer)));
  const client = clientMaker(freshStore(), Date.now());
  const got: string[] = [];

  const run = async (item: Case): Promise<void> => {
    service().setFault(`/v1${item.path}`, faultsFor(item.answer));
    got[item.index] = await call(client(item), item).then(summary, (error: unknown) => {
      return `rejected with ${String(error)}`;
    });
  };
  const byNetwork = all.filter((item) => item.operation !== 'information');
  const batches = (async () => {
    for (let from = 0; from < byNetwork.length; from += BATCH) {
      await Promise.all(byNetwork.slice(from, from + BATCH).map(run));
    }
  })();
  // One lane per information page, as a page can have only one fault at a time.
  const lanes = INFORMATION_PATHS.map(async (path) => {
    for (const item of all.filter((each) => each.path === path)) await run(item);
  });
  await Promise.all([batches, ...lanes]);

  const mismatches = all
    .filter((item) => got[item.index] !== wanted[item.index])
    .map(({ index, operation, answer: { body, ...answer } }) =>
      [
        `#${index} ${operation} ${JSON.stringify(answer)} body ${JSON.stringify(body.slice(0, 80))}`,
        `got ${got[index]?.slice(0, 160)}`,
        `expected ${wanted[index]?.slice(0, 160)}`,
      ].join('\n'),
    );
  expect(mismatches).toEqual([]);
  expect(diagnostics.debug.filter((line) => line.includes('\n'))).toEqual([]);
}, 60_000);
