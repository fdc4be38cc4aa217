// The mini-app platform, where the development build's platform host points: the user's token and
// the display settings (a guest is offered neither dramas nor games).
// Every call checks "X-API-KEY" against the dummy partner keys of the development and mock builds;
// the claims must name a number. Nothing of the claims is printed.
import type { Router } from '../router.ts';
import { joliboxGetDisplaySettingsRespJson } from '../../../src/data/fixtures/jolibox_fixtures.ts';
import { bodyOf, headerOf, stateOf, text } from './newer_layer.ts';

/** The dummy partner keys of .env.development and .env.mock (production and testing). */
export const PARTNER_TEST_KEYS = [
  '00000000-0000-4000-8000-000000000001',
  '00000000-0000-4000-8000-000000000002',
];

const PREFIX = '/partner/jolibox/api/v1';

export function registerJolibox(router: Router): void {
  router.post(`${PREFIX}/generateToken`, (req) => {
    if (!PARTNER_TEST_KEYS.includes(headerOf(req, 'X-API-KEY') ?? ''))
      return { body: { code: '401', message: 'Invalid API key' } };
    const claims = bodyOf(req).claims;
    const msisdn =
      typeof claims === 'object' && claims !== null ? text((claims as { msisdn?: unknown }).msisdn) : '';
    if (msisdn === '') return { body: { code: '400', message: 'claims.msisdn is required' } };
    const state = stateOf(req, 'joliboxTokens', () => ({ issued: 0 }));
    state.issued += 1;
    return {
      body: {
        code: '200',
        message: 'success',
        token: `jb-token-${state.issued}`,
        userId: `jb-user-${state.issued}`,
      },
    };
  });

  router.post(`${PREFIX}/getDisplaySettings`, (req) => {
    if (!PARTNER_TEST_KEYS.includes(headerOf(req, 'X-API-KEY') ?? ''))
      return { body: { code: '401', message: 'Invalid API key' } };
    const guest = bodyOf(req).isGuest === true;
    return { body: joliboxGetDisplaySettingsRespJson(guest ? { drama: false, game: false } : {}) };
  });
}
