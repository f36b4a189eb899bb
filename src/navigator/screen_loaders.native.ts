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

/* eslint-disable @typescript-eslint/no-require-imports */
export function homeRoute(): typeof NewsView {
  return require('../pages/news_view').NewsView;
}

export function moreRoute(): typeof MoreAboutPage {
  return require('../pages/more_about').MoreAboutPage;
}

export function newsDetailRoute(): typeof NewsDetailRoute {
  return require('./news_detail_route').NewsDetailRoute;
}

export function fullScreenImageRoute(): typeof FullScreenImageRoute {
  return require('./full_screen_image_route').FullScreenImageRoute;
}

export function moreDetailRoute(): typeof MoreDetailRoute {
  return require('./more_detail_route').MoreDetailRoute;
}

export function savedArticlesRoute(): typeof SavedArticlesPage {
  return require('../pages/saved_articles_page').SavedArticlesPage;
}

export function editionChoiceRoute(): typeof EditionChoicePage {
  return require('../pages/edition_choice_page').EditionChoicePage;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Called once the splash is up; the phones have every screen's module in the bundle already. */
export function preloadScreens(): void {}
