/* The Google Mobile Ads SDK at its library boundary. Every mounted BannerAd is recorded with its
   latest props, so tests can fire the SDK's events (loaded, failed) on a chosen banner; the
   consent platform (`AdsConsent`) is below. */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type libraryMobileAds from 'react-native-google-mobile-ads';
import type {
  AdsConsentDebugGeography as LibraryDebugGeography,
  AdsConsentInfo,
  AdsConsentInfoOptions,
  AdsConsentInterface,
  AdsConsentPrivacyOptionsRequirementStatus as LibraryPrivacyOptionsStatus,
  AdsConsentStatus as LibraryConsentStatus,
  BannerAdProps,
  BannerAdSize as LibraryBannerAdSize,
} from 'react-native-google-mobile-ads';

/**
 * An enum of the library's as the plain values its members hold. The stand-ins' copies below
 * must match it member for member, so that a change of the library's enum fails the type check.
 */
type ValuesOf<Enum> = {
  readonly [Member in keyof Enum]: Enum[Member] extends string ? `${Enum[Member]}` : Enum[Member];
};

export interface MountedBanner {
  id: number;
  props: BannerAdProps;
  mounted: boolean;
}

const banners: MountedBanner[] = [];
let nextId = 1;

/** Every banner view mounted so far in this test file, in mounting order. */
export function bannerViews(): readonly MountedBanner[] {
  return banners;
}

export function mountedBannerViews(): MountedBanner[] {
  return banners.filter((banner) => banner.mounted);
}

export function clearBannerViews(): void {
  banners.length = 0;
}

function track(id: number, props: BannerAdProps): void {
  const banner = banners.find((b) => b.id === id);
  if (banner) {
    banner.props = props;
  }
}

function mount(id: number, props: BannerAdProps): () => void {
  const banner: MountedBanner = { id, props, mounted: true };
  banners.push(banner);
  return () => {
    banner.mounted = false;
  };
}

export function BannerAd(props: BannerAdProps) {
  const [id] = useState(() => nextId++);
  const [firstProps] = useState(props);
  useEffect(() => mount(id, firstProps), [id, firstProps]);
  useEffect(() => track(id, props));
  return createElement(View, { testID: `banner-ad-${id}` });
}

/** The sizes the app shows, of the library's many. */
export const BannerAdSize = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
} as const satisfies Partial<ValuesOf<typeof LibraryBannerAdSize>>;

export const mobileAdsInstance = {
  initialize: jest.fn(async () => []),
} satisfies Pick<ReturnType<typeof libraryMobileAds>, 'initialize'>;

const mobileAds = () => mobileAdsInstance;
export default mobileAds;

/* The consent platform (Google's User Messaging Platform) behind `AdsConsent`. Its native side
   keeps one consent state per install: an info update fetches it for where the user is, the
   consent form turns "required" into "obtained", and every call resolves with the state as it
   then stands (`status`, `canRequestAds`, `privacyOptionsRequirementStatus`,
   `isConsentFormAvailable`). A failure rejects with the native side's code. */

// The library's enums, by value: their own module needs the native side to load.
export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const satisfies ValuesOf<typeof LibraryConsentStatus>;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const satisfies ValuesOf<typeof LibraryPrivacyOptionsStatus>;

export const AdsConsentDebugGeography = {
  DISABLED: 0,
  EEA: 1,
  NOT_EEA: 2,
  REGULATED_US_STATE: 3,
  OTHER: 4,
} as const satisfies ValuesOf<typeof LibraryDebugGeography>;

function consentState(
  status: keyof typeof AdsConsentStatus,
  canRequestAds: boolean,
  privacyOptions: keyof typeof AdsConsentPrivacyOptionsRequirementStatus,
  isConsentFormAvailable: boolean,
): AdsConsentInfo {
  // The enums above hold the library's values (ValuesOf); only the enum types differ.
  return {
    status: status as AdsConsentInfo['status'],
    canRequestAds,
    privacyOptionsRequirementStatus:
      privacyOptions as AdsConsentInfo['privacyOptionsRequirementStatus'],
    isConsentFormAvailable,
  };
}

/** The states the platform reports, as its native side builds them. */
export const consentStates = {
  /** A fresh install before any update. */
  unknown: consentState('UNKNOWN', false, 'UNKNOWN', false),
  /** No consent is needed where the user is. */
  notRequired: consentState('NOT_REQUIRED', true, 'NOT_REQUIRED', false),
  /** A user in the EEA, the UK or Switzerland who has not answered the form yet. */
  required: consentState('REQUIRED', false, 'REQUIRED', true),
  /** Such a user after answering the form (whatever the choices, ads may be requested). */
  obtained: consentState('OBTAINED', true, 'REQUIRED', true),
};

interface ConsentPlatform {
  /** Whether the user is where a consent message is required. */
  consentRequired: boolean;
  /** The state the platform holds: from an earlier run, or from this run's last call. */
  state: AdsConsentInfo;
  /** The message a failing info update, consent form or privacy options form rejects with. */
  updateFailure: string | null;
  formFailure: string | null;
  /** The forms the user was shown, in order. */
  formsShown: ('consent' | 'privacy options')[];
}

/** The platform's side of the current test; `resetConsentPlatform` returns it to a fresh install
    of a user for whom no consent is needed. */
export const consentPlatform: ConsentPlatform = {
  consentRequired: false,
  state: consentStates.unknown,
  updateFailure: null,
  formFailure: null,
  formsShown: [],
};

export function resetConsentPlatform(): void {
  Object.assign(consentPlatform, {
    consentRequired: false,
    state: consentStates.unknown,
    updateFailure: null,
    formFailure: null,
    formsShown: [],
  });
}

function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

const current = () => ({ ...consentPlatform.state });

type Consent = Pick<
  AdsConsentInterface,
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'gatherConsent'
  | 'getConsentInfo'
  | 'showPrivacyOptionsForm'
>;

export const AdsConsent: { [Call in keyof Consent]: jest.MockedFunction<Consent[Call]> } = {
  requestInfoUpdate: jest.fn(async (_options?: AdsConsentInfoOptions) => {
    const { updateFailure, consentRequired, state } = consentPlatform;
    if (updateFailure !== null) {
      throw nativeError('consent-update-failed', updateFailure);
    }
    const obtained = state.status === AdsConsentStatus.OBTAINED;
    consentPlatform.state = !consentRequired
      ? consentStates.notRequired
      : obtained
        ? consentStates.obtained
        : consentStates.required;
    return current();
  }),
  // The form is shown only while consent is required; otherwise the call just reports the state.
  loadAndShowConsentFormIfRequired: jest.fn(async () => {
    if (consentPlatform.state.status !== AdsConsentStatus.REQUIRED) {
      return current();
    }
    if (consentPlatform.formFailure !== null) {
      throw nativeError('consent-form-error', consentPlatform.formFailure);
    }
    consentPlatform.formsShown.push('consent');
    consentPlatform.state = consentStates.obtained;
    return current();
  }),
  // As the library writes it: an info update, then the form if required.
  gatherConsent: jest.fn(async (options?: AdsConsentInfoOptions) => {
    await AdsConsent.requestInfoUpdate(options);
    return AdsConsent.loadAndShowConsentFormIfRequired();
  }),
  getConsentInfo: jest.fn(async () => current()),
  showPrivacyOptionsForm: jest.fn(async () => {
    if (consentPlatform.formFailure !== null) {
      throw nativeError('privacy-options-form-error', consentPlatform.formFailure);
    }
    consentPlatform.formsShown.push('privacy options');
    return current();
  }),
};
