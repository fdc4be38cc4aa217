// A UI contract's real implementation behind a stand-in of the same type that loads it on first use:
// the flows hold the stand-in, so the kit stays out of the layers below the root and out of the
// start-up chunk, and no contract needs a hand-written forwarder per method.
import { recordError } from './helper/log_helper';
import { lazyImport } from '../platform/lazy_import';

/**
 * What a lazy stand-in can be made of: every member a method whose caller either gets nothing back
 * or waits for a promise (a value returned at once cannot be, since the implementation is not
 * there yet).
 */
export type UiContract<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R
    ? [R] extends [void | Promise<unknown>]
      ? T[K]
      : never
    : never;
};

/** A call's answer that tells whether anyone took it up (`then`, `await`, `catch`). */
class CallResult<R> extends Promise<R> {
  static override get [Symbol.species]() {
    return Promise;
  }

  taken = false;

  override then<A = R, B = never>(
    onFulfilled?: ((value: R) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    this.taken = true;
    return super.then(onFulfilled, onRejected);
  }
}

/**
 * A failure nobody waits for (a void method's, or a promise dropped) is reported; one the caller
 * awaits is the caller's. An `await` takes the answer up within the microtasks of the call's own
 * turn, before the check after the failure runs.
 */
function answered<R>(call: Promise<R>): Promise<R> {
  const result = new CallResult<R>((resolve, reject) => {
    call.then(resolve, reject);
  });
  // the native `then`, which does not count as taking the answer up; its own promise never rejects
  void Promise.prototype.then.call(result, undefined, (error: unknown) =>
    queueMicrotask(() => {
      if (!result.taken) recordError(error);
    }),
  );
  return result;
}

const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A `T` whose every method loads the implementation on first use and calls it: in the order called,
 * in the same turn once it is loaded (and nothing called earlier still waits). A method's promise
 * resolves with the implementation's answer; a failure to load or to answer rejects it. Its methods
 * are reached by name, never listed: a spread of it throws (`Object.create` lends them).
 */
export function lazyContract<T extends UiContract<T>>(load: () => Promise<T>): T {
  let ui: T | undefined;
  // calls made before the load ended and not yet delivered: a later call waits behind them
  let waiting = 0;
  const loaded = lazyImport(() => load().then((it) => (ui = it)));

  const call = (name: string, args: unknown[]): unknown => {
    const method: unknown = ui && (ui as Record<string, unknown>)[name];
    if (typeof method !== 'function') throw new TypeError(`the UI implementation has no method ${name}`);
    return method.apply(ui, args);
  };

  const run = (name: string, args: unknown[]): Promise<unknown> => {
    // a throw of the implementation rejects the answer like a rejection would
    if (ui !== undefined && waiting === 0) return new Promise((resolve) => resolve(call(name, args)));
    waiting += 1;
    return loaded()
      .then(() => call(name, args))
      .finally(() => (waiting -= 1));
  };

  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const contract = new Proxy({} as T, {
    get(target, key, receiver) {
      // never a thenable, and what every object has stays what it is
      if (typeof key !== 'string' || key === 'then' || key === 'toJSON' || key in target)
        return Reflect.get(target, key, receiver) as unknown;
      let method = methods.get(key);
      if (!method) {
        method = (...args) => answered(run(key, args));
        methods.set(key, method);
      }
      return method;
    },
    // a spread would copy nothing and pass the type check: fail at once instead
    ownKeys() {
      throw new TypeError('a lazy contract lists no methods: lend them with Object.create(contract)');
    },
  });
  loaders.set(contract, loaded);
  return contract;
}

/** Loads a lazy contract's implementation now; afterwards its calls reach it in the same turn. */
export async function loadContract(contract: object): Promise<void> {
  const load = loaders.get(contract);
  if (!load) throw new TypeError('not a lazy contract');
  await load();
}
