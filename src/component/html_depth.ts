// How deep the elements of a page's HTML may nest. The renderer and React walk the element tree by
// recursion, so a few hundred levels overflow the JavaScript stack, and an overflow while React
// commits breaks every later render of the app. No page the service writes comes near the bound.
import { isDomElement, type Node, type NodeWithChildren } from '@native-html/render';
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

/**
 * Elements nested deeper than this are left out with everything inside them. On Node's stack (in
 * jest) the renderer overflows at about 585 nested elements, whether divs, bold text or tables;
 * Hermes on a phone has a smaller stack and larger frames, hence the wide margin. Real pages
 * nest some 10 to 20 elements deep.
 */
const maxElementDepth = 32;

/** The number of elements from `parent` up to the document, `parent` included. */
function elementDepth(parent: NodeWithChildren): number {
  let depth = 0;
  // Elements below the bound are never attached, so this walk is at most the bound long.
  for (let node: NodeWithChildren | null = parent; isDomElement(node); node = node.parent) {
    depth++;
  }
  return depth;
}

/**
 * For the parser, as each node arrives: true for an element that would lie deeper than
 * `maxElementDepth`. The parser then skips the element with its whole content, without building it.
 */
export function liesTooDeep(node: Node, parent: NodeWithChildren): boolean {
  return isDomElement(node) && elementDepth(parent) >= maxElementDepth;
}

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
    if (voidElements.has(tagName)) return;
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

  if (cuts.length === 0) return html;
  let kept = '';
  let from = 0;
  for (const [start, end] of cuts) {
    kept += html.slice(from, start);
    from = end;
  }
  return kept + html.slice(from);
}
