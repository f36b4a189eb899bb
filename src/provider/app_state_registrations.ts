import { AdsProvider } from './ads_provider';
import { register, type StateRegistration } from './app_state';
import type { ChangeNotifier } from './change_notifier';

/** The app-wide state objects, outermost first; each is created at its first lookup. */
export function appStateRegistrations(): StateRegistration<ChangeNotifier>[] {
  return [register(AdsProvider, () => new AdsProvider())];
}
