import { render } from '@testing-library/react-native';

import { AppProviders } from '../src/app';
import { RootStack, type InitialRoute } from '../src/navigator/root_stack';
import { StateRegistry } from '../src/provider/app_state';
import { appStateRegistrations } from '../src/provider/app_state_registrations';

// The stack loads the article, viewer and information-page routes when first opened. Their modules
// (the HTML renderer, the gesture and animation code) take seconds to load on a cold, busy
// machine, which would be counted against the first test that opens one; every test file that
// renders the stack loads them before its tests instead.
beforeAll(() => {
  require('../src/navigator/news_detail_route');
  require('../src/navigator/full_screen_image_route');
  require('../src/navigator/more_detail_route');
}, 120_000);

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
