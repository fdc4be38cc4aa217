import type { Plugin } from 'vite';
import { createMockApi } from './app.ts';

/** Mounts the API double inside the Vite dev server, so the app and the double share one origin. */
export function mockApiMiddleware(): Plugin {
  return {
    name: 'korvel-mock-api',
    configureServer(server) {
      const handler = createMockApi();
      server.middlewares.use((req, res, next) => {
        if (
          req.url?.startsWith('/api/') ||
          req.url?.startsWith('/__mock/') ||
          req.url?.startsWith('/partner/')
        ) {
          handler(req, res, next);
        } else next();
      });
    },
  };
}
