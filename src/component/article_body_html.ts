// An article's HTML as the body of a page of its own, for a web view. It is the same bounded tree
// as every page of the app gets (html_depth: no element nested past the bound, inline styles of
// running text only, nothing that is not shown), then kept to what reading needs: no element that
// embeds, runs or submits anything, and only the attributes of text, links, lists, tables and
// pictures. Links and pictures are numbered: a tap names the number, and what it opens is read
// here, from the HTML as written, never from the page.
import { Element, Text, isDomElement, isDomText } from '@native-html/render';
import { render } from 'dom-serializer';
import { DomHandler, Parser, parseDocument } from 'htmlparser2';

import { addressWithScheme, articleLinkSchemes } from '../utils/link_scheme';
import { pictureAddress } from '../utils/picture_address';

import type { LinkAttributes } from './html_content';
import { bodyContent, boundedNode, cutDeepTags, type HtmlNode } from './html_depth';
import { parseSlice } from './html_pieces';

/** What each numbered link and picture of a page opens. */
export interface ArticleTapTargets {
  /** Each link's attributes as written. */
  links: LinkAttributes[];
  /** Each picture's address as written. */
  pictures: string[];
}

export interface ArticleBodyHtml extends ArticleTapTargets {
  /** The body's HTML in consecutive parts of about `partLength` characters. */
  parts: string[];
  /** Whether these are all of its parts. */
  complete: boolean;
}

/** About how long a part of the body is: a browser adds one in a few milliseconds. */
export const partLength = 32_000;

/**
 * Elements left out with all they hold: they embed other documents or media, take input, or
 * hold text a browser parses by other rules than this parser does.
 */
const droppedElements = new Set([
  'applet',
  'audio',
  'base',
  'button',
  'canvas',
  'dialog',
  'embed',
  'frame',
  'frameset',
  'iframe',
  'input',
  'link',
  'math',
  'meta',
  'noembed',
  'noframes',
  'object',
  'plaintext',
  'portal',
  'select',
  'svg',
  'textarea',
  'video',
  'xmp',
]);

