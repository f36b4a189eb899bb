/** The ads SDK as the app calls it; the phone's form and the browser preview's both give it. */
export interface MobileAdsModule {
  /** Starts the Google Mobile Ads SDK; its outcome is not needed by anyone. */
  startMobileAds(): Promise<unknown>;
}
