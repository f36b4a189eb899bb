// Crash reporting has no form outside the phone: errors are printed to the debug console only.
import { printToolkitError } from './toolkit_error';

export function reportToolkitError(error: unknown): void {
  printToolkitError(error);
}

export function installCrashReporting(): void {
  throw new Error('Crash reporting is only available on Android and iOS');
}
