import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { Platform } from 'react-native';

import { AdsConsent, mobileAdsInstance } from '@testing/ads_mock';
import { captureDiagnostics } from '@testing/diagnostics';
import { app as firebaseApp } from '@testing/firebase_mock';

import { App } from '../app';
import { settings } from '../config/settings';
import { appFlavor, Flavor, setAppFlavor } from '../flavors';
import { main, pictureTidyDelayMs } from '../main_kelvora';
import { imageFileCache } from '../platform/files/image_file_cache';
import * as rootHost from '../platform/start/root_host';

const toolkitHandler = ErrorUtils.getGlobalHandler();
let shownWithFlavor: (Flavor | null)[];
let showRoot: jest.SpyInstance;

beforeEach(() => {
  // Start-up leaves a timer behind (the viewer's tidy-up); a test moves the clock to it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  // A build with the consent step, as by default; a test may turn it off.
  jest.replaceProperty(settings, 'adConsent', true);
  // The permission to track, which waits for the home screen, has the ads step's own tests.
  jest.replaceProperty(settings, 'trackingRequest', false);
  shownWithFlavor = [];
  showRoot = jest
    .spyOn(rootHost, 'showRoot')
    .mockImplementation(() => shownWithFlavor.push(appFlavor));
});

afterEach(() => {
  jest.useRealTimers();
  ErrorUtils.setGlobalHandler(toolkitHandler);
  setAppFlavor(null);
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

function firstCall(mock: jest.Mock | jest.SpyInstance): number {
  const [order] = mock.mock.invocationCallOrder;
  if (order === undefined) {
    throw new Error('never called');
  }
  return order;
}

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each([
    ['asks for ad consent', true],
    ['starts the ads SDK', false],
  ])(
    'starts Firebase and waits for it, then crash reporting, %s, the edition and the root',
    async (_step, adConsent) => {
      jest.replaceProperty(settings, 'adConsent', adConsent);
      let firebaseStarted = () => {};
      firebaseApp.getApps.mockReturnValueOnce([]);
      firebaseApp.initializeApp.mockReturnValueOnce(
        new Promise((resolve) => {
          firebaseStarted = () => resolve({ name: '[DEFAULT]', options: {} });
        }),
      );
      const started = main();
      await settle();
      expect(firebaseApp.initializeApp).toHaveBeenCalledTimes(1);
      expect(getCrashlytics).not.toHaveBeenCalled();
      expect(AdsConsent.requestInfoUpdate).not.toHaveBeenCalled();
      expect(mobileAdsInstance.initialize).not.toHaveBeenCalled();
      expect(showRoot).not.toHaveBeenCalled();

      firebaseStarted();
      await started;
      // The ads step: the consent request, or without it the SDK start itself.
      const adsStep = adConsent ? AdsConsent.requestInfoUpdate : mobileAdsInstance.initialize;
      expect(firstCall(firebaseApp.initializeApp)).toBeLessThan(
        firstCall(getCrashlytics as jest.Mock),
      );
      expect(firstCall(getCrashlytics as jest.Mock)).toBeLessThan(firstCall(adsStep));
      expect(firstCall(adsStep)).toBeLessThan(firstCall(showRoot));
      expect(shownWithFlavor).toEqual([Flavor.KELVORA]);
      expect(showRoot).toHaveBeenCalledWith(<App />);

      // With consent the SDK starts once the answer is in, which nothing waited for.
      await settle();
      expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
      expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(adConsent ? 1 : 0);
    },
  );

  it('shows the root without waiting for the ads SDK, whose failure is only printed', async () => {
    const diagnostics = captureDiagnostics();
    mobileAdsInstance.initialize.mockReturnValueOnce(Promise.reject(new Error('no ads today')));
    await main(Flavor.WMB);
    expect(shownWithFlavor).toEqual([Flavor.WMB]);
    await settle();
    expect(diagnostics.debug).toContain('Mobile ads could not start: Error: no ads today');
  });

  it('shows the root while the consent platform has not answered', async () => {
    AdsConsent.requestInfoUpdate.mockReturnValueOnce(new Promise(() => {}));
    await main();
    expect(shownWithFlavor).toEqual([Flavor.KELVORA]);
    expect(mobileAdsInstance.initialize).not.toHaveBeenCalled();
  });

  it("tidies the viewer's pictures once the first screens are up, not before", async () => {
    const tidy = jest.spyOn(imageFileCache, 'tidy');
    await main();
    jest.advanceTimersByTime(pictureTidyDelayMs - 1);
    expect(tidy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tidy).toHaveBeenCalledTimes(1);
  });

  it('goes on without crash reporting when Firebase cannot start', async () => {
    const diagnostics = captureDiagnostics();
    firebaseApp.getApps.mockReturnValueOnce([]);
    firebaseApp.initializeApp.mockRejectedValueOnce(new Error('bad options'));
    await main();
    expect(diagnostics.debug).toContain('Firebase could not start: Error: bad options');
    expect(getCrashlytics).not.toHaveBeenCalled();
    expect(shownWithFlavor).toEqual([Flavor.KELVORA]);
  });
});

it.each([
  ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
  ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
  ['windows', 'DefaultFirebaseOptions have not been configured for windows'],
  ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
])('stops on %s before anything starts: "%s"', async (os, message) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await expect(main()).rejects.toThrow(message);
  expect(firebaseApp.initializeApp).not.toHaveBeenCalled();
  expect(getCrashlytics).not.toHaveBeenCalled();
  expect(AdsConsent.requestInfoUpdate).not.toHaveBeenCalled();
  expect(mobileAdsInstance.initialize).not.toHaveBeenCalled();
  expect(appFlavor).toBeNull();
  expect(showRoot).not.toHaveBeenCalled();
});
