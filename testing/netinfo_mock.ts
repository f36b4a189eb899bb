/* The connectivity service at its library boundary: the library's own bookkeeping over a native
   side that the tests play. As in the library, its state manager starts at the first subscription
   or query and then asks the native side for the current status; it keeps the latest status it
   has seen, hands that to every new subscriber (once the first answer has come, if it has none
   yet), and broadcasts every native answer and every native change to all subscribers. A query
   resolves with the latest status without asking the native side once there is one. The native
   side answers only when the test does, so that no answer arrives behind a test's back. Plain
   functions, not jest.fn, so that no mock reset can take their behaviour away. */
import type {
  NetInfoChangeHandler,
  NetInfoState,
  NetInfoStateType as StateType,
} from '@react-native-community/netinfo';

const shipped: { NetInfoStateType: typeof StateType } = jest.requireActual(
  '@react-native-community/netinfo/jest/netinfo-mock.js',
);

export const NetInfoStateType = shipped.NetInfoStateType;

interface NativeQuery {
  resolve(state: NetInfoState): void;
  reject(error: Error): void;
}

const subscriptions = new Set<NetInfoChangeHandler>();
let pendingQueries: NativeQuery[] = [];
let queriesAsked = 0;
let started = false;
let latest: NetInfoState | null = null;

/** A fresh object per native answer or change, as the native module sends. */
function stateOf(kind: StateType): NetInfoState {
  return {
    type: kind,
    isConnected: kind !== NetInfoStateType.none,
    isInternetReachable: kind !== NetInfoStateType.none,
    details: null,
  } as NetInfoState;
}

function broadcast(state: NetInfoState): NetInfoState {
  latest = state;
  for (const handler of [...subscriptions]) handler(state);
  return state;
}

/** One current-status query to the native side, broadcast when it is answered. */
function askNative(): Promise<NetInfoState> {
  queriesAsked += 1;
  return new Promise<NetInfoState>((resolve, reject) =>
    pendingQueries.push({ resolve, reject }),
  ).then(broadcast);
}

function start(): void {
  if (started) return;
  started = true;
  // The library leaves a failure of its start-up query unhandled; nothing here depends on it.
  askNative().catch(() => {});
}

/** The native side reports a change: every open subscription hears it. */
export function reportConnectivity(kind: StateType): void {
  broadcast(stateOf(kind));
}

function takePendingQueries(): NativeQuery[] {
  const queries = pendingQueries;
  if (queries.length === 0) {
    throw new Error('The app has not asked for the connection status');
  }
  pendingQueries = [];
  return queries;
}

/** Lets what one native answer set off run before the next answer comes, as on the phone. */
const nextEvent = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The native side answers every query still open, oldest first, each as an event of its own:
 * the device has one status.
 */
export async function answerConnectivityQuery(kind: StateType): Promise<void> {
  for (const query of takePendingQueries()) {
    query.resolve(stateOf(kind));
    await nextEvent();
  }
}

export async function failConnectivityQuery(error: Error): Promise<void> {
  for (const query of takePendingQueries()) {
    query.reject(error);
    await nextEvent();
  }
}

/** How many current-status queries have reached the native side in this test file. */
export function connectivityQueriesAsked(): number {
  return queriesAsked;
}

export function openConnectivitySubscriptions(): number {
  return subscriptions.size;
}

/** A freshly started app: the library has no state manager yet and knows no status. */
export function restartConnectivityService(): void {
  subscriptions.clear();
  pendingQueries = [];
  started = false;
  latest = null;
}

export function addEventListener(handler: NetInfoChangeHandler): () => void {
  start();
  subscriptions.add(handler);
  if (latest) {
    handler(latest);
  } else {
    // The library leaves a failure of this query unhandled too.
    askNative().then(handler, () => {});
  }
  return () => subscriptions.delete(handler);
}

export function fetch(): Promise<NetInfoState> {
  start();
  return latest ? Promise.resolve(latest) : askNative();
}

export default { NetInfoStateType, addEventListener, fetch };
