// The stack's screens but the splash, in the browser preview: they come in one import(), which
// the preview's export puts in a chunk of its own (one chunk: the export loads a chunk of modules
// that several share with the page), so that the page has only the splash's modules to load and
// run before the splash is drawn. The chunk is fetched once the splash screen is up, while
// it shows; a screen opened before it has come (a test opening on an article) waits for it.
import { afterLaunchScreen } from '../platform/launch_screen';

import { chunkScreen } from './chunk_screen';

const screens = () => import('./screens');

const home = chunkScreen(() => screens().then((module) => module.NewsView));
const more = chunkScreen(() => screens().then((module) => module.MoreAboutPage));
const newsDetail = chunkScreen(() => screens().then((module) => module.NewsDetailRoute));
const fullScreenImage = chunkScreen(() => screens().then((module) => module.FullScreenImageRoute));
const moreDetail = chunkScreen(() => screens().then((module) => module.MoreDetailRoute));
const savedArticles = chunkScreen(() => screens().then((module) => module.SavedArticlesPage));
const editionChoice = chunkScreen(() => screens().then((module) => module.EditionChoicePage));

export const homeRoute = home.getComponent;
export const moreRoute = more.getComponent;
export const newsDetailRoute = newsDetail.getComponent;
export const fullScreenImageRoute = fullScreenImage.getComponent;
export const moreDetailRoute = moreDetail.getComponent;
export const savedArticlesRoute = savedArticles.getComponent;
export const editionChoiceRoute = editionChoice.getComponent;

/** Called once the splash is up: fetches the screens' chunk once it has been drawn. */
export function preloadScreens(): void {
  afterLaunchScreen(() => {
    for (const screen of [
      home,
      more,
      newsDetail,
      fullScreenImage,
      moreDetail,
      savedArticles,
      editionChoice,
    ]) {
      screen.preload();
    }
  });
}
