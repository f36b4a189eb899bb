import { NetInfoStateType } from '@react-native-community/netinfo';

import {
  answerConnectivityQuery,
  failConnectivityQuery,
  openConnectivitySubscriptions,
  reportConnectivity,
} from '../../../jest/netinfo_mock';
import { ConnectivityChangeNotifier } from '../connectivity_provider';

const { none, cellular, wifi, ethernet, bluetooth, vpn, other, unknown, wimax } = NetInfoStateType;

let connectivity: ConnectivityChangeNotifier;
let notifications: boolean[];

beforeEach(() => {
  connectivity = new ConnectivityChangeNotifier();
  notifications = [];
  connectivity.addListener(() => notifications.push(connectivity.isOnline));
});

afterEach(() => connectivity.dispose());

it('starts offline, subscribed to changes, without notifying', () => {
  expect(connectivity.isOnline).toBe(false);
  expect(openConnectivitySubscriptions()).toBe(1);
  expect(notifications).toEqual([]);
});

describe('each reported change is applied and notified', () => {
  it.each<[string, NetInfoStateType[], boolean[]]>([
    ['mobile', [cellular], [true]],
    ['Wi-Fi', [wifi], [true]],
    ['no connection', [none], [false]],
    ['mobile after no connection', [none, cellular], [false, true]],
    ['Wi-Fi again while online', [wifi, wifi], [true, true]],
    ['ethernet after no connection', [none, ethernet], [false, false]],
    [
      'kinds that say nothing about being online',
      [wifi, ethernet, bluetooth, vpn, other, unknown, wimax],
      [true, true, true, true, true, true, true],
    ],
  ])('%s', (_case, reports, onlineAtEachNotification) => {
    for (const kind of reports) reportConnectivity(kind);
    expect(notifications).toEqual(onlineAtEachNotification);
  });
});

describe('the initial query', () => {
  it('is applied like a report', async () => {
    const load = connectivity.initialLoad();
    answerConnectivityQuery(wifi);
    await load;
    expect(notifications).toEqual([true]);
  });

  it('is applied in arrival order with the changes, so a late answer wins', async () => {
    const load = connectivity.initialLoad();
    reportConnectivity(wifi);
    answerConnectivityQuery(none);
    await load;
    expect(notifications).toEqual([true, false]);
    expect(connectivity.isOnline).toBe(false);
  });

  it('changes nothing and notifies nobody when it fails', async () => {
    reportConnectivity(wifi);
    const load = connectivity.initialLoad();
    failConnectivityQuery(new Error('connectivity service unavailable'));
    await expect(load).rejects.toThrow('connectivity service unavailable');
    expect(notifications).toEqual([true]);
    expect(connectivity.isOnline).toBe(true);
  });
});

it('closes its subscription when the app root goes', () => {
  connectivity.dispose();
  expect(openConnectivitySubscriptions()).toBe(0);
  reportConnectivity(wifi);
  expect(notifications).toEqual([]);
});
