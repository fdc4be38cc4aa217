// The flag service's frontend API: the enabled flags of the scope's `flags` switch, as the frontend
// API lists them (disabled and unknown flags are left out), and its metrics sink.
import type { MockRequest, MockResponse, Router } from '../router.ts';

const BASE = '/partner/unleash/api/frontend';

function toggles(req: MockRequest): MockResponse {
  if (!req.headers.authorization) return { status: 401, body: { message: 'missing token' } };
  const enabled = Object.entries(req.scope.switches.flags).filter(([, on]) => on);
  return {
    body: {
      toggles: enabled.map(([name]) => ({
        name,
        enabled: true,
        variant: { name: 'disabled', enabled: false },
        impressionData: false,
      })),
    },
  };
}

export function registerUnleash(router: Router): void {
  // the client keeps the address's trailing slash
  router.get(BASE, toggles);
  router.get(`${BASE}/`, toggles);
  router.post(`${BASE}/client/metrics`, () => ({ status: 202, body: {} }));
}
