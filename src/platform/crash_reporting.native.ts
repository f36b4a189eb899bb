// Crash reporting on the phone: every error the UI reports is printed to the debug console and
// recorded in Crashlytics as a non-fatal event, and the app goes on running.
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { asError, printToolkitError } from './toolkit_error';

type Crashlytics = ReturnType<typeof getCrashlytics>;

let crashlytics: Crashlytics | null = null;

export function reportToolkitError(error: unknown): void {
  printToolkitError(error);
  if (crashlytics) recordError(crashlytics, asError(error));
}

/** Routes the global error hook to Crashlytics. */
export function installCrashReporting(): void {
  // Creating the module installs Crashlytics' own global handler, which treats JS errors as
  // fatal; ours is installed after it so that it is the one that runs.
  crashlytics = getCrashlytics();
  ErrorUtils.setGlobalHandler((error: unknown) => reportToolkitError(error));
}
