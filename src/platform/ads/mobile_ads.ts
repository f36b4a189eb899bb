// The browser preview has neither the ads SDK nor its consent platform.
import type { MobileAdsModule } from './mobile_ads_types';

const unavailable = () =>
  Promise.reject(new Error('Mobile ads are only available on Android and iOS'));

export const startMobileAds: MobileAdsModule['startMobileAds'] = unavailable;
export const gatherAdConsent: MobileAdsModule['gatherAdConsent'] = unavailable;
export const lastAdConsent: MobileAdsModule['lastAdConsent'] = unavailable;
export const showAdPrivacyOptions: MobileAdsModule['showAdPrivacyOptions'] = unavailable;
