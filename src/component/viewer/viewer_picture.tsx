// The image viewer's picture: fetched through the viewer's file cache, fitted whole into its area
// and faded in once it has loaded. A spinner holds its place while it loads, and for good when it
// cannot be loaded.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { addressWithScheme, webSchemes } from '@/model/link_scheme';
import { debugFailure, debugPrint } from '@/platform/diagnostics';
import { imageFileCache } from '@/platform/files/image_file_cache';
import { isKeptPicture } from '@/reader_data/kept_pictures';
import { useAppTheme } from '@/utils/app_theme';
import { usePendingResult } from '@/utils/use_pending_result';

import { easeInOut } from './ease_in_out';

const fadeIn = {
  toValue: 1,
  duration: 300,
  easing: easeInOut,
  // On the phone's UI thread, whatever JavaScript is doing meanwhile; a browser has no such driver.
  useNativeDriver: Platform.OS !== 'web',
};

/**
 * The local address of the picture once it is stored, null while it loads or after a failure. Only
 * a web address is downloaded: the viewer is opened on whatever an article's HTML names.
 */
function useStoredPicture(url: string): string | null {
  const stored = usePendingResult(
    url,
    () => {
      // A picture kept with a saved article is at hand already.
      if (isKeptPicture(url)) {
        return Promise.resolve(url);
      }
      const address = addressWithScheme(url, webSchemes);
      if (address === null) {
        debugPrint(`Picture ${url} is not downloaded: it is no http or https address`);
        return null;
      }
      return imageFileCache.load(address);
    },
    (error) => debugPrint(`Picture ${url} could not be loaded: ${debugFailure(error)}`),
  );
  return stored.state === 'done' ? stored.data : null;
}

export function ViewerPicture({ url }: { url: string }) {
  const { appColors } = useAppTheme();
  const storedUri = useStoredPicture(url);
  const [shown, setShown] = useState(false);
  // Not useAnimatedValue: the browser's React Native has no such hook.
  const [opacity] = useState(() => new Animated.Value(0));

  return (
    <View style={styles.fill}>
      {!shown && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator
            size="large"
            color={appColors.primary}
            accessibilityLabel="Loading picture"
          />
        </View>
      )}
      {storedUri !== null && (
        // Touches belong to the zoom gestures around the picture; in a browser a mouse drag would
        // otherwise pick up the picture itself.
        <Animated.View style={[styles.fill, styles.untouchable, { opacity }]}>
          <Image
            testID="viewer-picture"
            // The viewer is given an address only: nothing more telling than this is known of it.
            // No role of its own: in a browser it would go to a box around the picture, away
            // from the label, which becomes the picture's alt text.
            accessible
            accessibilityLabel="Picture"
            source={{ uri: storedUri }}
            contentFit="contain"
            style={styles.fill}
            onLoad={() => {
              setShown(true);
              Animated.timing(opacity, fadeIn).start();
            }}
            onError={(event) => debugPrint(`Picture ${url} could not be shown: ${event.error}`)}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  untouchable: { pointerEvents: 'none' },
});
