// How deep the elements of a page's HTML may nest. The renderer and React walk the element tree by
// recursion, so a few hundred levels overflow the JavaScript stack, and an overflow while React
// commits breaks every later render of the app. No page the service writes comes near the bound.
import { Element, Text, isDomElement, isDomText, type Document } from '@native-html/render';
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

import { keptInlineStyle } from './html_styles';

/**
 * The renderer's parser keeps its open elements in an array it grows at the front, so its time
 * grows with the square of the nesting: 10^5 nested tags take it some ten seconds in Node. Tags
 * nested deeper than this are cut from the text before it is parsed.
 */
const maxTagNesting = 1000;

const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

function ignore(): void {}

/**
 * `html` without the tags nested more than `maxTagNesting` deep, and without the end tags that
 * close them; the text between them stays. Read with the parser's own tokenizer, in one pass.
 * The nesting is counted as written: an element the parser would close by itself (a second `<p>`)
 * counts as still open, so the count is never below the parser's.
 */
export function cutDeepTags(html: string): string {
  const open: string[] = [];
  const openByName = new Map<string, number>();
  const cutByName = new Map<string, number>();
  const cuts: [number, number][] = [];
  let tagName = '';
  let tagStart = 0;

  const count = (counts: Map<string, number>, name: string, change: number) =>
    counts.set(name, (counts.get(name) ?? 0) + change);

  function endOfOpenTag(endIndex: number): void {
    if (voidElements.has(tagName)) {
      return;
    }
    if (open.length >= maxTagNesting) {
      cuts.push([tagStart, endIndex + 1]);
      count(cutByName, tagName, 1);
    } else {
      open.push(tagName);
      count(openByName, tagName, 1);
    }
  }

  const callbacks: TokenizerCallbacks = {
    onopentagname(start, endIndex) {
      tagName = html.slice(start, endIndex).toLowerCase();
      tagStart = start - 1;
    },
    onopentagend: endOfOpenTag,
    onselfclosingtag: endOfOpenTag,
    onclosetag(start, endIndex) {
      const name = html.slice(start, endIndex).toLowerCase();
      if ((cutByName.get(name) ?? 0) > 0) {
        const close = html.indexOf('>', endIndex);
        cuts.push([start - 2, close === -1 ? html.length : close + 1]);
        count(cutByName, name, -1);
      } else if ((openByName.get(name) ?? 0) > 0) {
        // As the parser does, the end tag closes whatever is still open inside its element.
        let closed: string | undefined;
        do {
          closed = open.pop();
          if (closed !== undefined) {
            count(openByName, closed, -1);
          }
        } while (closed !== undefined && closed !== name);
      }
    },
    onattribdata: ignore,
    onattribentity: ignore,
    onattribend: ignore,
    onattribname: ignore,
    oncdata: ignore,
    oncomment: ignore,
    ondeclaration: ignore,
    onend: ignore,
    onprocessinginstruction: ignore,
    ontext: ignore,
    ontextentity: ignore,
  };
  const tokenizer = new Tokenizer({ xmlMode: false, decodeEntities: true }, callbacks);
  tokenizer.write(html);
  tokenizer.end();

  if (cuts.length === 0) {
    return html;
  }
  let kept = '';
  let from = 0;
  for (const [start, end] of cuts) {
    kept += html.slice(from, start);
    from = end;
  }
  return kept + html.slice(from);
}

/** A node of a parsed page that can stand in an element. */
export type HtmlNode = Document['children'][number];

/**
 * How deep the elements of a page may nest. On Node's stack (in jest) the renderer overflows at
 * about 585 nested elements, whether divs, bold text or tables; Hermes on a phone has a smaller
 * stack and larger frames, hence the wide margin. Real pages nest some 10 to 20 elements deep.
 */
const maxElementDepth = 32;

/** Elements whose content is no part of what a reader sees. */
const hiddenElements = new Set(['head', 'script', 'style', 'template', 'title', 'noscript']);

/** Elements that start a line of their own, so that their text, once flattened, still does. */
const blockElements = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

