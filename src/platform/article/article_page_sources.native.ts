// What an article's page may load on the phones: the app's font, handed to the page as a data
// address so that the page needs no access to the app's files for it, and pictures on the web and
// the files saved articles keep theirs in.
import { Abel_400Regular } from '@expo-google-fonts/abel';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { debugFailure, debugPrint } from '../diagnostics';

import type { ArticlePageSources, ArticlePageSourcesModule } from './article_page_sources_types';

const pictureSources = 'http: https: file:';

async function fontAddress(): Promise<string> {
  const asset = await Asset.fromModule(Abel_400Regular).downloadAsync();
  if (asset.localUri === null) {
    throw new Error(`The font ${asset.name} is not on the phone`);
  }
  return `data:font/ttf;base64,${await new File(asset.localUri).base64()}`;
}

let loading: Promise<ArticlePageSources> | undefined;
let loaded: ArticlePageSources | null = null;

/** The sources once they have been loaded, or null. */
export const loadedArticlePageSources: ArticlePageSourcesModule['loadedArticlePageSources'] = () =>
  loaded;

/** Made once: the font is read from the app's files the first time. */
export const loadArticlePageSources: ArticlePageSourcesModule['loadArticlePageSources'] = () => {
  loading ??= fontAddress()
    .then(
      (address): ArticlePageSources => ({
        fontAddress: address,
        fontSources: 'data:',
        pictureSources,
      }),
      (error: unknown): ArticlePageSources => {
        // The article is shown anyway, in the web view's own font.
        debugPrint(`The article's font failed to load: ${debugFailure(error)}`);
        return { fontAddress: '', fontSources: "'none'", pictureSources };
      },
    )
    .then((found) => {
      loaded = found;
      return found;
    });
  return loading;
};
