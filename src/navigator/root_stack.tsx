// The one navigation stack of the app. Screens draw their own app bars.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../pages/splash_screen';
import { CrashBoundary } from '../platform/crash/crash_boundary';
import { useAppTheme } from '../utils/app_theme';

import type { RootStackParamList } from './routes';
import { preloadScreens, screenTable } from './screen_loaders';
import type { LoadedRouteName, ScreenTable } from './screen_loaders_types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screens: ScreenTable = screenTable;
const loadedRouteNames = Object.keys(screens) as LoadedRouteName[];

/** The first screen; the app opens on the splash screen, tests may open elsewhere. */
export type InitialRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The stack's screen of a route the table loads; `initialRoute`'s parameters if it opens there. */
function loadedScreen<Name extends LoadedRouteName>(name: Name, initialRoute?: InitialRoute) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={screens[name].getComponent}
      initialParams={
        // An initial route of this name holds this route's parameters.
        initialRoute?.name === name ? (initialRoute.params as RootStackParamList[Name]) : undefined
      }
    />
  );
}

export function RootStack({ initialRoute }: { initialRoute?: InitialRoute }) {
  const { appColors } = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName={initialRoute?.name ?? 'Splash'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: appColors.page } }}
      screenLayout={({ children }) => <CrashBoundary>{children}</CrashBoundary>}
    >
      <Stack.Screen name="Splash" component={SplashScreen} listeners={{ focus: preloadScreens }} />
      {loadedRouteNames.map((name) => loadedScreen(name, initialRoute))}
    </Stack.Navigator>
  );
}
