// Crash reporting has no form outside the phone: errors are printed to the debug console only.
import { printToolkitError } from '../toolkit_error';

import type { CrashReportingModule } from './crash_reporting_types';

export const reportToolkitError: CrashReportingModule['reportToolkitError'] = (error) => {
  printToolkitError(error);
};

export const installCrashReporting: CrashReportingModule['installCrashReporting'] = () => {
  throw new Error('Crash reporting is only available on Android and iOS');
};
