import { render } from '@testing-library/react-native';

import { AppProviders } from '../src/app';
import { RootStack, type InitialRoute } from '../src/navigator/root_stack';
import { StateRegistry } from '../src/provider/app_state';
import { appStateRegistrations } from '../src/provider/app_state_registrations';

/** Renders the app's navigation stack under the real root providers, opened on `initialRoute`. */
export function renderRoot(initialRoute?: InitialRoute) {
  const registry = new StateRegistry(appStateRegistrations());
  const screen = render(
    <AppProviders registry={registry}>
      <RootStack initialRoute={initialRoute} />
    </AppProviders>,
  );
  return { ...screen, registry };
}
