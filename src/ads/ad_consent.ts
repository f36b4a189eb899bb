// Ad consent: Google serves personalised ads in the EEA, the UK and Switzerland only after a
// consent message of a certified consent platform. At start-up the platform is asked for the
// user's state and shows its form where one is required; the ads SDK starts, and banners are
// requested, only once the platform allows ad requests. Where no consent is needed the answer
// comes back at once and everything runs as without the step. A build with the step off
// (`settings.adConsent`) starts the SDK straight away and never asks.
import { useSyncExternalStore } from 'react';

import { settings } from '../config/settings';
import { debugPrint } from '../platform/diagnostics';
import {
  gatherAdConsent,
  lastAdConsent,
  showAdPrivacyOptions,
  startMobileAds,
} from '../platform/mobile_ads';
import type { AdConsentAnswer } from '../platform/mobile_ads_module';
import { ChangeNotifier } from '../provider/change_notifier';
import { unawaited } from '../utils/unawaited';

/** Nothing holds ads back until a consent step starts (and never in a build without one). */
const noConsentStep: AdConsentAnswer = { canRequestAds: true, privacyOptionsRequired: false };
const awaitingAnswer: AdConsentAnswer = { canRequestAds: false, privacyOptionsRequired: false };

class AdConsentState extends ChangeNotifier {
  answer = noConsentStep;
  sdkStarted = false;
}

const state = new AdConsentState();

function startSdk(): void {
  state.sdkStarted = true;
  startMobileAds().catch((error: unknown) =>
    debugPrint(`Mobile ads could not start: ${String(error)}`),
  );
}

/** Takes the platform's latest answer; the SDK starts the first time it allows ads. */
function settle(answer: AdConsentAnswer): void {
  // Started before the banners hear of the answer, so that it precedes their first request.
  if (answer.canRequestAds && !state.sdkStarted) {
    startSdk();
  }
  state.answer = answer;
  state.notifyListeners();
}

async function gatherConsent(): Promise<void> {
  const answer = await gatherAdConsent().catch((error: unknown) => {
    debugPrint(`Ad consent could not be gathered: ${String(error)}`);
    // Consent the user gave in an earlier run still lets ads be requested.
    return lastAdConsent();
  });
  settle(answer);
}

/** Start-up's ads step: asks for consent (not waited for), then starts the SDK. */
export function startAds(): void {
  state.sdkStarted = false;
  if (!settings.adConsent) {
    settle(noConsentStep);
    return;
  }
  settle(awaitingAnswer);
  unawaited(gatherConsent());
}

/** The More page's "Privacy options" entry: the platform's form for changing the choices. */
export async function showPrivacyOptions(): Promise<void> {
  try {
    settle(await showAdPrivacyOptions());
  } catch (error) {
    debugPrint(`Privacy options could not be shown: ${String(error)}`);
  }
}

function subscribe(onChange: () => void): () => void {
  state.addListener(onChange);
  return () => state.removeListener(onChange);
}

/** Whether a banner may be requested now; the caller re-renders when that changes. */
export function useAdRequestsAllowed(): boolean {
  return useSyncExternalStore(subscribe, () => state.answer.canRequestAds);
}

/** Whether the consent platform asks for a way back to the user's choices. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, () => state.answer.privacyOptionsRequired);
}
