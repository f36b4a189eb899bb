import { act, renderHook } from '@testing-library/react-native';

import { usePendingResult } from '../use_pending_result';

/** A promise settled by the test. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** Runs `settle` and what the promises it settles set off. */
function settle(settle: () => void) {
  return act(async () => settle());
}

it('starts again at a new key, pending at once, and drops the late answer of the old key', async () => {
  const started: { key: string; request: ReturnType<typeof deferred<string>> }[] = [];
  const start = (key: string) => {
    const request = deferred<string>();
    started.push({ key, request });
    return request.promise;
  };
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => usePendingResult(key, () => start(key)),
    { initialProps: { key: 'a' } },
  );
  await settle(() => started[0]?.request.resolve('first'));
  expect(result.current).toEqual({ state: 'done', data: 'first' });

  // Rendered again on the same key: nothing is asked for.
  rerender({ key: 'a' });
  rerender({ key: 'b' });
  expect(result.current).toEqual({ state: 'pending' });
  rerender({ key: 'c' });
  expect(started.map(({ key }) => key)).toEqual(['a', 'b', 'c']);

  await settle(() => started[2]?.request.resolve('third'));
  await settle(() => started[1]?.request.resolve('second, too late'));
  expect(result.current).toEqual({ state: 'done', data: 'third' });
});

it('reports every failure, also after the screen has gone, and stays pending without a request', async () => {
  const request = deferred<string>();
  const onFailed = jest.fn();
  const { result, unmount } = renderHook(() =>
    usePendingResult('key', () => request.promise, onFailed),
  );
  unmount();
  await settle(() => request.reject(new Error('Gone')));
  expect(onFailed).toHaveBeenCalledWith(new Error('Gone'));
  expect(result.current).toEqual({ state: 'pending' });

  const idle = renderHook(() => usePendingResult('key', () => null));
  expect(idle.result.current).toEqual({ state: 'pending' });
});

it('fails when the request rejects', async () => {
  const { result } = renderHook(() =>
    usePendingResult('key', () => Promise.reject(new Error('No'))),
  );
  await settle(() => undefined);
  expect(result.current).toEqual({ state: 'failed' });
});
