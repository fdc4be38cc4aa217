// The digital-ID bridge's e-verification, where the development build's bridge host points. The
// first number sent picks a script (EVERIFICATION_NUMBERS); any other number is pending at the
// first status request and verified at the next. Every call checks "X-API-KEY" against the dummy
// keys of the development and mock builds. Nothing of the request (names, identity numbers, the
// numbers, the references) is printed.
import type { Router } from '../router.ts';
import { verifiedMsisdnListRespJson } from '../../../src/data/fixtures/msisdn_list_fixtures.ts';
import { bodyOf, headerOf, stateOf, text } from './newer_layer.ts';

/** The dummy keys of .env.development and .env.mock (production and testing). */
export const BRIDGE_TEST_KEYS = [
  '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef',
  '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcde',
];

type Script = 'pendingThenSuccess' | 'pendingForEver' | 'failed' | 'emptyInitiate' | 'unknownStatus';

/** The first number of a request and the script it plays. */
export const EVERIFICATION_NUMBERS: Record<string, Script> = {
  '60120000201': 'pendingForEver',
  '60120000202': 'failed',
  '60120000203': 'emptyInitiate',
  '60120000204': 'unknownStatus',
};

interface Verification {
  script: Script;
  polls: number;
}

interface BridgeState {
  issued: number;
  byRef: Map<string, Verification>;
}

const bridgeState = (req: Parameters<typeof stateOf>[0]) =>
  stateOf<BridgeState>(req, 'myDidBridge', () => ({ issued: 0, byRef: new Map() }));

const PREFIX = '/partner/mydid/api/everification';

function statusOf({ script, polls }: Verification): string {
  switch (script) {
    case 'pendingForEver':
      return 'pending';
    case 'failed':
      return polls < 2 ? 'pending' : 'failed';
    case 'unknownStatus':
      return 'expired';
    default:
      return polls < 2 ? 'pending' : 'success';
  }
}

export function registerMyDidBridge(router: Router): void {
  const keyRefused = (req: Parameters<typeof stateOf>[0]) =>
    BRIDGE_TEST_KEYS.includes(headerOf(req, 'X-API-KEY') ?? '')
      ? undefined
      : { status: 401, body: { message: 'Invalid API key' } };

  router.post(`${PREFIX}/initiate`, (req) => {
    const refused = keyRefused(req);
    if (refused) return refused;
    const body = bodyOf(req);
    const numbers = Array.isArray(body.msisdns) ? body.msisdns.map(text) : [];
    if (text(body.name) === '' || text(body.ic_no) === '' || numbers.length === 0)
      return { status: 400, body: { message: 'name, ic_no and msisdns are required' } };
    const script = EVERIFICATION_NUMBERS[numbers[0] ?? ''] ?? 'pendingThenSuccess';
    if (script === 'emptyInitiate') return { body: { ref_id: '', status: '' } };
    const state = bridgeState(req);
    const refId = `EV-${String(++state.issued).padStart(6, '0')}`;
    state.byRef.set(refId, { script, polls: 0 });
    return { body: { ref_id: refId, status: 'initiated' } };
  });

  // the lines the bridge lists for an identity number (the home page's verified lines)
  router.get(`${PREFIX}/msisdn/list`, (req) => {
    const refused = keyRefused(req);
    if (refused) return refused;
    const icNo = req.query.get('ic_no') ?? '';
    return { body: verifiedMsisdnListRespJson(icNo === '' ? { numbers: [] } : { ic_no: icNo }) };
  });

  router.get(`${PREFIX}/status`, (req) => {
    const refused = keyRefused(req);
    if (refused) return refused;
    const verification = bridgeState(req).byRef.get(req.query.get('ref_id') ?? '');
    if (!verification) return { status: 404, body: { message: 'Unknown reference' } };
    verification.polls += 1;
    return { body: { status: statusOf(verification), score: null } };
  });
}
