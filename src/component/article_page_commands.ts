// What the app tells an article's page on the phones, each a script the web view runs in the
// page: the page's runtime (src/in_page/phone_entry.ts) with the body, then calls of it.
import type { ArticlePlace } from '../in_page/article_page_messages';
import type { ArticleBody } from '../in_page/article_runtime';
import { articleRuntimeScript } from '../in_page/article_runtime_script';

import { articleLookVariables, type ArticleLook } from './article_page';

function call(command: string, ...values: unknown[]): string {
  const written = values.map((value) => JSON.stringify(value)).join(', ');
  return `window.articlePage && window.articlePage.${command}(${written});\ntrue;`;
}

/**
 * The page's runtime with the body as the service wrote it, which the runtime makes into the
 * page's body; its last value is one the web view can pass on.
 */
export function runtimeScript(body: ArticleBody): string {
  return `window.articleBody = ${JSON.stringify(body)};\n${articleRuntimeScript}\ntrue;`;
}

/** Sets `look` on the shown page, the reader's place kept. */
export function lookScript(look: ArticleLook): string {
  return call('setLook', articleLookVariables(look), look.dark);
}

/** Goes to the reader's place. */
export function goToScript(place: ArticlePlace): string {
  return call('goTo', place);
}
