// Whether a swipe on an article moves to the next or the previous one of the list it was opened
// from. On unless the reader turned it off (for readers who swipe by accident), kept in the
// reader's data across starts.
import { debugFailure, debugPrint } from '../platform/diagnostics';
import { ChangeNotifier } from '../utils/change_notifier';
import { unawaited } from '../utils/unawaited';

import type { KeyValueStore } from './key_value_store';

export const swipeBetweenArticlesKey = 'swipe_between_articles';

const offValue = 'off';
const onValue = 'on';

/** The choice a stored text stands for: only "off" turns it off, anything else is the default. */
export function parseSwipeBetweenArticles(text: string | null): boolean {
  return text !== offValue;
}

export class SwipeBetweenArticles extends ChangeNotifier {
  private on = true;
  /** Once the reader has chosen, a late read of the stored choice must not undo it. */
  private chosen = false;

  constructor(private readonly store: KeyValueStore) {
    super();
    unawaited(this.read());
  }

  get enabled(): boolean {
    return this.on;
  }

  setEnabled(on: boolean): void {
    this.chosen = true;
    if (on === this.on) {
      return;
    }
    this.on = on;
    this.notifyListeners();
    this.store.set(swipeBetweenArticlesKey, on ? onValue : offValue).catch((error: unknown) => {
      debugPrint(`The swipe setting could not be kept: ${debugFailure(error)}`);
    });
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.store.get(swipeBetweenArticlesKey);
    } catch (error) {
      debugPrint(`The swipe setting could not be read: ${debugFailure(error)}`);
      return;
    }
    const on = parseSwipeBetweenArticles(text);
    if (this.chosen || on === this.on) {
      return;
    }
    this.on = on;
    this.notifyListeners();
  }
}
