// A request's result as a screen shows it: pending until the request settles, then done with its
// value or failed. An answer that comes once the screen is gone, or once the screen has moved on
// to another request, is dropped.
import { useEffect, useRef, useState } from 'react';

export type PendingResult<T> =
  { state: 'pending' } | { state: 'done'; data: T } | { state: 'failed' };

const pending: PendingResult<never> = { state: 'pending' };

/**
 * Calls `start` when the screen is set up and again at every new `key`, and follows the promise
 * it returns; without a promise (null) nothing was asked for and the result stays pending. Until
 * the request of the current key settles the result is pending, whatever an earlier key had.
 * `onFailed` sees every failure, also one that comes after the screen has gone.
 */
export function usePendingResult<T>(
  key: unknown,
  start: () => Promise<T> | null,
  onFailed?: (error: unknown) => void,
): PendingResult<T> {
  const [settled, setSettled] = useState<{ key: unknown; result: PendingResult<T> } | null>(null);
  // The functions of the latest render; only a new key starts a request.
  const latest = useRef({ start, onFailed });
  useEffect(() => {
    latest.current = { start, onFailed };
  });
  useEffect(() => {
    const request = latest.current.start();
    if (request === null) {
      return;
    }
    const { onFailed: reportFailure } = latest.current;
    let open = true;
    request.then(
      (data) => {
        if (open) {
          setSettled({ key, result: { state: 'done', data } });
        }
      },
      (error: unknown) => {
        reportFailure?.(error);
        if (open) {
          setSettled({ key, result: { state: 'failed' } });
        }
      },
    );
    return () => {
      open = false;
    };
  }, [key]);
  return settled !== null && settled.key === key ? settled.result : pending;
}
