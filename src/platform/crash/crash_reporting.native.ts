// Crash reporting on the phone: every error the UI reports is printed to the debug console and
// recorded in Crashlytics as a non-fatal event, and the app goes on running.
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { asError, printToolkitError } from '../toolkit_error';

import type { CrashReportingModule } from './crash_reporting_types';

type Crashlytics = ReturnType<typeof getCrashlytics>;

let crashlytics: Crashlytics | null = null;

export const reportToolkitError: CrashReportingModule['reportToolkitError'] = (error) => {
  printToolkitError(error);
  if (crashlytics) {
    recordError(crashlytics, asError(error));
  }
};

export const installCrashReporting: CrashReportingModule['installCrashReporting'] = () => {
  // Creating the module installs Crashlytics' own global handler, which treats JS errors as
  // fatal; ours is installed after it so that it is the one that runs.
  crashlytics = getCrashlytics();
  ErrorUtils.setGlobalHandler((error: unknown) => reportToolkitError(error));
};
