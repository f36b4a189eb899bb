import { isDomElement, type Element } from '@native-html/render';
import { DomUtils, parseDocument } from 'htmlparser2';

import { boundedTree, type HtmlNode } from '../html_depth';
import { htmlPieces, pieceWeight, type HtmlPiece } from '../html_pieces';

/** How many elements deep `nodes` nest, walked without recursion. */
function depthOf(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  const stack = nodes.map((node) => ({ node, depth: 1 }));
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const { node, depth } = entry;
    if (!isDomElement(node)) {
      continue;
    }
    deepest = Math.max(deepest, depth);
    for (const child of node.children) {
      stack.push({ node: child, depth: depth + 1 });
    }
  }
  return deepest;
}

const bounded = (html: string) => boundedTree(parseDocument(html));
const textOf = (nodes: readonly HtmlNode[]) => DomUtils.textContent([...nodes]);
const links = (nodes: readonly HtmlNode[]): Element[] =>
  DomUtils.findAll((element) => element.name === 'a', [...nodes]);
/** What the body of a piece holds. */
const contentOf = (piece: HtmlPiece): HtmlNode[] => {
  const body = piece.children[0];
  return body !== undefined && isDomElement(body) ? body.children : [];
};

describe('the depth bound', () => {
  // The bound itself: 32 elements, the one that was measured safe on a phone's stack.
  it.each([
    [31, 31],
    [32, 32],
    [33, 32],
    [400, 32],
  ])('keeps %i nested divs as %i', (nested, kept) => {
    const tree = bounded(`${'<div>'.repeat(nested)}x${'</div>'.repeat(nested)}`);
    expect(DomUtils.findAll((element) => element.name === 'div', tree)).toHaveLength(kept);
    expect(textOf(tree)).toBe('x');
  });

  it('keeps the text, the links and all that follows 33 unclosed tags', () => {
    const tree = bounded(
      `<p>Before</p>${'<span>'.repeat(33)}<b>bold <a href="https://news.example/a" title="t">` +
        `deep <i>link</i></a></b><p>Next paragraph</p><img src="https://news.example/p.png">` +
        `<ul><li>item</li></ul><p>After</p>`,
    );
    expect(textOf(tree)).toBe('Beforebold deep linkNext paragraphitemAfter');
    expect(links(tree).map((link) => [link.attribs, textOf(link.children)])).toEqual([
      [{ href: 'https://news.example/a', title: 't' }, 'deep link'],
    ]);
    expect(DomUtils.findAll((element) => element.name === 'img', tree)).toHaveLength(1);
    // Each flattened block still starts a line of its own.
    expect(DomUtils.findAll((element) => element.name === 'br', tree).length).toBeGreaterThan(2);
    // Below the bound stand only links, pictures and line breaks, one link deep at most.
    expect(depthOf(tree)).toBeLessThanOrEqual(34);
  });

  it('keeps a link inside a link as one link with both texts', () => {
    const tree = bounded(
      `${'<span>'.repeat(40)}<a href="https://a.example/">outer <a href="https://b.example/">inner</a></a>`,
    );
    expect(links(tree).map((link) => textOf(link.children))).toEqual(['outer inner']);
  });

  it.each([
    ['<b> 10^5 deep, never closed', `<p>Before</p>${'<b>'.repeat(100_000)}Deep<p>After</p>`],
    [
      'tables 2000 deep',
      `${'<table><tr><td>'.repeat(2000)}Deep${'</td></tr></table>'.repeat(2000)}`,
    ],
  ])(
    'bounds %s in a moment',
    (_case, html) => {
      const pieces = htmlPieces(html);
      expect(Math.max(...pieces.map((piece) => depthOf(contentOf(piece))))).toBeLessThanOrEqual(34);
      expect(pieces.map((piece) => textOf(contentOf(piece))).join('')).toContain('Deep');
      // Its own time-out: without the bound, the renderer's tree alone would take minutes.
    },
    10_000,
  );
});

describe('what the tree leaves out', () => {
  it('drops scripts, styles, the head and comments, and keeps what a reader sees', () => {
    const tree = bounded(
      '<html><head><title>T</title><style>p{}</style></head><body>' +
        '<script>alert(1)</script><!-- note --><p>Shown</p><noscript>No</noscript></body></html>',
    );
    expect(textOf(tree)).toBe('Shown');
  });

  it('keeps the inline styles of running text only', () => {
    const [paragraph] = bounded(
      '<p style="color: red; position: absolute; z-index: 9999; font-size: 10000px">x</p>',
    );
    expect(paragraph !== undefined && isDomElement(paragraph) && paragraph.attribs).toEqual({
      style: 'color: red; font-size: 45px',
    });
  });
});

describe('htmlPieces', () => {
  const weightOf = (piece: HtmlPiece) => textOf(contentOf(piece)).length;

  it('cuts 10^5 sibling paragraphs into light pieces and keeps every one, in order', () => {
    const count = 100_000;
    const html = Array.from({ length: count }, (_, index) => `<p>Paragraph ${index}</p>`).join('');
    const pieces = htmlPieces(html);

    expect(pieces.length).toBeGreaterThan(100);
    expect(Math.max(...pieces.map(weightOf))).toBeLessThanOrEqual(pieceWeight);
    const paragraphs = pieces.flatMap((piece) => contentOf(piece).map((node) => textOf([node])));
    expect(paragraphs).toHaveLength(count);
    expect(paragraphs[count - 1]).toBe(`Paragraph ${count - 1}`);
  });

  it('groups a short page into one piece, as it was written', () => {
    const html =
      '<h2>Title</h2><p>One <a href="https://a.example/">link</a></p><ul><li>a</li></ul>';
    const pieces = htmlPieces(html);
    expect(pieces).toHaveLength(1);
    expect(
      contentOf(pieces[0] ?? parseDocument('')).map((node) => isDomElement(node) && node.name),
    ).toEqual(['h2', 'p', 'ul']);
  });

  it('repeats a heavy element around each part of it, a numbered list counting on', () => {
    const items = Array.from({ length: 300 }, (_, index) => `<li>Item number ${index}</li>`);
    const pieces = htmlPieces(`<ol start="5" style="color: blue">${items.join('')}</ol>`);

    expect(pieces.length).toBeGreaterThan(1);
    const lists = pieces.map((piece) => contentOf(piece)[0] as Element);
    expect(lists.every((list) => list.name === 'ol' && list.attribs.style === 'color: blue')).toBe(
      true,
    );
    const starts = lists.map((list) => Number(list.attribs.start));
    const counts = lists.map((list) => list.children.length);
    expect(starts[0]).toBe(5);
    for (let index = 1; index < lists.length; index++) {
      expect(starts[index]).toBe((starts[index - 1] ?? 0) + (counts[index - 1] ?? 0));
    }
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(300);
  });

  it('cuts one long text at spaces and keeps all of it', () => {
    const text = 'word '.repeat(10_000);
    const pieces = htmlPieces(`<p>${text}</p>`);
    expect(pieces.length).toBeGreaterThan(1);
    expect(Math.max(...pieces.map(weightOf))).toBeLessThanOrEqual(pieceWeight);
    expect(pieces.map((piece) => textOf(contentOf(piece))).join('')).toBe(text);
  });
});
