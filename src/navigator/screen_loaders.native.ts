// The stack's screens but the splash, on the phones: each is loaded when first opened, so that
// the splash is painted before their modules run: the home list with the news state and its
// network client (the home screen replaces the splash two seconds later), the More page and the
// saved articles, the HTML renderer (article and information pages) and the viewer's gesture and
// animation code. A require() inside a function runs on its first call; the phones' bundle holds
// every module, so nothing is fetched ahead.
import type { EditionChoicePage } from '../pages/edition_choice_page';
import type { MoreAboutPage } from '../pages/more_about';
import type { NewsView } from '../pages/news_view';
import type { SavedArticlesPage } from '../pages/saved_articles_page';

import type { FullScreenImageRoute } from './full_screen_image_route';
import type { MoreDetailRoute } from './more_detail_route';
import type { NewsDetailRoute } from './news_detail_route';
import type { ScreenLoadersModule } from './screen_loaders_types';

/* eslint-disable @typescript-eslint/no-require-imports */
export const screenTable: ScreenLoadersModule['screenTable'] = {
  Home: { getComponent: (): typeof NewsView => require('../pages/news_view').NewsView },
  NewsDetail: {
    getComponent: (): typeof NewsDetailRoute => require('./news_detail_route').NewsDetailRoute,
  },
  FullScreenImage: {
    getComponent: (): typeof FullScreenImageRoute =>
      require('./full_screen_image_route').FullScreenImageRoute,
  },
  More: { getComponent: (): typeof MoreAboutPage => require('../pages/more_about').MoreAboutPage },
  MoreDetail: {
    getComponent: (): typeof MoreDetailRoute => require('./more_detail_route').MoreDetailRoute,
  },
  SavedArticles: {
    getComponent: (): typeof SavedArticlesPage =>
      require('../pages/saved_articles_page').SavedArticlesPage,
  },
  EditionChoice: {
    getComponent: (): typeof EditionChoicePage =>
      require('../pages/edition_choice_page').EditionChoicePage,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Called once the splash is up; the phones have every screen's module in the bundle already. */
export const preloadScreens: ScreenLoadersModule['preloadScreens'] = () => undefined;