const keptAttributes: Readonly<Record<string, ReadonlySet<string>>> = {
  '*': new Set(['style', 'title', 'dir', 'lang']),
  ol: new Set(['start', 'type', 'reversed']),
  li: new Set(['value']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
};

const wholeNumber = /^\d{1,5}$/;

function keptAttribs(element: Element): Record<string, string> {
  const kept: Record<string, string> = {};
  const own = keptAttributes[element.name];
  for (const [name, value] of Object.entries(element.attribs)) {
    if (keptAttributes['*']?.has(name) || own?.has(name)) {
      kept[name] = value;
    }
  }
  return kept;
}

/** The alt text of a picture that is not loaded, in the box of a picture that failed. */
function missingPicture(alt: string, index: number | undefined): Element {
  const attribs: Record<string, string> = { class: 'picture-missing' };
  if (index !== undefined) {
    Object.assign(attribs, { 'data-picture': String(index), role: 'button', tabindex: '0' });
  }
  if (alt) {
    attribs['aria-label'] = alt;
  } else {
    attribs['aria-hidden'] = 'true';
  }
  return new Element('span', attribs, alt ? [new Text(alt)] : []);
}

class BodyWriter implements ArticleTapTargets {
  readonly links: LinkAttributes[] = [];
  readonly pictures: string[] = [];

  /** `node` as it goes into the page, or nothing. The tree is bounded, so recursion is safe. */
  node(node: HtmlNode): HtmlNode[] {
    if (isDomText(node)) {
      return [node];
    }
    if (!isDomElement(node) || droppedElements.has(node.name)) {
      return [];
    }
    if (node.name === 'img') {
      return [this.picture(node)];
    }
    const element = new Element(node.name, keptAttribs(node));
    if (node.name === 'a') {
      this.link(node, element);
    }
    element.children = node.children.flatMap((child) => this.node(child));
    return [element];
  }

  private link(written: Element, element: Element): void {
    element.attribs['data-link'] = String(this.links.length);
    this.links.push({ ...written.attribs });
    // Links the app opens read as links; every other one is still one, to a keyboard and a reader.
    const href = written.attribs.href;
    const address = href === undefined ? null : addressWithScheme(href, articleLinkSchemes);
    if (address !== null) {
      element.attribs.href = address;
    } else {
      element.attribs.role = 'link';
      element.attribs.tabindex = '0';
    }
  }

  private picture(written: Element): Element {
    const { src, alt = '' } = written.attribs;
    const label = alt.trim();
    let index: number | undefined;
    if (src) {
      index = this.pictures.length;
      this.pictures.push(src);
    }
    const address = src === undefined ? null : pictureAddress(src);
    if (address === null) {
      return missingPicture(label, index);
    }
    const attribs: Record<string, string> = {
      ...keptAttribs(written),
      src: address,
      alt: label,
      loading: 'lazy',
      decoding: 'async',
    };
    for (const side of ['width', 'height']) {
      const value = written.attribs[side];
      if (value !== undefined && wholeNumber.test(value)) {
        attribs[side] = value;
      }
    }
    // The shape it is written at, kept when the column narrows it: a browser would take the
    // picture's own once it has loaded.
    if (Number(attribs.width) > 0 && Number(attribs.height) > 0) {
      const shape = `aspect-ratio: ${attribs.width} / ${attribs.height}`;
      attribs.style = attribs.style ? `${attribs.style}; ${shape}` : shape;
    }
    if (index !== undefined) {
      attribs['data-picture'] = String(index);
      if (label) {
        Object.assign(attribs, { role: 'button', tabindex: '0' });
      }
    }
    if (!label) {
      attribs['aria-hidden'] = 'true';
    }
    return new Element('img', attribs);
  }
}

/**
 * A body's top-level nodes, each bounded (html_depth), kept to what reading needs (BodyWriter)
 * and written out into parts of about `partLength` characters.
 */
class PageWriter {
  private readonly body = new BodyWriter();
  private readonly parts: string[] = [];
  private part = '';

  /** Whether a part was completed. */
  write(node: HtmlNode): boolean {
    const kept = boundedNode(node).flatMap((bounded) => this.body.node(bounded));
    this.part += render(kept, { encodeEntities: 'utf8', emptyAttrs: true });
    if (this.part.length < partLength) {
      return false;
    }
    this.end();
    return true;
  }

  /** Closes the part begun, if any. */
  end(): void {
    if (this.part) {
      this.parts.push(this.part);
      this.part = '';
    }
  }

  /** The body as written so far. */
  made(complete: boolean): ArticleBodyHtml {
    const { links, pictures } = this.body;
    return { parts: [...this.parts], complete, links, pictures };
  }
}

/** `html` as the body of an article's page, in one go. */
export function articleBodyHtml(html: string): ArticleBodyHtml {
  const writer = new PageWriter();
  for (const node of bodyContent(parseDocument(cutDeepTags(html)))) {
    writer.write(node);
  }
  writer.end();
  return writer.made(true);
}

/** The text the first part is made of when a body is made in steps: a screen or two. */
const openingLength = 16_000;

/**
 * `articleBodyHtml` of a long text, made in steps with `pause` between them so that no step holds
 * the screen for long (but for a single element that holds most of the text). `onMade` is handed
 * the body so far, each time a part is added: first the opening's, made of the elements the first
 * few KB of the text complete, then the others, the last one `complete`. `cancelled` stops it.
 *
 * The parser builds its tree as it reads, so an element it has closed is never changed by what
 * follows; a text with its own html or body element is shown once whole, as only then is its
 * body known.
 */
export async function articleBodyHtmlInSteps(
  html: string,
  pause: () => Promise<void>,
  cancelled: () => boolean,
  onMade: (body: ArticleBodyHtml) => void,
): Promise<void> {
  const text = cutDeepTags(html);
  const handler = new DomHandler();
  const parser = new Parser(handler);
  const writer = new PageWriter();

  parser.write(text.slice(0, openingLength));
  const wrapped = /<(html|body)[\s>/]/i.test(text);
  let opening = 0;
  if (!wrapped) {
    // The last element may still be open.
    const closed = handler.root.children.slice(0, -1);
    for (const node of closed) {
      writer.write(node);
    }
    opening = closed.length;
    writer.end();
    const shown = writer.made(false);
    if (shown.parts.length > 0) {
      onMade(shown);
    }
  }
  for (let from = openingLength; from < text.length; from += parseSlice) {
    await pause();
    if (cancelled()) {
      return;
    }
    parser.write(text.slice(from, from + parseSlice));
  }
  parser.end();
  for (const node of wrapped ? bodyContent(handler.root) : handler.root.children.slice(opening)) {
    if (writer.write(node)) {
      onMade(writer.made(false));
      await pause();
      if (cancelled()) {
        return;
      }
    }
  }
  writer.end();
  onMade(writer.made(true));
}
