// Pages side by side in the browser preview, one on the screen at a time: a clearly horizontal
// drag of the mouse, the finger (touch emulation) or the pen moves to the page beside it, as do
// the left and right arrow keys. A vertical move, and the wheel, stay the page's own scroll. A
// drag begun within the back gesture's width of the window's sides is left alone, as on a phone.
// The pages' own documents are frames: their pointer and key events reach the frame's window,
// not this one, so the pager listens there too.
import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { PagerFrameProps } from './pager_frame_types';
import { swipeDirection } from './swipe_direction';

/** How far in from the window's sides a drag is the system's back gesture, not a swipe. */
const backGestureEdge = 32;
/** The share of the page's width a drag takes to move on when let go slowly. */
const moveOnShare = 0.2;
/** A quick flick moves on from this far, within this time. */
const flick = { distance: 48, ms: 300 };
const settleMs = 220;

interface Drag {
  pointerId: number;
  /** The window the pointer's events come from: this one, or a page's frame. */
  source: Window;
  startX: number;
  startY: number;
  startedAt: number;
  state: 'undecided' | 'horizontal' | 'abandoned';
  dx: number;
}

/** Whether the key press belongs to a field being typed in rather than to the pager. */
function typedIn(event: KeyboardEvent): boolean {
  const target = event.target;
  if (!(target instanceof Element)) {
    return false;
  }
  const element = target as HTMLElement;
  return element.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}

