// What a page makes of its HTML, made again only when the HTML changes: a short text at once, a
// long one in steps after the first paint, so that the screen answers meanwhile.
import { useEffect, useMemo, useState } from 'react';

import { debugPrint } from '../platform/diagnostics';

import { parseSlice } from './html_pieces';

/** The next task of the event loop: the screen answers and paints in between. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `make(html)` for a text of at most `atOnceLength`; for a longer one
 * `makeInSteps(html, pause, cancelled)`, and `none` until it is ready.
 */
export function useMadeInSteps<T>(
  html: string,
  make: (html: string) => T,
  makeInSteps: (
    html: string,
    pause: () => Promise<void>,
    cancelled: () => boolean,
  ) => Promise<T | null>,
  none: T,
  atOnceLength: number = parseSlice,
): T {
  const short = html.length <= atOnceLength;
  const atOnce = useMemo(() => (short ? make(html) : null), [html, short, make]);
  const [later, setLater] = useState<{ html: string; made: T } | null>(null);
  useEffect(() => {
    if (short) {
      return;
    }
    let cancelled = false;
    makeInSteps(html, nextTask, () => cancelled).then(
      (made) => {
        if (made !== null) {
          setLater({ html, made });
        }
      },
      (error: unknown) => debugPrint(String(error)),
    );
    return () => {
      cancelled = true;
    };
  }, [html, short, makeInSteps]);
  return atOnce ?? (later?.html === html ? later.made : none);
}
