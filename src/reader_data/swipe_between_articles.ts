// Whether a swipe on an article moves to the next or the previous one of the list it was opened
// from. On unless the reader turned it off (for readers who swipe by accident), kept in the
// reader's data across starts.
import { KeptChoice } from './kept_choice';
import type { KeyValueStore } from './key_value_store';

export const swipeBetweenArticlesKey = 'swipe_between_articles';

const offValue = 'off';
const onValue = 'on';

/** The choice a stored text stands for: only "off" turns it off, anything else is the default. */
export function parseSwipeBetweenArticles(text: string | null): boolean {
  return text !== offValue;
}

export class SwipeBetweenArticles extends KeptChoice<boolean> {
  constructor(store: KeyValueStore) {
    super(store, {
      key: swipeBetweenArticlesKey,
      parse: parseSwipeBetweenArticles,
      text: (on) => (on ? onValue : offValue),
      name: 'swipe setting',
    });
  }

  get enabled(): boolean {
    return this.current;
  }

  setEnabled(on: boolean): void {
    this.choose(on);
  }
}
