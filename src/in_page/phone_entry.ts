// The page's runtime as the phones' web view runs it: messages go to the app through the web view,
// and the app's commands reach it as `window.articlePage`.
import { runArticlePage, type ArticlePageControl } from './article_runtime';

declare global {
  interface Window {
    ReactNativeWebView: { postMessage(data: string): void };
    articlePage?: ArticlePageControl;
  }
}

window.articlePage = runArticlePage(window, (message) =>
  window.ReactNativeWebView.postMessage(JSON.stringify(message)),
);
