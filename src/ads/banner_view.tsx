// Banners exist on the phone only; no ad unit is ever handed out elsewhere. The browser preview
// can show a stand-in of a banner's real size (opened with `?banner=stand-in`), so that the
// placement of a loaded banner can be seen and checked there.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../utils/app_theme';

import type { BannerViewProps } from './banner_view_types';

function standInAsked(): boolean {
  return (
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).get('banner') === 'stand-in'
  );
}

/** The unit the preview's stand-in banner answers to; null when none was asked for. */
export const standInUnit: string | null = standInAsked() ? 'preview-stand-in' : null;

export function BannerView({ unitId, onLoaded }: BannerViewProps) {
  const standIn = unitId === standInUnit;
  // Reported once per mount, as the SDK reports a loaded banner: the handler is a new function at
  // every render, and the first one already names this request.
  const [reportLoaded] = useState(() => onLoaded);
  const { appColors } = useAppTheme();
  useEffect(() => {
    if (standIn) {
      reportLoaded();
    }
  }, [standIn, reportLoaded]);
  if (!standIn) {
    return null;
  }
  return (
    <View
      style={[styles.standIn, { backgroundColor: appColors.standInBanner }]}
      testID="stand-in-banner"
    >
      <Text style={{ color: appColors.icon }}>Banner</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  standIn: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
