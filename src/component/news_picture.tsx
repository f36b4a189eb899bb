// The pictures of the news list: a news item's image from the network, through the image view's
// disk cache, or the edition's logo when the item has none.
import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { assetImage } from '../config/asset_images';
import { flavorLogoImage } from '../flavors';

/** How long a picture takes to fade in once it has arrived, in milliseconds. */
const fadeInMs = 300;

/** Stays empty while loading and when the picture cannot be loaded. */
export function NetworkPicture({
  uri,
  contentFit,
  style,
}: {
  uri: string;
  contentFit?: ImageContentFit;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      testID="news-picture"
      source={{ uri }}
      cachePolicy="disk"
      transition={fadeInMs}
      contentFit={contentFit}
      style={style}
    />
  );
}

export function EditionLogo({
  contentFit,
  style,
}: {
  contentFit: ImageContentFit;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      testID="edition-logo"
      source={assetImage(flavorLogoImage())}
      contentFit={contentFit}
      style={style}
    />
  );
}
