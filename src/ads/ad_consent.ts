// Ad consent: Google serves personalised ads in the EEA, the UK and Switzerland only after a
// consent message of a certified consent platform. At start-up the platform is asked for the
// user's state and shows its form where one is required; the ads SDK starts, and banners are
// requested, only once the platform allows ad requests. Where no consent is needed the answer
// comes back at once and everything runs as without the step. A build with the step off
// (`settings.adConsent`) never asks the consent platform.
//
// On iOS the user is then asked, once, for permission to track, before any banner is requested so
// that the first request already knows the answer; banners are requested whatever it is. Where
// the consent platform's own explainer is set up it asks during the consent step, and the system
// then reports an answer: the app asks only when none has been given. The request never shows
// over the splash screen: it waits for the first screen with a banner area (the home screen).
import { useSyncExternalStore } from 'react';

import { settings } from '../config/settings';
import {
  gatherAdConsent,
  lastAdConsent,
  showAdPrivacyOptions,
  startMobileAds,
} from '../platform/ads/mobile_ads';
import type { AdConsentAnswer } from '../platform/ads/mobile_ads_types';
import {
  offersTrackingRequest,
  requestTracking,
  trackingUndecided,
} from '../platform/ads/tracking_permission';
import { debugFailure, debugPrint } from '../platform/diagnostics';
import { ChangeNotifier } from '../utils/change_notifier';
import { unawaited } from '../utils/unawaited';

/** Nothing holds ads back until a consent step starts (and never in a build without one). */
const noConsentStep: AdConsentAnswer = { canRequestAds: true, privacyOptionsRequired: false };
const awaitingAnswer: AdConsentAnswer = { canRequestAds: false, privacyOptionsRequired: false };

class AdConsentState extends ChangeNotifier {
  answer = noConsentStep;
  /** While the permission to track is being asked, no ad is requested whatever the answer. */
  trackingAsked = false;
  sdkStarted = false;

  get adsAllowed(): boolean {
    return this.answer.canRequestAds && !this.trackingAsked;
  }
}

const state = new AdConsentState();

function startSdk(): void {
  state.sdkStarted = true;
  startMobileAds().catch((error: unknown) =>
    debugPrint(`Mobile ads could not start: ${debugFailure(error)}`),
  );
}

/** Takes the platform's latest answer; the SDK starts the first time it allows ads. */
function settle(answer: AdConsentAnswer, trackingAsked = state.trackingAsked): void {
  state.answer = answer;
  state.trackingAsked = trackingAsked;
  // Started before the banners hear of the answer, so that it precedes their first request.
  if (state.adsAllowed && !state.sdkStarted) {
    startSdk();
  }
  state.notifyListeners();
}

/** Settles once a screen with a banner area is showing; the splash screen has none. */
function bannerScreenSignal(): { shown: Promise<void>; note: () => void } {
  let note = () => {};
  const shown = new Promise<void>((resolve) => (note = resolve));
  return { shown, note };
}

let bannerScreen = bannerScreenSignal();

/** Called by every screen with a banner area when it is set up. */
export function noteBannerScreen(): void {
  bannerScreen.note();
}

// A consent call may throw as well as reject (a native module that is missing or half set up):
// both take the same way, so that consent of an earlier run still lets ads be requested.
async function gatherConsent(): Promise<AdConsentAnswer> {
  try {
    return await gatherAdConsent();
  } catch (error) {
    debugPrint(`Ad consent could not be gathered: ${debugFailure(error)}`);
  }
  try {
    return await lastAdConsent();
  } catch (error) {
    debugPrint(`Ad consent of an earlier run could not be read: ${debugFailure(error)}`);
    return awaitingAnswer;
  }
}

async function askForTracking(): Promise<void> {
  try {
    if (!(await trackingUndecided())) {
      return;
    }
    await bannerScreen.shown;
    await requestTracking();
  } catch (error) {
    debugPrint(`Tracking permission could not be asked: ${debugFailure(error)}`);
  }
}

async function adsStep(askTracking: boolean): Promise<void> {
  const answer = settings.adConsent ? await gatherConsent() : noConsentStep;
  // Asked only where ads are to be requested at all; the privacy options are offered meanwhile.
  if (!answer.canRequestAds || !askTracking) {
    settle(answer);
    return;
  }
  settle(answer, true);
  await askForTracking();
  // The latest answer: the privacy options form may have changed it meanwhile.
  settle(state.answer, false);
}

/** Start-up's ads step: consent and tracking permission (not waited for), then the SDK. */
export function startAds(): void {
  state.sdkStarted = false;
  state.trackingAsked = false;
  bannerScreen = bannerScreenSignal();
  const askTracking = settings.trackingRequest && offersTrackingRequest();
  if (!settings.adConsent && !askTracking) {
    settle(noConsentStep);
    return;
  }
  settle(awaitingAnswer);
  unawaited(adsStep(askTracking));
}

/** The More page's "Privacy options" entry: the platform's form for changing the choices. */
export async function showPrivacyOptions(): Promise<void> {
  try {
    settle(await showAdPrivacyOptions());
  } catch (error) {
    debugPrint(`Privacy options could not be shown: ${debugFailure(error)}`);
  }
}

function subscribe(onChange: () => void): () => void {
  state.addListener(onChange);
  return () => state.removeListener(onChange);
}

/** Whether a banner may be requested now; the caller re-renders when that changes. */
export function useAdRequestsAllowed(): boolean {
  return useSyncExternalStore(subscribe, () => state.adsAllowed);
}

/** Whether the consent platform asks for a way back to the user's choices. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, () => state.answer.privacyOptionsRequired);
}
