// Starts the app afresh from its own bundle: on the phones the React host reloads it (release
// builds too: expo-modules-core's reloadAppAsync, React Native's ReactDelegate.reload() on Android,
// RCTTriggerReloadCommandListeners on iOS), in the browser the page loads again.
import { reloadAppAsync } from 'expo';

export function reloadApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}
