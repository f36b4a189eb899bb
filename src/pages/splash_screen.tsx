// The first screen: the edition's splash image on white for two seconds, then the home screen
// takes its place on the stack (once the app's fonts have loaded, which they have long done by
// then but on a very slow start).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ScreenFrame } from '../component/screen_frame';
import { assetImage } from '../config/asset_images';
import { flavorSplashImage, flavorTitle } from '../flavors';
import type { AppNavigation } from '../navigator/routes';
import { afterAppFonts } from '../platform/start/app_fonts';

export const splashDurationMs = 2000;

export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  // One timer from the first mount: later renders leave it running, leaving the stack stops it.
  useEffect(() => {
    let stopWaiting: () => void = () => undefined;
    const timer = setTimeout(() => {
      stopWaiting = afterAppFonts(() => latestNavigation.current.replace('Home'));
    }, splashDurationMs);
    return () => {
      clearTimeout(timer);
      stopWaiting();
    };
  }, []);

  const splash = assetImage(flavorSplashImage());
  // Centred on the whole screen, insets and all, like the native splash image shown before it.
  return (
    <ScreenFrame insetEdges={[]} contentStyle={styles.centred}>
      {splash !== null && (
        <Image
          testID="splash-image"
          source={splash}
          accessible
          accessibilityRole="image"
          accessibilityLabel={flavorTitle()}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
