// One check for new stories: page 1 of the edition's list, asked as the home list asks it, against
// what the reader has been shown or told. At most one notification per check. A check that fails
// (no network, an error or damaged answer, only the day's copy standing in) tells nothing and
// leaves one debug line; the next check runs as usual.
import type { NetworkApi } from '../network/api_network';
import type { StoryAlert } from '../platform/alerts/notifications_types';
import { debugFailure, debugPrint } from '../platform/diagnostics';

import { newStories, withStories } from './known_stories';
import { storyAlertOf } from './story_alert';
import type { StoryAlertStore } from './story_alert_store';

export interface StoryCheckParts {
  alerts: StoryAlertStore;
  network: Pick<NetworkApi, 'getData'>;
  /** Shows the notification. */
  show: (alert: StoryAlert) => Promise<void>;
}

/**
 * What a check came to: the alerts are off; it failed; it only noted the stories (nothing was
 * known yet, as after a fresh install of the reader's data: what is on the list then is not new);
 * nothing was new; or it told of new stories.
 */
export type StoryCheckOutcome = 'off' | 'failed' | 'noted' | 'nothing new' | 'told';

function failed(why: string): StoryCheckOutcome {
  debugPrint(`The check for new stories failed: ${why}`);
  return 'failed';
}

export async function checkForNewStories({
  alerts,
  network,
  show,
}: StoryCheckParts): Promise<StoryCheckOutcome> {
  try {
    if (!(await alerts.isOn())) {
      return 'off';
    }
    const page = await network.getData(1);
    if (page.standsInFor !== null) {
      return failed(page.standsInFor.failure.message ?? 'only the copy of the day answered');
    }
    const stories = page.results;
    if (stories === null) {
      return failed(page.error?.message ?? 'no list in the answer');
    }
    // What is new is decided and noted as told in one change, before the notification is shown:
    // a notification that fails is better lost than told twice.
    const fresh = await alerts.changeKnown((known) => ({
      known: withStories(known, stories),
      result: known === null ? null : newStories(stories, known),
    }));
    if (fresh === null) {
      return 'noted';
    }
    const alert = storyAlertOf(fresh);
    if (alert === null) {
      return 'nothing new';
    }
    await show(alert);
    return 'told';
  } catch (error) {
    return failed(debugFailure(error));
  }
}
