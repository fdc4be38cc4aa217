/*
 * Checks that sendHttp ends a request by itself, at a time limit or on the caller's abort, even
 * when the fetch or the body stream never reacts. Fake timers make the limits exact and let the
 * tests count timers left behind. Calls that may hang go through watch, since awaiting one
 * directly would block the test before it could move the clock.
 */
import { HttpClientError, sendHttp, type FetchLike, type HttpClientErrorKind } from './http_client';

/**
 * The two limits differ, so a call that ends at the wrong one is noticed.
 */
const CONNECT_MS = 1_000;
const RECEIVE_MS = 3_000;
const request = { method: 'POST', url: 'https://api.test/a', headers: {}, body: { a: 1 } } as const;

/** What a promise came to, readable without awaiting it (a call that hangs stays unsettled). */
function watch(promise: Promise<unknown>) {
  const outcome: { settled: boolean; error?: unknown } = { settled: false };
  // Handling the rejection here also keeps it from being reported as unhandled while the clock
  // moves.
  promise.then(
    () => (outcome.settled = true),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

// fetches that ignore the abort signal, as the native bridge's POST does
const neverAnswers: FetchLike = () => new Promise<Response>(() => undefined);
/**
 * The response itself resolves at once, but its stream neither delivers a chunk nor closes, so
 * only reading the body hangs.
 */
const neverEndsBody: FetchLike = () =>
  Promise.resolve(new Response(new ReadableStream({ start: () => undefined })));

describe('sendHttp time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, FetchLike, number, HttpClientErrorKind]>([
    ['an answer that never comes', neverAnswers, CONNECT_MS, 'connectionTimeout'],
    ['a body that never ends', neverEndsBody, RECEIVE_MS, 'receiveTimeout'],
  ])('a fetch that ignores its signal rejects at the time-out: %s', async (_case, fetch, limit, kind) => {
    const outcome = watch(
      sendHttp(request, { fetch, connectTimeoutMs: CONNECT_MS, receiveTimeoutMs: RECEIVE_MS }),
    );
    // Stops at 999 or 2,999 ms, where the call must still be open; the next millisecond must
    // settle it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(HttpClientError);
    expect(outcome.error).toMatchObject({ kind, url: request.url });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the caller's cancel ends a fetch that ignores its signal", async () => {
    const caller = new AbortController();
    const outcome = watch(sendHttp(request, { fetch: neverAnswers, signal: caller.signal }));
    // Advancing by zero lets waiting promise callbacks run: here before the abort, and below so
    // that watch has recorded the rejection.
    await vi.advanceTimersByTimeAsync(0);
    caller.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.error).toMatchObject({ kind: 'cancel' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands both time-outs to the fetch and leaves no timer once answered', async () => {
    const fetch = vi.fn<FetchLike>(() => Promise.resolve(Response.json({ code: '200' })));
    const answer = await sendHttp(request, {
      fetch,
      connectTimeoutMs: CONNECT_MS,
      receiveTimeoutMs: RECEIVE_MS,
    });
    expect(answer).toMatchObject({ status: 200, data: { code: '200' }, decoded: true });
    expect(fetch).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({ method: 'POST', body: '{"a":1}' }),
      {
        connectMs: CONNECT_MS,
        readMs: RECEIVE_MS,
      },
    );
    expect(vi.getTimerCount()).toBe(0);
  });
});
