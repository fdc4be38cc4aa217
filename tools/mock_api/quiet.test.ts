// The double's quiet spell, which the browser tests wait on before they change a switch.
import { ScopeStore } from './scope.ts';
import { startMockApi, type TestMockApi } from './test_server.ts';

/**
 * The fields shared by the recorded requests; each test adds `at` itself, because it is read from
 * the fake clock.
 */
const REQUEST = { key: 'GET /api/ro/isMaintenance', method: 'GET', url: '/', headers: {}, body: undefined };

describe('ScopeStore.quiet', () => {
  // The fake clock drives both Date.now and setTimeout, which `quiet` uses together. Starting at
  // 10,000 puts a new scope's `lastHeard` of 0 further back than the 300 ms spell.
  beforeEach(() => vi.useFakeTimers({ now: 10_000 }));
  afterEach(() => vi.useRealTimers());

  /** The quiet spell's answer, or undefined while it is still waiting. */
  function watch(promise: Promise<boolean>) {
    // Lets a test look at the promise without awaiting it, which would hang while the fake clock
    // stands still.
    let answer: boolean | undefined;
    void promise.then((quiet) => (answer = quiet));
    return () => answer;
  }

  // The answer goes out at 11,000, so the 300 ms spell ends at 11,300: still undefined at 11,299,
  // true one millisecond later.
  it('counts the spell from the last answer, and waits for a request still being answered', async () => {
    const store = new ScopeStore();
    const scope = store.get('a');
    const answered = store.record(scope, { ...REQUEST, at: Date.now() });
    const answer = watch(store.quiet(scope, 300, 5000));
    await vi.advanceTimersByTimeAsync(1000);
    expect(answer()).toBeUndefined();
    answered();
    // a second call (the connection's own close) changes nothing
    await vi.advanceTimersByTimeAsync(200);
    // Were this call counted, the spell would restart at 11,200 and `answering` would drop to -1.
    answered();
    await vi.advanceTimersByTimeAsync(99);
    expect(answer()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer()).toBe(true);
    expect(scope.answering).toBe(0);
  });

  it('starts over with each new request', async () => {
    const store = new ScopeStore();
    const scope = store.get('a');
    // The trailing call answers the request at once, so only `lastHeard` holds the spell back.
    store.record(scope, { ...REQUEST, at: Date.now() })();
    const answer = watch(store.quiet(scope, 300, 5000));
    await vi.advanceTimersByTimeAsync(250);
    // Arrives at 10,250 and moves the end of the spell from 10,300 to 10,550.
    store.record(scope, { ...REQUEST, at: Date.now() })();
    await vi.advanceTimersByTimeAsync(250);
    expect(answer()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(50);
    expect(answer()).toBe(true);
  });

  it('still counts once the record is full and stops growing', async () => {
    const store = new ScopeStore();
    const scope = store.get('a');
    for (let i = 0; i < 600; i++) store.record(scope, { ...REQUEST, at: Date.now() })();
    const answer = watch(store.quiet(scope, 300, 5000));
    await vi.advanceTimersByTimeAsync(200);
    // The record already holds its 500, so its length stays put, yet `lastHeard` moves to 10,200
    // and the spell ends at 10,500.
    store.record(scope, { ...REQUEST, at: Date.now() })();
    await vi.advanceTimersByTimeAsync(200);
    expect(scope.requests).toHaveLength(500);
    expect(answer()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(answer()).toBe(true);
  });

  it('gives false once the limit passes without a spell, and true at once for a scope never asked', async () => {
    const store = new ScopeStore();
    const busy = store.get('busy');
    // The returned function is dropped, so this request stays unanswered and `quiet` can only run
    // into its limit.
    store.record(busy, { ...REQUEST, at: Date.now() });
    const answer = watch(store.quiet(busy, 300, 2000));
    await vi.advanceTimersByTimeAsync(2000);
    expect(answer()).toBe(false);
    await expect(store.quiet(store.get('new'), 300, 0)).resolves.toBe(true);
  });
});

describe('GET /__mock/quiet', () => {
  let api: TestMockApi;
  beforeAll(async () => {
    api = await startMockApi();
  });
  afterAll(() => api.close());

  const quiet = (query: string) => fetch(`${api.origin}/__mock/quiet?${query}`);

  it('is refused while an answer is still on its way, and answers once it is out', async () => {
    await api.switches({ endpoints: { 'GET /api/ro/isMaintenance': { delayMs: 1000 } } });
    const slow = fetch(`${api.origin}/api/ro/isMaintenance`);
    // Waits until the double has recorded the slow call; asked earlier, `quiet` could find nothing
    // in progress.
    await vi.waitFor(async () => expect(await api.requests()).toHaveLength(1));
    // A spell of 0 ms still needs no request in progress, and the 1000 ms delay outlasts this 100
    // ms limit.
    const refused = await quiet('ms=0&limitMs=100');
    expect(refused.status).toBe(408);
    expect(await refused.json()).toMatchObject({ quiet: false, answering: 1 });

    // Sent before the slow answer is awaited, so it waits through the rest of the delay and then
    // 50 ms more.
    const waiting = quiet('ms=50&limitMs=5000');
    const answered = await slow;
    expect(answered.ok).toBe(true);
    const done = await waiting;
    expect(done.status).toBe(200);
    expect(await done.json()).toEqual({ quiet: true });
  });

  it('refuses a spell that is not a number', async () => {
    expect((await quiet('ms=soon')).status).toBe(400);
  });
});
