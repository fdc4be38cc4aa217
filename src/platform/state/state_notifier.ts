// The base class of controllers, and the plain state holder behind state providers.
/** Holds an immutable state, replaced through the subclass's named actions; listeners hear each change. */
export abstract class StateNotifier<T> {
  private _state: T;
  private readonly listeners = new Set<(state: T) => void>();
  private _mounted = true;

  protected constructor(initial: T) {
    this._state = initial;
  }

  get state(): T {
    return this._state;
  }

  /** Replacing the state with an identical value notifies nobody; once disposed, a write is ignored. */
  protected set state(next: T) {
    if (!this._mounted) {
      // a late answer of an action begun before the provider went: nobody can see it any more
      if (import.meta.env.DEV)
        console.warn(`${this.constructor.name} set its state after it was disposed; the write is ignored`);
      return;
    }
    if (Object.is(next, this._state)) return;
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** False once disposed: async actions check it before publishing a late answer. */
  get mounted(): boolean {
    return this._mounted;
  }

  addListener(listener: (state: T) => void, options: { fireImmediately?: boolean } = {}): () => void {
    this.listeners.add(listener);
    if (options.fireImmediately) listener(this._state);
    return () => this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  dispose(): void {
    this._mounted = false;
    this.listeners.clear();
  }
}

/** The notifier behind a state provider: the state is set from outside. */
export class StateController<T> extends StateNotifier<T> {
  constructor(initial: T) {
    super(initial);
  }

  override get state(): T {
    return super.state;
  }

  override set state(next: T) {
    super.state = next;
  }

  update(fn: (current: T) => T): void {
    this.state = fn(this.state);
  }
}
