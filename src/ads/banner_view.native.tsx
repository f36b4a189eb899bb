// One banner request: the SDK starts loading when the view mounts and destroys the ad when it
// unmounts. The view mounts only while the consent platform allows ad requests; until then it
// holds nothing, like any banner that has not loaded yet.
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useAdRequestsAllowed } from './ad_consent';
import type { BannerViewProps } from './banner_view_types';

const defaultRequest = {};

/** The phone has real ad units only. */
export const standInUnit: string | null = null;

export function BannerView({ unitId, onLoaded, onFailedToLoad }: BannerViewProps) {
  const allowed = useAdRequestsAllowed();
  if (!allowed) {
    return null;
  }
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={defaultRequest}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={onFailedToLoad}
      onAdOpened={ignore}
      onAdClosed={ignore}
      onAdImpression={ignore}
    />
  );
}

function ignore(): void {}
