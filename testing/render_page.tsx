import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../src/app';
import { StateRegistry } from '../src/provider/app_state';
import { appStateRegistrations } from '../src/provider/app_state_registrations';

type Params = { Below: undefined; Page: undefined };
const Stack = createNativeStackNavigator<Params>();

/** The text of the screen under the page, shown again once the page is popped. */
export const belowPageText = 'Below';

function Below({ navigation }: NativeStackScreenProps<Params, 'Below'>) {
  useEffect(() => navigation.push('Page'), [navigation]);
  return <Text>{belowPageText}</Text>;
}

/**
 * Renders a piece of screen as a page pushed over a plain screen, under the real root providers,
 * so that its back buttons have somewhere to return to.
 */
export function renderPage(page: () => ReactElement) {
  const registry = new StateRegistry(appStateRegistrations());
  const screen = render(
    <AppProviders registry={registry}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Page" component={page} />
      </Stack.Navigator>
    </AppProviders>,
  );
  return { ...screen, registry };
}
