// The first screen: the edition's splash image on white for two seconds, then the home screen
// takes its place on the stack.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../config/asset_images';
import { flavorSplashImage, flavorTitle } from '../flavors';
import type { AppNavigation } from '../navigator/routes';

export const splashDurationMs = 2000;

export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  // One timer from the first mount: later renders leave it running, leaving the stack stops it.
  useEffect(() => {
    const timer = setTimeout(() => latestNavigation.current.replace('Home'), splashDurationMs);
    return () => clearTimeout(timer);
  }, []);

  const splash = assetImage(flavorSplashImage());
  return (
    <View style={styles.page}>
      {splash !== null && (
        <Image
          testID="splash-image"
          source={splash}
          accessible
          accessibilityRole="image"
          accessibilityLabel={flavorTitle()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
