// What an article's page shows and does, on either platform's web view: the body's HTML made for
// the page, the article's look, and what a tap on one of its links or pictures opens.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ArticleTap } from '../in_page/article_page_messages';
import { moveToFullScreenImageView } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { debugPrint } from '../platform/diagnostics';
import { launchLink } from '../platform/url_launcher';
import { useWatch } from '../provider/app_state';
import { ReaderTextSize } from '../reader_data/reader_text_size';
import { useAppTheme } from '../utils/app_theme';
import { articleLinkSchemes } from '../utils/link_scheme';
import { useReadingColumn } from '../utils/reading_column';
import { unawaited } from '../utils/unawaited';

import {
  articleBodyHtml,
  articleBodyHtmlInSteps,
  type ArticleBodyHtml,
  type ArticleTapTargets,
} from './article_body_html';
import type { ArticleLook } from './article_page';
import { handleLinkTap, nextTask } from './html_content';
import { maxScreensTall } from './html_picture';

/** The body's font size before the reader's and the phone's text sizes. */
const bodyTextSize = 18;
/** The colours of links and rules where the colour set has none of its own. */
const defaultLinkColor = '#245dc1';
const defaultRuleColor = '#CCC';

/** Made at once up to this length, a few milliseconds; a longer body is made in steps. */
const bodyAtOnceLength = 32_000;

/** The body of the article's page, made again only when `html` changes; null until it begins. */
export function useArticleBodyHtml(html: string): ArticleBodyHtml | null {
  const short = html.length <= bodyAtOnceLength;
  const atOnce = useMemo(() => (short ? articleBodyHtml(html) : null), [html, short]);
  const [later, setLater] = useState<{ html: string; body: ArticleBodyHtml } | null>(null);
  useEffect(() => {
    if (short) {
      return;
    }
    let cancelled = false;
    articleBodyHtmlInSteps(
      html,
      nextTask,
      () => cancelled,
      (body) => setLater({ html, body }),
    ).catch((error: unknown) => debugPrint(String(error)));
    return () => {
      cancelled = true;
    };
  }, [html, short]);
  return atOnce ?? (later?.html === html ? later.body : null);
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
export function useArticleTap(
  targets: ArticleTapTargets | null,
  thumbnail: string | null,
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
        const attributes = targets?.links[tap.link];
        if (attributes !== undefined) {
          unawaited(handleLinkTap(attributes, articleLinkSchemes, launchLink));
        }
        return;
      }
      const address = targets?.pictures[tap.picture];
      if (address !== undefined) {
        moveToFullScreenImageView(navigation, address);
      }
    },
    [targets, thumbnail, navigation],
  );
}
