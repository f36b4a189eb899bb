// What an article's page may load in the browser preview: the app's font as the export serves it,
// pictures on the web and the blobs the preview keeps saved articles' pictures in.
import { Abel_400Regular } from '@expo-google-fonts/abel';
import { Asset } from 'expo-asset';

import type { ArticlePageSources, ArticlePageSourcesModule } from './article_page_sources_types';

let sources: ArticlePageSources | undefined;

function knownSources(): ArticlePageSources {
  if (sources === undefined) {
    const font = new URL(Asset.fromModule(Abel_400Regular).uri, globalThis.location.href);
    sources = {
      fontAddress: font.href,
      fontSources: font.origin,
      pictureSources: 'http: https: blob:',
    };
  }
  return sources;
}

/** Known at once here. */
export const loadedArticlePageSources: ArticlePageSourcesModule['loadedArticlePageSources'] =
  knownSources;

export const loadArticlePageSources: ArticlePageSourcesModule['loadArticlePageSources'] = () =>
  Promise.resolve(knownSources());
