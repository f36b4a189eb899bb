/* The Google Mobile Ads SDK at its library boundary. Every mounted BannerAd is recorded with its
   latest props, so tests can fire the SDK's events (loaded, failed) on a chosen banner. */
import { createElement, useEffect, useState } from 'react';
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

function track(id: number, props: BannerAdProps): void {
  const banner = banners.find((b) => b.id === id);
  if (banner) banner.props = props;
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

export const BannerAdSize = { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER' } as const;

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
};

export const mobileAdsInstance = {
  initialize: jest.fn(async () => []),
};

const mobileAds = () => mobileAdsInstance;
export default mobileAds;
