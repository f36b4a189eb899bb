import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  /** Without it the list has no pull. */
  onRefresh?: () => void;
}

/** What a list needs for the reader to pull it down at its top and refresh it. */
export interface PullToRefresh {
  /** Props of the list's scroll view: the pull itself, and the list clamped at both ends. */
  scrollProps: Pick<
    ScrollViewProps,
    | 'refreshControl'
    | 'bounces'
    | 'overScrollMode'
    | 'onTouchStart'
    | 'onTouchMove'
    | 'onTouchEnd'
    | 'onTouchCancel'
  >;
  /** The reader's finger went down on the list with it at this offset. */
  dragStarted(offset: number): void;
  /** The finger came off the list. */
  dragEnded(): void;
  /** Every reading of the list's offset. */
  scrolled(offset: number): void;
  /** Drawn over the list's top where the platform's own control draws nothing; else null. */
  indicator: ReactElement | null;
}
