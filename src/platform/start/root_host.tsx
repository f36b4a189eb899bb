// The component React Native runs as soon as the bundle has loaded. It shows nothing, while the
// platform's launch screen stays up, until start-up hands it the app root. The fonts start
// loading at once; the first screen, the splash, shows an image only and gives way once they have
// loaded.
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { unawaited } from '@/utils/unawaited';

import { loadAppFonts } from './app_fonts';
import { hideLaunchScreen, holdLaunchScreen } from './launch_screen';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

holdLaunchScreen();
unawaited(loadAppFonts());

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
  if (!shown) {
    return null;
  }
  return (
    <View style={styles.fill} onLayout={hideLaunchScreen}>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
