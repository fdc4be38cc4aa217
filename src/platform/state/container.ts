// Holds the values of providers: built on first read, rebuilt when what they watch changes,
// dropped (auto-dispose kinds) once nothing listens to them. A change marks what depends on it
// stale; the stale ones are rebuilt once each, dependencies first, before any listener hears.
import { AsyncValue } from './async_value';
import type { Stream } from './async_value';
import {
  FutureOf,
  NotifierOf,
  ProviderBase,
  Selection,
  type Listenable,
  type Override,
  type Ref,
} from './provider';
import { StateController, StateNotifier } from './state_notifier';

export interface Subscription<T> {
  read(): T;
  close(): void;
}

type Subscriber = () => void;

/** What a value is known by in a container: family members with equal keys share one value. */
type Identity = ProviderBase<unknown> | string;

const identityOf = (base: ProviderBase<unknown>): Identity => base.familyKey ?? base;

/** One `ref.watch` of a build: what it read, so a stale dependant can tell whether it must rebuild. */
interface Dependency {
  source: ProviderElement;
  listenable: Listenable<unknown>;
  seen: unknown;
}

class ProviderElement {
  value: unknown;
  error: { thrown: unknown } | undefined;
  notifier: StateNotifier<unknown> | undefined;
  future: Promise<unknown> | undefined;
  /** External listeners (container.listen, hooks, ref.listen). */
  readonly subscribers = new Set<Subscriber>();
  /** Elements whose current build watches this one. */
  readonly dependants = new Set<ProviderElement>();
  dependencies: Dependency[] = [];
  /** Something this element watches has changed since it was built. */
  stale = false;
  private cleanups: (() => void)[] = [];
  private abort: AbortController | undefined;
  private generation = 0;
  private building = false;
  mounted = true;

  get isBuilding(): boolean {
    return this.building;
  }

  get hasListeners(): boolean {
    return this.subscribers.size > 0 || this.dependants.size > 0;
  }

  constructor(
    readonly provider: ProviderBase<unknown>,
    private readonly container: ProviderContainer,
    private readonly create: (ref: Ref) => unknown,
  ) {}

  build(): void {
    this.teardown();
    const generation = ++this.generation;
    const isCurrent = () => this.mounted && generation === this.generation;
    this.building = true;
    this.stale = false;
    this.error = undefined;
    try {
      const created = this.create(this.refFor(isCurrent));
      switch (this.provider.kind) {
        case 'plain':
          this.value = created;
          break;
        case 'state':
        case 'stateNotifier': {
          const notifier =
            this.provider.kind === 'state'
              ? new StateController(created)
              : (created as StateNotifier<unknown>);
          if (!(notifier instanceof StateNotifier))
            throw new Error(`${this.provider.name} did not create a StateNotifier`);
          this.notifier = notifier;
          this.value = notifier.state;
          this.cleanups.push(notifier.addListener((state) => this.setValue(state)));
          this.cleanups.push(() => notifier.dispose());
          break;
        }
        case 'future': {
          const promise = Promise.resolve(created);
          this.future = promise;
          promise.catch(() => undefined); // the error is delivered as the provider's value
          this.value = AsyncValue.loading();
          promise.then(
            (value) => isCurrent() && this.setValue(AsyncValue.data(value)),
            (error: unknown) => isCurrent() && this.setValue(AsyncValue.error(error)),
          );
          break;
        }
        case 'stream': {
          this.value = AsyncValue.loading();
          const stop = (created as Stream<unknown>).subscribe(
            (value) => isCurrent() && this.setValue(AsyncValue.data(value)),
            (error) => isCurrent() && this.setValue(AsyncValue.error(error)),
          );
          this.cleanups.push(stop);
          break;
        }
      }
    } catch (thrown) {
      this.error = { thrown };
    } finally {
      this.building = false;
    }
  }

  private refFor(isCurrent: () => boolean): Ref {
    const container = this.container;
    const signal = () => {
      // a late reader of a replaced build gets a signal that is already aborted
      if (!isCurrent()) return AbortSignal.abort();
      this.abort ??= new AbortController();
      return this.abort.signal;
    };
    return {
      watch: <T>(listenable: Listenable<T>): T => {
        if (!isCurrent()) return container.read(listenable);
        const source = container.freshElement(baseOf(listenable));
        source.dependants.add(this);
        const seen = safeView(source, listenable);
        this.dependencies.push({ source, listenable, seen });
        if (seen instanceof Failed) throw seen.error;
        return seen as T;
      },
      read: <T>(listenable: Listenable<T>): T => container.read(listenable),
      listen: <T>(listenable: Listenable<T>, listener: (next: T, previous: T | undefined) => void) => {
        const subscription = container.listen(listenable, listener);
        this.cleanups.push(() => subscription.close());
      },
      onDispose: (callback) => this.cleanups.push(callback),
      invalidateSelf: () => {
        if (isCurrent()) queueMicrotask(() => isCurrent() && this.rebuild());
      },
      invalidate: (listenable) => container.invalidate(listenable),
      get mounted() {
        return isCurrent();
      },
      get signal() {
        return signal();
      },
    };
  }

