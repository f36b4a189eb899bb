// The stack's screens but the splash, in the browser preview: they come in one import(), which
// the preview's export puts in a chunk of its own (one chunk: the export loads a chunk of modules
// that several share with the page), so that the page has only the splash's modules to load and
// run before the splash is drawn. The chunk is fetched once the splash screen is up, while
// it shows; a screen opened before it has come (a test opening on an article) waits for it.
import { afterLaunchScreen } from '../platform/start/launch_screen';

import { chunkScreen } from './chunk_screen';
import type { ScreenLoadersModule, ScreenTable } from './screen_loaders_types';

const screens = () => import('./screens');

export const screenTable = {
  Home: chunkScreen(() => screens().then((module) => module.NewsView)),
  NewsDetail: chunkScreen(() => screens().then((module) => module.NewsDetailRoute)),
  FullScreenImage: chunkScreen(() => screens().then((module) => module.FullScreenImageRoute)),
  More: chunkScreen(() => screens().then((module) => module.MoreAboutPage)),
  MoreDetail: chunkScreen(() => screens().then((module) => module.MoreDetailRoute)),
  SavedArticles: chunkScreen(() => screens().then((module) => module.SavedArticlesPage)),
  EditionChoice: chunkScreen(() => screens().then((module) => module.EditionChoicePage)),
} satisfies ScreenTable;

/** Called once the splash is up: fetches the screens' chunk once it has been drawn. */
export const preloadScreens: ScreenLoadersModule['preloadScreens'] = () => {
  afterLaunchScreen(() => {
    for (const screen of Object.values(screenTable)) {
      screen.preload();
    }
  });
};
