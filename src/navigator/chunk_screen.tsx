// A screen whose module the browser preview's export puts in a chunk of its own (an import()):
// the stack gets one component for it, the same before and after the chunk has come, which
// waits for the chunk under Suspense on its first showing unless it has come already.
import { Suspense, use, type ComponentType, type ReactPromise } from 'react';

export interface ChunkScreen<Props extends object> {
  /** The screen's component, for the stack's getComponent. */
  getComponent: () => ComponentType<Props>;
  /** Starts fetching the screen's chunk. */
  preload: () => void;
}

export function chunkScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ChunkScreen<Props> {
  let loading: ReactPromise<ComponentType<Props>> | undefined;
  const started = (): ReactPromise<ComponentType<Props>> => {
    if (loading === undefined) {
      const promise = load();
      loading = promise;
      // Marked fulfilled, a load that has come is read by use() at once, without suspending; a
      // failed one is thrown by use() into the screen's crash boundary.
      promise.then(
        (component) => {
          loading = Object.assign(promise, { status: 'fulfilled' as const, value: component });
        },
        () => undefined,
      );
    }
    return loading;
  };

  function Loaded(props: Props) {
    const Component = use(started());
    return <Component {...props} />;
  }

  function Screen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return {
    getComponent: () => Screen,
    preload: () => {
      started();
    },
  };
}
