// The user's lines on the older layer: the line list, the account of a line, its permissions, the
// nickname and avatar, the change of number, the number of a SIM serial and the subscriber check.
import type { MockRequest, MockResponse, Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import { refuseSession, sessionKeyOf } from '../session.ts';
import { msisdnListRespJson, msisdnProfileJson } from '../../../src/data/fixtures/msisdn_list_fixtures.ts';
import { postpaidBillOf } from './older_add_ons.ts';
import { validateMsisdnIsKorvelRespJson } from '../../../src/data/fixtures/credit_transfer_fixtures.ts';
import { MSISDN as SIGN_IN_MSISDN, accountTypeOf } from './login_numbers.ts';
import { accountOf, fixedNumberOf, transferredBalances } from './account_numbers.ts';

const MSISDN = /^60\d{8,10}$/;

/** An older-layer call that needs a session. */
function signedIn(handler: (req: MockRequest) => MockResponse) {
  return (req: MockRequest): MockResponse => refuseSession(req, 'older') ?? handler(req);
}

/** SIM serial numbers with a fixed answer of the number lookup; any other well-formed one has a number. */
export const IccidNumbers: Readonly<Record<string, 'unregistered' | 'rolledBack' | 'refused' | 'noNumber'>> =
  {
    '8960000000000000011': 'unregistered',
    '8960000000000000012': 'rolledBack',
    '8960000000000000013': 'refused',
    '8960000000000000014': 'noNumber',
  };

export function registerLines(router: Router): void {
  router.get(
    '/api/ro/msisdn',
    signedIn((req) => {
      const fixed = fixedNumberOf(req.scope, sessionKeyOf(req));
      if (!fixed) return { body: msisdnListRespJson() };
      // a fixed account's number is the first line, so the dashboard loads its account
      const line = msisdnProfileJson({ msisdn: fixed, nickname: 'My line', childs: [] });
      return { body: msisdnListRespJson({ mSISDNInfos: [line], msisdnPostpaidList: [] }) };
    }),
  );

  router.get(
    '/api/ro/account/:msisdn',
    signedIn((req) => {
      const msisdn = req.params.msisdn ?? '';
      if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
      return { body: accountOf(msisdn, Date.now(), transferredBalances(req.scope).get(msisdn)) };
    }),
  );

  router.get(
    '/api/ro/postpaid/bill/:msisdn',
    signedIn((req) => {
      if (!MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn');
      return { body: postpaidBillOf(req.params.msisdn ?? '') };
    }),
  );

  router.get(
    '/api/ro/subscriberPermission/:msisdn',
    signedIn((req) => {
      if (!MSISDN.test(req.params.msisdn ?? '')) return fail('api.invalid.msisdn');
      return ok({
        subscriberPermission: { changeMsisdn: true, simReplacement: true, tariffPlan: 'KORVEL PREPAID' },
      });
    }),
  );

  router.post(
    '/api/rw/msisdn',
    signedIn((req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (typeof body.msisdn !== 'string' || !MSISDN.test(body.msisdn)) return fail('api.invalid.msisdn');
      return ok();
    }),
  );

  router.get(
    '/api/rw/changeMsisdn/:current/:next',
    signedIn((req) => {
      if (!MSISDN.test(req.params.current ?? '') || !MSISDN.test(req.params.next ?? ''))
        return fail('api.invalid.msisdn');
      return ok();
    }),
  );

  // the SIM-barcode login and the subscriber check run before a session exists
  router.get('/api/ro/getMsisdnByIccid/:iccid', (req) => {
    const iccid = req.params.iccid ?? '';
    if (!/^\d{19,20}$/.test(iccid)) return fail('api.invalid.iccid');
    switch (IccidNumbers[iccid]) {
      case 'unregistered':
        return fail('api.unregister.sim');
      case 'rolledBack':
        return fail('Transaction rolled back because it has been marked as rollback-only');
      case 'refused':
        return fail('SIM card is blocked');
      case 'noNumber':
        return ok({});
      default:
        return ok({ msisdn: '60123456789' });
    }
  });

  // sign-up sends the number with its dialling code; a number that has an app account already
  // answers with its type
  router.get('/api/selfReg/isKorvelSubscriber/:msisdn', (req) => {
    const msisdn = req.params.msisdn ?? '';
    if (!SIGN_IN_MSISDN.test(msisdn))
      return { body: validateMsisdnIsKorvelRespJson({ isKorvelSubscriber: false }) };
    const userType = accountTypeOf(req.scope, msisdn) ?? null;
    return {
      body: validateMsisdnIsKorvelRespJson({ isKorvelSubscriber: userType === 'KORVEL', userType }),
    };
  });
}
