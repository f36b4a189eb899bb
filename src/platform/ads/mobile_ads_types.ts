/** What the ad consent platform says about this user, as far as the app acts on it. */
export interface AdConsentAnswer {
  /** Ads may be requested: consent was gathered, or none is needed where the user is. */
  canRequestAds: boolean;
  /** The user must be offered a way back to the consent choices (the privacy options form). */
  privacyOptionsRequired: boolean;
}

/** The ads SDK as the app calls it; the phone's form and the browser preview's both give it. */
export interface MobileAdsModule {
  /** Starts the Google Mobile Ads SDK; its outcome is not needed by anyone. */
  startMobileAds(): Promise<unknown>;
  /** Asks the consent platform for the user's consent state, showing its form when required. */
  gatherAdConsent(): Promise<AdConsentAnswer>;
  /** The consent state the platform last knew, which may come from an earlier run. */
  lastAdConsent(): Promise<AdConsentAnswer>;
  /** Shows the platform's privacy options form; settles once the user has closed it. */
  showAdPrivacyOptions(): Promise<AdConsentAnswer>;
}
