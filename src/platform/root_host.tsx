// The component React Native runs as soon as the bundle has loaded. It shows nothing, while the
// native splash stays up, until start-up hands it the app root and the app's font has loaded, so
// the first frame already has its final look.
import { Abel_400Regular, useFonts } from '@expo-google-fonts/abel';
import * as NativeSplash from 'expo-splash-screen';
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugPrint } from './diagnostics';
import { fontFamily } from '../utils/app_theme';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

NativeSplash.preventAutoHideAsync().catch((error: unknown) => debugPrint(String(error)));

/** Makes `element` the whole user interface. */
export function showRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function RootHost() {
  const shown = useSyncExternalStore(subscribe, () => root);
  const [fontLoaded, fontError] = useFonts({ [fontFamily]: Abel_400Regular });
  if (fontError) debugPrint(`Font ${fontFamily} failed to load: ${fontError.message}`);
  if (!shown || (!fontLoaded && !fontError)) return null;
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
