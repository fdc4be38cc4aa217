// The local double of the customer API and its partners: the JSON envelope on "/api/...", test
// controls on "/__mock/...", and (when given a folder) the built app with a single-page fallback.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Router, type MockRequest, type MockResponse } from './router.ts';
import { ScopeStore, defaultSwitches, type Scope, type Switches } from './scope.ts';
import { registerEndpoints } from './endpoints/index.ts';
import { maintenanceAnswer } from './envelope.ts';
import { asOfToday } from './today.ts';
import { localPictures } from './endpoints/pictures.ts';
import { IDENTITY_ROUTE_KEYS, withoutPictures } from './endpoints/identity_checks.ts';

/**
 * Requests that send this cookie with the same value share one scope of switches, recorded
 * requests and handler state.
 */
const SCOPE_COOKIE = 'mock_scope';
const CONTROL = '/__mock/';
// the scale bench sets answers of 10,000 entries through the payload switch
const MAX_BODY = 64 * 1024 * 1024;
/**
 * Compared with `route.key`, so it has to keep the router's spelling of a key: the method, a
 * space, then the path.
 */
const MAINTENANCE_CHECK = 'GET /api/ro/isMaintenance';
const DEFAULT_QUIET_MS = 500;
const DEFAULT_QUIET_LIMIT_MS = 15_000;

/**
 * Looked up by `extname`, so a key is the extension with its dot. A file with an extension not in
 * here goes out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface MockApiOptions {
  /** Folder of the built app to serve; absent in the dev server, where Vite serves it. */
  distDir?: string;
}

/**
 * `next` is optional, so the same handler fits a plain Node HTTP server and a middleware chain.
 */
export type NodeHandler = (req: IncomingMessage, res: ServerResponse, next?: () => void) => void;

/**
 * Each call builds its own router and scope store, so two handlers in one process share no
 * switches or records.
 */
export function createMockApi(options: MockApiOptions = {}): NodeHandler {
  const router = new Router();
  registerEndpoints(router);
  const scopes = new ScopeStore();
  const dist = options.distDir ? resolve(options.distDir) : undefined;

  return (req, res, next) => {
    // Nothing awaits `handle`, so whatever it throws ends here, an oversized body included. Once
    // headers are out a second `writeHead` would throw, so then the error is only logged.
    void handle(req, res, next).catch((error: unknown) => {
      console.error('[mock-api]', error);
      if (!res.headersSent) send(res, { status: 500, body: 'mock failure' });
    });
  };

  async function handle(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    // `req.url` holds just path and query; the made-up host is there because `URL` can't parse a
    // relative address alone.
    const url = new URL(req.url ?? '/', 'http://mock.local');
    const method = req.method ?? 'GET';
    const scopeId = readCookie(req.headers.cookie, SCOPE_COOKIE) ?? 'default';
    const scope = scopes.get(scopeId);

    // Control calls leave before the router, so they are neither recorded nor held up by the
    // scope's own delays and forced answers.
    if (url.pathname.startsWith(CONTROL)) {
      const body = await readBody(req);
      const command = url.pathname.slice(CONTROL.length);
      if (method === 'GET' && command === 'quiet') return send(res, await quiet(scope, url.searchParams));
      return send(res, control(command, method, body, scopeId));
    }

    const matched = router.match(method, url.pathname);
    // The order matters: an unknown API path must get its JSON 404 before the static fallback
    // could answer it with the app's page, and `next` gets its turn only when no folder serves the
    // request.
    if (!matched) {
      if (url.pathname.startsWith('/api/'))
        return send(res, { status: 404, body: { code: '404', message: 'not.found' } });
      if (dist && (method === 'GET' || method === 'HEAD')) return serveStatic(dist, url.pathname, res);
      if (next) return next();
      return send(res, { status: 404, body: 'not found' });
    }

    // Read only after a route matched, so a request handed to `next` still has its body stream
    // untouched.
    const body = await readBody(req);
    const { route, params } = matched;
    // Recorded before any delay or forced answer, so a test also sees the calls it made fail.
    const answered = scopes.record(scope, {
      key: route.key,
      method,
      url: req.url ?? '',
      headers: { ...req.headers },
      // identity checks carry pictures: the record keeps their digests only
      body: IDENTITY_ROUTE_KEYS.has(route.key) ? withoutPictures(body) : body,
      at: Date.now(),
    });
    // 'close' comes once the answer is out, and also when the page went before it was
    res.once('close', answered);

    const override = scope.switches.endpoints[route.key] ?? {};
    // `shift` uses the queue up, one entry per request. With `delaysMs` [300, 0] and `delayMs`
    // 100, three calls wait 300, 0 and 100 ms: `??` keeps the queued 0 and falls through only once
    // the queue is empty.
    const queued = Array.isArray(override.delaysMs) ? override.delaysMs.shift() : undefined;
    const delay = queued ?? override.delayMs ?? scope.switches.delayMs;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    // From here the first forced answer that applies wins, and the route's handler doesn't run, so
    // it changes no scope state.
    if (override.httpStatus)
      return send(res, { status: override.httpStatus, body: override.payload ?? 'error' });
    // A string body goes out unchanged, so the client receives JSON that breaks off in the middle,
    // under status 200.
    if (override.malformed) return send(res, { body: '{"code": "200", "message": ' });
    if (override.maintenance) return send(res, maintenanceAnswer());
    // with the switch on, every customer-API call but the check itself carries the notice
    if (scope.switches.maintenance && url.pathname.startsWith('/api/') && route.key !== MAINTENANCE_CHECK)
      return send(res, maintenanceAnswer());
    if (override.message) return send(res, { body: { code: '500', message: override.message } });

    const request: MockRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      params,
      headers: req.headers,
      body,
      scope,
    };
    // Runs after the delay, so the handler works on the scope's state as it is by then.
    const answer = await route.handler(request);
    // the fixtures' dates as of today; a test's own payload is laid on as it stands
    if (isObject(answer.body) || Array.isArray(answer.body)) answer.body = asOfToday(answer.body);
    // The merge is shallow: a payload with `data` replaces the whole `data` of the answer, not
    // single fields in it.
    if (override.payload && isObject(answer.body)) answer.body = { ...answer.body, ...override.payload };
    // the answers' pictures (a test's payload's too) come from the double's own picture route
    if (typeof answer.body === 'object') answer.body = localPictures(answer.body);
    send(res, answer);
  }

  /** `GET quiet?ms=&limitMs=`: answers once the scope has been quiet for `ms` (408 if not in time). */
  async function quiet(scope: Scope, query: URLSearchParams): Promise<MockResponse> {
    const ms = Number(query.get('ms') ?? DEFAULT_QUIET_MS);
    const limitMs = Number(query.get('limitMs') ?? DEFAULT_QUIET_LIMIT_MS);
    // Written as a negation so that NaN is refused too: `ms=abc` becomes NaN, and NaN >= 0 is
    // false.
    if (!(ms >= 0 && limitMs >= 0)) return { status: 400, body: { error: 'ms and limitMs are numbers' } };
    if (await scopes.quiet(scope, ms, limitMs)) return { body: { quiet: true } };
    return {
      status: 408,
      body: { quiet: false, answering: scope.answering, lastHeard: scope.lastHeard, now: Date.now() },
    };
  }

  function control(command: string, method: string, body: unknown, scopeId: string): MockResponse {
    const scope = scopes.get(scopeId);
    switch (`${method} ${command}`) {
      case 'GET health':
        return { body: { status: 'up' } };
      case 'GET switches':
        return { body: scope.switches };
      case 'POST switches':
        // Top-level merge: posting `endpoints` replaces all earlier endpoint overrides, while
        // switches left out keep their values. A body that isn't an object changes nothing.
        scope.switches = { ...scope.switches, ...(isObject(body) ? (body as Partial<Switches>) : {}) };
        return { body: scope.switches };
      case 'POST reset':
        scopes.reset(scopeId);
        // Looked up again instead of using `scope`, so the defaults land on the scope the store
        // holds after the reset.
        scopes.get(scopeId).switches = defaultSwitches();
        return { body: { reset: true } };
      case 'GET requests':
        return { body: scope.requests };
      default:
        return { status: 404, body: { error: `unknown control ${command}` } };
    }
  }
}

