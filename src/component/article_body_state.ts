// What a page of HTML shows and does, on either platform's web view: its look, what an article's
// page may show of its body, and what a tap on one of its links or pictures opens.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ArticleBodyPolicy } from '../in_page/article_body_writer';
import type { ArticleTap } from '../in_page/article_page_messages';
import { moveToFullScreenImageView } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { launchLink } from '../platform/url_launcher';
import { useWatch } from '../provider/app_state';
import { keptPicturePattern } from '../reader_data/kept_pictures';
import { ReaderTextSize } from '../reader_data/reader_text_size';
import { useAppTheme } from '../utils/app_theme';
import { articleLinkSchemes, webSchemes } from '../utils/link_scheme';
import { useReadingColumn } from '../utils/reading_column';
import { unawaited } from '../utils/unawaited';

import type { ArticleLook } from './article_page';
import { handleLinkTap } from './link_tap';

/** The body's font size before the reader's and the phone's text sizes. */
const bodyTextSize = 18;
/** However tall a picture says it is, it stands at most this many screens tall. */
const maxScreensTall = 3;
/** The weights of a page's unstyled text: an article's light text, an information page's bold. */
const textWeights = { light: 200, bold: 700 } as const;
/** The colours of links and rules where the colour set has none of its own. */
const defaultLinkColor = '#245dc1';
const defaultRuleColor = '#CCC';

/**
 * What an article's page may show and open of its body: links the app opens, pictures on the web
 * and, for a saved article, its kept files (`keptPictures`, none here).
 */
export const articleBodyPolicy: ArticleBodyPolicy = {
  linkSchemes: articleLinkSchemes,
  pictureSchemes: webSchemes,
  keptPictures: [],
  keptPicturePattern: keptPicturePattern.source,
};

/** On a wide window the article's picture stands at most this share of the column's height. */
const widePictureShare = 0.6;

export function useArticleLook(weight: keyof typeof textWeights): ArticleLook {
  const readerScale = useWatch(ReaderTextSize).scale;
  const { fontScale, height } = useWindowDimensions();
  const { appColors, dark } = useAppTheme();
  const reading = useReadingColumn();
  // On a wide window, a phone on its side above all, the title shows under the picture.
  const wide = reading.style !== undefined;
  return useMemo(
    () => ({
      textSize: bodyTextSize * readerScale * fontScale,
      textWeight: textWeights[weight],
      textColor: appColors.htmlText,
      pageColor: appColors.page,
      linkColor: appColors.htmlLink ?? defaultLinkColor,
      ruleColor: appColors.htmlRule ?? defaultRuleColor,
      dark,
      pictureMaxHeight: height * maxScreensTall,
      screenHeight: reading.height,
      columnWidth: wide ? reading.width : null,
      headerPictureMaxHeight: wide ? reading.height * widePictureShare : null,
    }),
    [readerScale, fontScale, height, appColors, dark, reading.height, reading.width, wide, weight],
  );
}

/**
 * What a tap does: a link opens outside the app, in the browser or whichever app handles it; a
 * picture opens in the image viewer at its address as written (a saved copy's at its kept file,
 * as the page shows it), the article's own at `thumbnail`.
 */
export function useArticleTap(
  thumbnail: string | null,
  keptPictures: ReadonlyMap<string, string>,
): (tap: ArticleTap) => void {
  const navigation = useNavigation<AppNavigation>();
  return useCallback(
    (tap: ArticleTap) => {
      if ('thumbnail' in tap) {
        if (thumbnail) {
          moveToFullScreenImageView(navigation, thumbnail);
        }
        return;
      }
      if ('link' in tap) {
        unawaited(handleLinkTap(tap.link, articleLinkSchemes, launchLink));
        return;
      }
      moveToFullScreenImageView(navigation, keptPictures.get(tap.picture) ?? tap.picture);
    },
    [thumbnail, keptPictures, navigation],
  );
}
