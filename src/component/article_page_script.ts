// The app's own script in an article's page on the phones, and what it says to the app. The page's
// policy lets no script of the article run; this one is put in by the web view itself. It says
// how tall the article is, so that the page stands at its whole height in the article's scroll,
// and which numbered link or picture was tapped; what that opens is the app's to look up.
import { articleLookVariables, articleRootId, darkClass, type ArticleLook } from './article_page';

export type ArticleTap = { link: number } | { picture: number };
export type ArticlePageMessage = ArticleTap | { height: number };

const maxIndex = 1_000_000;
const maxHeight = 10_000_000;

function within(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}

/** A message of the page, or null for anything else. */
export function articlePageMessage(data: string): ArticlePageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  if ('link' in value && within(value.link, maxIndex)) {
    return { link: value.link };
  }
  if ('picture' in value && within(value.picture, maxIndex)) {
    return { picture: value.picture };
  }
  if ('height' in value && within(value.height, maxHeight)) {
    return { height: value.height };
  }
  return null;
}

/** The target of a tap or a key press at `element`: the nearest numbered link or picture. */
export const tapTargetSelector = '[data-link],[data-picture]';

/**
 * Run once the page has loaded: taps and the Enter key on a numbered link or picture are told to
 * the app instead of followed, and the article's height whenever it changes.
 */
export const articlePageScript = `(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var tap = function (event) {
    var target = event.target && event.target.closest && event.target.closest(${JSON.stringify(tapTargetSelector)});
    if (!target) return;
    event.preventDefault();
    if (target.hasAttribute('data-picture')) post({ picture: Number(target.getAttribute('data-picture')) });
    else post({ link: Number(target.getAttribute('data-link')) });
  };
  document.addEventListener('click', tap, true);
  document.addEventListener('keydown', function (event) { if (event.key === 'Enter') tap(event); }, true);
  var root = document.getElementById(${JSON.stringify(articleRootId)});
  var told = -1;
  var tell = function () {
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height !== told) { told = height; post({ height: height }); }
  };
  new ResizeObserver(tell).observe(root);
  tell();
})();
true;`;

/** Sets `look` on a shown page. */
export function lookScript(look: ArticleLook): string {
  return `(function (variables, dark) {
  var root = document.documentElement;
  Object.keys(variables).forEach(function (name) { root.style.setProperty(name, variables[name]); });
  root.classList.toggle(${JSON.stringify(darkClass)}, dark);
})(${JSON.stringify(articleLookVariables(look))}, ${String(look.dark)});
true;`;
}
