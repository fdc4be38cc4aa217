/*
 * Runs BaseWebService against a local mock API or a stubbed fetch, and checks what is sent, which
 * answers pass the envelope check and which exception a failure becomes. With the mock, a test
 * first switches how one endpoint answers, then makes the call; stubs cover answers and failures
 * that are easier to build by hand. The session key and the environment are static state shared
 * with the service: tests set them directly and do not put them back in their own bodies.
 */
import { AppUrl } from './app_url';
import {
  InvalidApiException,
  NoInternetException,
  REQUEST_CANCELLED_KEY,
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
  TransportException,
} from '../../domain/api_exception';
import { SessionService } from '../session_service';
import type { EndpointSwitch } from '../../../tools/mock_api/scope';
import { setUpApiTestEnv, TEST_DEVICE_ID, TEST_PUSH_TOKEN } from '../../test_support/api_test_env';
import { BaseWebService } from './base_web_service';
import type { FetchLike } from './http_client';

/**
 * The key of the endpoint's switch, method and path. It has to name the same path as checkUrl, or
 * an override would not touch the request under test.
 */
const CHECK = 'GET /api/ro/isMaintenance';

const env = setUpApiTestEnv();

/**
 * Await it before the call, so that the switch is in place when the request arrives.
 */
const override = (key: string, value: EndpointSwitch) => env.api.switches({ endpoints: { [key]: value } });
/**
 * A function, so the mock's origin is read when a test runs and not while the file loads.
 */
const checkUrl = () => `${env.api.origin}/api/ro/isMaintenance`;

/** A fetch that answers every request with this body and content type. */
function answering(body: string, contentType = 'text/plain', status = 200): FetchLike {
  // Builds a new Response for each request, because a body can be read only once.
  return () => Promise.resolve(new Response(body, { status, headers: { 'content-type': contentType } }));
}

describe('BaseWebService headers', () => {
  it('sends the customer-API headers, the session pair only while signed in', () => {
    const service = new BaseWebService();
    // The spaces inside these values are part of the expectation: toEqual compares the strings
    // exactly, so trimming them would fail the test.
    const version = {
      appVersion: '1.0.0 ',
      buildNumber: ' 7',
      'x-device': ` ${TEST_DEVICE_ID}`,
      platform: 'android',
    };
    expect(service.getHeader()).toEqual(version);
    SessionService.sessionKey = 'session-1';
    expect(service.getHeader()).toEqual({ apiKey: 'session-1', token: TEST_PUSH_TOKEN, ...version });
    // getHeader spreads the session pair first, then the caller's headers, then the version
    // headers. A caller can therefore add idNumber or replace the session pair, but cannot change
    // a version header.
    expect(service.getHeader({ headers: { idNumber: 'X1' } })).toMatchObject({
      idNumber: 'X1',
      apiKey: 'session-1',
    });
    expect(service.getHeader({ withSession: false })).toEqual(version);
  });

  it("sends the partner key of the call, or the caller's own in its place", () => {
    const service = new BaseWebService();
    const prod = '00000000-0000-4000-8000-000000000001';
    const test = '00000000-0000-4000-8000-000000000002';
    expect(service.getHeaderV2(null, true)).toEqual({
      'X-API-KEY': prod,
      'Content-Type': 'application/json',
    });
    // The test key needs both the flag and a testing environment. Above, the flag alone still gave
    // the production key; below, the environment without the flag does too.
    AppUrl.environment = 'kUAT';
    expect(service.getHeaderV2(null, true)['X-API-KEY']).toBe(test);
    expect(service.getHeaderV2(null, false)['X-API-KEY']).toBe(prod);
    // The caller's headers are spread last, so their X-API-KEY replaces the chosen one.
    expect(service.getHeaderV2({ 'X-API-KEY': 'K' }, true)['X-API-KEY']).toBe('K');
    SessionService.sessionKey = 'session-1';
    // getHeaderV2 does not read the session, so a signed-in user's key stays out of partner calls.
    expect(service.getHeaderV2(null, false)).not.toHaveProperty('apiKey');
  });

  it('sends getV2 parameters as an encoded query and a POST without parameters with no body', async () => {
    const service = new BaseWebService();
    await service.getV2({ 'X-API-KEY': 'K' }, checkUrl(), { parameter: { ic_no: 'A 1&b' } });
    // the double refuses a verification without a code; only what was sent matters here
    await service.post(`${env.api.origin}/api/ro/verify/otp`).catch(() => undefined);
    const [get, post] = await env.api.requests();
    // The space goes out as + and the & as %26, so "A 1&b" stays one value instead of starting a
    // second parameter.
    expect(get?.url).toBe('/api/ro/isMaintenance?ic_no=A+1%26b');
    expect(get?.headers['x-api-key']).toBe('K');
    // post turns the absent parameter into null, and _apiCallBegin turns that into undefined, so
    // not even an empty object or "null" is sent.
    expect(post?.body).toBeUndefined();
  });
});

