// The article's page as the benchmarks make it for a phone: the look at the reader's first text
// size, and what the page may load, the font in it as a data address as the phones hand it.
import type { ArticleLook } from '../../src/component/article/article_page';
import { articlePageSizes } from '../../src/component/article/article_page_sizes';
import type { ArticlePageSources } from '../../src/platform/article/article_page_sources_types';

/** The look of the app's article on a phone whose screen is `screenHeight` tall. */
export function phoneArticleLook(screenHeight: number): ArticleLook {
  return {
    textSize: articlePageSizes.bodyTextSize,
    textWeight: 200,
    textColor: '#000000',
    pageColor: '#FFFFFF',
    linkColor: '#245dc1',
    ruleColor: '#CCC',
    dark: false,
    pictureMaxHeight: screenHeight * articlePageSizes.maxScreensTall,
    screenHeight,
    columnWidth: null,
    headerPictureMaxHeight: null,
  };
}

/** What the page may load, with the app's font given as base64. */
export function phoneArticleSources(fontBase64: string): ArticlePageSources {
  return {
    fontAddress: `data:font/ttf;base64,${fontBase64}`,
    fontSources: 'data:',
    pictureSources: 'http: https: file:',
  };
}
