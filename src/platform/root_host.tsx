// The component React Native runs as soon as the bundle has loaded. It shows nothing, while the
// native splash stays up, until start-up hands it the app root and the app's fonts have loaded,
// so the first frame already has its final look.
import { useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { appFonts } from './app_fonts';
import { debugPrint } from './diagnostics';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

NativeSplash.preventAutoHideAsync().catch((error: unknown) => debugPrint(String(error)));

/** Makes `element` the whole user interface. */
export function showRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) {
    listener();
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function RootHost() {
  const shown = useSyncExternalStore(subscribe, () => root);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    // Shown anyway, in the platform's font, rather than never.
    if (fontError) {
      debugPrint(`The app's fonts failed to load: ${fontError.message}`);
    }
  }, [fontError]);
  if (!shown || (!fontsLoaded && !fontError)) {
    return null;
  }
  return (
    <View
      style={styles.fill}
      onLayout={() => {
        NativeSplash.hideAsync().catch((error: unknown) => debugPrint(String(error)));
      }}
    >
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
