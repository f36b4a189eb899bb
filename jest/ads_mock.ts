/* The Google Mobile Ads SDK at its library boundary. Every mounted BannerAd is recorded with its
   latest props, so tests can fire the SDK's events (loaded, failed) on a chosen banner. */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { BannerAdProps } from 'react-native-google-mobile-ads';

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

export function BannerAd(props: BannerAdProps) {
  const record = useRef<MountedBanner | null>(null);
  if (record.current === null) {
    record.current = { id: nextId++, props, mounted: false };
  }
  record.current.props = props;
  useEffect(() => {
    const banner = record.current;
    if (!banner) return undefined;
    banner.mounted = true;
    banners.push(banner);
    return () => {
      banner.mounted = false;
    };
  }, []);
  return createElement(View, { testID: `banner-ad-${record.current.id}` });
}

export const BannerAdSize = { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER' } as const;

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
};

export const mobileAdsInstance = {
  initialize: jest.fn(async () => []),
};

const mobileAds = () => mobileAdsInstance;
export default mobileAds;
