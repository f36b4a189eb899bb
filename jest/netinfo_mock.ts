/* The connectivity service at its library boundary. Tests report changes to every open
   subscription; a current-status query waits until the test answers (or fails) it, so that no
   answer arrives behind a test's back. Plain functions, not jest.fn, so that no mock reset can
   take their behaviour away. */
import type {
  NetInfoChangeHandler,
  NetInfoState,
  NetInfoStateType as StateType,
} from '@react-native-community/netinfo';

const shipped: { NetInfoStateType: typeof StateType } = jest.requireActual(
  '@react-native-community/netinfo/jest/netinfo-mock.js',
);

export const NetInfoStateType = shipped.NetInfoStateType;

interface PendingQuery {
  resolve(state: NetInfoState): void;
  reject(error: Error): void;
}

const subscriptions = new Set<NetInfoChangeHandler>();
const pendingQueries: PendingQuery[] = [];
let queriesAsked = 0;

function stateOf(kind: StateType): NetInfoState {
  return {
    type: kind,
    isConnected: kind !== NetInfoStateType.none,
    isInternetReachable: null,
    details: null,
  } as NetInfoState;
}

/** Delivers a change report to every open subscription. */
export function reportConnectivity(kind: StateType): void {
  for (const handler of [...subscriptions]) handler(stateOf(kind));
}

function latestPendingQuery(): PendingQuery {
  const query = pendingQueries.pop();
  if (!query) throw new Error('The app has not asked for the connection status');
  return query;
}

/** Answers the latest unanswered current-status query. */
export function answerConnectivityQuery(kind: StateType): void {
  latestPendingQuery().resolve(stateOf(kind));
}

export function failConnectivityQuery(error: Error): void {
  latestPendingQuery().reject(error);
}

/** How many current-status queries the app has made in this test file. */
export function connectivityQueriesAsked(): number {
  return queriesAsked;
}

export function openConnectivitySubscriptions(): number {
  return subscriptions.size;
}

export function addEventListener(handler: NetInfoChangeHandler): () => void {
  subscriptions.add(handler);
  return () => subscriptions.delete(handler);
}

export function fetch(): Promise<NetInfoState> {
  queriesAsked += 1;
  return new Promise((resolve, reject) => pendingQueries.push({ resolve, reject }));
}

export default { NetInfoStateType, addEventListener, fetch };
