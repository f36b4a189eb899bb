// The phones' native splash screen (expo-splash-screen, set up from the edition's splash image):
// up from the app's start until its first frame has been laid out, the splash screen's image at
// the same place.
import * as NativeSplash from 'expo-splash-screen';

import { debugFailure, debugPrint } from '../diagnostics';

import type { LaunchScreenModule } from './launch_screen_types';

/** Keeps the native splash up past the bundle's load, until hideLaunchScreen(). */
export const holdLaunchScreen: LaunchScreenModule['holdLaunchScreen'] = () => {
  NativeSplash.preventAutoHideAsync().catch((error: unknown) => debugPrint(debugFailure(error)));
};

/** Lets the native splash go: the app's first frame has been laid out. */
export const hideLaunchScreen: LaunchScreenModule['hideLaunchScreen'] = () => {
  NativeSplash.hideAsync().catch((error: unknown) => debugPrint(debugFailure(error)));
};

/**
 * Runs `work` at once: every module is in the phones' bundle already, and nothing is fetched that
 * could hold up the first frame. The returned function has nothing left to call off.
 */
export const afterLaunchScreen: LaunchScreenModule['afterLaunchScreen'] = (work) => {
  work();
  return () => undefined;
};