describe('BaseWebService envelope', () => {
  // The payload is laid over the endpoint's usual answer: { x: 1 } keeps code "200" and gains x. A
  // null code counts as no code, so the envelope check lets it through.
  it.each([
    [{ x: 1 }, { code: '200', message: 'success', x: 1 }],
    [{ code: null }, { code: null, message: 'success' }],
  ])('passes an answer patched by %j whole', async (payload, expected) => {
    await override(CHECK, { payload });
    expect(await new BaseWebService().get(checkUrl())).toEqual(expected);
  });

  it('passes an answer without "code" (partner answers)', async () => {
    const service = new BaseWebService({ fetch: answering('{"x":1}', 'application/json') });
    expect(await service.get('https://partner.test/x')).toEqual({ x: 1 });
  });

  // The check is a strict comparison with the string "200", so the number 200 is refused even with
  // the message "success". A null message becomes an empty string.
  it.each([
    [{ code: '500', message: null }, ''],
    [{ code: 200 }, 'success'],
    [{ code: '401', message: 'api.invalid.msisdn' }, 'api.invalid.msisdn'],
  ])('refuses an answer patched by %j with a ResponseErrorException "%s"', async (payload, message) => {
    await override(CHECK, { payload });
    // One call serves both expectations: a rejected promise keeps its reason, so no second request
    // is made.
    const failure = new BaseWebService().get(checkUrl());
    await expect(failure).rejects.toBeInstanceOf(ResponseErrorException);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  it('decodes a JSON object sent as text', async () => {
    // The stub's default content type is text/plain, so this covers a JSON object whose header
    // does not announce it.
    expect(
      await new BaseWebService({ fetch: answering('{"code":"200"}') }).get('https://api.test/a'),
    ).toEqual({
      code: '200',
    });
  });

  it.each([
    [
      'a cut-off JSON body',
      () => ({ url: checkUrl(), service: new BaseWebService() }),
      '{"code": "200", "message": ',
    ],
    [
      'a page sent as text',
      () => ({
        url: 'https://api.test/a?ic_no=900101145678',
        service: new BaseWebService({ fetch: answering('<html>Bad gateway</html>', 'text/html') }),
      }),
      '<html>Bad gateway</html>',
    ],
  ])('throws ServerInvalidResponseException for %s, carrying the text', async (_name, make, body) => {
    // Matters to the first case only; the second uses a stubbed fetch and does not reach the mock.
    await override(CHECK, { malformed: true });
    const { url, service } = make();
    const failure = service.get(url);
    await expect(failure).rejects.toBeInstanceOf(ServerInvalidResponseException);
    // The identity number must not survive in the URL the exception carries. The mock's URL holds
    // none, so there the replace changes nothing.
    await expect(failure).rejects.toMatchObject({
      body,
      message: 'app.received.server.invalid.response',
      url: url.replace('900101145678', 'redacted'),
    });
  });

  // Valid JSON is not enough: arrays, numbers and strings fail the object test. The exception
  // carries their text form, a string without its quotes.
  it.each([
    ['[1,2]', '[1,2]'],
    ['42', '42'],
    ['"ok"', 'ok'],
  ])('throws ServerInvalidResponseException for %s, carrying %s', async (json, body) => {
    const failure = new BaseWebService({ fetch: answering(json, 'application/json') }).get(
      'https://api.test/a?ic_no=900101145678',
    );
    await expect(failure).rejects.toBeInstanceOf(ServerInvalidResponseException);
    await expect(failure).rejects.toMatchObject({
      body,
      message: 'app.received.server.invalid.response',
      url: 'https://api.test/a?ic_no=redacted',
    });
  });
});

describe('BaseWebService failures', () => {
  it('a 403 removes the session and throws InvalidApiException', async () => {
    await SessionService.setSession('dead-key');
    await override(CHECK, { httpStatus: 403 });
    await expect(new BaseWebService().get(checkUrl())).rejects.toBeInstanceOf(InvalidApiException);
    // mapError starts removeSession without awaiting it, so the call may reject before the key is
    // gone; waitFor polls until it is.
    await vi.waitFor(() => expect(SessionService.sessionKey).toBeUndefined());
  });

  // Only a 403 ends the session. A 401 is handled like a 500 here, so the key must still be there
  // afterwards.
  it.each([401, 500, 502])(
    'a %i throws StatusCodeException with that code and keeps the session',
    async (status) => {
      SessionService.sessionKey = 'live-key';
      await override(CHECK, { httpStatus: status });
      const failure = new BaseWebService().get(checkUrl());
      await expect(failure).rejects.toBeInstanceOf(StatusCodeException);
      await expect(failure).rejects.toMatchObject({
        statusCode: status,
        message: 'app.received.status.code.exception',
      });
      expect(SessionService.sessionKey).toBe('live-key');
    },
  );

  it('a 2xx other than 200 is an answer like any other', async () => {
    // The HTTP status 201 is no failure; the envelope's own code decides, and it is "200".
    await override(CHECK, { httpStatus: 201, payload: { code: '200', id: 5 } });
    expect(await new BaseWebService().get(checkUrl())).toEqual({ code: '200', id: 5 });
  });

  it('a time-out throws TimeOutException', async () => {
    // The answer comes 400 ms late against a limit of 50 ms, which the service uses for both
    // connecting and receiving.
    await override(CHECK, { delayMs: 400 });
    await expect(new BaseWebService({ timeOut: 50 }).get(checkUrl())).rejects.toBeInstanceOf(
      TimeOutException,
    );
  });

  it('a failed host lookup (offline) throws NoInternetException; a refused connection a TransportException', async () => {
    // Node's fetch rejects with a general TypeError and puts the system error in its cause, so the
    // stub nests the ENOTFOUND code the same way.
    const lookup = Object.assign(new Error('getaddrinfo ENOTFOUND api.test'), { code: 'ENOTFOUND' });
    const offline = new BaseWebService({
      fetch: () => Promise.reject(new TypeError('fetch failed', { cause: lookup })),
    });
    await expect(offline.get('https://api.test/a')).rejects.toBeInstanceOf(NoInternetException);
    // nothing listens on port 9 of the loopback
    const refused = new BaseWebService().get('http://127.0.0.1:9/api/ro/isMaintenance');
    // A refused connection is no host lookup failure, so it falls through to the last branch of
    // mapError.
    await expect(refused).rejects.toBeInstanceOf(TransportException);
  });

  it('a failed fetch while the web view reports itself offline throws NoInternetException', async () => {
    // A browser's "Failed to fetch" has no cause to inspect, so navigator.onLine is what marks
    // this failure as offline.
    vi.stubGlobal('navigator', { onLine: false });
    try {
      const webView = new BaseWebService({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
      await expect(webView.get('https://api.test/a')).rejects.toBeInstanceOf(NoInternetException);
    } finally {
      // Runs even if the expectation fails, so later tests do not inherit the offline navigator.
      vi.unstubAllGlobals();
    }
  });

  it('a POST whose fetch ignores its signal throws TimeOutException at the time-out', async () => {
    // This promise never settles, so the rejection has to come from the service's own time limit
    // and not from the fetch.
    const ignoring: FetchLike = () => new Promise<Response>(() => undefined);
    const service = new BaseWebService({ fetch: ignoring, timeOut: 50 });
    await expect(service.post('https://api.test/a', { parameter: {} })).rejects.toBeInstanceOf(
      TimeOutException,
    );
  });

  it('a receive time-out while the body trickles in throws TimeOutException', async () => {
    const stalled: FetchLike = (_url, init) =>
      Promise.resolve(
        new Response(
          new ReadableStream({
            // The headers and a first chunk arrive at once, then the stream stays open until the
            // signal aborts it. The connect stage is thus over, and the 50 ms receive limit has to
            // end the call.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"code":'));
              init.signal?.addEventListener('abort', () =>
                controller.error(new DOMException('aborted', 'AbortError')),
              );
            },
          }),
          { headers: { 'content-type': 'application/json' } },
        ),
      );
    await expect(
      new BaseWebService({ fetch: stalled, timeOut: 50 }).get('https://api.test/a'),
    ).rejects.toBeInstanceOf(TimeOutException);
  });

  it('an answer that lands after its caller aborted is dropped with the cancel failure', async () => {
    const controller = new AbortController();
    const late: FetchLike = () => {
      // Aborts while the fetch is under way, yet still delivers a good answer: the cancel must win
      // over a code "200".
      controller.abort();
      return Promise.resolve(Response.json({ code: '200' }));
    };
    const failure = new BaseWebService({ fetch: late }).get('https://api.test/a', {
      signal: controller.signal,
    });
    // Comparing the constructor demands exactly this class; toBeInstanceOf would also accept a
    // subclass.
    await expect(failure).rejects.toMatchObject({
      constructor: TransportException,
      message: REQUEST_CANCELLED_KEY,
    });
  });

  it('a call cancelled by its caller throws TransportException with the cancel key', async () => {
    await override(CHECK, { delayMs: 400 });
    const controller = new AbortController();
    const failure = new BaseWebService().get(checkUrl(), { signal: controller.signal });
    // Fires after the call has started and well before the answer delayed by 400 ms, so the
    // request is cancelled while pending.
    setTimeout(() => controller.abort(), 20);
    await expect(failure).rejects.toBeInstanceOf(TransportException);
    await expect(failure).rejects.toHaveProperty('message', REQUEST_CANCELLED_KEY);
  });
});
