import { ProviderContainer, stateProvider } from './index';
import { queryFamily } from './query';

/** A server stand-in whose answers the test hands out one by one. */
function server<T>() {
  const pending: {
    arg: string;
    resolve: (value: T) => void;
    reject: (error: unknown) => void;
    signal: AbortSignal;
  }[] = [];
  // The promise executor runs at once, so a request is in `pending` by the time `read()` returns;
  // the tests count requests without awaiting anything first.
  const fetch = (arg: string, ref: { signal: AbortSignal }) =>
    new Promise<T>((resolve, reject) => pending.push({ arg, resolve, reject, signal: ref.signal }));
  return { pending, fetch };
}

/**
 * The timeout fires after the promise callbacks already queued, so by then a settled answer is in
 * the state and its request is no longer the one in flight.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('queryFamily', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => (clock = 0));

  it('asks once for every read of a key while the request is in flight and the answer fresh', async () => {
    const api = server<string>();
    const amounts = queryFamily({ fetch: api.fetch, freshMs: 1000, now });
    const container = new ProviderContainer();
    const first = container.read(amounts('0123').notifier).read();
    const second = container.read(amounts('0123').notifier).read();
    expect(api.pending).toHaveLength(1);
    expect(container.read(amounts('0123'))).toEqual({ fetching: true });
    api.pending[0].resolve('RM 5');
    await expect(Promise.all([first, second])).resolves.toEqual(['RM 5', 'RM 5']);
    // The age is 1000 - 0, equal to `freshMs`, and the comparison is `<=`, so the answer still
    // counts as fresh; at 1001 it would not.
    clock = 1000;
    await expect(container.read(amounts('0123').notifier).read()).resolves.toBe('RM 5');
    expect(api.pending).toHaveLength(1);
    expect(container.read(amounts('0123'))).toEqual({ value: 'RM 5', fetching: false });
  });

  it('asks again once the answer is stale, or for another key, or on refresh', async () => {
    const api = server<string>();
    const amounts = queryFamily({ fetch: api.fetch, freshMs: 1000, now });
    const container = new ProviderContainer();
    const query = container.read(amounts('0123').notifier);
    void query.read();
    api.pending[0].resolve('RM 5');
    // The first request must be over before the next read; otherwise that read would join it and
    // no second request would be sent.
    await flush();
    clock = 1001;
    void query.read();
    void container.read(amounts('0456').notifier).read();
    expect(api.pending.map((request) => request.arg)).toEqual(['0123', '0123', '0456']);
    api.pending[1].resolve('RM 10');
    await flush();
    // The answer recorded at 1001 is fresh, so a `read` would send nothing; `refresh` skips that
    // check and, with no request in flight for this key, sends the fourth.
    void query.refresh();
    expect(api.pending).toHaveLength(4);
    // the old answer stays on screen while the new one is asked
    expect(container.read(amounts('0123'))).toEqual({ value: 'RM 10', fetching: true });
  });

  it('keeps the last answer beside a failure, and the next read asks again', async () => {
    const api = server<string>();
    const amounts = queryFamily({ fetch: api.fetch, freshMs: 0, now });
    const container = new ProviderContainer();
    const query = container.read(amounts('0123').notifier);
    void query.read();
    api.pending[0].resolve('RM 5');
    await flush();
    // With `freshMs` at 0 an answer is still fresh in the millisecond it arrived (0 <= 0), so the
    // clock has to move by one.
    clock = 1;
    const failed = query.read();
    const refused = new Error('refused');
    api.pending[1].reject(refused);
    await expect(failed).rejects.toBe(refused);
    expect(container.read(amounts('0123'))).toEqual({ value: 'RM 5', error: refused, fetching: false });
    // A failure leaves the time of the last good answer at 0 and clears the request in flight, so
    // this read finds neither a fresh answer nor a request to join.
    void query.read();
    expect(api.pending).toHaveLength(3);
  });

  it('keeps an expired answer to show, and the next read asks again, joined by the reads after it', async () => {
    const api = server<string>();
    const amounts = queryFamily({ fetch: api.fetch, freshMs: 60_000, now });
    const container = new ProviderContainer();
    const query = container.read(amounts('0123').notifier);
    void query.read();
    api.pending[0].resolve('RM 5');
    await flush();
    query.expire();
    expect(query.fresh).toBe(false);
    expect(container.read(amounts('0123'))).toEqual({ value: 'RM 5', fetching: false });
    const next = query.read();
    void query.read();
    expect(api.pending).toHaveLength(2);
    api.pending[1].resolve('RM 10');
    await expect(next).resolves.toBe('RM 10');
    await expect(query.read()).resolves.toBe('RM 10');
    expect(api.pending).toHaveLength(2);
  });

  it('reloads with a request of its own, a request in flight left unkept, its answer kept', async () => {
    const api = server<string>();
    const methods = queryFamily({ fetch: api.fetch, freshMs: 60_000, now });
    const container = new ProviderContainer();
    const query = container.read(methods('session').notifier);
    const before = query.read();
    const after = query.reload();
    expect(api.pending).toHaveLength(2);
    // The later request answers first. The older answer then arrives with generation 0 against the
    // current 1, so it resolves its own caller but does not overwrite the state.
    api.pending[1].resolve('with the new card');
    api.pending[0].resolve('without it');
    await expect(Promise.all([before, after])).resolves.toEqual(['without it', 'with the new card']);
    expect(container.read(methods('session'))).toEqual({ value: 'with the new card', fetching: false });
    // what reads next is the reload's, still in flight or answered
    await expect(query.read()).resolves.toBe('with the new card');
    expect(api.pending).toHaveLength(2);
  });

  it('drops an answer asked before an invalidation', async () => {
    const api = server<string>();
    const amounts = queryFamily({ fetch: api.fetch, freshMs: 1000, now });
    const container = new ProviderContainer();
    const query = container.read(amounts('0123').notifier);
    void query.read();
    query.invalidate();
    api.pending[0].resolve('for the old line');
    await flush();
    expect(container.read(amounts('0123'))).toEqual({ fetching: false });
    void query.read();
    expect(api.pending).toHaveLength(2);
  });

  it('forgets what it kept when what it depends on changes, and aborts the request under way', async () => {
    const api = server<string>();
    const session = stateProvider<string | undefined>(() => 'session A');
    const amounts = queryFamily({
      fetch: api.fetch,
      freshMs: 60_000,
      now,
      dependsOn: (ref) => ref.watch(session),
    });
    const container = new ProviderContainer();
    const hold = container.listen(amounts('0123'), () => undefined);
    void container.read(amounts('0123').notifier).read();
    api.pending[0].resolve('RM 5');
    await flush();
    // The kept answer is fresh for a minute, so only `refresh` puts a second request in flight for
    // the session change to abort.
    void container.read(amounts('0123').notifier).refresh();
    container.read(session.notifier).state = undefined;
    await flush();
    expect(api.pending[1].signal.aborted).toBe(true);
    expect(container.read(amounts('0123'))).toEqual({ fetching: false });
    // The notifier is read from the container again because the session change replaced the query;
    // the third request comes from the new one.
    void container.read(amounts('0123').notifier).read();
    expect(api.pending).toHaveLength(3);
    hold.close();
  });
});
