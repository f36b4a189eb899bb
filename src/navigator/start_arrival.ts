// What a start of the app was asked to open: the article of the share link it was started with,
// or what the tapped alert that started it names. Read once per start; the share link first.
import { Linking } from 'react-native';

import { slugOfIncomingLink } from '../model/article_slug';
import type { Arrival } from '../platform/arrival';
import type { StoryAlerts } from '../story_alerts/story_alerts';

export class StartArrival {
  private arrival: Promise<Arrival | null> | null = null;

  /** The same answer for every caller of one start; null for a plain start. */
  of(alerts: StoryAlerts): Promise<Arrival | null> {
    this.arrival ??= Linking.getInitialURL().then((url) => {
      const slug = slugOfIncomingLink(url);
      return slug === null ? alerts.takeLaunchTap() : { kind: 'article', slug };
    });
    return this.arrival;
  }
}
