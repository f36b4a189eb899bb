// The browser preview's pull to refresh, where the platform has no refresh control: a finger
// drawn down on the list at its top pulls a spinner's disc down from above the list, and let go
// far enough down it refreshes the list; the disc then stays, spinning, until the refresh is done.
// A browser's list never scrolls past its ends, so the list stays clamped throughout.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';

import type { PullToRefresh, PullToRefreshOptions } from './pull_to_refresh_types';

const discSize = 40;
/** How far the disc comes down for each pixel of the finger's travel: a pull is felt as heavy. */
const pullRatio = 0.5;
/** How far the disc must have come down when the finger lifts for the list to refresh. */
const refreshAt = 64;
/** How far down it rests while the refresh runs, and the furthest it is pulled. */
const restAt = 56;
const furthest = 96;

/** The browser reports no drags of its own: the touches tell all there is. */
function unused(): void {}

export function usePullToRefresh({ refreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  const { appColors } = useAppTheme();
  /** How far down the disc is pulled; 0 when no pull is under way. */
  const [pulled, setPulled] = useState(0);
  const offset = useRef(0);
  /** Where the finger went down, while a pull can start from it: the list stood at its top. */
  const startY = useRef<number | null>(null);
  const inactive = onRefresh === undefined;
  const scrolled = useCallback((at: number) => {
    offset.current = at;
  }, []);
  const finish = () => {
    if (pulled >= refreshAt && !refreshing) {
      onRefresh?.();
    }
    startY.current = null;
    setPulled(0);
  };
  const shownAt = refreshing ? Math.max(pulled, restAt) : pulled;
  return {
    scrollProps: inactive
      ? {}
      : {
          onTouchStart: ({ nativeEvent }: GestureResponderEvent) => {
            const finger = nativeEvent.touches[0];
            startY.current = offset.current <= 0 && finger ? finger.pageY : null;
          },
          onTouchMove: ({ nativeEvent }: GestureResponderEvent) => {
            const finger = nativeEvent.touches[0];
            if (startY.current === null || finger === undefined) {
              return;
            }
            const travel = finger.pageY - startY.current;
            // A finger going up scrolls the list; it is no pull.
            if (travel < 0 || offset.current > 0) {
              startY.current = null;
              setPulled(0);
              return;
            }
            setPulled(Math.min(travel * pullRatio, furthest));
          },
          onTouchEnd: finish,
          onTouchCancel: () => {
            startY.current = null;
            setPulled(0);
          },
        },
    dragStarted: unused,
    dragEnded: unused,
    scrolled,
    indicator:
      inactive || shownAt === 0 ? null : (
        <View style={styles.lane}>
          <View
            testID="pull-to-refresh"
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
            style={[
              styles.disc,
              {
                backgroundColor: appColors.card,
                borderColor: appColors.primary,
                transform: [{ translateY: shownAt - discSize }],
                opacity: refreshing ? 1 : Math.min(pulled / refreshAt, 1),
              },
            ]}
          >
            <ActivityIndicator
              size="small"
              color={appColors.primary}
              animating={refreshing || pulled >= refreshAt}
            />
          </View>
        </View>
      ),
  };
}

const styles = StyleSheet.create({
  lane: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
});
