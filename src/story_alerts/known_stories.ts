// What the reader has already been shown or told of the edition's stories, and which stories of a
// list page are new against it. Time is the service's own (a story's `created_at`), never the
// phone's clock, so that a clock set back or forward neither repeats old stories nor hides new
// ones; the slugs keep a story from being told twice however the page shifts.
import { parseJsonObject } from '../model/json';
import type { Results } from '../model/news_data_model';
import { parseIso8601 } from '../utils/date_time_format';

export interface KnownStories {
  /** The newest `created_at` among the stories known, in milliseconds of its written fields. */
  newest: number;
  /** The slugs known, oldest noted first. */
  slugs: string[];
}

/** Enough to cover the first pages of the list many times over; older slugs go first. */
const keptSlugs = 200;

/** A story's time as a number to compare, or null when it has none that can be read. */
function storyTime(story: Results): number | null {
  const fields = story.createdAt === null ? null : parseIso8601(story.createdAt);
  if (fields === null) {
    return null;
  }
  const { year, month, day, hour, minute, second, millisecond } = fields;
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
}

/**
 * The stories of `page` that are new: a slug never known, and a time not older than the newest
 * known story. An old story moved to the top of the list is not new, nor is one without a slug or
 * a readable time (it cannot be told apart from one told before). Newest first.
 */
export function newStories(page: readonly Results[], known: KnownStories): Results[] {
  const slugs = new Set(known.slugs);
  const fresh = page.filter((story) => {
    const time = storyTime(story);
    return story.slug !== null && !slugs.has(story.slug) && time !== null && time >= known.newest;
  });
  return fresh.sort((a, b) => (storyTime(b) ?? 0) - (storyTime(a) ?? 0));
}

/** `known` with these stories added: their slugs, and the newest time among them all. */
export function withStories(known: KnownStories | null, stories: readonly Results[]): KnownStories {
  const slugs = (known?.slugs ?? []).slice();
  let newest = known?.newest ?? Number.NEGATIVE_INFINITY;
  for (const story of stories) {
    if (story.slug !== null && !slugs.includes(story.slug)) {
      slugs.push(story.slug);
    }
    newest = Math.max(newest, storyTime(story) ?? Number.NEGATIVE_INFINITY);
  }
  return { newest, slugs: slugs.slice(-keptSlugs) };
}

/** The stored form; null for a value that is not one (damaged, or of another version). */
export function parseKnownStories(text: string | null): KnownStories | null {
  if (text === null) {
    return null;
  }
  const value = parseJsonObject(text);
  if (value === null) {
    return null;
  }
  // JSON writes an unknown newest time (no story with a readable one yet) as null.
  const newest = value.newest === null ? Number.NEGATIVE_INFINITY : value.newest;
  const { slugs } = value;
  if (
    typeof newest !== 'number' ||
    !Array.isArray(slugs) ||
    !slugs.every((slug) => typeof slug === 'string')
  ) {
    return null;
  }
  return { newest, slugs };
}

export function knownStoriesText(known: KnownStories): string {
  return JSON.stringify(known);
}
