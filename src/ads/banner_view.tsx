// Banners exist on the phone only; no ad unit is ever handed out elsewhere.
import type { BannerViewProps } from './banner_view_props';

export function BannerView(_props: BannerViewProps) {
  return null;
}
