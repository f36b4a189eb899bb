import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdConsentAnswer, MobileAdsModule } from './mobile_ads_types';

function answerOf(info: AdsConsentInfo): AdConsentAnswer {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const startMobileAds: MobileAdsModule['startMobileAds'] = () => mobileAds().initialize();

export const gatherAdConsent: MobileAdsModule['gatherAdConsent'] = () =>
  AdsConsent.gatherConsent().then(answerOf);

export const lastAdConsent: MobileAdsModule['lastAdConsent'] = () =>
  AdsConsent.getConsentInfo().then(answerOf);

export const showAdPrivacyOptions: MobileAdsModule['showAdPrivacyOptions'] = () =>
  AdsConsent.showPrivacyOptionsForm().then(answerOf);