  /** A new build; dependants turn stale and listeners hear what changed. */
  rebuild(): void {
    if (this.building) throw new Error(`${this.provider.name} changed a provider it watches while building`);
    this.container.batch(() => {
      this.build();
      this.container.changed(this);
    });
  }

  private setValue(next: unknown): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.container.batch(() => this.container.changed(this));
  }

  /** Tells every listener; all of them hear it even when one throws. */
  notify(): void {
    let failure: Failed | undefined;
    for (const subscriber of [...this.subscribers]) {
      try {
        subscriber();
      } catch (error) {
        failure ??= new Failed(error);
      }
    }
    if (failure) throw failure.error;
  }

  /** True when a watched value differs from what the last build saw. */
  dependencyChanged(): boolean {
    return this.dependencies.some(({ source, listenable, seen }) => {
      this.container.settle(source);
      return !source.mounted || !Object.is(safeView(source, listenable), seen);
    });
  }

  private teardown(): void {
    this.abort?.abort();
    this.abort = undefined;
    const cleanups = this.cleanups;
    this.cleanups = [];
    this.notifier = undefined;
    this.future = undefined;
    // last registered first, as a stack unwinds
    for (const cleanup of cleanups.reverse()) cleanup();
    for (const { source } of this.dependencies) {
      source.dependants.delete(this);
      this.container.scheduleDisposeCheck(source.provider);
    }
    this.dependencies = [];
  }

  dispose(): void {
    this.mounted = false;
    this.teardown();
    this.subscribers.clear();
  }

  valueOrThrow(): unknown {
    if (this.error) throw this.error.thrown;
    return this.value;
  }
}

export interface ProviderContainerOptions {
  overrides?: Override[];
}

