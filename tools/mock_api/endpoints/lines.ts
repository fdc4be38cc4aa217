// The user's lines on the older layer: the line list, the account of a line, its permissions, the
// nickname and avatar, the change of number, the number of a SIM serial and the subscriber check.
import type { MockRequest, MockResponse, Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import { refuseSession, sessionKeyOf } from '../session.ts';
import {
  msisdnListRespJson,
  msisdnProfileJson,
  postpaidMainLineJson,
} from '../../../src/data/fixtures/msisdn_list_fixtures.ts';
import { postpaidBillOf } from './postpaid_bills.ts';
import { validateMsisdnIsKorvelRespJson } from '../../../src/data/fixtures/credit_transfer_fixtures.ts';
import { MSISDN as SIGN_IN_MSISDN, accountTypeOf } from './login_numbers.ts';
import {
  ListedPostpaidLines,
  accountOf,
  fixedNumberOf,
  isPostpaidLine,
  transferredBalances,
} from './account_numbers.ts';

const MSISDN = /^60\d{8,10}$/;
/** A new number as the offered-numbers page hands it on: "0" and its digits. */
const NATIONAL_MSISDN = /^0\d{8,10}$/;

const HOUR = 3_600_000;
/**
 * The free change of number by line, on the account answer's "freeChangeMsisdnExpiry": a line not
 * named had its free change end a month ago (the change is charged).
 */
export const FreeChangeLines: Readonly<Record<string, 'future' | 'withinADay' | 'aDayAgo' | 'none'>> = {
  '60111222333': 'future',
  '60198765432': 'withinADay',
  '60123451000': 'aDayAgo',
  '60123450299': 'none',
};

function withFreeChange(
  account: Record<string, unknown>,
  msisdn: string,
  now: number,
): Record<string, unknown> {
  switch (FreeChangeLines[msisdn]) {
    case 'future':
      return { ...account, freeChangeMsisdnExpiry: now + 24 * HOUR };
    case 'withinADay':
      return { ...account, freeChangeMsisdnExpiry: now - 23 * HOUR };
    case 'aDayAgo':
      return { ...account, freeChangeMsisdnExpiry: now - 24 * HOUR };
    case 'none': {
      const { freeChangeMsisdnExpiry: _dropped, ...rest } = account;
      return rest;
    }
    default:
      return { ...account, freeChangeMsisdnExpiry: now - 30 * 24 * HOUR };
  }
}

/** The ordinary line list, its supplementary postpaid line listed as the postpaid line it is. */
function ordinaryLinesJson(): Record<string, unknown> {
  const supplementary = msisdnProfileJson({
    msisdn: ListedPostpaidLines.supplementary,
    nickname: 'Supplementary',
    source: 'XIUS',
    tariffPlanName: 'KORVEL POSTPAID',
    tariffPlanAlias: 'Postpaid 88',
  });
  const main = postpaidMainLineJson({ mainLine: ListedPostpaidLines.main, subLineList: [supplementary] });
  return msisdnListRespJson({ msisdnPostpaidList: [main] });
}

/** Change refusals: a line that may not change, and new numbers taken meanwhile. */
export const CHANGE_REFUSED_LINE = '60123451000';
export const TAKEN_NUMBER_SUFFIX = '0000';

interface LineDetails {
  nickname: string;
  avatar: string | null;
}

/** The nicknames and avatars a scope saved, by number. */
function savedDetails(req: MockRequest): Map<string, LineDetails> {
  let saved = req.scope.state.get('lineDetails') as Map<string, LineDetails> | undefined;
  if (!saved) {
    saved = new Map();
    req.scope.state.set('lineDetails', saved);
  }
  return saved;
}

/** The list's lines (and their child lines) with what the scope saved for them. */
function withSavedDetails(
  body: Record<string, unknown>,
  saved: Map<string, LineDetails>,
): Record<string, unknown> {
  if (saved.size === 0) return body;
  const apply = (line: unknown): unknown => {
    if (line === null || typeof line !== 'object') return line;
    const entry = line as Record<string, unknown>;
    const number = typeof entry.msisdn === 'string' ? entry.msisdn : entry.mainLine;
    const details = typeof number === 'string' ? saved.get(number) : undefined;
    const childs = Array.isArray(entry.childs) ? entry.childs.map(apply) : entry.childs;
    return details ? { ...entry, ...details, childs } : { ...entry, childs };
  };
  const lists = ['mSISDNInfos', 'msisdnPostpaidList'] as const;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      (lists as readonly string[]).includes(key) && Array.isArray(value) ? value.map(apply) : value,
    ]),
  );
}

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
      if (!fixed) return { body: withSavedDetails(ordinaryLinesJson(), savedDetails(req)) };
      // a fixed account's number is the only line, so the dashboard loads its account; a postpaid
      // one is listed where the server lists postpaid lines
      if (isPostpaidLine(fixed)) {
        const main = postpaidMainLineJson({ mainLine: fixed, nickname: 'My line', subLineList: [] });
        return {
          body: msisdnListRespJson({ postpaidCount: 1, mSISDNInfos: [], msisdnPostpaidList: [main] }),
        };
      }
      const line = msisdnProfileJson({ msisdn: fixed, nickname: 'My line', childs: [] });
      return { body: msisdnListRespJson({ postpaidCount: 0, mSISDNInfos: [line], msisdnPostpaidList: [] }) };
    }),
  );

  router.get(
    '/api/ro/account/:msisdn',
    signedIn((req) => {
      const msisdn = req.params.msisdn ?? '';
      if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
      const account = accountOf(msisdn, transferredBalances(req.scope).get(msisdn));
      return { body: withFreeChange(account, msisdn, Date.now()) };
    }),
  );

  router.get(
    '/api/ro/postpaid/bill/:msisdn',
    signedIn((req) => {
      const msisdn = req.params.msisdn ?? '';
      if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
      // a prepaid line has no bill
      if (!isPostpaidLine(msisdn)) return fail('api.invalid.msisdn');
      return { body: postpaidBillOf(req, msisdn) };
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
      if (typeof body.nickname !== 'string' || body.nickname.trim() === '')
        return fail('api.invalid.nickname');
      // a new photo is kept as the address the list then gives; a built-in avatar by its address
      const avatar =
        typeof body.avatarBase64 === 'string' && body.avatarBase64 !== ''
          ? `data:image/png;base64,${body.avatarBase64}`
          : typeof body.avatar === 'string'
            ? body.avatar
            : null;
      savedDetails(req).set(body.msisdn, { nickname: body.nickname, avatar });
      return ok();
    }),
  );

  router.get(
    '/api/rw/changeMsisdn/:current/:next',
    signedIn((req) => {
      const current = req.params.current ?? '';
      const next = req.params.next ?? '';
      if (!MSISDN.test(current) || !(MSISDN.test(next) || NATIONAL_MSISDN.test(next)))
        return fail('api.invalid.msisdn');
      if (current === CHANGE_REFUSED_LINE) return fail('api.msisdn.change.not.allowed');
      if (next.endsWith(TAKEN_NUMBER_SUFFIX)) return fail('api.new.msisdn.unavailable');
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
