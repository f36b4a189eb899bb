// The page an article's body is shown in by a web view: its policy (no script of the page's own,
// nothing loaded but pictures and the app's font), and the article's look in one style sheet whose
// sizes and colours are variables, so that a change of text size or of the dark look reaches a
// shown page without loading it again.
/** The service's articles are asked for, and written, in English. */
const pageLanguage = 'en';

/** What the page may load, as the platform serves it. */
export interface ArticlePageSources {
  /** The address of the app's text font. */
  fontAddress: string;
  /** The sources of a content security policy that the font's address matches. */
  fontSources: string;
  /** The sources pictures may come from: the web, and the copies kept for saved articles. */
  pictureSources: string;
}

export interface ArticleLook {
  /** The body's font size in pixels, the reader's and the phone's text size included. */
  textSize: number;
  textColor: string;
  pageColor: string;
  linkColor: string;
  ruleColor: string;
  /** Whether the page's own colours, chosen for a white page, are set aside. */
  dark: boolean;
  /** However tall a picture says it is, it stands at most this many pixels tall. */
  pictureMaxHeight: number;
}

/** The look's variables, by the names the style sheet reads. */
export function articleLookVariables(look: ArticleLook): Record<string, string> {
  return {
    '--text-size': `${look.textSize}px`,
    '--text': look.textColor,
    '--page': look.pageColor,
    '--link': look.linkColor,
    '--rule': look.ruleColor,
    '--picture-max-height': `${look.pictureMaxHeight}px`,
  };
}

/** The element the body's parts go into, measured for the page's height. */
export const articleRootId = 'article';

/** The class of the page's root element in the dark look. */
export const darkClass = 'dark';

const styleSheet = `
html { -webkit-text-size-adjust: 100%; background: var(--page); }
body {
  margin: 0; font-family: Abel, sans-serif; font-size: var(--text-size); font-weight: 200;
  color: var(--text); overflow-wrap: anywhere; -webkit-tap-highlight-color: transparent;
}
a { color: var(--link); text-decoration: underline; text-decoration-color: var(--link); cursor: pointer; }
blockquote { margin: 1em 30px; }
blockquote[type=cite] { border-left: 2px solid var(--rule); }
hr { border: 0; height: 1px; margin: .5em auto; background: var(--rule); }
img { max-width: 100%; max-height: var(--picture-max-height); width: auto; height: auto; object-fit: contain; vertical-align: bottom; }
img[data-picture], [data-picture], [data-link] { cursor: pointer; }
.picture-missing {
  display: inline-block; box-sizing: border-box; min-width: 100px; min-height: 100px; padding: 4px;
  border: 1px solid var(--rule); color: var(--text); font-size: .8em; vertical-align: bottom;
}
table { border-collapse: collapse; max-width: 100%; }
pre { white-space: pre-wrap; }
#${articleRootId} { display: flow-root; }
.${darkClass} [style] {
  color: inherit !important; background-color: transparent !important;
  text-decoration-color: currentColor !important;
}
.${darkClass} a[style] { color: var(--link) !important; text-decoration-color: var(--link) !important; }
`;

/** `text` as the text of an element: nothing of it read as markup. */
function asText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function declarations(variables: Record<string, string>): string {
  return Object.entries(variables)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}

/**
 * The page up to its body's content (the element of `articleRootId`): its language and title (the
 * article's, for a screen reader), the policy, the font and the style sheet, the look's first
 * values set on the root element. The body's parts follow it, and nothing closes it: a browser
 * closes what is open at the end.
 */
export function articlePageHead(
  sources: ArticlePageSources,
  look: ArticleLook,
  title: string,
): string {
  const policy = [
    "default-src 'none'",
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
    `<body><div id="${articleRootId}">`
  );
}
