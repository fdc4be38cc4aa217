// Provider declarations. A provider is an identity plus a recipe; its value lives in a container.
import type { AsyncValue, Stream } from './async_value';
import type { StateController, StateNotifier } from './state_notifier';

/** What a provider's recipe may do with other providers while it builds. */
export interface Ref {
  /** The value, and a rebuild of this provider whenever it changes. */
  watch<T>(listenable: Listenable<T>): T;
  /** The value, once, with no subscription (for callbacks; a build that needs it watches it). */
  read<T>(listenable: Listenable<T>): T;
  /** A side effect on each change, ended when this provider is rebuilt or disposed. */
  listen<T>(listenable: Listenable<T>, listener: (next: T, previous: T | undefined) => void): void;
  onDispose(callback: () => void): void;
  /** Rebuild this provider (its dependants hear the new value). */
  invalidateSelf(): void;
  /** Throws another provider's value away, as `ProviderContainer.invalidate` does. */
  invalidate(listenable: Listenable<unknown>): void;
  /** False once this build of the provider was disposed or replaced. */
  readonly mounted: boolean;
  /** Aborted when this build is disposed or replaced: pass it to the requests the build sends. */
  readonly signal: AbortSignal;
}

/** What code handed a ref or a container needs of it: a reading of providers. */
export type ProviderReader = Pick<Ref, 'read'>;

export type ProviderKind = 'plain' | 'state' | 'stateNotifier' | 'future' | 'stream';

export interface ProviderOptions {
  /** Drop the value when nothing watches it any more (after the current microtask). */
  autoDispose?: boolean;
  /** For error messages and the dev tools. */
  name?: string;
}

/** The raw result of a recipe: for notifier kinds the notifier, else the value (or its source). */
export type Created = unknown;

let nextId = 0;

export abstract class ProviderBase<T> {
  declare readonly __value?: T;
  readonly id = ++nextId;
  readonly autoDispose: boolean;
  readonly name: string;
  /** Set for members of a family: the family and the argument's key (equal keys share a value). */
  familyKey?: string;
  /** Set for members of a family: told when a container starts and stops holding the value. */
  familyLink?: { hold(): void; release(): void };

  protected constructor(
    readonly kind: ProviderKind,
    readonly create: (ref: Ref) => Created,
    options: ProviderOptions,
  ) {
    this.autoDispose = options.autoDispose ?? false;
    this.name = options.name ?? `${kind}#${this.id}`;
  }

  /**
   * Only changes of the selected part reach the listener (compared with Object.is); for ref.watch and
   * container.listen. A component passes the selector to useWatch instead.
   */
  select<S>(selector: (value: T) => S): Listenable<S> {
    return new Selection(this, selector);
  }

  /** For tests: build this provider with another recipe. */
  overrideWith(create: (ref: Ref) => Created): Override {
    return { provider: this, create };
  }
}

export class Provider<T> extends ProviderBase<T> {
  constructor(create: (ref: Ref) => T, options: ProviderOptions = {}) {
    super('plain', create, options);
  }
  overrideWithValue(value: T): Override {
    return { provider: this, create: () => value };
  }
}

export class StateProvider<T> extends ProviderBase<T> {
  readonly notifier: NotifierOf<StateController<T>>;
  constructor(initial: (ref: Ref) => T, options: ProviderOptions = {}) {
    super('state', initial, options);
    this.notifier = new NotifierOf(this);
  }
}

export class StateNotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<S> {
  readonly notifier: NotifierOf<N>;
  constructor(create: (ref: Ref) => N, options: ProviderOptions = {}) {
    super('stateNotifier', create, options);
    this.notifier = new NotifierOf(this);
  }
  overrideWithNotifier(create: (ref: Ref) => N): Override {
    return { provider: this, create };
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  /** Resolves with the current build's result. */
  readonly future: FutureOf<T>;
  constructor(create: (ref: Ref) => Promise<T>, options: ProviderOptions = {}) {
    super('future', create, options);
    this.future = new FutureOf(this);
  }
  overrideWithValue(value: T): Override {
    return { provider: this, create: () => Promise.resolve(value) };
  }
}

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(create: (ref: Ref) => Stream<T>, options: ProviderOptions = {}) {
    super('stream', create, options);
  }
}

/** The notifier of a state or state-notifier provider, as a listenable of its own. */
export class NotifierOf<N> {
  declare readonly __value?: N;
  constructor(readonly provider: ProviderBase<unknown>) {}
}

export class FutureOf<T> {
  declare readonly __value?: Promise<T>;
  constructor(readonly provider: FutureProvider<T>) {}
}

export class Selection<T, S> {
  declare readonly __value?: S;
  constructor(
    readonly provider: ProviderBase<T> | NotifierOf<T>,
    readonly selector: (value: T) => S,
  ) {}
}

/** Anything a container can read and listen to, typed by the value it gives. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the phantom member carries the type
export type Listenable<T> = (ProviderBase<any> | NotifierOf<any> | Selection<any, any> | FutureOf<any>) & {
  readonly __value?: T;
};

export interface Override {
  provider: ProviderBase<unknown>;
  create: (ref: Ref) => Created;
}

// ---- declaration helpers, named as the app's code reads them ----

export const provider = <T>(create: (ref: Ref) => T, options?: ProviderOptions) =>
  new Provider(create, options);
export const stateProvider = <T>(initial: (ref: Ref) => T, options?: ProviderOptions) =>
  new StateProvider(initial, options);
export const stateNotifierProvider = <N extends StateNotifier<S>, S = N['state']>(
  create: (ref: Ref) => N,
  options?: ProviderOptions,
) => new StateNotifierProvider<N, S>(create, options);
export const futureProvider = <T>(create: (ref: Ref) => Promise<T>, options?: ProviderOptions) =>
  new FutureProvider(create, options);
export const streamProvider = <T>(create: (ref: Ref) => Stream<T>, options?: ProviderOptions) =>
  new StreamProvider(create, options);

let nextFamilyId = 0;

export interface FamilyOptions<A> {
  /** The argument's identity; by default a primitive's value or an object's JSON form. */
  key?: (arg: A) => string;
}

/**
 * A provider per argument: arguments with the same key give the same provider, so their state is
 * shared; different keys never share. A member is forgotten once no container holds its value.
 */
export function family<A, P extends ProviderBase<unknown>>(
  build: (arg: A) => P,
  options: FamilyOptions<A> = {},
): (arg: A) => P {
  const id = ++nextFamilyId;
  const members = new Map<string, P>();
  // containers holding each key's value; the map entry goes when the last one lets go
  const holders = new Map<string, number>();
  const keyOf =
    options.key ??
    ((arg: A) =>
      typeof arg === 'object' && arg !== null ? JSON.stringify(arg) : `${typeof arg}:${String(arg)}`);
  return (arg: A) => {
    const key = keyOf(arg);
    let member = members.get(key);
    if (!member) {
      member = build(arg);
      member.familyKey = `family#${id}:${key}`;
      member.familyLink = {
        hold: () => {
          holders.set(key, (holders.get(key) ?? 0) + 1);
        },
        release: () => {
          const count = (holders.get(key) ?? 1) - 1;
          if (count > 0) holders.set(key, count);
          else {
            holders.delete(key);
            members.delete(key);
          }
        },
      };
      members.set(key, member);
    }
    return member;
  };
}
