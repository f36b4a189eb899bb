import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../src/app';
import { RootStack, type InitialRoute } from '../src/navigator/root_stack';
import { StateRegistry } from '../src/provider/app_state';
import { appStateRegistrations } from '../src/provider/app_state_registrations';

import { keepRegistry } from './registries';

import './preload_routes';

/**
 * Renders `ui` under the real root providers. Besides RNTL's result it gives the registry of the
 * app-wide state objects and a user that presses, types and scrolls as a person does.
 */
export function renderInApp(ui: ReactElement) {
  const registry = new StateRegistry(appStateRegistrations());
  keepRegistry(registry);
  const user = userEvent.setup();
  const screen = render(<AppProviders registry={registry}>{ui}</AppProviders>);
  return { ...screen, registry, user };
}

/** Renders the app's navigation stack, opened on `initialRoute`. */
export function renderRoot(initialRoute?: InitialRoute) {
  return renderInApp(<RootStack initialRoute={initialRoute} />);
}

type Params = { Below: undefined; Page: undefined };
const Stack = createNativeStackNavigator<Params>();

/** The text of the screen under the page, shown again once the page is popped. */
export const belowPageText = 'Below';

function Below({ navigation }: NativeStackScreenProps<Params, 'Below'>) {
  useEffect(() => navigation.push('Page'), [navigation]);
  return <Text>{belowPageText}</Text>;
}

/**
 * Renders a piece of screen as a page pushed over a plain screen, so that its back buttons have
 * somewhere to return to.
 */
export function renderPage(page: () => ReactElement) {
  return renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="Page" component={page} />
    </Stack.Navigator>,
  );
}
