import mobileAds from 'react-native-google-mobile-ads';

/** Starts the Google Mobile Ads SDK; its outcome is not needed by anyone. */
export function startMobileAds(): Promise<unknown> {
  return mobileAds().initialize();
}
