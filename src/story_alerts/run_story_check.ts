// The app's one store of the alerts' state, and a check made with the app's own parts: the
// reader's data, a fresh client of the news service (as each page request of the home list uses
// the list request's rules), and the platform's notifications.
import { settings } from '../config/settings';
import { appFlavor } from '../flavors';
import { NetworkApi } from '../network/api_network';
import { showStoryAlert } from '../platform/alerts/notifications';
import { readerStore } from '../reader_data/reader_store';

import { knownStoriesKeyOf, StoryAlertStore } from './story_alert_store';
import { checkForNewStories, type StoryCheckOutcome } from './story_check';

export const storyAlertStore = new StoryAlertStore(readerStore, () =>
  knownStoriesKeyOf(settings.edition, appFlavor),
);

export function runStoryCheck(): Promise<StoryCheckOutcome> {
  return checkForNewStories({
    alerts: storyAlertStore,
    network: new NetworkApi(),
    show: showStoryAlert,
  });
}
