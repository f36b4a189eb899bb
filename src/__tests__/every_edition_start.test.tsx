// Start-up of the build of every edition, on the real reader's database: the edition is set once,
// before the app root is shown, from the kept choice or, where there is none or it cannot be
// read, from the reader's choice; and a build of one edition never asks.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { captureDiagnostics } from '@testing/diagnostics';
import { app as firebaseApp } from '@testing/firebase_mock';

import { App } from '../app';
import { settings } from '../config/settings';
import { chosenEditionKey } from '../edition_choice/kept_edition';
import { appFlavor, editions, Flavor, setAppFlavor } from '../flavors';
import { main } from '../main_kelvora';
import * as rootHost from '../platform/start/root_host';
import { readerStore, savedArticleRows } from '../reader_data/reader_store';
import { readerTextSizeKey } from '../reader_data/reader_text_size';

/** Each root start-up showed, with the edition set at that moment. */
let shown: { root: ReactElement; flavor: Flavor | null }[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.replaceProperty(settings, 'trackingRequest', false);
  shown = [];
  jest
    .spyOn(rootHost, 'showRoot')
    .mockImplementation((root) => shown.push({ root, flavor: appFlavor }));
});

afterEach(() => {
  jest.useRealTimers();
  setAppFlavor(null);
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

const savedRow = { slug: 'exam-dates', record: '{"title":"Exam dates"}', savedAt: 1, pictures: [] };

/** What the reader kept besides the choice: a text size and a saved article. */
async function keepReadersOwnData(): Promise<void> {
  await readerStore.set(readerTextSizeKey, '1.45');
  await savedArticleRows.put(savedRow);
}

it('sets the kept edition after Firebase and before the root, and asks nothing', async () => {
  await readerStore.set(chosenEditionKey, 'yestrel');
  const firebaseStarted = jest.fn();
  firebaseApp.initializeApp.mockImplementationOnce(async () => {
    firebaseStarted(appFlavor);
    return { name: '[DEFAULT]', options: {} };
  });
  firebaseApp.getApps.mockReturnValueOnce([]);
  await main(null);
  expect(firebaseStarted).toHaveBeenCalledWith(null);
  expect(shown).toEqual([{ root: <App />, flavor: Flavor.YESTREL }]);
});

describe('asks for the edition', () => {
  it.each<[string, () => Promise<void>, string | null]>([
    ['at the first start', async () => {}, null],
    [
      'when the kept choice is not an edition',
      () => readerStore.set(chosenEditionKey, 'atlantis'),
      'The chosen edition is not one of the editions: atlantis',
    ],
    [
      'when the kept choice cannot be read',
      async () => {
        jest
          .spyOn(readerStore, 'get')
          .mockRejectedValueOnce(new Error('database disk image is malformed'));
      },
      'The chosen edition could not be read: Error: database disk image is malformed',
    ],
  ])('%s, then keeps it, and nothing else is lost', async (_case, before, debugLine) => {
    const diagnostics = captureDiagnostics();
    await keepReadersOwnData();
    await before();
    const started = main(null);
    await settle();
    // The choice is up, with no edition set and no app root yet.
    expect(shown).toHaveLength(1);
    expect(shown[0]?.flavor).toBeNull();
    render(shown[0]?.root ?? <></>);
    expect(
      screen.getByRole('header', { name: 'Which news would you like to follow?' }),
    ).toBeTruthy();
    for (const { title } of editions) {
      expect(screen.getByRole('radio', { name: title })).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('radio', { name: 'QU Updates' }));
    // A second tap before the app has come changes nothing.
    fireEvent.press(screen.getByRole('radio', { name: 'WMB Updates' }));
    await started;
    expect(shown.slice(1)).toEqual([{ root: <App />, flavor: Flavor.QUELLIN }]);
    expect(await readerStore.get(chosenEditionKey)).toBe('quellin');
    expect(await readerStore.get(readerTextSizeKey)).toBe('1.45');
    expect(await savedArticleRows.all()).toEqual([savedRow]);
    if (_case !== 'at the first start') {
      expect(diagnostics.debug.join('\n')).toMatch(
        /The chosen edition (is not one|could not be read)/,
      );
    }
  });
});

it.each(editions.map(({ name }, index) => [name, index as Flavor] as const))(
  'the %s build shows its own edition and never the choice, whatever is kept',
  async (_name, flavor) => {
    await readerStore.set(chosenEditionKey, editions[(flavor + 1) % editions.length]?.name ?? '');
    const read = jest.spyOn(readerStore, 'get');
    read.mockClear();
    await main(flavor);
    expect(shown).toEqual([{ root: <App />, flavor }]);
    expect(read).not.toHaveBeenCalledWith(chosenEditionKey);
  },
);
