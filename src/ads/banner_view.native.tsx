// One banner request: the SDK starts loading when the view mounts and destroys the ad when it
// unmounts.
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerViewProps } from './banner_view_props';

const defaultRequest = {};

export function BannerView({ unitId, onLoaded, onFailedToLoad }: BannerViewProps) {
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
