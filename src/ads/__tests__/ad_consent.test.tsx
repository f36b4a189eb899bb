import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import {
  AdsConsent,
  clearBannerViews,
  consentPlatform,
  consentStates,
  mobileAdsInstance,
  mountedBannerViews,
  resetConsentPlatform,
} from '@testing/ads_mock';
import { moveAppTo } from '@testing/app_state_mock';
import { captureDiagnostics } from '@testing/diagnostics';
import { resetTrackingPlatform, trackingPlatform } from '@testing/tracking_mock';

import { startAds } from '../ad_consent';
import { useScreenBanner } from '../banner_slot';

function Screen() {
  return useScreenBanner('homeBottomBanner');
}

function areaHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('banner-area').props.style).height;
}

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** Holds the consent form open until the returned function gives the user's answer. */
function holdConsentForm(): () => Promise<void> {
  const showForm = AdsConsent.loadAndShowConsentFormIfRequired.getMockImplementation();
  if (!showForm) {
    throw new Error('the stand-in has no consent form');
  }
  let answer = () => {};
  AdsConsent.loadAndShowConsentFormIfRequired.mockImplementationOnce(
    () => new Promise((resolve) => (answer = () => resolve(showForm()))),
  );
  return async () => {
    answer();
    await settle();
  };
}

/** Counts the banners mounted at the moment the SDK is started. */
function bannersAtSdkStart(): { count: number | null } {
  const seen: { count: number | null } = { count: null };
  mobileAdsInstance.initialize.mockImplementationOnce(async () => {
    seen.count = mountedBannerViews().length;
    return [];
  });
  return seen;
}

/** The debug lines but the banner area's own, which it writes on every render. */
function consentLines(lines: string[]): string[] {
  return lines.filter((line) => !line.startsWith('load ad '));
}

beforeEach(() => {
  jest.clearAllMocks();
  // A build with the consent step, as by default; a test may turn it off.
  jest.replaceProperty(settings, 'adConsent', true);
  jest.replaceProperty(settings, 'trackingRequest', true);
  clearBannerViews();
  resetConsentPlatform();
  resetTrackingPlatform();
});

