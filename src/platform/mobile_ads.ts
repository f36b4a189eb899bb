import type { MobileAdsModule } from './mobile_ads_module';

export const startMobileAds: MobileAdsModule['startMobileAds'] = () =>
  Promise.reject(new Error('Mobile ads are only available on Android and iOS'));
