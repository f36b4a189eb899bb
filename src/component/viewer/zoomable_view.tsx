// Pinch to zoom, drag to pan and double tap to restore, around whatever it holds; at the fitted
// size a swipe down closes it. The view starts fitted and centred; its rules are in zoom_rules,
// its moves in zoom_motion.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ZoomMotion } from './zoom_motion';

/**
 * How far in from the view's left and right sides a touch is left alone: a swipe from there is
 * the system's back gesture (Android's gesture navigation, the iOS stack's swipe back), and a pan
 * started there would drag the picture until the system takes the touch away.
 */
const backGestureEdge = 32;

function zoomGestures(motion: ZoomMotion, onSwipedDown: () => void) {
  const clearOfBackGesture = { left: -backGestureEdge, right: -backGestureEdge };
  // On the JavaScript thread: each move is a few sums and three values set, with nothing else
  // running on this screen.
  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .runOnJS(true)
    .hitSlop(clearOfBackGesture)
    .onStart((event) => motion.pinchStarted({ x: event.focalX, y: event.focalY }))
    .onUpdate((event) => motion.pinched(event.scale, { x: event.focalX, y: event.focalY }));

  const pan = Gesture.Pan()
    .withTestId('zoom-pan')
    .runOnJS(true)
    .maxPointers(1)
    .hitSlop(clearOfBackGesture)
    .onStart(() => motion.panStarted())
    .onUpdate((event) => motion.panned({ x: event.translationX, y: event.translationY }))
    .onEnd((event) => {
      if (motion.panEnded({ x: event.translationX, y: event.translationY }, event.velocityY)) {
        onSwipedDown();
      }
    });

  const doubleTap = Gesture.Tap()
    .withTestId('zoom-double-tap')
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((_event, recognised) => {
      if (recognised) {
        motion.returnToFitted();
      }
    });

  // One gesture at a time: a pinch and a drag never pull the picture two ways at once.
  return Gesture.Race(pinch, pan, doubleTap);
}

export function ZoomableView({
  children,
  onSwipedDown,
}: {
  children: ReactNode;
  /** A swipe down at the fitted size: the viewer closes. */
  onSwipedDown: () => void;
}) {
  const [motion] = useState(() => new ZoomMotion());
  const gestures = useMemo(() => zoomGestures(motion, onSwipedDown), [motion, onSwipedDown]);
  const movedStyle = useMemo(() => {
    const { scale, translateX, translateY } = motion.values;
    return { transform: [{ translateX }, { translateY }, { scale }] };
  }, [motion]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    motion.laidOut(layout.width, layout.height);

  return (
    // The app has no gesture root of its own; the viewer is the one screen with gestures.
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gestures}>
        <View style={styles.fill} onLayout={onLayout} collapsable={false}>
          <Animated.View testID="zoomed-content" style={[styles.fill, movedStyle]}>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
