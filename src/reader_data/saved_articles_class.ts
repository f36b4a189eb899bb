// The saved articles' class, for the modules of the start (the registrations, the home screen):
// its module and the picture files it works with load at the first call, when a screen first asks
// for the saved articles, not with the home list.
import type { SavedArticles } from './saved_articles';

export function savedArticlesClass(): typeof SavedArticles {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./saved_articles') as { SavedArticles: typeof SavedArticles }).SavedArticles;
}
