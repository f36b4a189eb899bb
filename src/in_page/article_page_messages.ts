// What an article's page and the app say to each other. The page's runtime (article_runtime.ts)
// sends these; the app reads each one afresh, as a page's message is outside input.

/** Where the reader is in the page: its first visible block, and how far into it, as a share. */
export interface ArticlePlace {
  block: number;
  /** The share of the block's height above the top of the page's view, from 0 up to 1. */
  offset: number;
}

/** A tap on a numbered link or picture of the body, or on the article's own picture. */
export type ArticleTap = { link: number } | { picture: number } | { thumbnail: true };

export type ArticlePageMessage =
  | ArticleTap
  | { place: ArticlePlace }
  /** The runtime is in place: the page takes commands from now on. */
  | { ready: true }
  /** A part sent by the app is in the page: how many it has added so far. */
  | { parts: number };

const maxIndex = 1_000_000;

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
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  if ('link' in value && isIndex(value.link)) {
    return { link: value.link };
  }
  if ('picture' in value && isIndex(value.picture)) {
    return { picture: value.picture };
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
  if ('parts' in value && isIndex(value.parts)) {
    return { parts: value.parts };
  }
  return null;
}
