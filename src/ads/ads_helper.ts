// The AdMob ad units of the two banners, by the platform the app runs on.
import { Platform } from 'react-native';

import type { PlatformPair } from '../config/build_settings';
import { settings } from '../config/settings';
import { UnsupportedError } from '../platform/unsupported_error';

import { standInUnit } from './banner_view';

function unitFor(units: PlatformPair): string {
  if (Platform.OS === 'android') {
    return units.android;
  }
  if (Platform.OS === 'ios') {
    return units.ios;
  }
  if (standInUnit !== null) {
    return standInUnit;
  }
  throw new UnsupportedError('Unsupported platform');
}

export const AdHelper = {
  get homeBottomBanner(): string {
    return unitFor(settings.adUnits.homeBottomBanner);
  },
  get detailBanner(): string {
    return unitFor(settings.adUnits.detailBanner);
  },
};
