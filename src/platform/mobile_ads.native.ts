import mobileAds from 'react-native-google-mobile-ads';

import type { MobileAdsModule } from './mobile_ads_module';

export const startMobileAds: MobileAdsModule['startMobileAds'] = () => mobileAds().initialize();
