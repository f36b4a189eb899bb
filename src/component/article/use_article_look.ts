// The look of a page of the service's HTML, on either platform's web view: the reader's text
// size and the phone's, the colours of the light or dark look, and the page's sizes against the
// screen or the reading column.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useWatch } from '@/provider/app_state';
import { ReaderTextSize } from '@/reader_data/reader_text_size';
import { useAppTheme } from '@/utils/app_theme';

import { useReadingColumn } from '../reading_column';

import type { ArticleLook } from './article_page';
import { articlePageSizes } from './article_page_sizes';

/** The weights of a page's unstyled text: an article's light text, an information page's bold. */
const textWeights = { light: 200, bold: 700 } as const;

export function useArticleLook(weight: keyof typeof textWeights): ArticleLook {
  const readerScale = useWatch(ReaderTextSize).scale;
  const { fontScale, height } = useWindowDimensions();
  const { appColors, dark } = useAppTheme();
  const reading = useReadingColumn();
  // On a wide window, a phone on its side above all, the title shows under the picture.
  const wide = reading.style !== undefined;
  return useMemo(
    () => ({
      textSize: articlePageSizes.bodyTextSize * readerScale * fontScale,
      textWeight: textWeights[weight],
      textColor: appColors.htmlText,
      pageColor: appColors.page,
      linkColor: appColors.htmlLink,
      ruleColor: appColors.htmlRule,
      dark,
      pictureMaxHeight: height * articlePageSizes.maxScreensTall,
      screenHeight: reading.height,
      columnWidth: wide ? reading.width : null,
      headerPictureMaxHeight: wide ? reading.height * articlePageSizes.widePictureShare : null,
    }),
    [readerScale, fontScale, height, appColors, dark, reading.height, reading.width, wide, weight],
  );
}
