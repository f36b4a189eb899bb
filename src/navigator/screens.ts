// Every screen of the stack but the splash, gathered for the browser preview's one import() of
// them (screen_loaders.ts): its export puts them, and all they alone use, in one chunk.
export { FullScreenImageRoute } from './full_screen_image_route';
export { MoreDetailRoute } from './more_detail_route';
export { NewsDetailRoute } from './news_detail_route';
export { EditionChoicePage } from '../pages/edition_choice_page';
export { MoreAboutPage } from '../pages/more_about';
export { NewsView } from '../pages/news_view';
export { SavedArticlesPage } from '../pages/saved_articles_page';
