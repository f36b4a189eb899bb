/* The connectivity service's native module (RNCNetInfo), which the tests play; the library's own
   JavaScript runs on it unchanged. The native side answers a current-status query only when the
   test does, so that no answer arrives behind a test's back, and reports changes as the native
   event the library listens to. Each status carries the native side's reachability answer, as
   Android's does: without one the library would check the internet itself over the network.
   Plain functions, not jest.fn, so that no mock reset can take their behaviour away. */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

interface NativeQuery {
  resolve(state: NetInfoState): void;
  reject(error: Error): void;
}

let pendingQueries: NativeQuery[] = [];
let queriesAsked = 0;

/** The module as React Native's bridge hands it to the library. */
export const nativeNetInfo = {
  configure(): void {},
  getCurrentState(): Promise<NetInfoState> {
    queriesAsked += 1;
    return new Promise<NetInfoState>((resolve, reject) => pendingQueries.push({ resolve, reject }));
  },
  // The event emitter's bookkeeping on the native side; events reach JavaScript regardless.
  addListener(): void {},
  removeListeners(): void {},
};

/** The library's name of the native module's change event. */
const changeEvent = 'netInfo.networkStatusDidChange';

/** A fresh object per native answer or change, as the native module sends. */
function stateOf(kind: NetInfoStateType): NetInfoState {
  return {
    type: kind,
    isConnected: kind !== NetInfoStateType.none,
    isInternetReachable: kind !== NetInfoStateType.none,
    details: null,
  } as NetInfoState;
}

/** The native side reports a change. */
export function reportConnectivity(kind: NetInfoStateType): void {
  DeviceEventEmitter.emit(changeEvent, stateOf(kind));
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
export async function answerConnectivityQuery(kind: NetInfoStateType): Promise<void> {
  for (const query of takePendingQueries()) {
    query.resolve(stateOf(kind));
    await nextEvent();
  }
}

/**
 * The native side fails the query asked last: the app's own, after the library's. Those stay
 * open: the library leaves the failure of its own queries unhandled, which a test run counts as
 * a fault of the test.
 */
export async function failConnectivityQuery(error: Error): Promise<void> {
  const query = pendingQueries.pop();
  if (query === undefined) {
    throw new Error('The app has not asked for the connection status');
  }
  query.reject(error);
  await nextEvent();
}

/** How many current-status queries have reached the native side in this test file. */
export function connectivityQueriesAsked(): number {
  return queriesAsked;
}

/**
 * The library's state made anew, as `configure` makes it: the subscriptions and the status it
 * held are gone, and the new state manager asks the native side for the status at once. The
 * queries still open are dropped unanswered.
 */
export function restartConnectivityService(): void {
  // A state manager first, where the library has none yet, so that there is one to make anew.
  NetInfo.addEventListener(() => {})();
  pendingQueries = [];
  NetInfo.configure({});
}
