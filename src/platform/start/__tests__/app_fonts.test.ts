// The fonts as a fresh start meets them: not loaded yet, the native loader answering when it will.
import { waitFor } from '@testing-library/react-native';
import { dirname, join } from 'node:path';

import { captureDiagnostics } from '@testing/diagnostics';

type AppFonts = typeof import('../app_fonts');

// Reached by its file: the package's exports name only its index.
const nativeLoader = join(
  dirname(require.resolve('expo-font/package.json')),
  'build/ExpoFontLoader',
);

let fonts: AppFonts;
let answers: { resolve: () => void; reject: (error: Error) => void }[];

beforeEach(() => {
  answers = [];
  // A module registry of its own: expo-font remembers the fonts it has loaded. Its native loader
  // (expo-font/build/ExpoFontLoader) knows no font and answers each load when the test does.
  jest.isolateModules(() => {
    jest.doMock(nativeLoader, () => ({
      __esModule: true,
      default: {
        getLoadedFonts: () => [],
        loadAsync: () =>
          new Promise<void>((resolve, reject) => {
            answers.push({ resolve, reject });
          }),
      },
    }));
    fonts = require('../app_fonts');
  });
});

afterEach(() => jest.dontMock(nativeLoader));

/** Lets the loader's calls come in, then answers each. */
async function answerAll(answer: (pending: (typeof answers)[number]) => void): Promise<void> {
  await waitFor(() => expect(answers.length).toBe(Object.keys(fonts.appFonts).length));
  answers.forEach(answer);
  await new Promise((resolve) => setImmediate(resolve));
}

it('runs what waits for the fonts once they have loaded, and at once after that', async () => {
  const work = jest.fn();
  fonts.afterAppFonts(work);
  fonts.afterAppFonts(work);
  await new Promise((resolve) => setImmediate(resolve));
  expect(work).not.toHaveBeenCalled();
  await answerAll(({ resolve }) => resolve());
  expect(work).toHaveBeenCalledTimes(2);

  fonts.afterAppFonts(work);
  expect(work).toHaveBeenCalledTimes(3);
});

it('runs it anyway when the fonts fail to load, with one line that says so', async () => {
  const diagnostics = captureDiagnostics();
  const work = jest.fn();
  fonts.afterAppFonts(work);
  await answerAll(({ reject }) => reject(new Error('no such file')));
  expect(work).toHaveBeenCalledTimes(1);
  expect(diagnostics.debug).toEqual([
    expect.stringMatching(/^The app's fonts failed to load: .*no such file/),
  ]);
});

it('runs nothing that was called off before the fonts came', async () => {
  const work = jest.fn();
  const callOff = fonts.afterAppFonts(work);
  callOff();
  await answerAll(({ resolve }) => resolve());
  expect(work).not.toHaveBeenCalled();
});
