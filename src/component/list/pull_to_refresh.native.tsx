// The phones' pull to refresh: the platform's own refresh control. The list clamps at both ends
// (its end-of-list test needs the offset to stop exactly there). Android's control takes a pull
// from a list that cannot scroll further up, clamped or not. iOS's needs the list pulled past its
// top, which a clamped list never is: there the list bounces only while a drag that began at the
// top is under way (and while the refresh runs, its spinner standing above the first entry), and
// clamps again once it has come back to its top.
import { useState } from 'react';
import { Platform, RefreshControl } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';

import type { PullToRefresh, PullToRefreshOptions } from './pull_to_refresh_types';

/** A list within this of its top counts as at its top: offsets come in device pixels. */
const topSlack = 1;

/** Follows the reader's drags: whether the list may be pulled past its top now. */
class TopPull {
  private dragging = false;
  private offset = 0;

  constructor(private readonly setPulling: (pulling: boolean) => void) {}

  readonly dragStarted = (offset: number): void => {
    this.dragging = true;
    this.offset = offset;
    this.setPulling(offset <= topSlack);
  };

  readonly dragEnded = (): void => {
    this.dragging = false;
    this.scrolled(this.offset);
  };

  readonly scrolled = (offset: number): void => {
    this.offset = offset;
    // At its top or anywhere below it with the finger off, the list clamps again; pulled down
    // past its top, it comes back first.
    if (!this.dragging && offset >= 0) {
      this.setPulling(false);
    }
  };
}

export function usePullToRefresh({ refreshing, onRefresh }: PullToRefreshOptions): PullToRefresh {
  const { appColors } = useAppTheme();
  const [pulling, setPulling] = useState(false);
  const [topPull] = useState(() => new TopPull(setPulling));
  const canPull = Platform.OS === 'ios' && onRefresh !== undefined;
  return {
    scrollProps: {
      refreshControl: onRefresh && (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[appColors.primary]}
          tintColor={appColors.primary}
          // Android's spinner sits on a disc of its own, white unless told.
          progressBackgroundColor={appColors.card}
        />
      ),
      bounces: canPull && (pulling || refreshing),
      overScrollMode: 'never',
    },
    dragStarted: topPull.dragStarted,
    dragEnded: topPull.dragEnded,
    scrolled: topPull.scrolled,
    indicator: null,
  };
}
