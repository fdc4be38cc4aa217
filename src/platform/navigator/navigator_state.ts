// The route stack of one navigator, free of React so that it can be driven and tested on its own.
// The stack is never empty: the bottom route stays whatever is popped.
import type { AppRoute, RouteSettings } from './route';

/** Builds the route of a name; null when the name is not known. */
export type RouteGenerator = (settings: RouteSettings) => AppRoute | null;
export type RoutePredicate = (route: AppRoute) => boolean;

/** Hears every change of the stack; `previousRoute` is the route beneath the one named. */
export interface RouteObserver {
  didPush?(route: AppRoute, previousRoute?: AppRoute): void;
  didPop?(route: AppRoute, previousRoute?: AppRoute): void;
  didReplace?(newRoute: AppRoute, oldRoute?: AppRoute): void;
  didRemove?(route: AppRoute, previousRoute?: AppRoute): void;
}

export interface NavigatorOptions {
  onGenerateRoute: RouteGenerator;
  /** Asked when `onGenerateRoute` gives null. */
  onUnknownRoute?: RouteGenerator;
  observers?: readonly RouteObserver[];
  /** The name of the first route (default "/"). */
  initialRoute?: string;
}

export class NavigatorState {
  private stack: readonly AppRoute[];
  private ahead: readonly AppRoute[] = [];
  /** Routes built ahead by a caller (`prepareWith`, `prepareRoute`): theirs to drop, not `prepare`'s. */
  private readonly owned = new WeakSet<AppRoute>();
  private readonly listeners = new Set<() => void>();
  private batching = 0;
  private changedInBatch = false;
  private readonly observers: readonly RouteObserver[];
  private readonly generate: RouteGenerator;
  private readonly generateUnknown: RouteGenerator | undefined;
  private readonly first: AppRoute;
  private initialReported = false;

  constructor(options: NavigatorOptions) {
    this.generate = options.onGenerateRoute;
    this.generateUnknown = options.onUnknownRoute;
    this.observers = [...(options.observers ?? [])];
    this.first = this.routeFor(options.initialRoute ?? '/', undefined);
    this.first.install(this);
    this.stack = [this.first];
  }

  /** Bottom first; a new array after every change. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get current(): AppRoute {
    return this.stack[this.stack.length - 1];
  }

  /** Pages built ahead of their push (see `prepare`); a new array after every change. */
  get prepared(): readonly AppRoute[] {
    return this.ahead;
  }

  /**
   * Builds the pages of `names` ahead of their push without an argument, in place of those
   * prepared before: the navigator renders them hidden, so such a push only has to show its page.
   * A name on the stack already, or without a route, is left out.
   */
  prepare(names: readonly string[]): void {
    const onStack = new Set(this.stack.map((route) => route.settings.name));
    const kept = this.ahead.filter(
      (route) => !this.owned.has(route) && names.includes(route.settings.name ?? ''),
    );
    const next = names
      .filter((name) => !onStack.has(name))
      .map((name) => kept.find((route) => route.settings.name === name) ?? this.tryRouteFor(name))
      .filter((route): route is AppRoute => route !== null && route.kind === 'page');
    this.setAhead([...next, ...this.ahead.filter((route) => this.owned.has(route))]);
  }

  /**
   * Builds the page of `name` ahead with `args`, for a page whose caller knows the argument before
   * the tap (a callback, say): a push of `name` with this very `args` only shows it. `prepare`
   * keeps it; the returned function drops it (nothing once it was pushed).
   */
  prepareWith(name: string, args: unknown): () => void {
    const route = this.tryRouteFor(name, args);
    if (route?.kind !== 'page') return () => undefined;
    return this.prepareRoute(route);
  }

  /**
   * Builds `route` ahead, made but not pushed (a dialog or sheet its caller will push as it is): a
   * push of it then only shows it. `prepare` keeps it; the returned function drops it (nothing
   * once it was pushed).
   */
  prepareRoute(route: AppRoute): () => void {
    if (route.isActive || this.ahead.includes(route)) return () => undefined;
    this.owned.add(route);
    this.setAhead([...this.ahead, route]);
    return () => this.setAhead(this.ahead.filter((other) => other !== route));
  }

  private setAhead(next: readonly AppRoute[]): void {
    if (next.length === this.ahead.length && next.every((route, index) => route === this.ahead[index]))
      return;
    this.ahead = next;
    this.changed();
  }

