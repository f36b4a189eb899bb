// A whole page that says something could not be shown: a picture over a short message, with the
// round back button in an otherwise empty, transparent top bar.
import { Asset } from 'expo-asset';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularBackButton } from '../button/circular_back_button';
import { assetImage } from '../config/asset_images';
import { useWatch } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { useAppTheme } from '../utils/app_theme';

/** The picture's own size, which the bundler records for every shipped image. */
function naturalSize(source: ImageSourcePropType): { width: number; height: number } | null {
  if (typeof source !== 'number') return null;
  const { width, height } = Asset.fromModule(source);
  return width && height ? { width, height } : null;
}

function ErrorBody({ image, message }: { image: string; message: string }) {
  // Listens so that the page is rebuilt on every connectivity report.
  useWatch(ConnectivityChangeNotifier);
  const { textTheme } = useAppTheme();
  const source = assetImage(image);
  const size = source === null ? null : naturalSize(source);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
      <View style={styles.column}>
        {source !== null && (
          <Image
            testID="error-picture"
            source={source}
            resizeMode="cover"
            // At its own size, scaled down with its proportions kept where the page is narrower.
            style={
              size && {
                width: '100%',
                maxWidth: size.width,
                height: undefined,
                aspectRatio: size.width / size.height,
              }
            }
          />
        )}
        <Text style={[textTheme.bodyMedium, styles.message]}>{message}</Text>
      </View>
    </SafeAreaView>
  );
}

export function ErrorScreen({ image, message }: { image: string; message: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={{ paddingTop: top }}>
        <View style={styles.topBar}>
          <CircularBackButton />
        </View>
      </View>
      <ErrorBody image={image} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { height: 56, justifyContent: 'center' },
  safeArea: { flex: 1 },
  column: { flex: 1, margin: 10, justifyContent: 'center', alignItems: 'center' },
  message: { textAlign: 'center' },
});
