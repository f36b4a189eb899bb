/* React Native's AppState as the phone keeps it: the app starts in the foreground, and each move
   between foreground and background is reported to every listener. (React Native's own jest
   stand-in has no state and never reports.) */
type AppStateStatus = 'active' | 'background' | 'inactive';
type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

const AppState = {
  currentState: 'active' as AppStateStatus,
  addEventListener: jest.fn((_type: 'change', listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
};

/** Moves the app to `state`, as the system does, and reports it. */
export function moveAppTo(state: AppStateStatus): void {
  AppState.currentState = state;
  for (const listener of [...listeners]) listener(state);
}

export default AppState;
