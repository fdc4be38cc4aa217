import { act, render, screen } from '@testing-library/react';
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
  useWatch,
} from './index';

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

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('ProviderContainer', () => {
  it('builds a provider once, on first read, and shares it', () => {
    let builds = 0;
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
    c.listen(doubled, (v) => seen.push(v), { fireImmediately: true });
    c.read(base.notifier).state = 5;
    expect(seen).toEqual([4, 10]);
  });

  it('notifies a selection only when the selected part changes', () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const labels: string[] = [];
    c.listen(
      counter.select((s) => s.label),
      (label) => labels.push(label),
    );
    c.read(counter.notifier).increment();
    c.read(counter.notifier).rename('renamed');
    expect(labels).toEqual(['renamed']);
  });

  it('drops an auto-dispose provider after the last listener goes, not before the microtask', async () => {
    const disposed = vi.fn();
    const counter = stateNotifierProvider(
      (ref) => {
        ref.onDispose(disposed);
        return new Counter();
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const first = c.listen(counter, () => undefined);
    const second = c.listen(counter, () => undefined);
    c.read(counter.notifier).increment();
    first.close();
    await flush();
    expect(c.exists(counter)).toBe(true);
    second.close();
    // a listener that comes back before the microtask keeps the value
    const third = c.listen(counter, () => undefined);
    await flush();
    expect(c.read(counter).count).toBe(1);
    third.close();
    await flush();
    expect(c.exists(counter)).toBe(false);
    expect(disposed).toHaveBeenCalledOnce();
    expect(c.read(counter).count).toBe(0);
  });

  it('keeps a kept-alive provider when nothing listens', async () => {
    const counter = stateNotifierProvider(() => new Counter());
    const c = new ProviderContainer();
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
    expect(counterOf(10)).toBe(counterOf(10));
  });

  it('builds overridden providers with the override only in that container', () => {
    const greeting = provider(() => 'real');
    const counter = stateNotifierProvider(() => new Counter());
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
    const old = c.read(counter.notifier);
    old.increment();
    c.invalidate(counter);
    expect(old.mounted).toBe(false);
    expect(c.read(counter).count).toBe(0);
    expect(seen).toEqual([1, 0]);
    expect(() => old.increment()).toThrow(/disposed/);
  });

  it('refresh gives a fresh value of an unwatched provider', () => {
    let n = 0;
    const p = provider(() => ++n);
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(1);
    expect(c.refresh(p)).toBe(2);
  });

  it('delivers future results and errors as values, and ignores answers of a replaced build', async () => {
    const trigger = stateProvider(() => 0);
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
    c.read(trigger.notifier).state = 1;
    resolvers[0]?.('stale');
    resolvers[1]?.('fresh');
    await flush();
    expect(c.read(answer)).toEqual({ status: 'data', value: 'fresh' });
    expect(c.read(failing).status).toBe('error');
  });

  it('follows a stream and stops listening to it when disposed', async () => {
    const source = new BroadcastStream<number>();
    const latest = streamProvider(() => source, { autoDispose: true });
    const c = new ProviderContainer();
    const sub = c.listen(latest, () => undefined);
    source.add(3);
    expect(c.read(latest)).toEqual({ status: 'data', value: 3 });
    sub.close();
    await flush();
    expect(c.exists(latest)).toBe(false);
  });

  it('refuses a provider that depends on itself', () => {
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
    act(() => container.read(counter.notifier).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.unmount();
    await flush();
    expect(container.exists(counter)).toBe(false);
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
    const before = renders;
    act(() => container.read(counter.notifier).increment());
    expect(renders).toBe(before);
    act(() => container.read(counter.notifier).rename('x'));
    expect(screen.getByText('x')).toBeInTheDocument();
  });
});
