// A page's HTML cut into pieces that each render in a moment, so that the screen answers between
// them whatever the HTML holds: the renderer builds a piece's views in one go, about 5 ms for
// every KB of HTML on a phone-sized preview, and a piece is kept well under that budget.
import { Document, Element, Text, isDomElement, isDomText } from '@native-html/render';
import { DomHandler, Parser, parseDocument } from 'htmlparser2';

import { adoptChildren, boundedTree, cutDeepTags, type HtmlNode } from './html_depth';

/** What one piece may weigh: about 2 KB of text, or a few pictures. */
export const pieceWeight = 2000;
/** An element weighs as much as this much text; a picture as much as a paragraph. */
const elementWeight = 40;
const pictureWeight = 400;
/** The least a part of a piece may weigh: a few lines of text. */
const minimumBudget = 200;

function weigh(node: HtmlNode, weights: Map<HtmlNode, number>): number {
  return weights.get(node) ?? weightOf(node, weights);
}

function weightOf(node: HtmlNode, weights: Map<HtmlNode, number>): number {
  if (isDomText(node)) {
    return node.data.length;
  }
  if (!isDomElement(node)) {
    return 0;
  }
  let weight = node.name === 'img' ? pictureWeight : elementWeight;
  // The tree is at most a few dozen elements deep here (boundedTree), so recursion is safe.
  for (const child of node.children) {
    weight += weightOf(child, weights);
  }
  weights.set(node, weight);
  return weight;
}

/** A long text cut at spaces into runs of at most about `budget` characters. */
function cutText(text: string, budget: number): Text[] {
  const runs: Text[] = [];
  let from = 0;
  while (from < text.length) {
    let to = Math.min(text.length, from + budget);
    if (to < text.length) {
      const space = text.lastIndexOf(' ', to);
      if (space > from) {
        to = space + 1;
      }
    }
    runs.push(new Text(text.slice(from, to)));
    from = to;
  }
  return runs;
}

/** Consecutive nodes in groups that each weigh at most `budget`; a heavier node is a group. */
function grouped(nodes: HtmlNode[], budget: number, weights: Map<HtmlNode, number>): HtmlNode[][] {
  const groups: HtmlNode[][] = [];
  let group: HtmlNode[] = [];
  let weight = 0;
  for (const node of nodes) {
    const nodeWeight = weigh(node, weights);
    if (group.length > 0 && weight + nodeWeight > budget) {
      groups.push(group);
      group = [];
      weight = 0;
    }
    group.push(node);
    weight += nodeWeight;
  }
  if (group.length > 0) {
    groups.push(group);
  }
  return groups;
}

const listItemCount = (nodes: HtmlNode[]) =>
  nodes.filter((node) => isDomElement(node) && node.name === 'li').length;

/**
 * `node` as one or more nodes that each weigh at most about `budget` and, shown one after the
 * other, read as `node` did. A heavy element is repeated around each group of its content, with
 * its attributes (its style, its link); a numbered list goes on counting where the last stopped.
 */
function split(node: HtmlNode, budget: number, weights: Map<HtmlNode, number>): HtmlNode[] {
  const weight = weigh(node, weights);
  if (weight <= budget) {
    return [node];
  }
  if (isDomText(node)) {
    return cutText(node.data, budget);
  }
  if (!isDomElement(node)) {
    return [node];
  }
  // Each level of elements takes its share of the budget, down to a floor that still holds text.
  const inner = Math.max(minimumBudget, budget - elementWeight);
  const parts = node.children.flatMap((child) => split(child, inner, weights));
  let counted = Number.parseInt(node.attribs.start ?? '1', 10);
  if (Number.isNaN(counted)) {
    counted = 1;
  }
  return grouped(parts, inner, weights).map((group) => {
    const attribs = { ...node.attribs };
    if (node.name === 'ol') {
      attribs.start = String(counted);
      counted += listItemCount(group);
    }
    const copy = adoptChildren(new Element(node.name, attribs), group);
    weights.set(copy, elementWeight + group.reduce((sum, part) => sum + weigh(part, weights), 0));
    return copy;
  });
}

/** One piece of a page: a document of its own for the renderer. */
export type HtmlPiece = Document;

function piecesOf(document: Document): HtmlPiece[] {
  const weights = new Map<HtmlNode, number>();
  const parts = boundedTree(document).flatMap((node) => split(node, pieceWeight, weights));
  return grouped(parts, pieceWeight, weights).map((group) =>
    adoptChildren(new Document([]), [adoptChildren(new Element('body', {}), group)]),
  );
}

/**
 * `html` as the pieces to render in order. The tree is bounded first (depth, styles, what is no
 * content); then the body's content is split where it is heavy and grouped where it is light.
 */
export function htmlPieces(html: string): HtmlPiece[] {
  return piecesOf(parseDocument(cutDeepTags(html)));
}

/** HTML parsed in one go up to this length; a longer text is parsed in slices of it. */
export const parseSlice = 64_000;

/**
 * `htmlPieces` of a long text, made in steps with `pause` between them, so that no step holds the
 * screen for long: a megabyte parses in some hundred milliseconds. `cancelled` stops it early.
 */
export async function htmlPiecesInSteps(
  html: string,
  pause: () => Promise<void>,
  cancelled: () => boolean,
): Promise<HtmlPiece[] | null> {
  const text = cutDeepTags(html);
  const handler = new DomHandler();
  const parser = new Parser(handler);
  for (let from = 0; from < text.length; from += parseSlice) {
    await pause();
    if (cancelled()) {
      return null;
    }
    parser.write(text.slice(from, from + parseSlice));
  }
  parser.end();
  await pause();
  return cancelled() ? null : piecesOf(handler.root);
}
