// What the app gives an article's page on the phones: the page itself, with the body and the
// page's runtime (src/in_page/phone_entry.ts) in it, then the commands the web view runs in it.
import type { ArticlePlace } from '@/in_page/article_page_messages';
import { articleBodyId, type ArticleBody } from '@/in_page/article_runtime';
import { articleRuntimeHash, articleRuntimeScript } from '@/in_page/article_runtime_script';
import type { ArticlePageSources } from '@/platform/article/article_page_sources_types';

import {
  articleLookVariables,
  articlePageStart,
  type ArticleLook,
  type PageTop,
} from './article_page';

function call(command: string, ...values: unknown[]): string {
  const written = values.map((value) => JSON.stringify(value)).join(', ');
  return `window.articlePage && window.articlePage.${command}(${written});\ntrue;`;
}

/**
 * The page as the phones' web view loads it: its start, then the body as the service wrote it,
 * kept as JSON in an element the page shows nothing of, and last the runtime, which makes it into
 * the page's body as the page is read, with no wait for the page to load. No "<" stands in the
 * JSON, so nothing of the body can end its element.
 */
export function phonesArticlePage(
  sources: ArticlePageSources,
  look: ArticleLook,
  top: PageTop,
  body: ArticleBody,
): string {
  const data = JSON.stringify(body).replaceAll('<', '\\u003c');
  return (
    articlePageStart(sources, look, top, articleRuntimeHash) +
    `</main><script type="application/json" id="${articleBodyId}">${data}</script>` +
    `<script>${articleRuntimeScript}</script>`
  );
}

/** Sets `look` on the shown page, the reader's place kept. */
export function lookScript(look: ArticleLook): string {
  return call('setLook', articleLookVariables(look), look.dark);
}

/** Goes to the reader's place. */
export function goToScript(place: ArticlePlace): string {
  return call('goTo', place);
}
