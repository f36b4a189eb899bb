// The page an article is shown in by a web view, which scrolls it: its picture, title and author,
// then its body; an information page's the same way, with its body alone. Its policy lets no script
// run but the app's own runtime on the phones, and loads nothing but pictures and the app's font;
// the article's look is one style sheet whose sizes and colours are variables, so that a change of
// text size or of the dark look reaches a shown page without loading it again.
import { articleRootId, darkClass } from '@/in_page/article_runtime';
import type { ArticlePageSources } from '@/platform/article/article_page_sources_types';

import { articlePageSizes } from './article_page_sizes';

/** The service's articles are asked for, and written, in English. */
const pageLanguage = 'en';

export interface ArticleLook {
  /** The body's font size in pixels, the reader's and the phone's text size included. */
  textSize: number;
  /** The weight of the text the HTML does not style itself. */
  textWeight: number;
  textColor: string;
  pageColor: string;
  linkColor: string;
  ruleColor: string;
  /** Whether the page's own colours, chosen for a white page, are set aside. */
  dark: boolean;
  /** However tall a picture says it is, it stands at most this many pixels tall. */
  pictureMaxHeight: number;
  /** The height the article's gaps are fractions of: the screen's, or the reading column's. */
  screenHeight: number;
  /** The widest the article stands, on a window wider than a phone's; none on a phone. */
  columnWidth: number | null;
  /** The tallest the article's own picture stands, on such a window; none on a phone. */
  headerPictureMaxHeight: number | null;
}

/** The look's variables, by the names the style sheet reads. */
export function articleLookVariables(look: ArticleLook): Record<string, string> {
  return {
    '--text-size': `${look.textSize}px`,
    '--text-weight': String(look.textWeight),
    '--text': look.textColor,
    '--page': look.pageColor,
    '--link': look.linkColor,
    '--rule': look.ruleColor,
    '--picture-max-height': `${look.pictureMaxHeight}px`,
    '--gap': `${look.screenHeight * articlePageSizes.gapShare}px`,
    '--top-gap': `${look.screenHeight * articlePageSizes.topGapShare}px`,
    '--column': look.columnWidth === null ? 'none' : `${look.columnWidth}px`,
    '--header-picture-max-height':
      look.headerPictureMaxHeight === null ? 'none' : `${look.headerPictureMaxHeight}px`,
  };
}

/** What stands above the body, in the page: the article's picture, title and author. */
export interface ArticleHeader {
  /** The address the article's picture is shown from, or null when it has none to show. */
  picture: string | null;
  title: string;
  author: string;
}

const styleSheet = `
html { -webkit-text-size-adjust: 100%; background: var(--page); color-scheme: light; }
html.${darkClass} { color-scheme: dark; }
body {
  margin: 0; padding: 10px; font-family: Abel, sans-serif; font-size: var(--text-size);
  font-weight: var(--text-weight); color: var(--text); overflow-wrap: anywhere;
  -webkit-tap-highlight-color: transparent;
}
b, strong, th, h1, h2, h3, h4, h5, h6 { font-weight: 700; }
a { color: inherit; text-decoration: none; }
a[href] { color: var(--link); text-decoration: underline; text-decoration-color: var(--link); cursor: pointer; }
blockquote { margin: 1em 30px; }
blockquote[type=cite] { border-left: 2px solid var(--rule); }
hr { border: 0; height: 1px; margin: .5em auto; background: var(--rule); }
img { max-width: 100%; max-height: var(--picture-max-height); object-fit: contain; vertical-align: bottom; }
img[width] { height: auto; }
[data-picture] { cursor: pointer; }
[data-picture]:active, [data-thumbnail]:active { opacity: .7; }
.picture-missing {
  display: inline-block; box-sizing: border-box; min-width: 100px; min-height: 100px; padding: 4px;
  border: 1px solid var(--rule); color: var(--text); font-size: .8em; vertical-align: bottom;
}
table { border-collapse: collapse; max-width: 100%; }
pre { white-space: pre-wrap; }
#${articleRootId} {
  display: flow-root; box-sizing: border-box; max-width: var(--column); margin: 0 auto;
  padding: 0 5px calc(var(--gap) + 5px);
}
#${articleRootId} > .picture { min-height: var(--top-gap); margin: 0 -5px; }
.picture img {
  display: block; max-height: min(var(--picture-max-height), var(--header-picture-max-height));
  cursor: pointer;
}
.picture img.failed { display: none; }
.headline {
  margin: 0; padding: calc(var(--gap) + 5px) 0 5px; font-size: calc(var(--text-size) * 22 / 18);
  font-weight: 700; line-height: 1.2; color: var(--text);
}
.author { padding-bottom: calc(var(--gap) + 5px); }
.${darkClass} [style] {
  color: inherit !important; background-color: transparent !important;
  text-decoration-color: currentColor !important;
}
.${darkClass} a[href][style] { color: var(--link) !important; text-decoration-color: var(--link) !important; }
`;

/** `text` as the text of an element: nothing of it read as markup. */
function asText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

/** `text` as an attribute's value between double quotes. */
function asAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** What stands at the page's top: its name, and an article's header. */
export interface PageTop {
  /** What a screen reader names the page by. */
  title: string;
  header: ArticleHeader | null;
}

/**
 * The header's blocks: the article's picture (a tap opens it in the viewer) or, without one, the
 * gap it leaves; the title; the author's name, an empty line when there is none.
 */
function headerHtml({ picture, title, author }: ArticleHeader): string {
  const image =
    picture === null
      ? ''
      : `<img data-thumbnail src="${asAttribute(picture)}" alt="${asAttribute(title)}" ` +
        'role="button" tabindex="0" decoding="async">';
  const authorLine =
    author === ''
      ? '<p class="headline author" aria-hidden="true">&nbsp;</p>'
      : `<p class="headline author">${asText(author)}</p>`;
  return `<div class="picture">${image}</div><h1 class="headline">${asText(title)}</h1>${authorLine}`;
}

function declarations(variables: Record<string, string>): string {
  return Object.entries(variables)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}

/**
 * The page up to the body's content: its language and title (for a screen reader), the policy,
 * the font and the style sheet, the look's first values set on the root element, and an article's
 * header blocks in the element of `articleRootId`. The body's parts follow. `runtimeHash` names
 * the one script the policy lets run, if any.
 */
export function articlePageStart(
  sources: ArticlePageSources,
  look: ArticleLook,
  { title, header }: PageTop,
  runtimeHash: string | null,
): string {
  const policy = [
    "default-src 'none'",
    ...(runtimeHash === null ? [] : [`script-src '${runtimeHash}'`]),
    `img-src ${sources.pictureSources}`,
    "style-src 'unsafe-inline'",
    `font-src ${sources.fontSources}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  const fontFace = `@font-face { font-family: Abel; src: url(${JSON.stringify(sources.fontAddress)}); }`;
  return (
    '<!doctype html>' +
    `<html lang="${pageLanguage}" class="${look.dark ? darkClass : ''}" style="${declarations(articleLookVariables(look))}">` +
    '<head><meta charset="utf-8">' +
    `<title>${asText(title)}</title>` +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<style>${fontFace}${styleSheet}</style></head>` +
    `<body><main id="${articleRootId}">${header === null ? '' : headerHtml(header)}`
  );
}
