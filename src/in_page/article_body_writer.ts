// An article's HTML made into the body of its page, inside the page: parsed by the page's own
// parser (as a browser parses it, stray html and body tags and odd comments included), cleaned by
// DOMPurify to the elements and attributes of reading, then written in parts a task apart, so
// that the first screen shows before the rest is made. Nothing of the article reaches the shown
// page before it is clean: it is parsed and cleaned in documents that load nothing and run
// nothing.
//
// Links and pictures are numbered; a tap sends what the link or picture says as written, for the
// app to check and open.
import DOMPurify, { type Config } from 'dompurify';

import { addressWithScheme } from '../model/link_scheme';

import { keptInlineStyle } from './inline_styles';

/** What the page may show and open, as the app decides it. */
export interface ArticleBodyPolicy {
  /** The schemes of links the app opens: any other reads as text. */
  linkSchemes: readonly string[];
  /** The schemes of pictures shown from the web. */
  pictureSchemes: readonly string[];
  /**
   * A saved article's kept pictures: each picture's address as the article writes it, with the
   * kept file it is shown from in its place. None for an article as the service gives it.
   */
  keptPictures: readonly KeptPicture[];
  /** The addresses kept files have, as a pattern: a kept picture at any other is not shown. */
  keptPicturePattern: string;
}

/** A picture's address as the article writes it, and the kept file it is shown from. */
type KeptPicture = readonly [written: string, file: string];

/** What the written article's links and pictures say, by the numbers the page gives them. */
export interface ArticleTapSources {
  links: Record<string, string>[];
  pictures: string[];
}

/** Elements of reading; any other is left out, its text kept, or dropped with what it holds. */
const readingElements = (
  'a abbr address article aside b bdi bdo big blockquote br caption center cite code col ' +
  'colgroup dd del details dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 ' +
  'header hr i img ins kbd li main mark nav ol p pre q s samp section small span strike ' +
  'strong sub summary sup table tbody td tfoot th thead time tr tt u ul var wbr'
).split(' ');

/** Left out with all they hold: they embed, run, take input or hold text parsed otherwise. */
const droppedWithContent = (
  'applet audio base button canvas dialog embed frame frameset iframe input link math meta ' +
  'noembed noframes noscript object plaintext portal script select style svg template ' +
  'textarea title video xmp'
).split(' ');

