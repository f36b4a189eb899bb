import type { ReactNode, RefObject } from 'react';

export interface PagerPage {
  /** Names the page for its whole life: pages are only ever added at the end. */
  key: string;
  /** What the page shows; null for a page far from the one shown, which holds nothing. */
  content: ReactNode;
}

export interface PagerFrameHandle {
  /** Moves to the page at `index`, as a swipe would. */
  moveTo(index: number): void;
}

export interface PagerFrameProps {
  pages: readonly PagerPage[];
  /** The page shown first; read once. */
  initialPage: number;
  /** A page begins to come into view, while the move towards it is under way. */
  onApproach: (index: number) => void;
  /** The page shown once a move has come to rest. */
  onShown: (index: number) => void;
  handle: RefObject<PagerFrameHandle | null>;
}
