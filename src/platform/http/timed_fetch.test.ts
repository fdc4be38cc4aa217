/*
 * Checks how a request is split between the native plugin and the web view's fetch, and how the
 * plugin's answer or failure is turned back into what fetch would give. A fake device records the
 * options the plugin receives and answers with fixed data or an error, while a mock stands in for
 * the web fetch. Each test drives the function built over those two and then looks at which side
 * was called.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { nativeTimedFetch, type NativeHttp } from './timed_fetch';

const TIMEOUTS = { connectMs: 1_000, readMs: 3_000 };

function device(answer: Partial<HttpResponse> | Error = {}) {
  const sent: HttpOptions[] = [];
  const plugin: NativeHttp = {
    request(options) {
      sent.push(options);
      if (answer instanceof Error) return Promise.reject(answer);
      // The case's own fields are spread last, so they replace these defaults.
      return Promise.resolve({ data: '', status: 200, headers: {}, url: options.url, ...answer });
    },
  };
  // A Response body can be read only once, so each call builds a new one.
  const web = vi.fn<typeof fetch>(() => Promise.resolve(new Response('from the web view')));
  return { sent, web, fetch: nativeTimedFetch(plugin, web) };
}

describe('nativeTimedFetch', () => {
  it.each(['POST', 'PUT', 'DELETE'])('sends a %s to the plugin with both time-outs', async (method) => {
    const { sent, web, fetch } = device();
    const init = { method, headers: { apiKey: 'k', 'content-type': 'application/json' }, body: '{"a":1}' };
    await fetch('https://api.test/a', init, TIMEOUTS);
    // The headers pass through a Headers object, which lower-cases names: apiKey is sent as
    // apikey.
    expect(sent).toEqual([
      {
        url: 'https://api.test/a',
        method,
        headers: { apikey: 'k', 'content-type': 'application/json' },
        data: '{"a":1}',
        responseType: 'text',
        connectTimeout: TIMEOUTS.connectMs,
        readTimeout: TIMEOUTS.readMs,
      },
    ]);
    expect(web).not.toHaveBeenCalled();
  });

  it('leaves a GET to fetch, which heeds the abort signal', async () => {
    const { sent, web, fetch } = device();
    const init = { method: 'GET', signal: new AbortController().signal };
    expect(await (await fetch('https://api.test/a', init, TIMEOUTS)).text()).toBe('from the web view');
    expect(web).toHaveBeenCalledWith('https://api.test/a', init);
    expect(sent).toEqual([]);
  });

  it.each<[string, Partial<HttpResponse>, number, string]>([
    ['a JSON answer the plugin decoded', { data: { code: '200' } }, 200, '{"code":"200"}'],
    ['a text answer', { data: 'Bad Gateway', status: 502 }, 502, 'Bad Gateway'],
    ['an answer without content', { data: null, status: 204 }, 204, ''],
  ])('gives %s as the Response fetch would', async (_case, answer, status, text) => {
    // In the 204 case a Response refuses even an empty string as its body, so null has to be
    // passed; text() then still reads as ''.
    const { fetch } = device({ headers: { 'content-type': 'application/json' }, ...answer });
    const response = await fetch('https://api.test/a', { method: 'POST' }, TIMEOUTS);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.text()).toBe(text);
  });

  it('fails as fetch does when the exchange fails, the native cause kept', async () => {
    const lookup = new Error('Unable to resolve host "api.test": No address associated with hostname');
    const { fetch } = device(lookup);
    const failure = fetch('https://api.test/a', { method: 'POST' }, TIMEOUTS);
    // Both expectations await the same promise, so the plugin is asked once.
    await expect(failure).rejects.toBeInstanceOf(TypeError);
    await expect(failure).rejects.toHaveProperty('cause', lookup);
  });
});