export function PagerFrame({ pages, initialPage, onApproach, onShown, handle }: PagerFrameProps) {
  const focused = useIsFocused();
  const [current, setCurrent] = useState(initialPage);
  // While a move is under way the pages beside the shown one are drawn; otherwise they are
  // hidden, from the eye and from screen readers alike.
  const [moving, setMoving] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const settling = useRef(false);
  const latest = useRef({ current, count: pages.length, onApproach, onShown, focused });
  useLayoutEffect(() => {
    latest.current = { current, count: pages.length, onApproach, onShown, focused };
  });

  const placeStrip = useCallback((x: number, animated: boolean) => {
    const element = strip.current;
    if (element === null) {
      return;
    }
    element.style.transition = animated ? `transform ${settleMs}ms ease-out` : 'none';
    element.style.transform = `translateX(${x}px)`;
  }, []);

  // The pages are placed around the one shown: once it changes, the strip stands still again.
  useLayoutEffect(() => {
    placeStrip(0, false);
  }, [current, placeStrip]);

  /** Slides to the page `step` away (or back, for 0), then shows it. */
  const settle = useCallback(
    (step: -1 | 0 | 1) => {
      const width = frame.current?.clientWidth ?? 0;
      const target = latest.current.current + step;
      settling.current = true;
      placeStrip(-step * width, true);
      const done = () => {
        settling.current = false;
        setMoving(false);
        if (step !== 0) {
          setCurrent(target);
          latest.current.onShown(target);
        }
      };
      const element = strip.current;
      if (element === null || width === 0) {
        done();
        return;
      }
      let finished = false;
      const finish = () => {
        if (!finished) {
          finished = true;
          element.removeEventListener('transitionend', finish);
          done();
        }
      };
      element.addEventListener('transitionend', finish);
      // A transition that does not run (nothing to move) ends no transition.
      setTimeout(finish, settleMs + 50);
    },
    [placeStrip],
  );

  const moveBy = useCallback(
    (step: -1 | 1) => {
      const { current: shown, count, onApproach: approach } = latest.current;
      const target = shown + step;
      if (settling.current || drag.current !== null || target < 0 || target >= count) {
        return;
      }
      approach(target);
      setMoving(true);
      // Drawn first at its place beside the shown page, then slid in.
      requestAnimationFrame(() => settle(step));
    },
    [settle],
  );

  useImperativeHandle(
    handle,
    () => ({
      moveTo: (index) => {
        const step = index - latest.current.current;
        if (step === 1 || step === -1) {
          moveBy(step);
        }
      },
    }),
    [moveBy],
  );

  useEffect(() => {
    const element = frame.current;
    if (element === null) {
      return undefined;
    }
    /** A page's frame, if the event's window is one of them; where it stands in this window. */
    const frameLeft = (source: Window): number => {
      if (source === window) {
        return 0;
      }
      for (const page of element.querySelectorAll('iframe')) {
        if (page.contentWindow === source) {
          return page.getBoundingClientRect().left;
        }
      }
      return 0;
    };

    let suppressClick = false;
    const onPointerDown = (source: Window) => (event: PointerEvent) => {
      if (drag.current !== null) {
        // A second finger: no swipe.
        drag.current.state = 'abandoned';
        return;
      }
      if (settling.current || (event.pointerType === 'mouse' && event.button !== 0)) {
        return;
      }
      const x = frameLeft(source) + event.clientX;
      const nearEdge = x < backGestureEdge || x > window.innerWidth - backGestureEdge;
      drag.current = {
        pointerId: event.pointerId,
        source,
        startX: event.screenX,
        startY: event.screenY,
        startedAt: event.timeStamp,
        state: nearEdge ? 'abandoned' : 'undecided',
        dx: 0,
      };
    };

    const onPointerMove = (event: PointerEvent) => {
      const now = drag.current;
      if (now === null || now.pointerId !== event.pointerId || now.state === 'abandoned') {
        return;
      }
      const dx = event.screenX - now.startX;
      const dy = event.screenY - now.startY;
      if (now.state === 'undecided') {
        const direction = swipeDirection(dx, dy);
        if (direction === 'undecided') {
          return;
        }
        if (direction === 'other') {
          now.state = 'abandoned';
          return;
        }
        now.state = 'horizontal';
        setMoving(true);
        const { document } = now.source;
        document.getSelection()?.removeAllRanges();
        document.documentElement.style.userSelect = 'none';
        // The page's own Element, not this window's: the event comes from the frame.
        const target = event.target as Element | null;
        target?.setPointerCapture(event.pointerId);
      }
      const { current: shown, count, onApproach: approach } = latest.current;
      // No page beyond the first and the last: the drag stops there.
      const blocked = (dx > 0 && shown === 0) || (dx < 0 && shown === count - 1);
      if (!blocked && dx !== 0) {
        // The page the drag brings into view, on the side it moves from.
        approach(dx < 0 ? shown + 1 : shown - 1);
      }
      now.dx = blocked ? 0 : dx;
      placeStrip(now.dx, false);
      event.preventDefault();
    };

    const onPointerEnd = (event: PointerEvent) => {
      const now = drag.current;
      if (now === null || now.pointerId !== event.pointerId) {
        return;
      }
      drag.current = null;
      if (now.state !== 'horizontal') {
        return;
      }
      now.source.document.documentElement.style.userSelect = '';
      // The click that ends a drag is not a tap on what lies under it.
      suppressClick = event.type === 'pointerup';
      const width = element.clientWidth;
      const quick =
        event.timeStamp - now.startedAt < flick.ms && Math.abs(now.dx) >= flick.distance;
      const far = Math.abs(now.dx) >= width * moveOnShare;
      if (event.type === 'pointerup' && now.dx !== 0 && (quick || far)) {
        settle(now.dx < 0 ? 1 : -1);
      } else {
        settle(0);
      }
    };

    const onClick = (event: MouseEvent) => {
      if (suppressClick) {
        suppressClick = false;
        event.preventDefault();
        event.stopPropagation();
      }
    };

    const preventDefault = (event: Event) => event.preventDefault();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!latest.current.focused || event.defaultPrevented || typedIn(event)) {
        return;
      }
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
        return;
      }
      if (event.key === 'ArrowRight') {
        event.preventDefault();
        moveBy(1);
      } else if (event.key === 'ArrowLeft') {
        event.preventDefault();
        moveBy(-1);
      }
    };

    /** The listeners on one window, and what takes them off again. */
    const listenOn = (source: Window, target: Window | HTMLElement): (() => void) => {
      const down = onPointerDown(source);
      const options = { capture: true };
      target.addEventListener('pointerdown', down as EventListener, options);
      target.addEventListener('pointermove', onPointerMove as EventListener, options);
      target.addEventListener('pointerup', onPointerEnd as EventListener, options);
      target.addEventListener('pointercancel', onPointerEnd as EventListener, options);
      target.addEventListener('click', onClick as EventListener, options);
      // A drag over a picture or a link is a swipe, not the browser's dragging of it.
      target.addEventListener('dragstart', preventDefault, options);
      return () => {
        target.removeEventListener('dragstart', preventDefault, options);
        target.removeEventListener('pointerdown', down as EventListener, options);
        target.removeEventListener('pointermove', onPointerMove as EventListener, options);
        target.removeEventListener('pointerup', onPointerEnd as EventListener, options);
        target.removeEventListener('pointercancel', onPointerEnd as EventListener, options);
        target.removeEventListener('click', onClick as EventListener, options);
      };
    };

    // A page's document is written into its frame after the frame is placed (document.open),
    // which takes away what listened on its window and gives it a new root element: each frame is
    // listened on again once its document has loaded with a root not seen before.
    const framesListened = new Map<Window, { root: Element | null; stop: () => void }>();
    const listenOnFrames = () => {
      for (const page of element.querySelectorAll('iframe')) {
        const source = page.contentWindow;
        if (source === null) {
          continue;
        }
        const known = framesListened.get(source);
        const root = source.document.documentElement;
        if (known !== undefined && known.root === root) {
          continue;
        }
        known?.stop();
        // A vertical drag of a finger stays the page's scroll; a horizontal one reaches here.
        root.style.touchAction = 'pan-y pinch-zoom';
        const stopPointers = listenOn(source, source);
        source.addEventListener('keydown', onKeyDown);
        framesListened.set(source, {
          root,
          stop: () => {
            stopPointers();
            source.removeEventListener('keydown', onKeyDown);
          },
        });
      }
    };
    listenOnFrames();
    element.addEventListener('load', listenOnFrames, { capture: true });
    const stopOwn = listenOn(window, element);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('load', listenOnFrames, { capture: true });
      stopOwn();
      window.removeEventListener('keydown', onKeyDown);
      for (const { stop } of framesListened.values()) {
        stop();
      }
    };
  }, [moveBy, placeStrip, settle]);

  return (
    <div
      ref={frame}
      data-testid="article-pager"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        touchAction: 'pan-y pinch-zoom',
      }}
    >
      <div ref={strip} style={{ position: 'absolute', inset: 0 }}>
        {pages.map(({ key, content }, index) => {
          const beside = index !== current;
          return (
            <div
              key={key}
              data-testid="article-pager-page"
              aria-hidden={beside}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: '100%',
                left: `${(index - current) * 100}%`,
                display: 'flex',
                flexDirection: 'column',
                visibility: beside && !moving ? 'hidden' : 'visible',
              }}
            >
              {content}
            </div>
          );
        })}
      </div>
    </div>
  );
}
