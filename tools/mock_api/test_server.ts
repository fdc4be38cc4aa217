// The API double started in-process on a free loopback port, for the layer tests: its origin, the
// switches of its default scope and the requests it received.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { toMirror } from '../../src/platform/web_view/web_mirror.ts';
import { createMockApi } from './app.ts';
import type { RecordedRequest, Switches } from './scope.ts';

export interface TestMockApi {
  origin: string;
  switches(values: Partial<Switches>): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** Loads an outside https page through the web mirror, as the in-app web view would; its HTTP status. */
  visit(url: string): Promise<number>;
  /** Switches back to their defaults and forgets the requests and the scope's state. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startMockApi(): Promise<TestMockApi> {
  const server = createServer(createMockApi());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${origin}/__mock/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`mock control ${path}: HTTP ${response.status}`);
    return (await response.json()) as unknown;
  };
  return {
    origin,
    switches: async (values) => void (await control('POST', 'switches', values)),
    requests: async () => (await control('GET', 'requests')) as RecordedRequest[],
    reset: async () => void (await control('POST', 'reset')),
    visit: async (url) => (await fetch(toMirror(url, origin))).status,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
