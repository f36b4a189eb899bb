// The page's runtime as the phones' web view runs it: the app puts the article's body in
// `window.articleBody` just before, messages go to the app through the web view, and the app's
// commands reach it as `window.articlePage`.
import { runArticlePage, type ArticleBody, type ArticlePageControl } from './article_runtime';

declare global {
  interface Window {
    ReactNativeWebView: { postMessage(data: string): void };
    articleBody?: ArticleBody;
    articlePage?: ArticlePageControl;
  }
}

const { articleBody } = window;
if (articleBody !== undefined) {
  window.articlePage = runArticlePage(window, articleBody, (message) =>
    window.ReactNativeWebView.postMessage(JSON.stringify(message)),
  );
}
