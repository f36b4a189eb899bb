// The full-screen image viewer: one picture on a dimmed page, zoomable and movable, with the round
// back button at the top left; a swipe down at the fitted size closes it too.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularBackButton } from '../button/circular_back_button';
import { ScreenFrame } from '../component/screen_frame';
import { ViewerPicture } from '../component/viewer/viewer_picture';
import { ZoomableView } from '../component/viewer/zoomable_view';
import type { AppNavigation } from '../navigator/routes';
import { useAppTheme } from '../utils/app_theme';

export function FullScreenImageView({ imageUrl }: { imageUrl: string }) {
  const { appColors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const close = useCallback(() => navigation.pop(), [navigation]);
  return (
    <ScreenFrame>
      {/* First in the tree, so that a screen reader meets the button before the picture; drawn
          over it all the same. */}
      <View style={styles.backButton}>
        <CircularBackButton />
      </View>
      <View style={[styles.tint, { backgroundColor: appColors.viewerBackdrop }]}>
        <ZoomableView onSwipedDown={close}>
          <ViewerPicture url={imageUrl} />
        </ZoomableView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tint: { flex: 1, overflow: 'hidden' },
  backButton: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
