// Pages side by side on the phones, one on the screen at a time, moved between by a horizontal
// swipe: react-native-pager-view's native pager (Android's ViewPager2, a paging collection view
// on iOS). The native stack's edge swipe back on iOS takes precedence over the pager's pan, and
// Android's back gesture at the screen's edges is the system's before the app sees a touch.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerFrameProps } from './pager_frame_types';
import { swipeDirection } from './swipe_direction';

interface Touch {
  x: number;
  y: number;
  /** The pager's swiping is off until the touch ends. */
  held: boolean;
}

export function PagerFrame({ pages, initialPage, onApproach, onShown, handle }: PagerFrameProps) {
  const pager = useRef<PagerView>(null);
  // Screen readers meet the page shown alone, not those laid out beside it.
  const [shown, setShown] = useState(initialPage);
  useImperativeHandle(handle, () => ({ moveTo: (index) => pager.current?.setPage(index) }), []);

  // ViewPager2 takes a touch over a page as a swipe once it has gone a little way across, however
  // far it has gone down, and a web view scrolling its page does not hold it off: a touch that is
  // not clearly horizontal turns the pager's swiping off until it ends, so that a vertical scroll
  // never becomes a swipe.
  const touch = useRef<Touch | null>(null);
  const dragging = useRef(false);
  const onTouchStart = ({ nativeEvent }: GestureResponderEvent) => {
    const held = touch.current?.held === true;
    touch.current = { x: nativeEvent.pageX, y: nativeEvent.pageY, held };
    // A second finger (a pinch) is no swipe.
    if (nativeEvent.touches.length > 1) {
      hold();
    }
  };
  const hold = () => {
    const now = touch.current;
    if (now === null || now.held || dragging.current) {
      return;
    }
    now.held = true;
    pager.current?.setScrollEnabled(false);
  };
  const onTouchMove = ({ nativeEvent }: GestureResponderEvent) => {
    const now = touch.current;
    if (now === null || now.held) {
      return;
    }
    const direction = swipeDirection(nativeEvent.pageX - now.x, nativeEvent.pageY - now.y);
    if (direction === 'other') {
      hold();
    } else if (direction === 'horizontal') {
      // Decided: the pager's to take.
      touch.current = null;
    }
  };
  const onTouchEnd = ({ nativeEvent }: GestureResponderEvent) => {
    if (nativeEvent.touches.length > 0) {
      return;
    }
    if (touch.current?.held) {
      pager.current?.setScrollEnabled(true);
    }
    touch.current = null;
  };

  return (
    <View
      testID="article-pager-touches"
      style={styles.fill}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PagerView
        ref={pager}
        testID="article-pager"
        style={styles.fill}
        initialPage={initialPage}
        // The pages beside the one shown stay laid out, so that a swipe shows them at once.
        offscreenPageLimit={1}
        overdrag={false}
        overScrollMode="never"
        onPageScrollStateChanged={({ nativeEvent }) => {
          dragging.current = nativeEvent.pageScrollState !== 'idle';
        }}
        onPageScroll={({ nativeEvent: { position, offset } }) => {
          // `position` is the page at the left of what shows; a move under way shows the next too.
          if (offset > 0) {
            onApproach(position);
            onApproach(position + 1);
          }
        }}
        onPageSelected={({ nativeEvent }) => {
          setShown(nativeEvent.position);
          onShown(nativeEvent.position);
        }}
      >
        {pages.map(({ key, content }, index) => (
          <View
            key={key}
            style={styles.fill}
            collapsable={false}
            accessibilityElementsHidden={index !== shown}
            importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
          >
            {content}
          </View>
        ))}
      </PagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
