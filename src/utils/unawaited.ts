// Actions that a tap or a screen event starts and nobody waits for. An error such an action ends
// with is not the user's business: it is printed to the debug console. Left unhandled, the
// rejection would be recorded by crash reporting in a release build.
import { printToolkitError } from '../platform/toolkit_error';

export function unawaited(action: Promise<unknown>): void {
  action.catch(printToolkitError);
}
