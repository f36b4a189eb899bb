// Start-up: crash reporting first, then the ads (consent, then the SDK), the edition, and the app
// root on screen.
import { startAds } from './ads/ad_consent';
import { showApp } from './app_start';
import { DefaultFirebaseOptions } from './firebase_options';
import { Flavor } from './flavors';
import { installCrashReporting } from './platform/crash/crash_reporting';
import { initializeDefaultFirebaseApp } from './platform/crash/firebase';
import { debugFailure, debugPrint } from './platform/diagnostics';
import type { imageFileCache } from './platform/files/image_file_cache';
import { unawaited } from './utils/unawaited';

/** Past the splash screen and the home list's first page: the tidy-up is no screen's wait. */
export const pictureTidyDelayMs = 5000;

/** Removes the viewer's old pictures. Required here, so that start-up does not run that code. */
function tidyViewerPictures(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const cache: typeof imageFileCache = require('./platform/files/image_file_cache').imageFileCache;
  unawaited(cache.tidy());
}

/**
 * Runs start-up for an edition, or with null for the build of every edition, whose reader chooses
 * one. React Native has already mounted the (empty) root host when the bundle loaded; this fills
 * it. On a platform other than Android and iOS it stops with the unsupported-platform error
 * before anything is shown.
 */
export async function main(flavor: Flavor | null = Flavor.KELVORA): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  let firebaseReady = true;
  try {
    await initializeDefaultFirebaseApp(options);
  } catch (error) {
    // Without Firebase the app still reads the news; it just cannot report crashes.
    firebaseReady = false;
    debugPrint(`Firebase could not start: ${debugFailure(error)}`);
  }
  if (firebaseReady) {
    installCrashReporting();
  }
  // Neither the consent answer nor the SDK start is waited for.
  startAds();
  await showApp(flavor);
  setTimeout(tidyViewerPictures, pictureTidyDelayMs);
}
