import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { clearBannerViews, mountedBannerViews } from '@testing/ads_mock';
import { captureDiagnostics } from '@testing/diagnostics';

import { AdHelper } from '../ads_helper';
import { useBannerSlot } from '../banner_slot';

/** A screen that asks for a banner at mount and again at every change of `generation`. */
function Screen({ generation }: { generation: number }) {
  const { _loadAd, setIsAdLoaded, bannerArea } = useBannerSlot('homeBottomBanner');
  useEffect(() => {
    setIsAdLoaded(false);
    void _loadAd();
  }, [generation, _loadAd, setIsAdLoaded]);
  return bannerArea;
}

function areaHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('banner-area').props.style).height;
}

function fail(index: number) {
  const banner = mountedBannerViews()[index];
  act(() => banner?.props.onAdFailedToLoad?.(new Error('No fill.')));
}

function load(index: number) {
  const banner = mountedBannerViews()[index];
  act(() => banner?.props.onAdLoaded?.({ width: 320, height: 50 }));
}

beforeEach(() => clearBannerViews());

it('requests the platform ad unit with the standard banner size and a default request', () => {
  render(<Screen generation={0} />);
  const [banner] = mountedBannerViews();
  expect(banner?.props).toMatchObject({
    unitId: settings.adUnits.homeBottomBanner[Platform.OS === 'ios' ? 'ios' : 'android'],
    size: 'BANNER',
    requestOptions: {},
  });
});

it('keeps the area empty and releases banners that fail to load', () => {
  const lines = captureDiagnostics();
  const { rerender } = render(<Screen generation={0} />);
  rerender(<Screen generation={1} />);
  fail(0);
  fail(0);
  expect(lines.debug.filter((l) => l === 'ad load error: No fill.')).toHaveLength(2);
  // Printed at each render of the area: some lines, each of them the failure's.
  expect(new Set(lines.debug.filter((l) => l.startsWith('load ad')))).toEqual(
    new Set(['load ad failed...']),
  );
  expect(mountedBannerViews()).toHaveLength(0);
  expect(areaHeight()).toBe(0);
});

it('shows the banner that loaded last and releases the one it replaced', () => {
  const lines = captureDiagnostics();
  const { rerender } = render(<Screen generation={0} />);
  rerender(<Screen generation={1} />);
  const [first, second] = mountedBannerViews();
  load(0);
  expect(areaHeight()).toBe(50);
  load(1);
  expect(mountedBannerViews()).toEqual([second]);
  expect(first?.mounted).toBe(false);
  expect(lines.debug.at(-1)).toBe('load ad success...');
});

it('empties the area at a change of dependencies until the next banner loads', () => {
  const { rerender } = render(<Screen generation={0} />);
  load(0);
  rerender(<Screen generation={1} />);
  expect(areaHeight()).toBe(0);
  load(1);
  expect(areaHeight()).toBe(50);
});

it('keeps a loaded banner on screen when a later request fails', () => {
  const { rerender } = render(<Screen generation={0} />);
  load(0);
  // Rendered again without a new request: the banner stays.
  rerender(<Screen generation={0} />);
  expect(areaHeight()).toBe(50);
  rerender(<Screen generation={1} />);
  fail(1);
  expect(mountedBannerViews()).toHaveLength(1);
});

it('releases everything, without errors, when the screen goes before any banner loaded', () => {
  const { unmount } = render(<Screen generation={0} />);
  unmount();
  expect(mountedBannerViews()).toHaveLength(0);
});

it('has no ad unit on a platform other than Android and iOS', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  expect(() => AdHelper.homeBottomBanner).toThrow('Unsupported platform');
  expect(() => AdHelper.detailBanner).toThrow('Unsupported platform');
});

it('says in one line, with no stack, that a screen there gets no banner', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const lines = captureDiagnostics();
  render(<Screen generation={0} />);
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(lines.debug.filter((line) => !line.startsWith('load ad '))).toEqual([
    'UnsupportedError: Unsupported platform',
  ]);
  expect(mountedBannerViews()).toHaveLength(0);
});
