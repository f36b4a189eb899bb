// The full-screen image viewer: one picture on a dimmed page, zoomable and movable, with the round
// back button at the top left.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularBackButton } from '../button/circular_back_button';
import { ViewerPicture } from '../component/viewer_picture';
import { ZoomableView } from '../component/zoomable_view';

export function FullScreenImageView({ imageUrl }: { imageUrl: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {/* First in the tree, so that a screen reader meets the button before the picture; drawn
          over it all the same. */}
      <View style={[styles.backButton, { top: insets.top, left: insets.left }]}>
        <CircularBackButton />
      </View>
      <View style={styles.tint}>
        <ZoomableView>
          <ViewerPicture url={imageUrl} />
        </ZoomableView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tint: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.26)', overflow: 'hidden' },
  backButton: { position: 'absolute', zIndex: 1 },
});