export class ProviderContainer {
  private readonly elements = new Map<Identity, ProviderElement>();
  private readonly overrides = new Map<Identity, (ref: Ref) => unknown>();
  private readonly pendingDisposeChecks = new Set<Identity>();
  private disposed = false;
  // one change at a time: what it made stale is rebuilt, then the changed ones' listeners hear
  private depth = 0;
  private flushing = false;
  private readonly staleElements = new Set<ProviderElement>();
  private readonly changedElements = new Set<ProviderElement>();
  private readonly changeListeners = new Set<() => void>();

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? [])
      this.overrides.set(identityOf(override.provider), override.create);
  }

  /**
   * The value now, for event handlers of providers that something watches. An auto-dispose
   * provider read this way, with no listener, is dropped after the current microtask.
   */
  read<T>(listenable: Listenable<T>): T {
    const value = this.peek(listenable);
    this.scheduleDisposeCheck(baseOf(listenable));
    return value;
  }

  /** The value now, without scheduling the drop of an unwatched provider (for renders that subscribe next). */
  peek<T>(listenable: Listenable<T>): T {
    return viewOf(this.freshElement(baseOf(listenable)), listenable) as T;
  }

  /** Calls the listener with (next, previous) on each change of the value; keeps the provider alive. */
  listen<T>(
    listenable: Listenable<T>,
    listener: (next: T, previous: T | undefined) => void,
    options: { fireImmediately?: boolean } = {},
  ): Subscription<T> {
    const base = baseOf(listenable);
    let element = this.freshElement(base);
    let last = safeView(element, listenable);
    let closed = false;
    const subscriber: Subscriber = () => {
      this.settle(element); // an earlier listener may have changed what it watches
      const next = safeView(element, listenable);
      if (Object.is(next, last)) return;
      const previous = last;
      last = next;
      listener(next as T, previous as T | undefined);
    };
    element.subscribers.add(subscriber);
    const subscription: Subscription<T> = {
      read: () => {
        // the element may have been dropped and made anew since (invalidate with no listener)
        if (!element.mounted && !closed) {
          element = this.element(base);
          element.subscribers.add(subscriber);
        }
        this.settle(element);
        return viewOf(element, listenable) as T;
      },
      close: () => {
        if (closed) return;
        closed = true;
        element.subscribers.delete(subscriber);
        this.scheduleDisposeCheck(base);
      },
    };
    if (options.fireImmediately) listener(subscription.read(), undefined);
    return subscription;
  }

  /** Throws the current value away: rebuilt now when listened to, else on the next read. */
  invalidate(listenable: Listenable<unknown>): void {
    const base = baseOf(listenable);
    const element = this.elements.get(identityOf(base));
    if (!element) return;
    if (element.hasListeners) element.rebuild();
    else this.drop(element);
  }

  /** Invalidate, then read the fresh value. */
  refresh<T>(listenable: Listenable<T>): T {
    this.invalidate(listenable);
    return this.read(listenable);
  }

  /** @internal Brings a stale element up to date: its dependencies first, then itself if one changed. */
  settle(element: ProviderElement): void {
    this.staleElements.delete(element);
    if (!element.stale || !element.mounted) return;
    if (element.dependencyChanged()) element.rebuild();
    else element.stale = false;
  }

  /** True while the provider has a value in this container (for tests of auto-dispose). */
  exists(listenable: Listenable<unknown>): boolean {
    return this.elements.has(identityOf(baseOf(listenable)));
  }

  dispose(): void {
    this.disposed = true;
    for (const element of [...this.elements.values()]) this.drop(element);
  }

  /**
   * Hears that some value changed, once per change (a batch and all it rebuilt), after the
   * listeners of the values themselves: for pages that cannot listen yet (built ahead, hidden).
   */
  onAnyChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  /** @internal Runs a change; the outermost one then rebuilds what went stale and tells listeners. */
  batch(change: () => void): void {
    this.depth++;
    try {
      change();
    } finally {
      this.depth--;
      if (this.depth === 0 && !this.flushing) this.flush();
    }
  }

  /** @internal The element's value was replaced: what watches it, directly or not, is stale now. */
  changed(element: ProviderElement): void {
    this.changedElements.add(element);
    let building: ProviderElement | undefined;
    const mark = (dependant: ProviderElement) => {
      // that build fails with the error below; marked, it would rebuild and write again
      if (dependant.isBuilding) {
        building = dependant;
        return;
      }
      if (dependant.stale) return;
      dependant.stale = true;
      this.staleElements.add(dependant);
      dependant.dependants.forEach(mark);
    };
    element.dependants.forEach(mark);
    if (building) throw new Error(`${building.provider.name} changed a provider it watches while building`);
  }

  private flush(): void {
    this.flushing = true;
    let failure: Failed | undefined;
    let steps = 0;
    let notified = false;
    try {
      for (;;) {
        if (++steps > maxFlushSteps)
          throw new Error('providers keep changing: a listener writes what it depends on');
        const stale = first(this.staleElements);
        const changed = stale ? undefined : first(this.changedElements);
        if (!stale && !changed) break;
        try {
          if (stale) this.settle(stale);
          else if (changed) {
            this.changedElements.delete(changed);
            notified = true;
            changed.notify();
          }
        } catch (error) {
          failure ??= new Failed(error);
        }
      }
    } finally {
      this.flushing = false;
    }
    if (notified)
      for (const listener of [...this.changeListeners]) {
        try {
          listener();
        } catch (error) {
          failure ??= new Failed(error);
        }
      }
    if (failure) throw failure.error;
  }

  /** @internal The element, brought up to date when a change in progress made it stale. */
  freshElement(base: ProviderBase<unknown>): ProviderElement {
    const element = this.element(base);
    this.settle(element);
    return element;
  }

  private element(base: ProviderBase<unknown>): ProviderElement {
    if (this.disposed) throw new Error('the provider container was disposed');
    const identity = identityOf(base);
    let element = this.elements.get(identity);
    if (element?.isBuilding) throw new Error(`${base.name} depends on itself`);
    if (element) return element;
    element = new ProviderElement(base, this, this.overrides.get(identity) ?? base.create);
    this.elements.set(identity, element);
    base.familyLink?.hold();
    element.build();
    return element;
  }

  /** @internal Drops an unlistened auto-dispose provider after the current microtask. */
  scheduleDisposeCheck(base: ProviderBase<unknown>): void {
    if (!base.autoDispose) return;
    const identity = identityOf(base);
    if (this.pendingDisposeChecks.has(identity)) return;
    this.pendingDisposeChecks.add(identity);
    queueMicrotask(() => {
      this.pendingDisposeChecks.delete(identity);
      const element = this.elements.get(identity);
      if (element && !element.hasListeners) this.drop(element);
    });
  }

  private drop(element: ProviderElement): void {
    const identity = identityOf(element.provider);
    if (this.elements.get(identity) !== element) return;
    this.elements.delete(identity);
    this.staleElements.delete(element);
    this.changedElements.delete(element);
    element.dispose();
    element.provider.familyLink?.release();
  }
}

// far beyond any real cascade; past it a listener and a provider are feeding each other
const maxFlushSteps = 100_000;

/** A thrown error kept as a value, so that every new failure compares unequal to the last. */
class Failed {
  constructor(readonly error: unknown) {}
}

function first<T>(set: Set<T>): T | undefined {
  for (const item of set) return item;
  return undefined;
}

function baseOf(listenable: Listenable<unknown>): ProviderBase<unknown> {
  if (listenable instanceof ProviderBase) return listenable;
  if (listenable instanceof Selection) return baseOf(listenable.provider as Listenable<unknown>);
  if (listenable instanceof NotifierOf || listenable instanceof FutureOf) return listenable.provider;
  throw new Error('not a provider');
}

function viewOf(element: ProviderElement, listenable: Listenable<unknown>): unknown {
  if (listenable instanceof ProviderBase) return element.valueOrThrow();
  if (listenable instanceof NotifierOf) {
    element.valueOrThrow();
    return element.notifier;
  }
  if (listenable instanceof FutureOf) {
    element.valueOrThrow();
    return element.future;
  }
  const selection = listenable as Selection<unknown, unknown>;
  return selection.selector(viewOf(element, selection.provider as Listenable<unknown>));
}

function safeView(element: ProviderElement, listenable: Listenable<unknown>): unknown {
  try {
    return viewOf(element, listenable);
  } catch (error) {
    return new Failed(error);
  }
}
