// What an article's page and the app say to each other. The page's runtime (article_runtime.ts)
// sends these; the app reads each one afresh, as a page's message is outside input.
import { parseJsonObject } from '../model/json';

/** Where the reader is in the page: its first visible block, and how far into it, as a share. */
export interface ArticlePlace {
  block: number;
  /** The share of the block's height above the top of the page's view, from 0 up to 1. */
  offset: number;
}

/**
 * A tap on a link of the body (its attributes as the article wrote them), a picture of the body
 * (its address as written), or the article's own picture.
 */
export type ArticleTap =
  { link: Record<string, string> } | { picture: string } | { thumbnail: true };

export type ArticlePageMessage =
  | ArticleTap
  | { place: ArticlePlace }
  /** The runtime is in place: the page takes commands from now on. */
  | { ready: true };

const maxIndex = 1_000_000;
/** More than an article's link or address ever holds: a longer one is not the page's. */
const maxText = 100_000;
const maxAttributes = 100;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= maxText;
}

/** A link's attributes as the page tells them: names and values that are all text. */
function readAttributes(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const entries = Object.entries(value);
  if (entries.length > maxAttributes || !entries.every(([, text]) => isText(text))) {
    return null;
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= maxIndex;
}

/** A place as read from outside (a page, a stored place), or null for anything else. */
export function readArticlePlace(value: unknown): ArticlePlace | null {
  if (typeof value !== 'object' || value === null || !('block' in value) || !('offset' in value)) {
    return null;
  }
  const { block, offset } = value;
  if (!isIndex(block) || typeof offset !== 'number' || !(offset >= 0 && offset < 1)) {
    return null;
  }
  return { block, offset };
}

/** A message of the page, or null for anything else. */
export function articlePageMessage(data: string): ArticlePageMessage | null {
  const value = parseJsonObject(data);
  if (value === null) {
    return null;
  }
  if ('link' in value) {
    const link = readAttributes(value.link);
    return link === null ? null : { link };
  }
  if ('picture' in value) {
    return isText(value.picture) ? { picture: value.picture } : null;
  }
  if ('thumbnail' in value && value.thumbnail === true) {
    return { thumbnail: true };
  }
  if ('place' in value) {
    const place = readArticlePlace(value.place);
    return place === null ? null : { place };
  }
  if ('ready' in value && value.ready === true) {
    return { ready: true };
  }
  return null;
}
