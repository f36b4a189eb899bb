// The reader's choice of new story alerts and what they have been shown or told of the stories,
// in the reader's data. Nothing is written for a reader who never turns the alerts on.
import type { Results } from '../model/news_data_model';
import type { KeyValueStore } from '../reader_data/key_value_store';

import {
  knownStoriesText,
  parseKnownStories,
  withStories,
  type KnownStories,
} from './known_stories';

const storyAlertsKey = 'story_alerts';
export const knownStoriesKey = 'story_alerts_known';

export class StoryAlertStore {
  /** Changes of what is known run one after the other: each reads what the one before wrote. */
  private lastChange: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  async isOn(): Promise<boolean> {
    return (await this.store.get(storyAlertsKey)) === 'on';
  }

  setOn(on: boolean): Promise<void> {
    return this.store.set(storyAlertsKey, on ? 'on' : 'off');
  }

  /**
   * Runs `change` on what is known (null: nothing yet, as after a fresh install of the reader's
   * data) and keeps what it gives back; resolves with the change's own result.
   */
  changeKnown<T>(
    change: (known: KnownStories | null) => { known: KnownStories; result: T },
  ): Promise<T> {
    const run = this.lastChange.then(async () => {
      const known = parseKnownStories(await this.store.get(knownStoriesKey));
      const next = change(known);
      await this.store.set(knownStoriesKey, knownStoriesText(next.known));
      return next.result;
    });
    this.lastChange = run.catch(() => undefined);
    return run;
  }

  /** Notes stories the reader has been shown, so that none of them is ever announced. */
  noteShown(stories: readonly Results[]): Promise<void> {
    return this.changeKnown((known) => ({ known: withStories(known, stories), result: undefined }));
  }
}
