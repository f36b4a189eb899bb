import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AdsConsent,
  clearBannerViews,
  consentPlatform,
  consentStates,
  mobileAdsInstance,
  mountedBannerViews,
  resetConsentPlatform,
} from '@testing/ads_mock';
import { captureDiagnostics } from '@testing/diagnostics';

import { settings } from '../../config/settings';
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
  clearBannerViews();
  resetConsentPlatform();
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

it('with the consent step off, starts the SDK at once and never asks the platform', () => {
  jest.replaceProperty(settings, 'adConsent', false);
  consentPlatform.consentRequired = true;
  startAds();
  expect(mobileAdsInstance.initialize).toHaveBeenCalledTimes(1);
  render(<Screen />);
  expect(mountedBannerViews()).toHaveLength(1);
  for (const call of Object.values(AdsConsent)) expect(call).not.toHaveBeenCalled();
});

it('prints the SDK start failure once consent allowed it', async () => {
  const lines = captureDiagnostics();
  mobileAdsInstance.initialize.mockRejectedValueOnce(new Error('no ads today'));
  startAds();
  await settle();
  await waitFor(() =>
    expect(lines.debug).toContain('Mobile ads could not start: Error: no ads today'),
  );
});
