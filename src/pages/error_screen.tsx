// A picture over a short message, with the round back button in an otherwise empty, transparent
// top bar, in place of content that could not be shown.
import { Asset } from 'expo-asset';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CircularBackButton } from '../button/circular_back_button';
import { assetImage } from '../config/asset_images';
import { useWatch } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { useAppTheme } from '../utils/app_theme';

/**
 * The picture's own size, which the bundler records for every shipped image: behind a module
 * number on the phone, on the source itself in the browser preview.
 */
function naturalSize(source: ImageSourcePropType): { width: number; height: number } | null {
  if (typeof source === 'number') {
    const { width, height } = Asset.fromModule(source);
    return width && height ? { width, height } : null;
  }
  if (Array.isArray(source)) return null;
  const { width, height } = source;
  return width && height ? { width, height } : null;
}

function ErrorPicture({ source }: { source: ImageSourcePropType }) {
  const size = naturalSize(source);
  return (
    <Image
      testID="error-picture"
      // The message says what went wrong; the picture only dresses it.
      aria-hidden
      source={source}
      resizeMode="cover"
      // At its own size, scaled down with its proportions kept where the page is narrower (the
      // height the image view would take from the source gives way to the proportions). The
      // page's width bounds it whether or not its size is known.
      style={[
        styles.picture,
        size && {
          width: '100%',
          maxWidth: size.width,
          height: 'auto',
          aspectRatio: size.width / size.height,
        },
      ]}
    />
  );
}

function ErrorBody({ image, message }: { image: string; message: string }) {
  // Listens so that the page is rebuilt on every connectivity report.
  useWatch(ConnectivityChangeNotifier);
  const { textTheme } = useAppTheme();
  const source = assetImage(image);
  return (
    <View style={styles.column}>
      {source !== null && <ErrorPicture source={source} />}
      <Text style={[textTheme.bodyMedium, styles.message]}>{message}</Text>
    </View>
  );
}

/**
 * Fills the part of a page it is given. It applies no screen insets itself: it is always shown
 * inside a page that already keeps its content clear of them (the article page's body, the area
 * under an app bar), so every inset is applied once, by that page.
 */
export function ErrorScreen({ image, message }: { image: string; message: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.topBar}>
        <CircularBackButton />
      </View>
      <ErrorBody image={image} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { height: 56, justifyContent: 'center' },
  column: { flex: 1, margin: 10, justifyContent: 'center', alignItems: 'center' },
  picture: { maxWidth: '100%' },
  message: { textAlign: 'center' },
});