  /** True when a pop would do something (more than one route). */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.current;
    route.install(this);
    this.withdraw(route);
    this.stack = [...this.stack, route];
    this.emit((observer) => observer.didPush?.(route, previous));
    this.changed();
    return route.result;
  }

  /** Throws (synchronously, with the stack unchanged) when neither generator gives a route. */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.routeFor(name, args) as AppRoute<R>);
  }

  /** Puts `route` in place of the top route, whose result becomes `result`. */
  pushReplacement<R>(route: AppRoute<R>, result?: unknown): Promise<R | undefined> {
    const old = this.current;
    route.install(this);
    this.withdraw(route);
    this.stack = [...this.stack.slice(0, -1), route];
    old.complete(result);
    this.emit((observer) => observer.didReplace?.(route, old));
    this.changed();
    return route.result;
  }

  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    return this.pushReplacement(this.routeFor(name, args) as AppRoute<R>, result);
  }

  /** Removes routes from the top while `predicate` is false for them, then pushes; `() => false` clears all. */
  pushAndRemoveUntil<R>(route: AppRoute<R>, predicate: RoutePredicate): Promise<R | undefined> {
    const kept = [...this.stack];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) kept.pop();
    const removed = this.stack.slice(kept.length).reverse();
    const previous = this.current;
    route.install(this);
    this.withdraw(route);
    const before = this.stack;
    this.stack = [...kept, route];
    this.emit((observer) => observer.didPush?.(route, previous));
    for (const gone of removed) {
      gone.complete(undefined);
      const below = before[before.indexOf(gone) - 1];
      this.emit((observer) => observer.didRemove?.(gone, below));
    }
    this.changed();
    return route.result;
  }

  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.routeFor(name, args) as AppRoute<R>, predicate);
  }

  /** Pops the top route with `result`; does nothing and gives false on the last route. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.current;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    const next = this.current;
    this.emit((observer) => observer.didPop?.(route, next));
    this.changed();
    return true;
  }

  /** A back press: pops unless the top route refuses (its pop guards) or it is the last route. */
  maybePop(result?: unknown): Promise<boolean> {
    if (this.stack.length <= 1) return Promise.resolve(false);
    const route = this.current;
    let allowed: boolean | Promise<boolean>;
    try {
      allowed = route.allowsPop();
    } catch (error) {
      return Promise.resolve(refuseOnError(error));
    }
    if (typeof allowed === 'boolean') return Promise.resolve(allowed && this.pop(result));
    // the stack may have moved while the guard was thinking: then this back press is spent
    return allowed.then((yes) => yes && this.current === route && this.pop(result), refuseOnError);
  }

  /** Pops until `predicate` holds for the top route; the bottom route is never popped. */
  popUntil(predicate: RoutePredicate): void {
    while (!predicate(this.current) && this.pop()) {
      // each pop is reported on its own
    }
  }

  /** Takes a route out wherever it is; false when it is not on the stack or is the last route. */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length <= 1) return false;
    const below = this.stack[index - 1];
    this.stack = this.stack.filter((candidate) => candidate !== route);
    route.complete(result);
    this.emit((observer) => observer.didRemove?.(route, below));
    this.changed();
    return true;
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Tells the observers about the first route, once. The mounted Navigator calls it; any other change
   * calls it first, so observers always hear the first push before anything else.
   */
  reportInitialRoute(): void {
    if (this.initialReported) return;
    this.initialReported = true;
    for (const observer of this.observers) safely(() => observer.didPush?.(this.first, undefined));
  }

  /** A page built ahead with its caller's argument, pushed with another: built for nothing. */
  private warnOfOtherArguments(name: string, args: unknown): void {
    const built = this.ahead.some(
      (route) =>
        this.owned.has(route) && route.settings.name === name && route.settings.arguments !== undefined,
    );
    if (built && args !== undefined)
      console.warn(
        `"${name}" was pushed with arguments other than those it was built ahead with (usePrepareWith): ` +
          'hand the push the very object the page was prepared with (made once, or memoised).',
      );
  }

  private routeFor(name: string, args: unknown): AppRoute {
    // a page built ahead (with this very argument, or none) is pushed as it is: the push shows what
    // is rendered already
    const ready = this.ahead.find(
      (route) => route.settings.name === name && route.settings.arguments === args,
    );
    if (ready) {
      this.ahead = this.ahead.filter((route) => route !== ready);
      return ready;
    }
    if (import.meta.env.DEV) this.warnOfOtherArguments(name, args);
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const route = this.generate(settings) ?? this.generateUnknown?.(settings) ?? null;
    if (!route) throw new Error(`No route is registered for "${name}".`);
    return route;
  }

  /** A route built ahead and pushed now leaves the routes built ahead (its push tells of it). */
  private withdraw(route: AppRoute): void {
    if (this.ahead.includes(route)) this.ahead = this.ahead.filter((other) => other !== route);
  }

  private tryRouteFor(name: string, args?: unknown): AppRoute | null {
    try {
      const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
      return this.generate(settings) ?? null;
    } catch {
      // a page that needs an argument cannot be built ahead
      return null;
    }
  }

  private emit(call: (observer: RouteObserver) => void): void {
    this.reportInitialRoute();
    for (const observer of this.observers) safely(() => call(observer));
  }

  /**
   * Runs `change` (several pops and pushes) as one change for the listeners: they hear of it once,
   * at its end, so a page built ahead and pushed after pops still only shows (the navigator sees
   * one push that also took routes off). Observers hear each step as usual.
   */
  batch(change: () => void): void {
    this.batching++;
    try {
      change();
    } finally {
      if (--this.batching === 0 && this.changedInBatch) {
        this.changedInBatch = false;
        this.changed();
      }
    }
  }

  private changed(): void {
    if (this.batching > 0) {
      this.changedInBatch = true;
      return;
    }
    for (const listener of [...this.listeners]) listener();
  }
}

// A guard that fails keeps its route: leaving a page by accident is worse than a dead back press.
function refuseOnError(error: unknown): false {
  console.error('A pop guard failed', error);
  return false;
}

// One faulty observer (analytics, say) must not stop navigation or the other observers.
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error('A route observer failed', error);
  }
}
