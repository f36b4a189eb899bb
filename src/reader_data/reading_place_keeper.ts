// Keeps the reader's place in the reader's data as it changes, and hands the place left by the
// last run to a fresh start. A place is written once it has come to rest (the list or the article
// still for a moment: a fling is one write, not one a second), and at once when the app leaves
// the screen: the system may end it in the background without a word.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { debugFailure, debugPrint } from '../platform/diagnostics';
import { ChangeNotifier } from '../utils/change_notifier';

import type { KeyValueStore } from './key_value_store';
import {
  isWithinRestoreWindow,
  parseReadingPlace,
  readingPlaceKey,
  type ListPlace,
  type OpenScreen,
  type ReadingPlace,
} from './reading_place';

/** How long the place has to stay put before it is written; each change starts it afresh. */
const writeDelayMs = 1000;

export class ReadingPlaceKeeper extends ChangeNotifier {
  private list: ListPlace | null = null;
  private screens: OpenScreen[] = [];
  private startPlace: Promise<ReadingPlace | null> = Promise.resolve(null);
  /**
   * While the place of a fresh start is being taken up, the place the app starts with is not
   * written over it: a start cut short comes back to the same place.
   */
  private holding = false;
  private changed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly appState: NativeEventSubscription;

  /** `key`: where the place is kept (each edition's own in the build of every edition). */
  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string = readingPlaceKey,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.appState = AppState.addEventListener('change', (status: AppStateStatus) => {
      // Leaving the screen is when the reader was last here, even if nothing moved since.
      if (status !== 'active') {
        this.changed = true;
        this.writeNow();
      }
    });
  }

  /**
   * A fresh start of the app, which takes up the place of the last run if `wanted` resolves true
   * (a start from a shared link does not) and the place is recent enough.
   */
  beginFreshStart(wanted: Promise<boolean>): void {
    this.holding = true;
    this.startPlace = wanted
      .then((yes) => (yes ? this.readPlace() : null))
      .then((place) => {
        if (place === null) {
          this.holding = false;
        } else {
          // Until the reader moves, the place taken up is the place.
          this.list = place.list;
          this.screens = place.screens;
        }
        return place;
      });
  }

  /** The place this start takes up, or null; the same for every caller of one start. */
  placeOfThisStart(): Promise<ReadingPlace | null> {
    return this.startPlace;
  }

  /** The home list has been brought back to its place: from now on the place is written again. */
  restored(): void {
    if (!this.holding) {
      return;
    }
    this.holding = false;
    this.schedule();
  }

  noteList(list: ListPlace | null): void {
    this.list = list;
    this.schedule();
  }

  noteScreens(screens: OpenScreen[]): void {
    this.screens = screens;
    this.schedule();
  }

  private async readPlace(): Promise<ReadingPlace | null> {
    let text: string | null;
    try {
      text = await this.store.get(this.key);
    } catch (error) {
      debugPrint(`The reading place could not be read: ${debugFailure(error)}`);
      return null;
    }
    const place = text === null ? null : parseReadingPlace(text);
    return place !== null && isWithinRestoreWindow(place, this.now()) ? place : null;
  }

  private schedule(): void {
    this.changed = true;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.holding) {
      return;
    }
    this.timer = setTimeout(() => this.writeNow(), writeDelayMs);
  }

  private writeNow(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.holding || !this.changed) {
      return;
    }
    this.changed = false;
    const place: ReadingPlace = { savedAt: this.now(), list: this.list, screens: this.screens };
    this.store.set(this.key, JSON.stringify(place)).catch((error: unknown) => {
      debugPrint(`The reading place could not be kept: ${debugFailure(error)}`);
    });
  }

  override dispose(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.appState.remove();
    super.dispose();
  }
}
