// The root of the user interface: the app-wide state objects above every screen, the theme and
// the navigation stack that opens on the splash screen (and then on what a share link or a tapped
// alert names, or on the place the reader was at when the system ended the app).
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flavorTitle } from './flavors';
import { ReadingPlaceRestorer } from './navigator/reading_place_restorer';
import { RootStack } from './navigator/root_stack';
import { StartArrival } from './navigator/start_arrival';
import { WayIn } from './navigator/way_in';
import { debugFailure, debugPrint } from './platform/diagnostics';
import { AppStateProvider, StateRegistry } from './provider/app_state';
import type { appStateRegistrations } from './provider/app_state_registrations';
import { AppThemeProvider, appThemes, usePhoneAppearance } from './utils/app_theme';

/** Everything a screen relies on above it: app-wide state, insets, theme and navigation. */
export function AppProviders({
  registry,
  children,
}: {
  registry: StateRegistry;
  children: ReactNode;
}) {
  const { app, navigation } = appThemes(usePhoneAppearance());
  const pageColor = app.appColors.page;
  // The root view's background, seen around the app's screens (behind the keyboard, while a page
  // slides), follows the appearance as the pages do.
  useEffect(() => {
    setBackgroundColorAsync(pageColor).catch((error: unknown) => debugPrint(debugFailure(error)));
  }, [pageColor]);
  return (
    <AppStateProvider registry={registry}>
      <SafeAreaProvider>
        <AppThemeProvider value={app}>
          <NavigationContainer
            theme={navigation}
            documentTitle={{ formatter: () => flavorTitle() }}
          >
            {/* Dark text over light pages, light text over dark ones. */}
            <StatusBar style={app.dark ? 'light' : 'dark'} />
            {children}
          </NavigationContainer>
        </AppThemeProvider>
      </SafeAreaProvider>
    </AppStateProvider>
  );
}

// The app-wide state objects (the news state and its network client among them) are first looked
// up by the home screen: their modules load then, after the splash screen is painted.
function loadAppStateRegistrations(): ReturnType<typeof appStateRegistrations> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./provider/app_state_registrations').appStateRegistrations();
}

export function App() {
  const [registry] = useState(() => new StateRegistry(loadAppStateRegistrations));
  const [startArrival] = useState(() => new StartArrival());
  useEffect(() => () => registry.dispose(), [registry]);
  return (
    <AppProviders registry={registry}>
      <RootStack />
      <WayIn startArrival={startArrival} />
      <ReadingPlaceRestorer startArrival={startArrival} />
    </AppProviders>
  );
}
