import { NetInfoStateType } from '@react-native-community/netinfo';

import {
  answerConnectivityQuery,
  connectivityQueriesAsked,
  failConnectivityQuery,
  reportConnectivity,
  restartConnectivityService,
} from '@testing/netinfo_mock';

import { ConnectivityChangeNotifier } from '../connectivity_provider';

const { none, cellular, wifi, ethernet, bluetooth, vpn, other, unknown, wimax } = NetInfoStateType;

let connectivity: ConnectivityChangeNotifier;
let notifications: boolean[];

beforeEach(() => {
  restartConnectivityService();
  connectivity = new ConnectivityChangeNotifier();
  notifications = [];
  connectivity.addListener(() => notifications.push(connectivity.isOnline));
});

afterEach(() => connectivity.dispose());

it('starts offline, subscribed to changes once, without notifying', () => {
  expect(connectivity.isOnline).toBe(false);
  expect(notifications).toEqual([]);
  reportConnectivity(wifi);
  expect(notifications).toEqual([true]);
});

// When a change also changes whether the internet is reachable, the library first hands on the
// status it holds with the new reachability, then the new one: two reports of one change.
describe('each reported change is applied and notified', () => {
  it.each<[string, NetInfoStateType[], boolean[]]>([
    ['mobile', [cellular], [true]],
    ['Wi-Fi', [wifi], [true]],
    ['no connection', [none], [false]],
    ['mobile after no connection', [none, cellular], [false, false, true]],
    ['Wi-Fi again while online', [wifi, wifi], [true, true]],
    ['ethernet after no connection', [none, ethernet], [false, false, false]],
    [
      'kinds that say nothing about being online',
      [wifi, ethernet, bluetooth, vpn, other, unknown, wimax],
      [true, true, true, true, true, true, true],
    ],
  ])('%s', (_case, reports, onlineAtEachNotification) => {
    for (const kind of reports) {
      reportConnectivity(kind);
    }
    expect(notifications).toEqual(onlineAtEachNotification);
  });
});

describe('the initial query', () => {
  it('is applied like a report, and the status the library hands the new subscription is not', async () => {
    const queriesBefore = connectivityQueriesAsked();
    const load = connectivity.initialLoad();
    await answerConnectivityQuery(wifi);
    await load;
    // The library asked at its start and for the new subscriber, and the initial query asked:
    // each answer is broadcast as a report; the subscriber's own copy of one is not heard again.
    expect(connectivityQueriesAsked() - queriesBefore).toBe(1);
    expect(notifications).toEqual([true, true, true, true]);
  });

  it('is the first status of a state made while the library already holds one', async () => {
    reportConnectivity(wifi);
    const queriesBefore = connectivityQueriesAsked();
    const second = new ConnectivityChangeNotifier();
    const heard: boolean[] = [];
    second.addListener(() => heard.push(second.isOnline));
    expect(second.isOnline).toBe(false);

    await second.initialLoad();
    // The library answers from the status it holds, without asking the device again.
    expect(connectivityQueriesAsked()).toBe(queriesBefore);
    expect(heard).toEqual([true]);
    reportConnectivity(none);
    expect(heard).toEqual([true, true, false]);
    second.dispose();
  });

  it('is applied in arrival order with the changes, so a late answer wins', async () => {
    const load = connectivity.initialLoad();
    reportConnectivity(wifi);
    await answerConnectivityQuery(none);
    await load;
    expect(notifications).toEqual([true, true, false, false, false, false]);
    expect(connectivity.isOnline).toBe(false);
  });

  it('changes nothing and notifies nobody when it fails', async () => {
    const failed = expect(connectivity.initialLoad()).rejects.toThrow(
      'connectivity service unavailable',
    );
    await failConnectivityQuery(new Error('connectivity service unavailable'));
    await failed;
    expect(notifications).toEqual([]);
    expect(connectivity.isOnline).toBe(false);
    reportConnectivity(wifi);
    expect(notifications).toEqual([true]);
  });
});

it('closes its subscription when the app root goes', () => {
  connectivity.dispose();
  reportConnectivity(wifi);
  expect(notifications).toEqual([]);
  // A subscription left open would still apply the report.
  expect(connectivity.isOnline).toBe(false);
});
