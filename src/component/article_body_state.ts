// What an article's page shows and does, on either platform's web view: the article's look, what
// the page may show of its body, and what a tap on one of its links or pictures opens.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ArticleTap } from '../in_page/article_page_messages';
import type { ArticleBody } from '../in_page/article_runtime';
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
import { handleLinkTap } from './html_content';
import { maxScreensTall } from './html_picture';

/** The body's font size before the reader's and the phone's text sizes. */
const bodyTextSize = 18;
/** The colours of links and rules where the colour set has none of its own. */
const defaultLinkColor = '#245dc1';
const defaultRuleColor = '#CCC';

/**
 * The body as the page gets it: the article's HTML as written, made into the page's body in the
 * page, and what it may show of it: links the app opens, pictures on the web and, for a saved
 * article, its kept files.
 */
export function useArticleBody(html: string): ArticleBody {
  return useMemo(
    () => ({
      html,
      policy: {
        linkSchemes: articleLinkSchemes,
        pictureSchemes: webSchemes,
        keptPicturePattern: keptPicturePattern.source,
      },
    }),
    [html],
  );
}

/** On a wide window the article's picture stands at most this share of the column's height. */
const widePictureShare = 0.6;

export function useArticleLook(): ArticleLook {
  const readerScale = useWatch(ReaderTextSize).scale;
  const { fontScale, height } = useWindowDimensions();
  const { appColors, dark } = useAppTheme();
  const reading = useReadingColumn();
  // On a wide window, a phone on its side above all, the title shows under the picture.
  const wide = reading.style !== undefined;
  return useMemo(
    () => ({
      textSize: bodyTextSize * readerScale * fontScale,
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
    [readerScale, fontScale, height, appColors, dark, reading.height, reading.width, wide],
  );
}

/**
 * What a tap does: a link opens outside the app, in the browser or whichever app handles it; a
 * picture opens in the image viewer at its address as written, the article's own at `thumbnail`.
 */
export function useArticleTap(thumbnail: string | null): (tap: ArticleTap) => void {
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
      moveToFullScreenImageView(navigation, tap.picture);
    },
    [thumbnail, navigation],
  );
}
