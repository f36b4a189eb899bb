import { configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { loadArticlePageSources } from '../src/platform/article/article_page_sources';
import { appFonts } from '../src/platform/start/app_fonts';

import { resetPhoneAppearance } from './appearance';
import { listenToConsole, stopCapturingDiagnostics } from './diagnostics';
import { resetNotificationPlatform } from './notifications_mock';
import { forgetReaderData } from './reader_data';
import { disposeRegistries } from './registries';
import { resetDatabases } from './sqlite_mock';

// The app's diagnostic lines are read through captureDiagnostics(); keep them off the test output.
beforeEach(() => {
  listenToConsole();
  // Every test starts as a fresh install would: with no place of an earlier test to come back to.
  forgetReaderData();
});

afterEach(() => {
  stopCapturingDiagnostics();
  disposeRegistries();
  resetPhoneAppearance();
  resetNotificationPlatform();
});

// The splash gives way to the other screens once the text and icon fonts have loaded
// (platform/start/app_fonts.ts); screens under test start from the same point.
beforeAll(() => loadAsync(appFonts));

// An article's page reads the app's font once, from the font's asset, which jest's asset stubs do
// not name: it fails here, and the article is shown in the web view's own font. It is read before
// the tests, off their output, so that its debug line lands in no test's capture.
beforeAll(async () => {
  listenToConsole();
  await loadArticlePageSources();
});

// The databases the file's tests opened go with the file.
afterAll(() => resetDatabases());

// A wait ends as soon as what it waits for is there; its bound has only to outlast a busy machine,
// and each test's bound the waits in it.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(15_000);