/** Elements kept as they are below the depth bound: they hold no other element. */
const leafElements = new Set(['img', 'br']);

function withKeptStyle(element: Element): Element {
  const { style } = element.attribs;
  if (style !== undefined) {
    const kept = keptInlineStyle(style);
    if (kept) {
      element.attribs.style = kept;
    } else {
      delete element.attribs.style;
    }
  }
  return element;
}

/**
 * The text and inline content of `nodes` without their elements: text, pictures and line breaks
 * as they are, a link as a link around its own flattened content, and a line break after each
 * block. Walked with a stack of its own: the elements may nest a thousand deep.
 */
function flattened(nodes: readonly HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  const links: { link: Element; content: HtmlNode[]; outer: HtmlNode[] }[] = [];
  let target = out;
  type Step = { node: HtmlNode } | { endOf: Element };
  const steps: Step[] = [...nodes].reverse().map((node) => ({ node }));
  const breakLine = () => {
    const last = target[target.length - 1];
    if (last !== undefined && !(isDomElement(last) && last.name === 'br')) {
      target.push(new Element('br', {}));
    }
  };
  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    if ('endOf' in step) {
      const { endOf } = step;
      if (endOf.name === 'a' && links[links.length - 1]?.link === endOf) {
        const { content, outer } = links.pop() ?? { content: [], outer: out };
        const link = withKeptStyle(new Element('a', { ...endOf.attribs }));
        adoptChildren(link, content);
        target = outer;
        target.push(link);
      } else if (blockElements.has(endOf.name)) {
        breakLine();
      }
      continue;
    }
    const { node } = step;
    if (isDomText(node)) {
      target.push(new Text(node.data));
    } else if (isDomElement(node) && !hiddenElements.has(node.name)) {
      if (leafElements.has(node.name)) {
        target.push(withKeptStyle(new Element(node.name, { ...node.attribs })));
        continue;
      }
      // A link inside a link is no second link: its content joins the outer one.
      if (node.name === 'a' && links.length === 0) {
        links.push({ link: node, content: [], outer: target });
        target = links[links.length - 1]?.content ?? out;
      }
      steps.push({ endOf: node });
      for (let index = node.children.length - 1; index >= 0; index--) {
        const child = node.children[index];
        if (child !== undefined) {
          steps.push({ node: child });
        }
      }
    }
  }
  return out;
}

/** `children` given to `parent` in this order, the links between them set as the parser does. */
export function adoptChildren<T extends Element | Document>(parent: T, children: HtmlNode[]): T {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  return parent;
}

/** `element` at `depth` (1 for the body's own children), its subtree bounded in place. */
function bound(element: Element, depth: number): Element {
  withKeptStyle(element);
  const children: HtmlNode[] =
    depth >= maxElementDepth
      ? flattened(element.children)
      : element.children.flatMap((child) => bounded(child, depth + 1));
  return adoptChildren(element, children);
}

function bounded(node: HtmlNode, depth: number): HtmlNode[] {
  if (isDomText(node)) {
    return [node];
  }
  if (!isDomElement(node) || hiddenElements.has(node.name)) {
    return [];
  }
  return [bound(node, depth)];
}

/** The content of a parsed page's body, as the parser left it. */
function bodyContent(document: Document): readonly HtmlNode[] {
  let content: readonly HtmlNode[] = document.children;
  // The renderer gives the content a body of its own.
  for (const wrapper of ['html', 'body']) {
    const found = content.find((node) => isDomElement(node) && node.name === wrapper);
    if (found !== undefined && isDomElement(found)) {
      content = found.children;
    }
  }
  return content;
}

/**
 * The content of a parsed page, ready for the renderer: nothing that is not shown (comments,
 * scripts, the head), inline styles reduced to those of running text, and no element nested more
 * than `maxElementDepth` deep. Below that depth only the elements go: their text, links and
 * pictures stay where they were, and so does everything after them.
 */
export function boundedTree(document: Document): HtmlNode[] {
  return bodyContent(document).flatMap((node) => bounded(node, 1));
}
