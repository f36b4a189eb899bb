// What the app tells an article's page on the phones: calls of the page's runtime
// (src/in_page/phone_entry.ts), each a script the web view runs in the page.
import type { ArticlePlace } from '../in_page/article_page_messages';

import { articleLookVariables, type ArticleLook } from './article_page';

function call(command: string, ...values: unknown[]): string {
  const written = values.map((value) => JSON.stringify(value)).join(', ');
  return `window.articlePage && window.articlePage.${command}(${written});\ntrue;`;
}

/** Sets `look` on the shown page, the reader's place kept. */
export function lookScript(look: ArticleLook): string {
  return call('setLook', articleLookVariables(look), look.dark);
}

/** Goes to the reader's place. */
export function goToScript(place: ArticlePlace): string {
  return call('goTo', place);
}
