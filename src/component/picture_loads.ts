// Turns to load the pictures of a page's HTML: on the phone each load is a download and a decode,
// and an article of two thousand pictures must not start two thousand at once.
import { useCallback, useEffect, useRef, useState } from 'react';

/** Pictures loading at one time; the others wait for a turn, in the order they asked. */
export const maxPictureLoads = 4;
/** A load that neither ends nor fails in this time gives its turn up all the same. */
const pictureTurnMs = 15_000;

let loading = 0;
const waiting: (() => void)[] = [];

function nextTurn(): void {
  const grant = waiting.shift();
  if (grant === undefined) {
    return;
  }
  loading += 1;
  grant();
}

/**
 * Asks for a turn: `grant` is called once it comes. The answer ends the turn, or gives up the
 * place in the queue; calling it again does nothing.
 */
export function askPictureTurn(grant: () => void): () => void {
  let state: 'waiting' | 'loading' | 'over' = 'waiting';
  const start = () => {
    state = 'loading';
    grant();
  };
  waiting.push(start);
  if (loading < maxPictureLoads) {
    nextTurn();
  }
  return () => {
    if (state === 'loading') {
      loading -= 1;
      nextTurn();
    } else if (state === 'waiting') {
      waiting.splice(waiting.indexOf(start), 1);
    }
    state = 'over';
  };
}

/**
 * For a picture: whether its turn has come, and what ends the turn (its load ended or failed).
 * Leaving the screen ends the turn too.
 */
export function usePictureLoadTurn(): [boolean, () => void] {
  const [hasTurn, setHasTurn] = useState(false);
  const endTurn = useRef<() => void>(() => {});
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The turn may come at once, before `askPictureTurn` has answered: the timer looks it up late.
    const end = askPictureTurn(() => {
      setHasTurn(true);
      timer = setTimeout(() => endTurn.current(), pictureTurnMs);
    });
    endTurn.current = end;
    return () => {
      clearTimeout(timer);
      end();
    };
  }, []);
  const done = useCallback(() => endTurn.current(), []);
  return [hasTurn, done];
}
