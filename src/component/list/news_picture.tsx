// The pictures of the news list: a news item's image through the image view's disk cache, or the
// edition's logo in its place. The list shows a picture only at an address the article page
// would show it from (the web, and the kept files of saved articles): a service naming a file of
// the phone gets the logo instead, as does a picture that cannot be loaded.
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { assetImage } from '@/config/asset_images';
import { flavorLogoImage } from '@/flavors';
import { debugPrint } from '@/platform/diagnostics';
import { pictureAddress } from '@/reader_data/picture_address';

/** How long a picture takes to fade in once it has arrived, in milliseconds. */
const fadeInMs = 300;

/** Each address said once: rows are built again each time they come back into view. */
const told = new Set<string>();

function tellOnce(address: string, line: string): void {
  if (!told.has(address)) {
    told.add(address);
    debugPrint(line);
  }
}

/** The address an item's "thumbnail" is shown from; null where the logo stands in for it. */
export function thumbnailAddress(thumbnail: string | null): string | null {
  if (thumbnail === null || thumbnail === '') {
    return null;
  }
  const address = pictureAddress(thumbnail);
  if (address === null) {
    tellOnce(thumbnail, `Thumbnail ${thumbnail} is not shown: it is no web address`);
  }
  return address;
}

/**
 * Stays empty while loading; the edition's logo, fitted by `logoFit`, takes its box when the
 * picture cannot be loaded.
 */
export function NetworkPicture({
  uri,
  contentFit,
  logoFit,
  style,
}: {
  uri: string;
  contentFit: ImageContentFit;
  logoFit: ImageContentFit;
  style: StyleProp<ImageStyle>;
}) {
  // The address that failed: another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) {
    return <EditionLogo contentFit={logoFit} style={style} />;
  }
  return (
    <Image
      testID="news-picture"
      source={{ uri }}
      cachePolicy="disk"
      transition={fadeInMs}
      contentFit={contentFit}
      style={style}
      onError={({ error }) => {
        tellOnce(uri, `Thumbnail ${uri} could not be loaded: ${error}`);
        setFailed(uri);
      }}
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
