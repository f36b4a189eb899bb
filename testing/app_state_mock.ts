/* React Native's AppState native module, as the phone keeps the app's state: the app starts in
   the foreground, and each move between foreground and background is reported as the native
   event. React Native's own AppState runs on it unchanged (its jest stand-in has no state and
   never reports). */
import { DeviceEventEmitter, type AppStateStatus } from 'react-native';

let current: AppStateStatus = 'active';

/** The module as React Native's bridge hands it to AppState. */
export const nativeAppState = {
  getConstants: () => ({ initialAppState: current }),
  getCurrentAppState(success: (data: { app_state: AppStateStatus }) => void): void {
    success({ app_state: current });
  },
  // The event emitter's bookkeeping on the native side; events reach JavaScript regardless.
  addListener(): void {},
  removeListeners(): void {},
};

/** Moves the app to `state`, as the system does, and reports it. */
export function moveAppTo(state: AppStateStatus): void {
  current = state;
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}
