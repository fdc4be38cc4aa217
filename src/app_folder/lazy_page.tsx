// Pages load with their feature's chunk. A page whose chunk was preloaded renders at once, with no
// Suspense round trip (React holds a lazy reveal for about 300 ms), so navigation to it is instant.
import { Suspense, use, type ComponentType, type ReactNode } from 'react';

export interface LazyPage<P> {
  /** Starts loading the chunk (idempotent); resolves when the page can render synchronously. */
  readonly preload: () => Promise<void>;
  /** Renders the page; suspends (blank layer) only when its chunk is not loaded yet. */
  readonly render: (props: P) => ReactNode;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failure: unknown;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        failure = error;
        pending = undefined; // a later visit tries again (a dropped connection, say)
        throw error;
      },
    );
    return pending;
  };

  function Loader(props: P): ReactNode {
    if (loaded) {
      const Page = loaded;
      return <Page {...props} />;
    }
    if (failure !== undefined && !pending) {
      const error = failure;
      failure = undefined;
      throw error instanceof Error ? error : new Error('The page could not be loaded', { cause: error });
    }
    // suspends until the chunk is here (the promise is cached, as `use` needs)
    use(preload());
    const Page = loaded as ComponentType<P> | undefined;
    return Page ? <Page {...props} /> : null;
  }

  return {
    preload,
    render: (props) => (
      <Suspense fallback={null}>
        <Loader {...props} />
      </Suspense>
    ),
  };
}
