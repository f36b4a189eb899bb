// The banner at the bottom of a screen. Each `_loadAd` mounts one banner view, hidden until the
// SDK reports it loaded; the newest loaded banner becomes the screen's banner and is shown in
// its 320 × 50 box, the one it replaces is released. A banner that fails to load is released.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugFailure, debugPrint } from '../platform/diagnostics';
import { UnsupportedError } from '../platform/unsupported_error';
import { unawaited } from '../utils/unawaited';

import { noteBannerScreen } from './ad_consent';
import { AdHelper } from './ads_helper';
import { BannerView } from './banner_view';

interface BannerRequest {
  key: number;
  unitId: string;
}

export interface BannerSlot {
  /** Starts a banner request for the screen's ad unit; the outcome arrives through the SDK. */
  _loadAd: () => Promise<void>;
  setIsAdLoaded: (loaded: boolean) => void;
  /** The bottom banner area, rendered afresh with every render of the screen. */
  bannerArea: ReactElement;
}

let nextKey = 1;

/**
 * The screen's ad unit; null on a platform without ads (the browser preview), which is said in
 * one line: every screen with a banner area asks, and a stack trace each time says nothing more.
 */
function adUnitOrNull(adUnit: keyof typeof AdHelper): string | null {
  try {
    return AdHelper[adUnit];
  } catch (error) {
    if (!(error instanceof UnsupportedError)) {
      throw error;
    }
    debugPrint(debugFailure(error));
    return null;
  }
}

interface Banners {
  /** Every mounted banner view: the screen's banner and the requests still under way. */
  requests: BannerRequest[];
  /** `_banner`: the latest banner that reported loaded. */
  banner: number | null;
}

export function useBannerSlot(adUnit: keyof typeof AdHelper): BannerSlot {
  const [banners, setBanners] = useState<Banners>({ requests: [], banner: null });
  const [isAdLoaded, setIsAdLoaded] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _loadAd = useCallback(async () => {
    const unitId = adUnitOrNull(adUnit);
    if (unitId === null || !mounted.current) {
      return;
    }
    const request = { key: nextKey++, unitId };
    setBanners((current) => ({ ...current, requests: [...current.requests, request] }));
  }, [adUnit]);

  const onLoaded = useCallback((key: number) => {
    if (!mounted.current) {
      return;
    }
    // The banner it replaces leaves the list, which releases its native view.
    setBanners(({ requests, banner }) => ({
      requests: requests.filter((r) => r.key === key || r.key !== banner),
      banner: key,
    }));
    setIsAdLoaded(true);
  }, []);

  const onFailedToLoad = useCallback((key: number, error: Error) => {
    debugPrint(`ad load error: ${error.message}`);
    if (!mounted.current) {
      return;
    }
    // A banner on screen whose refresh failed keeps its last ad; any other is released.
    setBanners((current) =>
      key === current.banner
        ? current
        : { ...current, requests: current.requests.filter((r) => r.key !== key) },
    );
  }, []);

  return {
    _loadAd,
    setIsAdLoaded,
    bannerArea: (
      <BannerArea
        requests={banners.requests}
        shown={isAdLoaded ? banners.banner : null}
        onLoaded={onLoaded}
        onFailedToLoad={onFailedToLoad}
      />
    ),
  };
}

interface BannerAreaProps {
  requests: readonly BannerRequest[];
  /** The banner on screen, or null while the area is empty. */
  shown: number | null;
  onLoaded: (key: number) => void;
  onFailedToLoad: (key: number, error: Error) => void;
}

function BannerArea({ requests, shown, onLoaded, onFailedToLoad }: BannerAreaProps) {
  // Printed at every render of the area, not once per ad event: each rebuild says what it shows.
  debugPrint(shown === null ? 'load ad failed...' : 'load ad success...');
  return (
    <View style={shown === null ? styles.empty : styles.banner} testID="banner-area">
      {requests.map(({ key, unitId }) => (
        <View key={key} style={key === shown ? styles.visible : styles.hidden}>
          <BannerView
            unitId={unitId}
            onLoaded={() => onLoaded(key)}
            onFailedToLoad={(error) => onFailedToLoad(key, error)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0, overflow: 'hidden' },
  banner: { height: 50, width: 320, alignSelf: 'center' },
  visible: { height: 50, width: 320 },
  hidden: { position: 'absolute', height: 0, width: 320, overflow: 'hidden' },
});

/**
 * A screen's banner: one request when the screen is set up and a new one at every later change
 * of what the screen depends on (the window's size, insets and text scale), each time emptying
 * the area until the new banner reports loaded.
 */
export function useScreenBanner(adUnit: keyof typeof AdHelper): ReactElement {
  const { _loadAd, setIsAdLoaded, bannerArea } = useBannerSlot(adUnit);
  const { width, height, fontScale } = useWindowDimensions();
  const { top, bottom, left, right } = useSafeAreaInsets();
  useEffect(noteBannerScreen, []);
  useEffect(() => {
    setIsAdLoaded(false);
    unawaited(_loadAd());
  }, [_loadAd, setIsAdLoaded, width, height, fontScale, top, bottom, left, right]);
  return bannerArea;
}