function serveStatic(dist: string, pathname: string, res: ServerResponse): void {
  // Decoded before normalizing, so that an encoded slash next to ".." is resolved before the
  // folder check below.
  let file = normalize(join(dist, decodeURIComponent(pathname)));
  // The separator is part of the prefix: with `dist` "/srv/app", the path "/srv/app-old/x" would
  // pass a bare prefix test.
  if (!file.startsWith(dist + sep) && file !== dist) return send(res, { status: 403, body: 'forbidden' });
  const isFile = existsSync(file) && statSync(file).isFile();
  // unknown paths that look like app routes get the app itself
  if (!isFile) {
    // A missing "/assets/x.js" gets a 404 rather than HTML in place of a script; "/plans/12" has
    // no extension and gets index.html.
    if (extname(pathname)) return send(res, { status: 404, body: 'not found' });
    file = join(dist, 'index.html');
  }
  // Cached for a year only under an assets folder and with a hash-like ending: "index-BxK3a9Zq.js"
  // qualifies, "logo-small.png" doesn't, as "small" has under seven characters.
  const immutable = file.includes(`${sep}assets${sep}`) && /-[\w-]{7,}\.\w+$/.test(file);
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(res);
}

/**
 * Strings go out as plain text, everything else as JSON, and an undefined body as an empty one.
 * The answer's own headers are spread last, so they can replace the defaults if their names are in
 * lower case.
 */
function send(res: ServerResponse, answer: MockResponse): void {
  const status = answer.status ?? 200;
  const isText = typeof answer.body === 'string';
  const payload =
    answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body);
  res.writeHead(status, {
    'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...answer.headers,
  });
  res.end(payload);
}

/**
 * Gives undefined for an empty body, the parsed value for JSON and the raw text for anything else,
 * so callers must check the shape themselves.
 */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return undefined;
  // Joined before decoding, because a multi-byte character may be split across two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function readCookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    // The value is joined again because it may itself contain "=": "a=b=c" gives "b=c" for `a`.
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

/**
 * Arrays are excluded because callers spread the value, which would turn array entries into keys
 * "0", "1" and so on.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
