import { categoryWord, editions } from '../src/flavors';

/** The last words of the category list paths the app's editions read, as the app spells them. */
export const categoryWords = editions.map(categoryWord);
