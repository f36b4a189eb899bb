// The reader's own text size for articles and information pages, a factor on the app's sizes that
// comes on top of the phone's text size. Kept in the reader's data, so a fresh start reads at the
// size the reader last chose.
import { debugFailure, debugPrint } from '../platform/diagnostics';
import { ChangeNotifier } from '../utils/change_notifier';
import { unawaited } from '../utils/unawaited';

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

export class ReaderTextSize extends ChangeNotifier {
  private step: TextSizeStep = defaultTextSize;
  /** Once the reader has chosen, a late read of the stored size must not undo the choice. */
  private chosen = false;

  constructor(private readonly store: KeyValueStore) {
    super();
    // Until the stored size arrives (a moment after start) pages show the default.
    unawaited(this.read());
  }

  get scale(): TextSizeStep {
    return this.step;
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
    return textSizeSteps.indexOf(this.step);
  }

  private moveBy(steps: number): void {
    const step = textSizeSteps[this.index() + steps];
    if (step !== undefined) {
      this.choose(step);
    }
  }

  private choose(step: TextSizeStep): void {
    this.chosen = true;
    if (step === this.step) {
      return;
    }
    this.step = step;
    this.notifyListeners();
    this.store.set(readerTextSizeKey, String(step)).catch((error: unknown) => {
      debugPrint(`The text size could not be kept: ${debugFailure(error)}`);
    });
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.store.get(readerTextSizeKey);
    } catch (error) {
      debugPrint(`The text size could not be read: ${debugFailure(error)}`);
      return;
    }
    const step = parseTextSize(text);
    if (this.chosen || step === this.step) {
      return;
    }
    this.step = step;
    this.notifyListeners();
  }
}
