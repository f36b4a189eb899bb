// The notification a check gives when the edition has published: one story by its title, several
// by their number and the newest one's title, under the edition's name as the app bar shows it.
import { flavorTitle } from '../flavors';
import type { Results } from '../model/news_data_model';
import type { Arrival } from '../navigator/arrival';

export interface StoryAlert {
  title: string;
  body: string;
  /** What a tap on it opens. */
  opens: Arrival;
}

/** The notification of these new stories, newest first; null when there are none. */
export function storyAlertOf(stories: readonly Results[]): StoryAlert | null {
  const [newest] = stories;
  if (newest?.slug == null) {
    return null;
  }
  const newestTitle = newest.title ?? '';
  if (stories.length === 1) {
    return {
      title: flavorTitle(),
      body: newestTitle,
      opens: { kind: 'article', slug: newest.slug },
    };
  }
  return {
    title: `${flavorTitle()}: ${stories.length} new stories`,
    body: newestTitle,
    opens: { kind: 'latest' },
  };
}

/** What a notification carries to say what it opens (the system keeps it as JSON). */
export function alertData(opens: Arrival): Record<string, string> {
  return opens.kind === 'article' ? { slug: opens.slug } : { opens: 'latest' };
}

/** What a tapped notification's data asks to open; null for data that is none of ours. */
export function arrivalOfAlertData(data: unknown): Arrival | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  if ('slug' in data && typeof data.slug === 'string' && data.slug !== '') {
    return { kind: 'article', slug: data.slug };
  }
  return 'opens' in data && data.opens === 'latest' ? { kind: 'latest' } : null;
}