it('requests no banner while the consent form is open, then starts the SDK, then the banners', async () => {
  consentPlatform.consentRequired = true;
  const answerForm = holdConsentForm();
  const atStart = bannersAtSdkStart();
  startAds();
  render(<Screen />);
  await settle();

  expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
  expect(AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  expect(mobileAdsInstance.initialize).not.toHaveBeenCalled();
  expect(mountedBannerViews()).toHaveLength(0);
  expect(areaHeight()).toBe(0);

  await answerForm();
  expect(consentPlatform.formsShown).toEqual(['consent']);
  expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
  expect(atStart.count).toBe(0);
  expect(mountedBannerViews()).toHaveLength(1);
  // The area stays empty until the banner reports loaded, as any banner's does.
  expect(areaHeight()).toBe(0);
  act(() => mountedBannerViews()[0]?.props.onAdLoaded?.({ width: 320, height: 50 }));
  expect(areaHeight()).toBe(50);
});

it.each([
  ['no consent is needed', false, consentStates.unknown],
  ['consent was given in an earlier run', true, consentStates.obtained],
])('shows no form and requests the banner when %s', async (_case, consentRequired, state) => {
  Object.assign(consentPlatform, { consentRequired, state });
  const lines = captureDiagnostics();
  const atStart = bannersAtSdkStart();
  startAds();
  render(<Screen />);
  expect(mountedBannerViews()).toHaveLength(0);
  await settle();

  expect(consentPlatform.formsShown).toEqual([]);
  expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
  expect(atStart.count).toBe(0);
  expect(mountedBannerViews()).toHaveLength(1);
  expect(consentLines(lines.debug)).toEqual([]);
});

describe('when the consent platform fails', () => {
  it.each([
    [
      'the info update, after consent in an earlier run',
      { updateFailure: 'Network error.', state: consentStates.obtained },
      'Ad consent could not be gathered: Error: Network error.',
      true,
    ],
    [
      'the info update of a fresh install',
      { updateFailure: 'Network error.', state: consentStates.unknown },
      'Ad consent could not be gathered: Error: Network error.',
      false,
    ],
    [
      'the consent form',
      { consentRequired: true, formFailure: 'Form unavailable.' },
      'Ad consent could not be gathered: Error: Form unavailable.',
      false,
    ],
  ])(
    '(%s) it prints one line and asks for ads only if still allowed',
    async (_case, platform, line, adsAllowed) => {
      Object.assign(consentPlatform, platform);
      const lines = captureDiagnostics();
      startAds();
      render(<Screen />);
      await settle();

      expect(consentLines(lines.debug)).toEqual([line]);
      expect(AdsConsent.getConsentInfo).toHaveBeenCalledTimes(1);
      expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(adsAllowed ? 1 : 0);
      expect(mountedBannerViews()).toHaveLength(adsAllowed ? 1 : 0);
      expect(areaHeight()).toBe(0);
    },
  );
});

it('with the consent step off, never asks the consent platform and starts the SDK (on iOS once tracking is answered)', async () => {
  jest.replaceProperty(settings, 'adConsent', false);
  consentPlatform.consentRequired = true;
  startAds();
  render(<Screen />);
  await settle();
  expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
  expect(mountedBannerViews()).toHaveLength(1);
  for (const call of Object.values(AdsConsent)) {
    expect(call).not.toHaveBeenCalled();
  }
});

it('with the consent step and the tracking request off, starts the SDK at once', () => {
  jest.replaceProperty(settings, 'adConsent', false);
  jest.replaceProperty(settings, 'trackingRequest', false);
  startAds();
  expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
  render(<Screen />);
  expect(mountedBannerViews()).toHaveLength(1);
});

describe('a consent call that throws instead of rejecting', () => {
  const thrown = () => {
    throw new Error('Native module not ready.');
  };

  it('takes the way of a rejection: consent of an earlier run still lets ads be requested', async () => {
    consentPlatform.state = consentStates.obtained;
    AdsConsent.gatherConsent.mockImplementationOnce(thrown);
    const lines = captureDiagnostics();
    startAds();
    render(<Screen />);
    await settle();
    expect(consentLines(lines.debug)).toEqual([
      'Ad consent could not be gathered: Error: Native module not ready.',
    ]);
    expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
    expect(mountedBannerViews()).toHaveLength(1);
  });

  it('requests no ad, in one line, when the earlier consent cannot be read either', async () => {
    AdsConsent.gatherConsent.mockImplementationOnce(thrown);
    AdsConsent.getConsentInfo.mockImplementationOnce(thrown);
    const lines = captureDiagnostics();
    startAds();
    render(<Screen />);
    await settle();
    expect(consentLines(lines.debug)).toEqual([
      'Ad consent could not be gathered: Error: Native module not ready.',
      'Ad consent of an earlier run could not be read: Error: Native module not ready.',
    ]);
    expect(mobileAdsInstance.initialize).not.toHaveBeenCalled();
    expect(mountedBannerViews()).toHaveLength(0);
  });
});

/** What happened, in order: the consent form, the tracking alert, the SDK start, banners. */
function recordOrder(): string[] {
  const events: string[] = [];
  const showForm = AdsConsent.loadAndShowConsentFormIfRequired.getMockImplementation();
  AdsConsent.loadAndShowConsentFormIfRequired.mockImplementationOnce(async () => {
    const shown = consentPlatform.formsShown.length;
    const info = await showForm!();
    if (consentPlatform.formsShown.length > shown) {
      events.push('consent form');
    }
    return info;
  });
  const alerts = trackingPlatform.alertsShown;
  mobileAdsInstance.initialize.mockImplementationOnce(async () => {
    if (trackingPlatform.alertsShown > alerts) {
      events.push('tracking alert');
    }
    events.push(`sdk start with ${mountedBannerViews().length} banners`);
    return [];
  });
  return events;
}

describe('the permission to track', () => {
  const onIos = Platform.OS === 'ios';

  it.each([['granted' as const], ['denied' as const]])(
    'is asked after the consent form and before any banner, which is requested when the user has %s it',
    async (answer) => {
      consentPlatform.consentRequired = true;
      trackingPlatform.answer = answer;
      const events = recordOrder();
      startAds();
      render(<Screen />);
      await settle();
      expect(events).toEqual(
        onIos
          ? ['consent form', 'tracking alert', 'sdk start with 0 banners']
          : ['consent form', 'sdk start with 0 banners'],
      );
      expect(trackingPlatform.alertsShown).toBe(onIos ? 1 : 0);
      expect(mountedBannerViews()).toHaveLength(1);
    },
  );

  it('is not asked over the splash screen: it waits for the first screen with a banner area', async () => {
    startAds();
    await settle();
    expect(trackingPlatform.alertsShown).toBe(0);
    expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(onIos ? 0 : 1);
    render(<Screen />);
    await settle();
    expect(trackingPlatform.alertsShown).toBe(onIos ? 1 : 0);
    expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
  });

  it('waits for the app to come to the foreground, where alone the system shows it', async () => {
    moveAppTo('background');
    startAds();
    render(<Screen />);
    await settle();
    expect(trackingPlatform.alertsShown).toBe(0);
    act(() => moveAppTo('active'));
    await settle();
    expect(trackingPlatform.alertsShown).toBe(onIos ? 1 : 0);
    expect(mountedBannerViews()).toHaveLength(1);
  });

  it.each([
    ['the consent platform’s explainer has asked already', { status: 'granted' as const }, true],
    ['the user answered in an earlier run', { status: 'denied' as const }, true],
  ])('is not asked again when %s', async (_case, tracking, adsAllowed) => {
    Object.assign(trackingPlatform, tracking);
    startAds();
    render(<Screen />);
    await settle();
    expect(trackingPlatform.alertsShown).toBe(0);
    expect(mountedBannerViews()).toHaveLength(adsAllowed ? 1 : 0);
  });

  it('is not asked where the consent platform allows no ads', async () => {
    Object.assign(consentPlatform, { updateFailure: 'Network error.' });
    startAds();
    render(<Screen />);
    await settle();
    expect(trackingPlatform.alertsShown).toBe(0);
  });

  it('is never asked in a build with the request off', async () => {
    jest.replaceProperty(settings, 'trackingRequest', false);
    startAds();
    render(<Screen />);
    await settle();
    expect(trackingPlatform.alertsShown).toBe(0);
    expect(mountedBannerViews()).toHaveLength(1);
  });
});

it('prints the SDK start failure once consent allowed it', async () => {
  const lines = captureDiagnostics();
  mobileAdsInstance.initialize.mockRejectedValueOnce(new Error('no ads today'));
  startAds();
  render(<Screen />);
  await settle();
  await waitFor(() =>
    expect(lines.debug).toContain('Mobile ads could not start: Error: no ads today'),
  );
});
