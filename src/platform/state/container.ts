// Holds the values of providers: built on first read, rebuilt when what they watch changes,
// dropped (auto-dispose kinds) once nothing listens to them.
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

class ProviderElement {
  value: unknown;
  error: { thrown: unknown } | undefined;
  notifier: StateNotifier<unknown> | undefined;
  future: Promise<unknown> | undefined;
  readonly subscribers = new Set<Subscriber>();
  private cleanups: (() => void)[] = [];
  private generation = 0;
  private building = false;
  mounted = true;

  get isBuilding(): boolean {
    return this.building;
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
    return {
      watch: <T>(listenable: Listenable<T>): T => {
        if (!isCurrent()) return container.read(listenable);
        const subscription = container.listenInternal(listenable, () => {
          if (isCurrent()) this.rebuild();
        });
        this.cleanups.push(() => subscription.close());
        return subscription.read();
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
      get mounted() {
        return isCurrent();
      },
    };
  }

  /** A new build, then everybody listening hears what changed. */
  rebuild(): void {
    if (this.building) throw new Error(`${this.provider.name} changed a provider it watches while building`);
    this.build();
    this.notify();
  }

  private setValue(next: unknown): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.notify();
  }

  private notify(): void {
    for (const subscriber of [...this.subscribers]) subscriber();
  }

  private teardown(): void {
    const cleanups = this.cleanups;
    this.cleanups = [];
    this.notifier = undefined;
    this.future = undefined;
    // last registered first, as a stack unwinds
    for (const cleanup of cleanups.reverse()) cleanup();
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
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement>();
  private readonly overrides = new Map<ProviderBase<unknown>, (ref: Ref) => unknown>();
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.provider, override.create);
  }

  /** The value now. An auto-dispose provider read this way, with no listener, is dropped soon after. */
  read<T>(listenable: Listenable<T>): T {
    const value = this.peek(listenable);
    this.scheduleDisposeCheck(baseOf(listenable));
    return value;
  }

  /** The value now, without scheduling the drop of an unwatched provider (for renders that subscribe next). */
  peek<T>(listenable: Listenable<T>): T {
    return viewOf(this.element(baseOf(listenable)), listenable) as T;
  }

  /** Calls the listener with (next, previous) on each change of the value; keeps the provider alive. */
  listen<T>(
    listenable: Listenable<T>,
    listener: (next: T, previous: T | undefined) => void,
    options: { fireImmediately?: boolean } = {},
  ): Subscription<T> {
    const subscription = this.listenInternal(listenable, listener);
    if (options.fireImmediately) listener(subscription.read(), undefined);
    return subscription;
  }

  listenInternal<T>(
    listenable: Listenable<T>,
    listener: (next: T, previous: T | undefined) => void,
  ): Subscription<T> {
    const base = baseOf(listenable);
    let element = this.element(base);
    let last = safeView(element, listenable);
    let closed = false;
    const subscriber: Subscriber = () => {
      const next = safeView(element, listenable);
      if (Object.is(next, last)) return;
      const previous = last;
      last = next;
      listener(next as T, previous as T | undefined);
    };
    element.subscribers.add(subscriber);
    return {
      read: () => {
        // the element may have been dropped and made anew since (invalidate with no listener)
        if (!element.mounted && !closed) {
          element = this.element(base);
          element.subscribers.add(subscriber);
        }
        return viewOf(element, listenable) as T;
      },
      close: () => {
        if (closed) return;
        closed = true;
        element.subscribers.delete(subscriber);
        this.scheduleDisposeCheck(base);
      },
    };
  }

  /** Throws the current value away: rebuilt now when listened to, else on the next read. */
  invalidate(listenable: Listenable<unknown>): void {
    const base = baseOf(listenable);
    const element = this.elements.get(base);
    if (!element) return;
    if (element.subscribers.size > 0) element.rebuild();
    else this.drop(base, element);
  }

  /** Invalidate, then read the fresh value. */
  refresh<T>(listenable: Listenable<T>): T {
    this.invalidate(listenable);
    return this.read(listenable);
  }

  /** True while the provider has a value in this container (for tests of auto-dispose). */
  exists(listenable: Listenable<unknown>): boolean {
    return this.elements.has(baseOf(listenable));
  }

  dispose(): void {
    this.disposed = true;
    for (const [base, element] of [...this.elements]) this.drop(base, element);
  }

  private element(base: ProviderBase<unknown>): ProviderElement {
    if (this.disposed) throw new Error('the provider container was disposed');
    let element = this.elements.get(base);
    if (element?.isBuilding) throw new Error(`${base.name} depends on itself`);
    if (element) return element;
    element = new ProviderElement(base, this, this.overrides.get(base) ?? base.create);
    this.elements.set(base, element);
    element.build();
    return element;
  }

  private scheduleDisposeCheck(base: ProviderBase<unknown>): void {
    if (!base.autoDispose) return;
    queueMicrotask(() => {
      const element = this.elements.get(base);
      if (element && element.subscribers.size === 0) this.drop(base, element);
    });
  }

  private drop(base: ProviderBase<unknown>, element: ProviderElement): void {
    this.elements.delete(base);
    element.dispose();
  }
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
    return { failed: error };
  }
}
