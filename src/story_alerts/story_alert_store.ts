// The reader's choice of new story alerts and what they have been shown or told of the stories,
// in the reader's data. Nothing is written for a reader who never turns the alerts on.
import { everyEditionBuild, type BuildName } from '../config/app_builds';
import { editions, type Flavor } from '../flavors';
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

/**
 * Where what is known of the running edition's stories is kept: a build of one edition keeps it
 * under `knownStoriesKey`, the build of every edition under each edition's own key, so that a
 * switch neither announces the new edition's list nor hides its next story behind the old one's.
 */
export function knownStoriesKeyOf(build: BuildName, edition: Flavor | null): string {
  return build === everyEditionBuild && edition !== null
    ? `${knownStoriesKey}:${editions[edition].name}`
    : knownStoriesKey;
}

export class StoryAlertStore {
  /** Changes of what is known run one after the other: each reads what the one before wrote. */
  private lastChange: Promise<unknown> = Promise.resolve();

  /**
   * `knownKey`: where what is known is kept, asked at each change (the edition may be set late).
   */
  constructor(
    private readonly store: KeyValueStore,
    private readonly knownKey: () => string = () => knownStoriesKey,
  ) {}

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
      const key = this.knownKey();
      const known = parseKnownStories(await this.store.get(key));
      const next = change(known);
      await this.store.set(key, knownStoriesText(next.known));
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
