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
import { StoreRereadContext } from '../store_reread';
import { ProviderContainer } from './container';
import { Selection, type Listenable, type NotifierOf, type Override } from './provider';
import type { StateNotifier } from './state_notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** The container to use; made here (with the overrides) when absent. */
  container?: ProviderContainer;
  overrides?: Override[];
  children: ReactNode;
}

/** Gives its children a container; one it made itself is disposed when the scope unmounts. */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => container ?? new ProviderContainer({ overrides }));
  useEffect(() => (container ? undefined : holdContainer(own)), [container, own]);
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

const mountedScopes = new WeakMap<ProviderContainer, number>();

// StrictMode unmounts a scope and mounts it again at once: the dispose waits to see whether it comes back
function holdContainer(container: ProviderContainer): () => void {
  mountedScopes.set(container, (mountedScopes.get(container) ?? 0) + 1);
  return () => {
    mountedScopes.set(container, (mountedScopes.get(container) ?? 1) - 1);
    queueMicrotask(() => {
      if (mountedScopes.get(container) === 0) container.dispose();
    });
  };
}

/** The scope's container, or null outside any scope. */
export function useScopeContainer(): ProviderContainer | null {
  return useContext(ContainerContext);
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside a ProviderScope');
  return container;
}

/** A subscription from mount to unmount, for useSyncExternalStore. */
function useSubscribe(container: ProviderContainer, listenable: Listenable<unknown>) {
  return useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(listenable, onChange);
      return () => subscription.close();
    },
    [container, listenable],
  );
}

/**
 * The value, and a re-render whenever it changes. With a selector (inline is fine), only a change of
 * the selected part re-renders, and an equal selection keeps the reference it had.
 */
export function useWatch<T>(listenable: Listenable<T>): T;
export function useWatch<T, S>(
  listenable: Listenable<T>,
  selector: (value: T) => S,
  equals?: (previous: S, next: S) => boolean,
): S;
export function useWatch<T, S>(
  listenable: Listenable<T>,
  selector?: (value: T) => S,
  equals: (previous: S, next: S) => boolean = Object.is,
): T | S {
  const container = useContainer();
  // read again, in a page built ahead, when what it cannot hear has changed
  const reread = useContext(StoreRereadContext);
  // an inline `p.select(fn)` is a new listenable each render: subscribe to what it selects from
  const [source, pick] =
    listenable instanceof Selection
      ? [listenable.provider as Listenable<unknown>, listenable.selector as (value: unknown) => unknown]
      : [listenable as Listenable<unknown>, undefined];
  const subscribe = useSubscribe(container, source);
  const [memo] = useState(() => new SelectionMemo());
  const getSnapshot = () =>
    memo.select(
      container.peek(source),
      pick,
      selector as ((value: unknown) => unknown) | undefined,
      equals as (previous: unknown, next: unknown) => boolean,
    ) as T | S;
  const value = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  reread.watch(memo, () => !Object.is(getSnapshot(), value));
  return value;
}

/**
 * The state of a notifier the component holds itself (not a provider's), and a re-render whenever
 * it changes.
 */
export function useNotifierState<T>(notifier: StateNotifier<T>): T {
  const subscribe = useCallback(
    (changed: () => void) => {
      const stop = notifier.addListener(changed);
      return () => void stop();
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.state);
}

/** The last selection of one useWatch: recomputed when the value or a selector changes. */
class SelectionMemo {
  private filled = false;
  private input: unknown;
  private pick: ((value: unknown) => unknown) | undefined;
  private selector: ((value: unknown) => unknown) | undefined;
  private output: unknown;

  select(
    input: unknown,
    pick: ((value: unknown) => unknown) | undefined,
    selector: ((value: unknown) => unknown) | undefined,
    equals: (previous: unknown, next: unknown) => boolean,
  ): unknown {
    if (!pick && !selector) return input;
    if (this.filled && Object.is(input, this.input) && pick === this.pick && selector === this.selector)
      return this.output;
    const picked = pick ? pick(input) : input;
    const next = selector ? selector(picked) : picked;
    this.input = input;
    this.pick = pick;
    this.selector = selector;
    if (this.filled && equals(this.output, next)) return this.output;
    this.filled = true;
    this.output = next;
    return next;
  }
}

/**
 * The notifier of a state or state-notifier provider, for the component's handlers: keeps the
 * provider alive while mounted and re-renders only when the notifier is replaced (a rebuild).
 */
export function useNotifier<N>(provider: { readonly notifier: NotifierOf<N> }): N {
  const container = useContainer();
  const reread = useContext(StoreRereadContext);
  const [reader] = useState(() => ({}));
  const listenable = provider.notifier as Listenable<N>;
  const subscribe = useSubscribe(container, listenable);
  const getSnapshot = useCallback(() => container.peek(listenable), [container, listenable]);
  const notifier = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  reread.watch(reader, () => !Object.is(getSnapshot(), notifier));
  return notifier;
}

/**
 * A stable reader for event handlers of providers that something watches:
 * `const read = useRead(); read(x.notifier).save()`. A render uses useWatch or useNotifier instead.
 */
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
