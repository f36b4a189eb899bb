// The page's runtime as the phones' web view runs it: the last script of the page, after the
// element that holds the article's body as JSON. Messages go to the app through the web view, and
// the app's commands reach it as `window.articlePage`.
import {
  articleBodyId,
  runArticlePage,
  type ArticleBody,
  type ArticlePageControl,
} from './article_runtime';

declare global {
  interface Window {
    ReactNativeWebView: { postMessage(data: string): void };
    articlePage?: ArticlePageControl;
  }
}

const holder = document.getElementById(articleBodyId);
if (holder !== null) {
  const body = JSON.parse(holder.textContent ?? '') as ArticleBody;
  // Read once: the page need not keep the body's text twice.
  holder.remove();
  window.articlePage = runArticlePage(window, body, (message) =>
    window.ReactNativeWebView.postMessage(JSON.stringify(message)),
  );
}
