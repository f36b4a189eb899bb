import { waitFor } from '@testing-library/react-native';

import { captureDiagnostics } from '@testing/diagnostics';
import { readerDatabaseFileNamed } from '@testing/reader_data';

import { SqliteKeyValueStore, type KeyValueStore } from '../key_value_store';
import { ReaderDatabase } from '../reader_database';
import {
  ReaderTextSize,
  parseTextSize,
  readerTextSizeKey,
  textSizeSteps,
  type TextSizeStep,
} from '../reader_text_size';

let files = 0;

/** A store on a reader database file of its own, and a way to open that file again. */
function freshStore() {
  const file = readerDatabaseFileNamed(`text-size-${++files}.db`);
  return {
    store: new SqliteKeyValueStore(new ReaderDatabase(file)),
    reopened: () => new SqliteKeyValueStore(new ReaderDatabase(file)),
  };
}

/** The text size of a fresh start over `store`, once the kept size has been read. */
async function startedOver(store: KeyValueStore, expected: TextSizeStep): Promise<ReaderTextSize> {
  const textSize = new ReaderTextSize(store);
  await waitFor(() => expect(textSize.scale).toBe(expected));
  return textSize;
}

describe('the reader text size', () => {
  it('steps from the smallest size to the largest and stops at either end', () => {
    const textSize = new ReaderTextSize(freshStore().store);
    const seen: number[] = [textSize.scale];
    for (let i = 0; i < textSizeSteps.length + 1; i += 1) {
      textSize.larger();
      seen.push(textSize.scale);
    }
    expect(textSize.canGrow).toBe(false);
    expect(seen).toEqual([1, 1.2, 1.45, 1.7, 2, 2, 2, 2]);
    for (let i = 0; i < textSizeSteps.length + 1; i += 1) {
      textSize.smaller();
    }
    expect(textSize.scale).toBe(0.85);
    expect(textSize.canShrink).toBe(false);
    textSize.reset();
    expect(textSize.scale).toBe(1);
  });

  it('is kept across a restart, the last choice winning', async () => {
    const { store, reopened } = freshStore();
    const textSize = new ReaderTextSize(store);
    textSize.larger();
    textSize.larger();
    textSize.smaller();
    await waitFor(async () => expect(await store.get(readerTextSizeKey)).toBe('1.2'));

    const next = await startedOver(reopened(), 1.2);
    next.reset();
    await waitFor(async () => expect(await store.get(readerTextSizeKey)).toBe('1'));
    await startedOver(reopened(), 1);
  });

  it.each([
    [null, 1],
    ['1.45', 1.45],
    ['0.85', 0.85],
    ['', 1],
    ['3', 1],
    ['1.0', 1],
    ['NaN', 1],
    ['{"scale":2}', 1],
  ])('reads a kept value of %p as the size %p', (kept, size) => {
    expect(parseTextSize(kept)).toBe(size);
  });

  it('keeps a choice made before the kept size arrives', async () => {
    const { store } = freshStore();
    await store.set(readerTextSizeKey, '2');
    let answer: (value: string | null) => void = () => undefined;
    const slow: KeyValueStore = {
      get: () => new Promise((resolve) => (answer = resolve)),
      set: (key, value) => store.set(key, value),
    };
    const textSize = new ReaderTextSize(slow);
    textSize.smaller();
    answer('2');
    await waitFor(async () => expect(await store.get(readerTextSizeKey)).toBe('0.85'));
    expect(textSize.scale).toBe(0.85);
  });

  it('goes on at the chosen size when the store fails, and says so on the debug console', async () => {
    const diagnostics = captureDiagnostics();
    const failing: KeyValueStore = {
      get: () => Promise.reject(new Error('disk gone')),
      set: () => Promise.reject(new Error('disk full')),
    };
    const textSize = new ReaderTextSize(failing);
    textSize.larger();
    await waitFor(() =>
      expect([...diagnostics.debug].sort()).toEqual([
        'The text size could not be kept: Error: disk full',
        'The text size could not be read: Error: disk gone',
      ]),
    );
    expect(textSize.scale).toBe(1.2);
  });
});
