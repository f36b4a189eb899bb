import { useNavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppProviders } from '@/app';
import { Flavor, setAppFlavor } from '@/flavors';
import type { RootStackParamList } from '@/navigator/routes';
import { StateRegistry } from '@/provider/app_state';
import { appStateRegistrations } from '@/provider/app_state_registrations';

import { SplashScreen } from '../splash_screen';

type Params = Pick<RootStackParamList, 'Splash' | 'Home'> & { Below: undefined };
const Stack = createNativeStackNavigator<Params>();

let homeMounts: number;

function Home() {
  const routeNames = useNavigationState((state) => state.routes.map(({ name }) => name));
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return <Text testID="stack">{routeNames.join(' ')}</Text>;
}

/** The splash screen under a parent that re-renders it on a tap of "Rebuild" and leaves it on a
 * tap of "Leave", as the back action would. */
function RebuiltSplash({ navigation }: NativeStackScreenProps<Params, 'Splash'>) {
  const [rebuilds, setRebuilds] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setRebuilds(rebuilds + 1)}>
        <Text>Rebuild</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.pop()}>
        <Text>Leave</Text>
      </Pressable>
      <SplashScreen />
    </>
  );
}

function Below({ navigation }: NativeStackScreenProps<Params, 'Below'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Splash')}>
      <Text>Open the splash</Text>
    </Pressable>
  );
}

function renderSplash(initialRouteName: keyof Params = 'Splash') {
  render(
    <AppProviders registry={new StateRegistry(appStateRegistrations())}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Splash" component={RebuiltSplash} />
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </AppProviders>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  homeMounts = 0;
});

afterEach(() => {
  jest.useRealTimers();
  setAppFlavor(null);
});

it.each([
  ['KELVORA', Flavor.KELVORA, '../../../asset/splash/kelvora_splash.png'],
  ['QUELLIN', Flavor.QUELLIN, '../../../asset/splash/qu_splash.png'],
])('shows the splash image of edition %s', (_name, flavor, testUri) => {
  setAppFlavor(flavor);
  renderSplash();
  expect(screen.getByTestId('splash-image')).toHaveProp('source', { testUri });
});

it('gives its place to the home screen once, two seconds after it first showed', () => {
  setAppFlavor(Flavor.KELVORA);
  renderSplash();
  wait(1500);
  fireEvent.press(screen.getByRole('button', { name: 'Rebuild' }));
  wait(499);
  fireEvent.press(screen.getByRole('button', { name: 'Rebuild' }));
  expect(screen.queryByTestId('stack')).toBeNull();
  wait(1);
  expect(screen.getByTestId('stack')).toHaveTextContent(/^Home$/);
  wait(4000);
  expect(homeMounts).toBe(1);
});

it('without an edition shows no image and still switches to the home screen', () => {
  renderSplash();
  expect(screen.queryByTestId('splash-image')).toBeNull();
  wait(2000);
  expect(screen.getByTestId('stack')).toHaveTextContent(/^Home$/);
});

it('switches nothing once it has been left', () => {
  setAppFlavor(Flavor.KELVORA);
  renderSplash('Below');
  fireEvent.press(screen.getByRole('button', { name: 'Open the splash' }));
  wait(1000);
  fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
  wait(2000);
  expect(screen.getByRole('button', { name: 'Open the splash' })).toBeOnTheScreen();
  expect(homeMounts).toBe(0);
});
