// A choice of the reader's kept in the reader's data across starts. Until the stored choice
// arrives (a moment after start) the default holds, and a choice the reader makes meanwhile is not
// undone by that late read.
import { debugFailure, debugPrint } from '../platform/diagnostics';
import { ChangeNotifier } from '../utils/change_notifier';
import { unawaited } from '../utils/unawaited';

import type { KeyValueStore } from './key_value_store';

/** Where a choice is kept, how it is written there and read back, and its name in debug lines. */
export interface KeptChoiceForm<T> {
  key: string;
  /** What a stored text stands for; an old or damaged text is the default. */
  parse(text: string | null): T;
  text(value: T): string;
  name: string;
}

export abstract class KeptChoice<T> extends ChangeNotifier {
  private value: T;
  private chosen = false;

  protected constructor(
    private readonly store: KeyValueStore,
    private readonly form: KeptChoiceForm<T>,
  ) {
    super();
    this.value = form.parse(null);
    unawaited(this.read());
  }

  protected get current(): T {
    return this.value;
  }

  protected choose(value: T): void {
    this.chosen = true;
    if (value === this.value) {
      return;
    }
    this.value = value;
    this.notifyListeners();
    this.store.set(this.form.key, this.form.text(value)).catch((error: unknown) => {
      debugPrint(`The ${this.form.name} could not be kept: ${debugFailure(error)}`);
    });
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.store.get(this.form.key);
    } catch (error) {
      debugPrint(`The ${this.form.name} could not be read: ${debugFailure(error)}`);
      return;
    }
    const value = this.form.parse(text);
    if (this.chosen || value === this.value) {
      return;
    }
    this.value = value;
    this.notifyListeners();
  }
}