/** The article's own attributes each element keeps; every other goes. */
const keptAttributes: Readonly<Record<string, readonly string[]>> = {
  '*': ['style', 'title', 'dir', 'lang'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start', 'type', 'reversed'],
  li: ['value'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

/** The attributes the page writes itself; the article's own of these names are dropped first. */
const pageAttributes = ['data-link', 'data-picture'];

/** Below this depth an element's content is flattened: real pages nest some 10 to 20 deep. */
const maxElementDepth = 32;

const wholeNumber = /^\d{1,5}$/;

/** About how much text of the article goes into one part: a few milliseconds of the page's work. */
const partText = 16_000;
/** About how much the first part holds: a screen or two, soon on the screen. */
const openingText = 1_500;

const purifyConfig: Config & { RETURN_DOM_FRAGMENT: true } = {
  // Nodes of the sanitizer's own document, which loads nothing, taken into the page as they are:
  // never written out and read again.
  RETURN_DOM_FRAGMENT: true,
  ALLOWED_TAGS: readingElements,
  ALLOWED_ATTR: [...new Set([...Object.values(keptAttributes).flat(), ...pageAttributes])],
  FORBID_CONTENTS: droppedWithContent,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Every address is the page's to check below, by the app's own rules.
  ALLOWED_URI_REGEXP: /^/,
};

/** Removes the attributes `element` may not keep, and writes its style as reading allows it. */
function keepAttributes(element: Element): void {
  const name = element.localName;
  const own = keptAttributes[name] ?? [];
  for (const attribute of Array.from(element.attributes)) {
    const kept =
      keptAttributes['*']?.includes(attribute.name) ||
      own.includes(attribute.name) ||
      pageAttributes.includes(attribute.name);
    if (!kept) {
      element.removeAttribute(attribute.name);
    }
  }
  const style = element.getAttribute('style');
  if (style !== null) {
    const clean = keptInlineStyle(style);
    if (clean === '') {
      element.removeAttribute('style');
    } else {
      element.setAttribute('style', clean);
    }
  }
}

/** Elements that start a line of their own, so that their text, once flattened, still does. */
const blockElements = new Set(
  (
    'address article aside blockquote dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 ' +
    'header hr li main nav ol p pre section table tr ul'
  ).split(' '),
);

/**
 * The text and inline content under `element` without their elements: text, pictures and line
 * breaks as they are, a link as a link around its own flattened content, and a line break after
 * each block. Walked with a stack of its own, not by recursion.
 */
function flattened(element: Element): Node[] {
  const document = element.ownerDocument;
  const out: Node[] = [];
  let link: { copy: Element; source: Element } | null = null;
  const add = (node: Node) => (link === null ? out.push(node) : link.copy.append(node));
  const endsWithBreak = () => {
    const last = link === null ? out[out.length - 1] : link.copy.lastChild;
    return last === undefined || last === null || last.nodeName === 'BR';
  };
  type Step = { node: Node } | { endOf: Element };
  const steps: Step[] = Array.from(element.childNodes)
    .reverse()
    .map((node) => ({ node }));
  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    if ('endOf' in step) {
      if (link !== null && step.endOf === link.source) {
        out.push(link.copy);
        link = null;
      } else if (blockElements.has(step.endOf.localName) && !endsWithBreak()) {
        add(document.createElement('br'));
      }
      continue;
    }
    const { node } = step;
    if (node.nodeType === node.TEXT_NODE) {
      add(document.createTextNode(node.textContent ?? ''));
      continue;
    }
    if (!(node.nodeType === node.ELEMENT_NODE)) {
      continue;
    }
    const child = node as Element;
    if (child.localName === 'img' || child.localName === 'br') {
      add(child.cloneNode(false));
      continue;
    }
    // A link inside a link is no second link: its content joins the outer one.
    if (child.localName === 'a' && link === null) {
      link = { copy: child.cloneNode(false) as Element, source: child };
    }
    steps.push({ endOf: child });
    for (const grandchild of Array.from(child.childNodes).reverse()) {
      steps.push({ node: grandchild });
    }
  }
  return out;
}

/** The content of the elements at the depth bound, flattened: nothing nests deeper. */
function flattenDeep(root: ParentNode): void {
  const depths = new Map<Node, number>([[root as Node, 0]]);
  const atBound: Element[] = [];
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const depth = (depths.get(element.parentNode as Node) ?? 0) + 1;
    depths.set(element, depth);
    if (depth === maxElementDepth && element.firstElementChild !== null) {
      atBound.push(element);
    }
  }
  for (const element of atBound) {
    element.replaceChildren(...flattened(element));
  }
}

export interface ArticleBodyWriter {
  /** What the numbered links and pictures say as written. */
  sources: ArticleTapSources;
  /**
   * Whether the body is long enough for its reading to be a task's work of its own (some 30 ms in
   * Chromium at a megabyte): the first `writeNext` then only reads it.
   */
  readsAlone: boolean;
  /** Writes the next part into `into`, the body read first; says whether parts remain. */
  writeNext(into: Element): boolean;
}

/** From this length on, the page's parser reads a body in a step of its own (some 7 ms). */
const readAloneLength = 256_000;

/**
 * Makes `html` into the page's body, step by step: its reading, then each part cleaned and
 * written.
 */
export function articleBodyWriter(
  view: Window & typeof globalThis,
  html: string,
  policy: ArticleBodyPolicy,
): ArticleBodyWriter {
  const { document } = view;
  /** The body as the page's parser reads it, in a document that loads and runs nothing. */
  let written: Document | null = null;
  let pending: Node[] = [];
  // The sanitizer made for the page as the runtime loads; one of the frame's own where the writer
  // writes into another window's page (the preview's frame).
  const purify = view === window ? DOMPurify : DOMPurify(view);
  const keptPicture = new RegExp(policy.keptPicturePattern);
  const keptFiles = new Map(policy.keptPictures);
  const sources: ArticleTapSources = { links: [], pictures: [] };
  let next = 0;

  /** Numbers the part's links and pictures, kept as written; the article's own numbers go. */
  const number = (part: Element) => {
    const links = Array.from(part.querySelectorAll('a'));
    const written = links.map((link) => {
      const attributes: Record<string, string> = {};
      for (const attribute of Array.from(link.attributes)) {
        attributes[attribute.name] = attribute.value;
      }
      return attributes;
    });
    for (const element of Array.from(part.querySelectorAll('[data-link],[data-picture]'))) {
      for (const name of pageAttributes) {
        element.removeAttribute(name);
      }
    }
    links.forEach((link, index) => {
      link.setAttribute('data-link', String(sources.links.length));
      sources.links.push(written[index] ?? {});
    });
    for (const picture of Array.from(part.querySelectorAll('img[src]'))) {
      const src = picture.getAttribute('src') ?? '';
      if (src !== '') {
        picture.setAttribute('data-picture', String(sources.pictures.length));
        sources.pictures.push(src);
      }
    }
  };

  /** Where a picture is shown from: its kept file, else the web; null when from neither. */
  const pictureAddress = (src: string) => {
    const kept = keptFiles.get(src);
    return kept !== undefined && keptPicture.test(kept)
      ? kept
      : addressWithScheme(src, policy.pictureSchemes);
  };

  /** A link the app opens reads as one; any other is text that still tells a tap. */
  const writeLink = (link: Element) => {
    const href = link.getAttribute('href');
    const address = href === null ? null : addressWithScheme(href, policy.linkSchemes);
    if (address === null) {
      link.removeAttribute('href');
    } else {
      link.setAttribute('href', address);
    }
  };

  /** A picture loads as it comes near the screen, at its written size; one not shown, its alt. */
  const writePicture = (picture: Element, into: Document) => {
    const src = picture.getAttribute('src');
    const label = (picture.getAttribute('alt') ?? '').trim();
    const numbered = picture.hasAttribute('data-picture');
    const address = src === null ? null : pictureAddress(src);
    if (address === null) {
      const missing = into.createElement('span');
      missing.className = 'picture-missing';
      if (numbered) {
        missing.setAttribute('data-picture', picture.getAttribute('data-picture') ?? '');
        missing.setAttribute('role', 'button');
        missing.setAttribute('tabindex', '0');
      }
      if (label) {
        missing.setAttribute('aria-label', label);
        missing.textContent = label;
      } else {
        missing.setAttribute('aria-hidden', 'true');
      }
      picture.replaceWith(missing);
      return;
    }
    picture.setAttribute('src', address);
    picture.setAttribute('alt', label);
    picture.setAttribute('loading', 'lazy');
    picture.setAttribute('decoding', 'async');
    for (const side of ['width', 'height']) {
      const value = picture.getAttribute(side);
      if (value !== null && !wholeNumber.test(value)) {
        picture.removeAttribute(side);
      }
    }
    // The shape it is written at, kept when the column narrows it: a browser would take the
    // picture's own once it has loaded.
    const width = Number(picture.getAttribute('width'));
    const height = Number(picture.getAttribute('height'));
    if (width > 0 && height > 0) {
      const style = picture.getAttribute('style');
      const shape = `aspect-ratio: ${width} / ${height}`;
      picture.setAttribute('style', style ? `${style}; ${shape}` : shape);
    }
    if (numbered && label) {
      picture.setAttribute('role', 'button');
      picture.setAttribute('tabindex', '0');
    }
    if (!label) {
      picture.setAttribute('aria-hidden', 'true');
    }
  };

  /** The part in `holder` made clean, ready to go into the page. */
  const cleanPart = (holder: Element): DocumentFragment => {
    number(holder);
    // Null only for a string the sanitizer cannot read; a node it always can.
    const part = purify.sanitize(holder, purifyConfig) ?? document.createDocumentFragment();
    const cleanHolder = part.firstElementChild;
    if (cleanHolder !== null) {
      cleanHolder.replaceWith(...Array.from(cleanHolder.childNodes));
    }
    flattenDeep(part);
    for (const element of Array.from(part.querySelectorAll('*'))) {
      keepAttributes(element);
    }
    for (const link of Array.from(part.querySelectorAll('a'))) {
      writeLink(link);
    }
    for (const picture of Array.from(part.querySelectorAll('img'))) {
      writePicture(picture, part.ownerDocument);
    }
    return document.importNode(part, true);
  };

  const readsAlone = html.length >= readAloneLength;
  return {
    sources,
    readsAlone,
    writeNext(into) {
      if (written === null) {
        written = new view.DOMParser().parseFromString(html, 'text/html');
        pending = Array.from(written.body.childNodes);
        if (readsAlone) {
          return pending.length > 0;
        }
      }
      if (next >= pending.length) {
        return false;
      }
      // The next nodes, up to a part's worth of text, in a holder of the written document, which
      // loads and runs nothing.
      const holder = written.createElement('div');
      const bound = next === 0 ? openingText : partText;
      let text = 0;
      while (next < pending.length && (text < bound || holder.childNodes.length === 0)) {
        const node = pending[next] as Node;
        next += 1;
        text += node.textContent?.length ?? 0;
        holder.append(node);
      }
      try {
        into.append(cleanPart(holder));
      } catch {
        // A part the page cannot take apart (a tree deeper than a browser's parser builds) still
        // shows its text.
        const plain = document.createElement('p');
        plain.textContent = holder.textContent;
        into.append(plain);
      }
      return next < pending.length;
    },
  };
}
