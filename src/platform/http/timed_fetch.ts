// fetch with the request's time-outs handed to the native HTTP stack. On a device the patched fetch
// sends POST, PUT and DELETE to the native plugin without the abort signal and without any
// time-out, so the socket could wait for ever: those go to the plugin here with both time-outs.
// GET (and everything in a browser) stays on fetch, which honours the signal.
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

export interface HttpTimeouts {
  connectMs: number;
  readMs: number;
}

/** A fetch that also takes the time-outs of the request, for a transport that can apply them. */
export type TimedFetch = (input: string, init: RequestInit, timeouts: HttpTimeouts) => Promise<Response>;

/** The part of the native HTTP plugin this uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

// statuses whose Response must have no body
const EMPTY_STATUSES = new Set([204, 205, 304]);

function answerOf(native: HttpResponse): Response {
  const data: unknown = native.data;
  // the plugin decodes a JSON answer on its own; the caller decodes the text again
  const text =
    typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  return new Response(EMPTY_STATUSES.has(native.status) ? null : text, {
    status: native.status,
    headers: native.headers,
  });
}

/** The native plugin for POST, PUT and DELETE with the time-outs; `web` for the rest. */
export function nativeTimedFetch(plugin: NativeHttp, web: typeof fetch): TimedFetch {
  return async (input, init, timeouts) => {
    const method = (init.method ?? 'GET').toUpperCase();
    if (method === 'GET' || method === 'HEAD') return web(input, init);
    let answer: HttpResponse;
    try {
      answer = await plugin.request({
        url: input,
        method,
        headers: Object.fromEntries(new Headers(init.headers)),
        data: typeof init.body === 'string' ? init.body : undefined,
        responseType: 'text',
        connectTimeout: timeouts.connectMs,
        readTimeout: timeouts.readMs,
      });
    } catch (error) {
      // a failed exchange reads as fetch's own failure, the native cause kept (a host lookup shows there)
      throw new TypeError('Failed to fetch', { cause: error });
    }
    return answerOf(answer);
  };
}

const webFetch: typeof fetch = (input, init) => fetch(input, init);
let current: TimedFetch | undefined;

/** The platform's fetch: the native plugin's time-outs on a device, fetch in a browser. */
export function timedFetch(): TimedFetch {
  current ??= Capacitor.isNativePlatform()
    ? nativeTimedFetch(CapacitorHttp, webFetch)
    : (input, init) => webFetch(input, init);
  return current;
}
