// React bindings: one container per app (or per test), read through hooks.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ProviderContainer } from './container';
import type { Listenable, Override } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** The container to use; made here (with the overrides) when absent. */
  container?: ProviderContainer;
  overrides?: Override[];
  children: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => container ?? new ProviderContainer({ overrides }));
  useEffect(() => (container ? undefined : () => own.dispose()), [container, own]);
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside a ProviderScope');
  return container;
}

/** The value, and a re-render whenever it changes (pass `provider.select(fn)` to watch a part). */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(listenable, onChange);
      return () => subscription.close();
    },
    [container, listenable],
  );
  const getSnapshot = useCallback(() => container.peek(listenable), [container, listenable]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** A stable reader for event handlers: `const read = useRead(); read(x.notifier).save()`. */
export function useRead(): <T>(listenable: Listenable<T>) => T {
  const container = useContainer();
  return useCallback(<T,>(listenable: Listenable<T>) => container.read(listenable), [container]);
}

/** Runs the listener on each change while the component is mounted; keeps the provider alive. */
export function useListen<T>(
  listenable: Listenable<T>,
  listener: (next: T, previous: T | undefined) => void,
): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = container.listen(listenable, (next, previous) => latest.current(next, previous));
    return () => subscription.close();
  }, [container, listenable]);
}
