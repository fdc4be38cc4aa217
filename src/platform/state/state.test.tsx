/*
 * Checks how a container builds, shares, rebuilds and drops provider values, and how the React
 * hooks follow them. The container tests change state through a notifier read from the container
 * and log what listeners hear, so both the number and the order of notifications can be compared.
 * The hook tests mostly render against a container the test holds too, so a change made outside
 * React, inside `act`, must reach the screen. Auto-dispose waits for a microtask, so a test that
 * expects a drop, or expects none, awaits a flush before it looks.
 */
import { Activity, StrictMode, useEffect } from 'react';
import { StoreReads, StoreRereadContext } from '../store_reread';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  family,
  futureProvider,
  provider,
  stateNotifierProvider,
  stateProvider,
  streamProvider,
  BroadcastStream,
  useContainer,
  useNotifier,
  useRead,
  useWatch,
} from './index';

/**
 * Two independent fields let a test change one while something selects the other. Each update
 * spreads the old state into a new object, so the field it does not touch keeps its value and the
 * state gets a new reference.
 */
class Counter extends StateNotifier<{ count: number; label: string }> {
  constructor(start = 0) {
    super({ count: start, label: 'counter' });
  }
  increment() {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  rename(label: string) {
    this.state = { ...this.state, label };
  }
}

/**
 * A timer callback runs after the queued microtasks, so delayed drops and settled promises have
 * taken effect once this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('ProviderContainer', () => {
  it('builds a provider once, on first read, and shares it', () => {
    let builds = 0;
    // A new object per build makes the identity check below meaningful: two builds could never
    // give the same reference, and the counter shows that creating the container builds nothing.
    const p = provider(() => ({ n: ++builds }));
    const c = new ProviderContainer();
    expect(builds).toBe(0);
    expect(c.read(p)).toBe(c.read(p));
    expect(builds).toBe(1);
  });

  it('exposes a state notifier and its state separately', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const seen: number[] = [];
    // Without `fireImmediately` the listener is not called for the state it starts from, so the
    // log opens with 1 and not 0.
    c.listen(counter, (next) => seen.push(next.count));
    c.read(counter.notifier).increment();
    c.read(counter.notifier).increment();
    expect(c.read(counter).count).toBe(2);
    expect(seen).toEqual([1, 2]);
  });

  it('rebuilds dependants when a watched provider changes', () => {
    const base = stateProvider(() => 2);
    const doubled = provider((ref) => ref.watch(base) * 2);
    const c = new ProviderContainer();
    const seen: number[] = [];
    // `fireImmediately` logs the first value, 2 * 2 = 4, before any change; setting the base to 5
    // then adds 10.
    c.listen(doubled, (v) => seen.push(v), { fireImmediately: true });
    c.read(base.notifier).state = 5;
    expect(seen).toEqual([4, 10]);
  });

  it('tells a listener of any change once per change, after the values rebuilt and their listeners', () => {
    const base = stateProvider(() => 2);
    const doubled = provider((ref) => ref.watch(base) * 2);
    const c = new ProviderContainer();
    const heard: string[] = [];
    c.listen(doubled, (v) => heard.push(`doubled ${v}`));
    // Reading `doubled` inside the callback shows that the rebuild is already over when it runs:
    // it sees 10, never the old 4.
    const stop = c.onAnyChange(() => heard.push(`any, doubled is ${c.read(doubled)}`));
    c.read(base.notifier).state = 5;
    // Setting 5 over 5 is no change, so neither listener hears anything and the log stays at two
    // entries.
    c.read(base.notifier).state = 5;
    expect(heard).toEqual(['doubled 10', 'any, doubled is 10']);
    stop();
    // After `stop()` only the listener on `doubled` remains, so this change adds one entry, the
    // third, and not two.
    c.read(base.notifier).state = 6;
    expect(heard).toHaveLength(3);
  });

  it('notifies a selection only when the selected part changes', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const labels: string[] = [];
    c.listen(
      counter.select((s) => s.label),
      (label) => labels.push(label),
    );
    // The count changes but the label is the same, so the selection stays silent; only the rename
    // reaches the listener.
    c.read(counter.notifier).increment();
    c.read(counter.notifier).rename('renamed');
    expect(labels).toEqual(['renamed']);
  });

  it('drops an auto-dispose provider after the last listener goes, not before the microtask', async () => {
    const disposed = vi.fn();
    const counter = stateNotifierProvider(
      (ref) => {
        // Registered during the build, so it belongs to this one value; the single call expected
        // below means the value was dropped once, although listeners left twice.
        ref.onDispose(disposed);
        return new Counter();
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const first = c.listen(counter, () => undefined);
    const second = c.listen(counter, () => undefined);
    c.read(counter.notifier).increment();
    // One listener is left after this, so the flush that follows must not drop the provider.
    first.close();
    await flush();
    expect(c.exists(counter)).toBe(true);
    second.close();
    // a listener that comes back before the microtask keeps the value
    const third = c.listen(counter, () => undefined);
    await flush();
    // The count is still 1, which shows that the third listener found the same notifier and not a
    // new one starting from 0.
    expect(c.read(counter).count).toBe(1);
    third.close();
    await flush();
    expect(c.exists(counter)).toBe(false);
    expect(disposed).toHaveBeenCalledOnce();
    // Reading after the drop builds the provider again, so the count starts from 0 and the earlier
    // increment is gone.
    expect(c.read(counter).count).toBe(0);
  });

  it('keeps a kept-alive provider when nothing listens', async () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    // Opening and closing a listener would get an `autoDispose` provider dropped; without that
    // option the notifier stays, and the count of 1 outlives the flush.
    c.listen(counter, () => undefined).close();
    c.read(counter.notifier).increment();
    await flush();
    expect(c.read(counter).count).toBe(1);
  });

  it('gives each family argument its own state and equal arguments the same', () => {
    const counterOf = family((start: number) => stateNotifierProvider(() => new Counter(start)));
    const c = new ProviderContainer();
    c.read(counterOf(10).notifier).increment();
    expect(c.read(counterOf(10)).count).toBe(11);
    expect(c.read(counterOf(20)).count).toBe(20);
    // Equal arguments give the very same provider object, which is why an increment made through
    // one call (10 to 11) is read through the next.
    expect(counterOf(10)).toBe(counterOf(10));
  });

  it('builds overridden providers with the override only in that container', () => {
    const greeting = provider(() => 'real');
    const counter = stateNotifierProvider(() => new Counter());
    // Both forms of override are used: a fixed value, and a notifier that still starts from a
    // state of its own, here 7. They belong to this container alone, so the plain one built below
    // reads 'real'.
    const test = new ProviderContainer({
      overrides: [greeting.overrideWithValue('fake'), counter.overrideWithNotifier(() => new Counter(7))],
    });
    expect(test.read(greeting)).toBe('fake');
    expect(test.read(counter).count).toBe(7);
    expect(new ProviderContainer().read(greeting)).toBe('real');
  });

  it('invalidate rebuilds a listened provider and disposes the old notifier', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(counter, (s) => seen.push(s.count));
    // Kept across the invalidation on purpose: the test needs the replaced notifier in hand to see
    // that it is unmounted and that writing to it no longer reaches the container.
    const old = c.read(counter.notifier);
    old.increment();
    c.invalidate(counter);
    expect(old.mounted).toBe(false);
    expect(c.read(counter).count).toBe(0);
    // The 0 comes from the rebuild: a listener stays attached through an invalidation and hears
    // the new notifier's first state.
    expect(seen).toEqual([1, 0]);
    // A write to a disposed notifier is ignored with a console warning. The mock keeps it out of
    // the test output and counts it, while the old state stays at 1 and the new one at 0.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    old.increment();
    expect(old.state.count).toBe(1);
    expect(c.read(counter).count).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("a provider's ref invalidates another provider as the container does", () => {
    let builds = 0;
    const list = provider(() => ++builds);
    // The value is a function, so the invalidation happens when the test calls it and not while
    // `refresher` is being built.
    const refresher = provider((ref) => () => ref.invalidate(list));
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(list, (n) => seen.push(n));
    c.read(refresher)();
    expect(seen).toEqual([2]);
  });

  it('refresh gives a fresh value of an unwatched provider', () => {
    let n = 0;
    const p = provider(() => ++n);
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(1);
    // A second `read` would return the kept 1; `refresh` throws that away and returns the value of
    // a new build.
    expect(c.refresh(p)).toBe(2);
  });

  it('delivers future results and errors as values, and ignores answers of a replaced build', async () => {
    const trigger = stateProvider(() => 0);
    // Gathers one resolver per build, so the index tells which build a promise belongs to.
    const resolvers: ((v: string) => void)[] = [];
    const answer = futureProvider((ref) => {
      ref.watch(trigger);
      return new Promise<string>((resolve) => resolvers.push(resolve));
    });
    const failing = futureProvider(() => Promise.reject(new Error('boom')));
    const c = new ProviderContainer();
    c.listen(answer, () => undefined);
    c.listen(failing, () => undefined);
    expect(c.read(answer).status).toBe('loading');
    // Rebuilds `answer` while its first promise is still pending. Index 0 now belongs to the
    // replaced build, so 'stale' must not show even though it is resolved first.
    c.read(trigger.notifier).state = 1;
    resolvers[0]?.('stale');
    resolvers[1]?.('fresh');
    await flush();
    expect(c.read(answer)).toEqual({ status: 'data', value: 'fresh' });
    // A rejected future does not make `read` throw; the failure is found in the value's `status`.
    expect(c.read(failing).status).toBe('error');
  });

  it('follows a stream and stops listening to it when disposed', async () => {
    const source = new BroadcastStream<number>();
    const latest = streamProvider(() => source, { autoDispose: true });
    const c = new ProviderContainer();
    const sub = c.listen(latest, () => undefined);
    // Nothing is awaited between this and the read below: a value added to the stream reaches the
    // provider at once.
    source.add(3);
    expect(c.read(latest)).toEqual({ status: 'data', value: 3 });
    sub.close();
    await flush();
    expect(c.exists(latest)).toBe(false);
  });

  it('refuses a provider that depends on itself', () => {
    // `loop` appears in its own initializer, so its type has to be written out; TypeScript could
    // not infer it. The body runs only on a read, when the constant is already assigned, so the
    // error comes from the container and not from the language.
    const loop: ReturnType<typeof provider<number>> = provider((ref): number => ref.watch(loop) + 1);
    expect(() => new ProviderContainer().read(loop)).toThrow(/depends on itself/);
  });
});

describe('useWatch', () => {
  it('re-renders with the new state and drops auto-dispose state when the last watcher unmounts', async () => {
    const counter = stateNotifierProvider(() => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    function Count() {
      return <span>count {useWatch(counter).count}</span>;
    }
    const view = render(
      <ProviderScope container={container}>
        <Count />
      </ProviderScope>,
    );
    // `act` makes React finish the re-render caused by the store before the next line looks at the
    // screen.
    act(() => container.read(counter.notifier).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.unmount();
    await flush();
    expect(container.exists(counter)).toBe(false);
  });

  it('in a hidden subtree, which hears no change, tells a change of what it read and reads again when told to', async () => {
    const counter = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    // Gathers what the hooks register through the context's `watch`, so `changed()` can compare
    // each rendered value with what the container holds now.
    const reads = new StoreReads();
    function Count() {
      return <span data-testid="count">count {useWatch(counter).count}</span>;
    }
    const ui = (count: number) => (
      <ProviderScope container={container}>
        <Activity mode="hidden">
          <StoreRereadContext.Provider value={{ count, watch: reads.watch }}>
            <Count />
          </StoreRereadContext.Provider>
        </Activity>
      </ProviderScope>
    );
    const view = render(ui(0));
    await act(flush);
    expect(reads.changed()).toBe(false);
    act(() => container.read(counter.notifier).increment());
    await act(flush);
    // React keeps no effects connected in a hidden `Activity`, so the store subscription is
    // missing and the screen still says 0. The comparison made by `changed()` is the only sign
    // that the container has moved on to 1.
    expect(screen.getByTestId('count')).toHaveTextContent('count 0');
    expect(reads.changed()).toBe(true);
    // A different `count` makes a new context value, so the hook runs again, takes the current 1
    // and registers that. Rendered and stored values then agree, and `changed()` is false again.
    view.rerender(ui(1));
    await act(flush);
    expect(screen.getByTestId('count')).toHaveTextContent('count 1');
    expect(reads.changed()).toBe(false);
  });

  it('tells no change of a part it did not select, nor of a notifier whose state changed', async () => {
    const counter = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const reads = new StoreReads();
    const selectLabel = counter.select((s) => s.label);
    function Label() {
      // Registers a second comparison, of the notifier itself and not of its state, so an
      // increment or a rename does not count as a change here.
      useNotifier(counter);
      return <span data-testid="label">{useWatch(selectLabel)}</span>;
    }
    render(
      <ProviderScope container={container}>
        <Activity mode="hidden">
          <StoreRereadContext.Provider value={{ count: 0, watch: reads.watch }}>
            <Label />
          </StoreRereadContext.Provider>
        </Activity>
      </ProviderScope>,
    );
    await act(flush);
    // The count goes to 1, but the label and the notifier are both what was rendered, so there is
    // nothing to tell.
    act(() => container.read(counter.notifier).increment());
    expect(reads.changed()).toBe(false);
    act(() => container.read(counter.notifier).rename('renamed'));
    expect(reads.changed()).toBe(true);
    // once shown, the subtree hears its changes itself: nothing it read is kept
    reads.collect(false);
    expect(reads.changed()).toBe(false);
  });

  it('does not re-render for changes outside a selected part', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    let renders = 0;
    // selections are hoisted: a new selection each render would resubscribe each render
    const selectLabel = counter.select((s) => s.label);
    function StableLabel() {
      renders++;
      return <span>{useWatch(selectLabel)}</span>;
    }
    render(
      <ProviderScope container={container}>
        <StableLabel />
      </ProviderScope>,
    );
    // The count so far is taken as the baseline, so the test does not depend on how many renders
    // mounting takes.
    const before = renders;
    act(() => container.read(counter.notifier).increment());
    expect(renders).toBe(before);
    act(() => container.read(counter.notifier).rename('x'));
    expect(screen.getByText('x')).toBeInTheDocument();
  });
});

describe('propagation', () => {
  // `pair` reads the source through two paths, so a glitch shows as a pair no state ever gave
  function diamond() {
    // With the source at 1 the two paths give 10 and 1. A value built after only one of them had
    // moved would read '10/0' or '0/1', which the tests below would find in their logs.
    const source = stateProvider(() => 0);
    const tens = provider((ref) => ref.watch(source) * 10);
    const ones = provider((ref) => ref.watch(source));
    return { source, tens, ones };
  }

  it('builds the bottom of a diamond once per change, never from a mixed state', () => {
    const { source, tens, ones } = diamond();
    const builds: string[] = [];
    const pair = provider((ref) => {
      const value = `${ref.watch(tens)}/${ref.watch(ones)}`;
      builds.push(value);
      return value;
    });
    const c = new ProviderContainer();
    const readBySourceListener: string[] = [];
    // Reads `pair` from inside a listener on the source, while the change is still being passed
    // on. It must get the rebuilt pair, '10/1' for a source of 1, and not the one from before.
    c.listen(source, () => readBySourceListener.push(c.read(pair)));
    const heard: string[] = [];
    c.listen(pair, (value) => heard.push(value));
    c.read(source.notifier).state = 1;
    c.read(source.notifier).state = 2;
    // Three builds for the first value and two changes: the read made by the source listener in
    // the middle of a change does not cost a second build.
    expect(builds).toEqual(['0/0', '10/1', '20/2']);
    expect(heard).toEqual(['10/1', '20/2']);
    expect(readBySourceListener).toEqual(['10/1', '20/2']);
  });

  it('sends one request per change from a future provider below a diamond', async () => {
    const { source, tens, ones } = diamond();
    const requests: string[] = [];
    const answer = futureProvider((ref) => {
      const query = `${ref.watch(tens)}/${ref.watch(ones)}`;
      // Logged once per build, as a real request would be sent, so an extra build below the
      // diamond would show up as a third entry.
      requests.push(query);
      return Promise.resolve(`answer to ${query}`);
    });
    const c = new ProviderContainer();
    c.listen(answer, () => undefined);
    c.read(source.notifier).state = 1;
    // The source listener chain is synchronous but the future's result is not: the answer becomes
    // `data` only after its promise callbacks have run.
    await flush();
    expect(requests).toEqual(['0/0', '10/1']);
    expect(c.read(answer)).toEqual({ status: 'data', value: 'answer to 10/1' });
  });

  it('rebuilds a provider watching a selection only when the selected part changes', () => {
    const counter = stateNotifierProvider(() => new Counter());
    let builds = 0;
    const title = provider((ref) => {
      builds++;
      // The inline `select` makes a new selection at every build, yet what decides a rebuild is
      // the selected label: the increment leaves `builds` at 1 and the rename takes it to 2.
      return ref.watch(counter.select((s) => s.label)).toUpperCase();
    });
    const c = new ProviderContainer();
    c.listen(title, () => undefined);
    c.read(counter.notifier).increment();
    expect(builds).toBe(1);
    c.read(counter.notifier).rename('renamed');
    expect(c.read(title)).toBe('RENAMED');
    expect(builds).toBe(2);
  });
});

describe('disposed notifiers', () => {
  class Saver extends StateNotifier<string> {
    constructor() {
      super('idle');
    }
    /**
     * The first write happens before `save` returns, the second only after the awaited answer. In
     * between, the notifier may be disposed, and the second write has to be harmless then.
     */
    async save(answer: Promise<void>) {
      this.state = 'saving';
      await answer;
      this.state = 'saved';
    }
  }

  it('lets an action begun on a read, unwatched auto-dispose notifier finish: its late write is ignored with a warning', async () => {
    const saver = stateNotifierProvider(() => new Saver(), { autoDispose: true });
    const c = new ProviderContainer();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let arrive!: () => void;
    // The promise executor runs at once, so `arrive` is set before `save` is entered. Nothing
    // listens to the provider, so this read alone leaves it to be dropped in the flush below while
    // `save` is still waiting.
    const saving = c.read(saver.notifier).save(new Promise<void>((resolve) => (arrive = resolve)));
    await flush();
    expect(c.exists(saver)).toBe(false);
    arrive();
    // The ignored write must not throw either: the action itself completes, so its caller sees no
    // failure.
    await expect(saving).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/Saver.*disposed/));
  });
});

