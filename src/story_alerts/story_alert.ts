// The notification a check gives when the edition has published: one story by its title, several
// by their number and the newest one's title, under the edition's name as the app bar shows it.
import { flavorTitle } from '../flavors';
import type { Results } from '../model/news_data_model';
import type { StoryAlert } from '../platform/alerts/notifications_types';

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
