// The place the reader was at, kept so that a fresh start after the system ended the app in the
// background comes back to it: how far the home list was paged and where it was scrolled, and
// the screens that were open over it (an article with the reader's place in it). What is read back
// is checked field by field: the file may come from another version of the app, or be damaged.
import { everyEditionBuild, type BuildName } from '../config/app_builds';
import { editions, type Flavor } from '../flavors';
import { readArticlePlace, type ArticlePlace } from '../in_page/article_page_messages';
import { isInfoPageIndex, type InfoPageIndex } from '../model/info_page_index';
import { isJsonObject, parseJsonObject } from '../model/json';

/** A screen open over the home list, as it can be opened again. */
export type OpenScreen =
  | { name: 'NewsDetail'; slug: string; at?: ArticlePlace }
  | { name: 'FullScreenImage'; imageUrl: string }
  | { name: 'More' }
  | { name: 'MoreDetail'; index: InfoPageIndex };

/**
 * Where the home list stood: its pages, and the first visible item with how far it was scrolled.
 */
export interface ListPlace {
  pages: number;
  slug: string;
  /** How much of the item lay above the top of the list, in logical pixels. */
  offset: number;
}

export interface ReadingPlace {
  /** When the place was last written, on the phone's clock, in milliseconds. */
  savedAt: number;
  list: ListPlace | null;
  screens: OpenScreen[];
}

export const readingPlaceKey = 'reading_place';

/**
 * Where the place of the running edition is kept: a build of one edition keeps it under
 * `readingPlaceKey`, the build of every edition under each edition's own key, so that the place
 * of one edition is never taken up in another.
 */
export function readingPlaceKeyOf(build: BuildName, edition: Flavor | null): string {
  return build === everyEditionBuild && edition !== null
    ? `${readingPlaceKey}:${editions[edition].name}`
    : readingPlaceKey;
}

/**
 * How long after the reader left a place it is taken up again. Within a few hours the reader
 * comes back to an interrupted article; by the next day the list has moved on, and a fresh start
 * at the newest news is what the reader expects.
 */
const restoreWindowMs = 8 * 60 * 60 * 1000;

/** More screens than anyone opens one over another: a longer list is not the app's. */
const maxScreens = 20;
/** More pages than a reader scrolls through; a larger count would page on at every start. */
const maxPages = 100;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** An article's screen; a place in it that cannot be read leaves it at its top. */
export function newsDetailScreen(slug: string, at: unknown): OpenScreen {
  const place = readArticlePlace(at);
  return place === null ? { name: 'NewsDetail', slug } : { name: 'NewsDetail', slug, at: place };
}

function readScreen(value: unknown): OpenScreen | null {
  if (!isJsonObject(value)) {
    return null;
  }
  switch (value.name) {
    case 'NewsDetail':
      return nonEmptyText(value.slug) ? newsDetailScreen(value.slug, value.at) : null;
    case 'FullScreenImage':
      return nonEmptyText(value.imageUrl)
        ? { name: 'FullScreenImage', imageUrl: value.imageUrl }
        : null;
    case 'More':
      return { name: 'More' };
    case 'MoreDetail':
      return isInfoPageIndex(value.index) ? { name: 'MoreDetail', index: value.index } : null;
    default:
      return null;
  }
}

function readList(value: unknown): ListPlace | null {
  if (!isJsonObject(value)) {
    return null;
  }
  const { pages, slug, offset } = value;
  if (typeof pages !== 'number' || !Number.isInteger(pages) || pages < 1 || pages > maxPages) {
    return null;
  }
  if (!nonEmptyText(slug) || typeof offset !== 'number' || !Number.isFinite(offset)) {
    return null;
  }
  return { pages, slug, offset: Math.max(0, offset) };
}

/** The place in a stored text, or null for a text that holds none. */
export function parseReadingPlace(text: string): ReadingPlace | null {
  const json = parseJsonObject(text);
  if (json === null || typeof json.savedAt !== 'number' || !Array.isArray(json.screens)) {
    return null;
  }
  if (json.screens.length > maxScreens) {
    return null;
  }
  const screens = json.screens.map(readScreen);
  if (screens.some((screen) => screen === null)) {
    return null;
  }
  return {
    savedAt: json.savedAt,
    list: json.list === null ? null : readList(json.list),
    screens: screens.filter((screen) => screen !== null),
  };
}

/** Whether a place left at `savedAt` is taken up at `now`; a time ahead of the clock is not. */
export function isWithinRestoreWindow(place: ReadingPlace, now: number): boolean {
  return place.savedAt <= now && now - place.savedAt <= restoreWindowMs;
}
