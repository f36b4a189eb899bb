// Pages side by side on the phones, one on the screen at a time, moved between by a horizontal
// swipe: react-native-pager-view's native pager (Android's ViewPager2, a paging collection view
// on iOS). A vertical scroll inside a page stays the page's; the native stack's edge swipe back
// on iOS takes precedence over the pager's pan, and Android's back gesture at the screen's edges
// is the system's before the app sees a touch.
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerFrameProps } from './pager_frame_types';

export function PagerFrame({ pages, initialPage, onApproach, onShown, handle }: PagerFrameProps) {
  const pager = useRef<PagerView>(null);
  // Screen readers meet the page shown alone, not those laid out beside it.
  const [shown, setShown] = useState(initialPage);
  useImperativeHandle(handle, () => ({ moveTo: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      testID="article-pager"
      style={styles.fill}
      initialPage={initialPage}
      // The pages beside the one shown stay laid out, so that a swipe shows them at once.
      offscreenPageLimit={1}
      overdrag={false}
      overScrollMode="never"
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