describe('ref.signal', () => {
  // stands in for a transport: notes the abort, yet its answer may still arrive
  function fakeRequest(signal: AbortSignal) {
    // An object, and not two separate values, because both fields change later: `aborted` when the
    // signal fires, and `answer` when the promise executor below replaces this placeholder with
    // the real resolver.
    const call = { aborted: false, answer: (_: string) => undefined as void };
    signal.addEventListener('abort', () => (call.aborted = true));
    const promise = new Promise<string>((resolve) => (call.answer = resolve));
    return { call, promise };
  }

  it('aborts the request of a disposed future provider, whose late answer changes nothing', async () => {
    const calls: ReturnType<typeof fakeRequest>['call'][] = [];
    const answer = futureProvider(
      (ref) => {
        const { call, promise } = fakeRequest(ref.signal);
        calls.push(call);
        return promise;
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const heard: unknown[] = [];
    // Closing the only listener at once leaves the request pending with nobody interested, so the
    // flush drops the provider and its signal is aborted.
    c.listen(answer, (value) => heard.push(value)).close();
    await flush();
    expect(c.exists(answer)).toBe(false);
    expect(calls.map((call) => call.aborted)).toEqual([true]);
    // The promise can still resolve after the abort. Its answer must neither reach the closed
    // listener nor bring the dropped provider back.
    calls[0].answer('late');
    await flush();
    expect(heard).toEqual([]);
    expect(c.exists(answer)).toBe(false);
  });

  it("aborts the previous build's signal on a rebuild and gives the new build a live one", () => {
    const trigger = stateProvider(() => 0);
    const signals: AbortSignal[] = [];
    const p = provider((ref) => {
      // Each build pushes the signal it was given, so index 0 is the first build's and index 1 the
      // one made after the trigger changed.
      signals.push(ref.signal);
      return ref.watch(trigger);
    });
    const c = new ProviderContainer();
    c.listen(p, () => undefined);
    c.read(trigger.notifier).state = 1;
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    // Disposing the container ends the last build too, so the signal that was still live a line
    // earlier is aborted.
    c.dispose();
    expect(signals[1].aborted).toBe(true);
  });
});

describe('family', () => {
  it('forgets an auto-dispose member once no container holds it, and an old reference still shares with the new one', async () => {
    const counterOf = family((start: number) =>
      stateNotifierProvider(() => new Counter(start), { autoDispose: true }),
    );
    const c = new ProviderContainer();
    const first = counterOf(5);
    // The listener makes the container build and hold the member; closing it lets the container
    // drop it, and with the last holder gone the family forgets it as well.
    c.listen(first, () => undefined).close();
    await flush();
    const second = counterOf(5);
    expect(second).not.toBe(first);
    c.listen(second, () => undefined);
    // `first` and `second` are different objects for the same argument, yet both reach one state:
    // the increment through `first` takes 5 to 6, and the read through `second` sees it.
    c.listen(first, () => undefined);
    c.read(first.notifier).increment();
    expect(c.read(second).count).toBe(6);
  });

  it('keeps a member while another container still holds it, and keeps its override after it was forgotten', async () => {
    const counterOf = family((start: number) =>
      stateNotifierProvider(() => new Counter(start), { autoDispose: true }),
    );
    // Made from the member that exists now. The last line of the test uses it after that member
    // was forgotten, so the override has to apply to the argument and not to one provider object.
    const overridden = counterOf(1).overrideWithNotifier(() => new Counter(100));
    const a = new ProviderContainer({ overrides: [overridden] });
    const b = new ProviderContainer();
    const member = counterOf(1);
    a.listen(member, () => undefined);
    // This container lets go at once while `a` still listens, so the family must keep the member
    // and return the same object after the flush.
    b.listen(member, () => undefined).close();
    await flush();
    expect(counterOf(1)).toBe(member);
    // Releases the last hold on the member, so the next call with 1 builds a new provider object.
    a.dispose();
    expect(counterOf(1)).not.toBe(member);
    // The new member is not the object the override was made from, yet it reads 100; without the
    // override it would be 1.
    expect(new ProviderContainer({ overrides: [overridden] }).read(counterOf(1)).count).toBe(100);
  });

  it.each([
    ['the JSON form by default', undefined, false],
    ['the key function when given', (q: { a: number; b: number }) => `${q.a}/${q.b}`, true],
  ])('tells arguments apart by %s', (_, key, shared) => {
    // For the row without a key function, `key && { key }` passes undefined, so the family falls
    // back to its default.
    const sumOf = family((q: { a: number; b: number }) => provider(() => q.a + q.b), key && { key });
    // The JSON form follows the order in which properties were written, so the same a and b in
    // another order make a second member. The key function gives '1/2' for both, hence one shared
    // member.
    expect(sumOf({ a: 1, b: 2 }) === sumOf({ b: 2, a: 1 })).toBe(shared);
    expect(sumOf({ a: 1, b: 2 })).not.toBe(sumOf({ a: 2, b: 1 }));
  });
});

describe('useNotifier', () => {
  it('keeps an auto-dispose notifier alive while mounted and gives the current one after a rebuild', async () => {
    const counter = stateNotifierProvider(() => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    function Tap() {
      const notifier = useNotifier(counter);
      return <button onClick={() => notifier.increment()}>tap</button>;
    }
    const view = render(
      <ProviderScope container={container}>
        <Tap />
      </ProviderScope>,
    );
    container.read(counter.notifier); // a handler elsewhere: its read schedules a drop check
    await act(flush);
    expect(container.exists(counter)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'tap' }));
    expect(container.peek(counter).count).toBe(1);
    // Replaces the notifier, so the component has to re-render with the new one. The tap that
    // follows takes the new count from 0 to 1; a handler still holding the old notifier would
    // leave it at 0.
    act(() => container.invalidate(counter));
    fireEvent.click(screen.getByRole('button', { name: 'tap' }));
    expect(container.peek(counter).count).toBe(1);
    view.unmount();
    await flush();
    expect(container.exists(counter)).toBe(false);
  });
});

describe('useWatch with a selector', () => {
  it('takes an inline selector with a custom equality: an equal selection keeps its reference and renders nothing', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const tick = stateProvider(() => 0);
    const container = new ProviderContainer();
    const selections: { label: string }[] = [];
    function Label() {
      // The selector returns a new object on every call, so by identity each selection would
      // differ. The custom equality compares labels, and an equal result gives back the object
      // returned before.
      const part = useWatch(
        counter,
        (s) => ({ label: s.label }),
        (a, b) => a.label === b.label,
      );
      // A second, unrelated watch gives the component a reason to render again while the label
      // stays the same.
      const ticks = useWatch(tick);
      // Without a dependency list the effect runs after every committed render, so the length of
      // `selections` counts renders and its entries show which object each one got.
      useEffect(() => {
        selections.push(part);
      });
      return (
        <span>
          {part.label} {ticks}
        </span>
      );
    }
    render(
      <ProviderScope container={container}>
        <Label />
      </ProviderScope>,
    );
    act(() => container.read(counter.notifier).increment());
    expect(selections).toHaveLength(1);
    act(() => {
      container.read(tick.notifier).state = 1;
    });
    expect(selections).toHaveLength(2);
    // The render caused by the tick brought a new inline selector, which ran and made a new
    // object; the first one is still what the component receives.
    expect(selections[1]).toBe(selections[0]);
    act(() => container.read(counter.notifier).rename('renamed'));
    expect(screen.getByText('renamed 1')).toBeInTheDocument();
  });

  // `useSyncExternalStore` compares snapshots by identity, so a selection that made a new object
  // at each call would render without end. Within one render the value and the functions are the
  // same, so the remembered result is returned.
  it.each([
    ['selector argument', () => useWatch(counterForForms, (s) => ({ count: s.count }))],
    ['inline select()', () => useWatch(counterForForms.select((s) => ({ count: s.count })))],
  ])('survives an inline object selection as a %s', (_, watch) => {
    // Both rows use the same provider, but each run has a container of its own, so each starts
    // from 0 and ends at 'count 1'.
    const container = new ProviderContainer();
    function Count() {
      return <span>count {watch().count}</span>;
    }
    render(
      <ProviderScope container={container}>
        <Count />
      </ProviderScope>,
    );
    act(() => container.read(counterForForms.notifier).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

/**
 * The table above uses this only inside functions that run during a test, after the module has
 * been evaluated, so its place down here does no harm.
 */
const counterForForms = stateNotifierProvider(() => new Counter());

describe('ProviderScope', () => {
  it("keeps its own container through StrictMode's replayed effects and disposes it on unmount", async () => {
    const counter = stateNotifierProvider(() => new Counter());
    let own: ProviderContainer | undefined;
    function Count() {
      const container = useContainer();
      const read = useRead();
      // Hands the scope's container out to the test, which passes none in and would otherwise have
      // no way to reach it after the unmount.
      useEffect(() => {
        own = container;
      }, [container]);
      return (
        <button onClick={() => read(counter.notifier).increment()}>count {useWatch(counter).count}</button>
      );
    }
    const view = render(
      <StrictMode>
        <ProviderScope>
          <Count />
        </ProviderScope>
      </StrictMode>,
    );
    // Lets the dispose check queued by StrictMode's replay run. The scope's hold count goes 1, 0,
    // 1 before that microtask, so the check finds 1 and the container survives; the click then
    // proves that it still works.
    await act(flush);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.unmount();
    // This time nothing mounts again, so the check finds a count of 0 and disposes the container,
    // after which reading from it throws.
    await flush();
    expect(() => own!.read(counter)).toThrow(/disposed/);
  });
});
