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
  let loading: Promise<ComponentType<P>> | undefined;
  // a render waits for the attempt in flight: its failure is then the page's to show
  let awaited = false;
  let failure: unknown;

  // one promise per attempt: `use` needs the same promise on every render that waits for it
  const loadPage = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        failure = undefined;
        return component;
      },
      (error: unknown) => {
        // a preload nobody waited for fails to its caller alone; the first visit loads again
        if (awaited) failure = error;
        awaited = false;
        loading = undefined;
        throw error;
      },
    ));

  // Calls `use` on every render, so React can replay it when the chunk arrives; a loaded page
  // never reaches it (see Loader).
  function Waiting({ page, props }: { page: Promise<ComponentType<P>>; props: P }): ReactNode {
    const Page = use(page);
    return <Page {...props} />;
  }

  function Loader(props: P): ReactNode {
    if (loaded) {
      const Page = loaded;
      return <Page {...props} />;
    }
    // Every render of this pass shows the failure (React renders once more after an error before
    // it shows the boundary); a later visit, or the boundary's retry, loads again. Starting a
    // load here instead would fetch a failing chunk over and over. A load a preload started
    // since is waited for.
    if (failure !== undefined && !loading) {
      const error = failure;
      setTimeout(() => {
        if (failure === error) failure = undefined;
      });
      throw error instanceof Error ? error : new Error('The page could not be loaded', { cause: error });
    }
    const page = loadPage();
    awaited = true;
    return <Waiting page={page} props={props} />;
  }

  return {
    preload: () => loadPage().then(() => undefined),
    render: (props) => (
      <Suspense fallback={null}>
        <Loader {...props} />
      </Suspense>
    ),
  };
}
