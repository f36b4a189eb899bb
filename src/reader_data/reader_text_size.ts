// The reader's own text size for articles and information pages, a factor on the app's sizes that
// comes on top of the phone's text size. Kept in the reader's data, so a fresh start reads at the
// size the reader last chose.
import { KeptChoice } from './kept_choice';
import type { KeyValueStore } from './key_value_store';

/** The sizes a reader can step through, as factors of the app's own size (1). */
export const textSizeSteps = [0.85, 1, 1.2, 1.45, 1.7, 2] as const;

export type TextSizeStep = (typeof textSizeSteps)[number];

export const defaultTextSize: TextSizeStep = 1;

export const readerTextSizeKey = 'reader_text_size';

/** The step a stored text stands for; anything else (an old or damaged value) is the default. */
export function parseTextSize(text: string | null): TextSizeStep {
  return textSizeSteps.find((step) => String(step) === text) ?? defaultTextSize;
}

export class ReaderTextSize extends KeptChoice<TextSizeStep> {
  constructor(store: KeyValueStore) {
    // Until the stored size arrives (a moment after start) pages show the default.
    super(store, {
      key: readerTextSizeKey,
      parse: parseTextSize,
      text: String,
      name: 'text size',
    });
  }

  get scale(): TextSizeStep {
    return this.current;
  }

  get canShrink(): boolean {
    return this.index() > 0;
  }

  get canGrow(): boolean {
    return this.index() < textSizeSteps.length - 1;
  }

  /** One step down; at the smallest step nothing changes. */
  smaller(): void {
    this.moveBy(-1);
  }

  /** One step up; at the largest step nothing changes. */
  larger(): void {
    this.moveBy(1);
  }

  reset(): void {
    this.choose(defaultTextSize);
  }

  private index(): number {
    return textSizeSteps.indexOf(this.current);
  }

  private moveBy(steps: number): void {
    const step = textSizeSteps[this.index() + steps];
    if (step !== undefined) {
      this.choose(step);
    }
  }
}
