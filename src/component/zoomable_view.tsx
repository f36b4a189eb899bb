// Pinch to zoom, drag to pan and double tap to restore, around whatever it holds. The view starts
// fitted and centred; its rules are in zoom_rules.
import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  fittedTransform,
  pannedTransform,
  pinchedTransform,
  type Point,
  type ZoomTransform,
} from './zoom_rules';
import { easeInOut } from '../utils/ease_in_out';

/**
 * Shared by scale and both offsets, so that they set off and arrive together on the way back to
 * fitted.
 */
const resetAnimation = { duration: 250, easing: easeInOut };

export function ZoomableView({ children }: { children: ReactNode }) {
  // Scale and offsets are separate shared values so that each can be handed its own timing
  // animation; the gestures write all three together through `apply`.
  const scale = useSharedValue(fittedTransform.scale);
  const translateX = useSharedValue(fittedTransform.translateX);
  const translateY = useSharedValue(fittedTransform.translateY);
  // The placement when the current gesture began. Updates work from this and not from the last
  // drawn placement, because the gesture events report their totals since the start.
  const gestureStart = useSharedValue<ZoomTransform>(fittedTransform);
  const startFocal = useSharedValue<Point>({ x: 0, y: 0 });
  const centre = useSharedValue<Point>({ x: 0, y: 0 });

  // Called from gesture callbacks that run on the UI thread, so this helper and `apply` need the
  // worklet directive; without it they could not be called there.
  const recordStart = () => {
    'worklet';
    gestureStart.value = {
      scale: scale.value,
      translateX: translateX.value,
      translateY: translateY.value,
    };
  };
  const apply = (next: ZoomTransform) => {
    'worklet';
    scale.value = next.scale;
    translateX.value = next.translateX;
    translateY.value = next.translateY;
  };

  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onStart((event) => {
      recordStart();
      // Focal points arrive in the view's own coordinates, from its top left corner. They are
      // turned into distances from the centre here and again at each update, and both must use the
      // same origin.
      startFocal.value = { x: event.focalX - centre.value.x, y: event.focalY - centre.value.y };
    })
    .onUpdate((event) => {
      const focal = { x: event.focalX - centre.value.x, y: event.focalY - centre.value.y };
      apply(pinchedTransform(gestureStart.value, event.scale, startFocal.value, focal));
    });

  // Limited to one pointer, which leaves two fingers to the pinch.
  const pan = Gesture.Pan()
    .withTestId('zoom-pan')
    .maxPointers(1)
    .onStart(() => recordStart())
    .onUpdate((event) => {
      // The translation is the whole travel so far: after updates of 10 and then 30 the picture
      // stands 30 from its start. Adding to the current offset instead would count the first 10
      // twice.
      apply(pannedTransform(gestureStart.value, { x: event.translationX, y: event.translationY }));
    });

  const doubleTap = Gesture.Tap()
    .withTestId('zoom-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(fittedTransform.scale, resetAnimation);
      translateX.value = withTiming(fittedTransform.translateX, resetAnimation);
      translateY.value = withTiming(fittedTransform.translateY, resetAnimation);
    });

  // One gesture at a time: a pinch and a drag never pull the picture two ways at once.
  const gestures = Gesture.Race(pinch, pan, doubleTap);

  // The offsets come before the scale, so they stay in the view's pixels; listed after it they
  // would be multiplied by the scale, and a drag at scale 2 would run ahead of the finger.
  const movedStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  // Measured on the outer view, which the zoom transform does not touch. Until the first layout
  // the centre is 0, 0.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    centre.value = { x: layout.width / 2, y: layout.height / 2 };
  };

  return (
    // The app has no gesture root of its own; the viewer is the one screen with gestures.
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gestures}>
        <Animated.View style={styles.fill} onLayout={onLayout} collapsable={false}>
          <Animated.View testID="zoomed-content" style={[styles.fill, movedStyle]}>
            {children}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
