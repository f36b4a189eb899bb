// The stack's screens but the splash, in the browser preview: they come in one import(), which
// the preview's export puts in a chunk of its own (one chunk: the export loads a chunk of modules
// that several share with the page), so that the page has only the splash's modules to load and
// run before the splash is painted. The chunk is fetched once the splash has been painted, while
// it shows; a screen opened before it has come (a test opening on an article) waits for it.
import { chunkScreen } from './chunk_screen';

const screens = () => import('./screens');

const home = chunkScreen(() => screens().then((module) => module.NewsView));
const more = chunkScreen(() => screens().then((module) => module.MoreAboutPage));
const newsDetail = chunkScreen(() => screens().then((module) => module.NewsDetailRoute));
const fullScreenImage = chunkScreen(() => screens().then((module) => module.FullScreenImageRoute));
const moreDetail = chunkScreen(() => screens().then((module) => module.MoreDetailRoute));
const savedArticles = chunkScreen(() => screens().then((module) => module.SavedArticlesPage));

export const homeRoute = home.getComponent;
export const moreRoute = more.getComponent;
export const newsDetailRoute = newsDetail.getComponent;
export const fullScreenImageRoute = fullScreenImage.getComponent;
export const moreDetailRoute = moreDetail.getComponent;
export const savedArticlesRoute = savedArticles.getComponent;

// The longest the splash may take to paint before the chunk is fetched anyway.
const paintWaitMs = 1000;

/** Called once the splash is up: fetches the screens' chunk once the splash has been painted. */
export function preloadScreens(): void {
  let started = false;
  const start = () => {
    if (started) {
      return;
    }
    started = true;
    observer.disconnect();
    for (const screen of [home, more, newsDetail, fullScreenImage, moreDetail, savedArticles]) {
      screen.preload();
    }
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) {
      start();
    }
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(start, paintWaitMs);
}
