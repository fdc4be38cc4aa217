// A tiny router for the API double: method + path pattern ("/api/ro/account/:msisdn") to a handler.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Scope } from './scope.ts';

export interface MockRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  scope: Scope;
}

export interface MockResponse {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string is sent as it stands (for malformed bodies and pages). */
  body?: unknown;
}

export type Handler = (req: MockRequest) => MockResponse | Promise<MockResponse>;

interface Route {
  method: string;
  /** Route key used by switches and the request record, e.g. "GET /api/ro/account/:msisdn". */
  key: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      key: `${method} ${path}`,
      pattern: new RegExp(`^${source}$`),
      names,
      handler,
    });
    return this;
  }

  /**
   * Every path under `prefix` (a `:param` matches one segment only); the rest of the path is the
   * parameter "rest". Its key is the prefix followed by "*".
   */
  prefix(method: string, prefix: string, handler: Handler): this {
    const escaped = prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.routes.push({
      method,
      key: `${method} ${prefix}*`,
      pattern: new RegExp(`^${escaped}(.*)$`),
      names: ['rest'],
      handler,
    });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.on('PUT', path, handler);
  }
  delete(path: string, handler: Handler): this {
    return this.on('DELETE', path, handler);
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1] ?? '')));
      return { route, params };
    }
    return undefined;
  }
}

export type { IncomingMessage, ServerResponse };
