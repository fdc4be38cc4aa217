// Signing in and out: the delivery method of the login code, code requests (signed), their
// verification, login, logout and the free-account registration (signed). Every code sent is
// TEST_OTP and lasts CODE_LIFETIME_MS; a login needs a code requested for that contact first. The
// numbers of login_numbers.ts reach the server's refusals (no account, cool-down, daily limit).
import type { MockRequest, Router } from '../router.ts';
import type { Scope } from '../scope.ts';
import { fail, ok } from '../envelope.ts';
import { refuseBadSign } from '../signing.ts';
import { refuseSession, revokeSession } from '../session.ts';
import { loginOtpMethodRespJson, loginRespJson } from '../../../src/data/fixtures/login_fixtures.ts';
import {
  MSISDN,
  accountTypeOf,
  codeRefusalOf,
  contactOf,
  deliveryMethodOf,
  identityNumberOf,
  maskedMsisdnOf,
  registerFreeAccount,
} from './login_numbers.ts';
import { rememberSessionNumber } from './account_numbers.ts';

/** The code of every request; four digits, as the app's code entry has four cells. */
export const TEST_OTP = '1234';
/** A code older than this answers "expired.otp". */
export const CODE_LIFETIME_MS = 5 * 60_000;

const DELIVERY_METHODS = new Set(['MSISDN', 'SMS', 'EMAIL']);
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function bodyOf(req: MockRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

interface SentCode {
  code: string;
  at: number;
}

/** Codes by contact: a number without its plus sign, or an e-mail address. */
function codes(scope: Scope): Map<string, SentCode> {
  let sent = scope.state.get('sentCodes') as Map<string, SentCode> | undefined;
  if (!sent) {
    sent = new Map();
    scope.state.set('sentCodes', sent);
  }
  return sent;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The answer to a code for a contact: undefined when it matches the one sent. */
function refuseCode(scope: Scope, contact: string, otp: string) {
  const sent = codes(scope).get(contact);
  if (sent === undefined || Date.now() - sent.at > CODE_LIFETIME_MS) return fail('expired.otp');
  if (sent.code !== otp) return fail('invalid.otp');
  return undefined;
}

function sendCode(scope: Scope, contact: string): void {
  codes(scope).set(contact, { code: TEST_OTP, at: Date.now() });
}

export function registerAuthentication(router: Router): void {
  router.get('/api/ro/login/deliveryMethod/:msisdn', (req) => {
    const msisdn = req.params.msisdn ?? '';
    if (!MSISDN.test(msisdn) || accountTypeOf(req.scope, msisdn) === undefined)
      return fail('api.invalid.msisdn');
    // the mask is of the number asked about, so a page that shows it shows that number
    return {
      body: loginOtpMethodRespJson({
        deliveryMethod: deliveryMethodOf(msisdn),
        msisdn: maskedMsisdnOf(msisdn),
      }),
    };
  });

  router.post('/api/ro/send/otp', (req) => {
    const refused = refuseBadSign(req);
    if (refused) return refused;
    const body = bodyOf(req);
    const msisdn = text(body.msisdn);
    const email = text(body.email);
    if (msisdn === '' && email === '') return fail('api.invalid.msisdn');
    if (msisdn !== '' && !MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
    if (email !== '' && !EMAIL.test(email)) return fail('api.invalid.email');
    const refusal = msisdn === '' ? undefined : codeRefusalOf(msisdn);
    if (refusal) return fail(refusal);
    if (msisdn !== '') sendCode(req.scope, contactOf(msisdn));
    if (email !== '') sendCode(req.scope, email);
    return ok();
  });

  router.post('/api/ro/login/otp', (req) => {
    const refused = refuseBadSign(req);
    if (refused) return refused;
    const body = bodyOf(req);
    const msisdn = text(body.msisdn);
    if (!MSISDN.test(msisdn) || accountTypeOf(req.scope, msisdn) === undefined)
      return fail('api.invalid.msisdn');
    if (!DELIVERY_METHODS.has(text(body.deliveryMethod))) return fail('api.invalid.otp.deliveryMethod');
    const refusal = codeRefusalOf(msisdn);
    if (refusal) return fail(refusal);
    sendCode(req.scope, contactOf(msisdn));
    return ok();
  });

  router.post('/api/ro/verify/otp', (req) => {
    const body = bodyOf(req);
    const contact = contactOf(text(body.msisdn)) || text(body.email);
    return refuseCode(req.scope, contact, text(body.otp)) ?? ok();
  });

  router.post('/api/ro/login', (req) => {
    const body = bodyOf(req);
    const msisdn = text(body.msisdn);
    let userType = 'KORVEL';
    // the identity the answer names: the fixture's for a digital-ID login, the line's for a code
    const identity: Record<string, unknown> = {};
    // a digital-ID login brings the bridge's session instead of a code
    if (text(body.myDigitalIdSessionId) === '') {
      if (!MSISDN.test(msisdn)) return fail('api.invalid.login');
      const type = accountTypeOf(req.scope, msisdn);
      if (type === undefined) return fail('api.invalid.login');
      userType = type;
      const refused = refuseCode(req.scope, contactOf(msisdn), text(body.otp));
      if (refused) return refused;
      codes(req.scope).delete(contactOf(msisdn));
      identity.idNo = identityNumberOf(req.scope, msisdn);
    }
    const issued = Number(req.scope.state.get('issuedSessions') ?? 0) + 1;
    req.scope.state.set('issuedSessions', issued);
    const apiKey = `test-session-${issued}`;
    if (msisdn !== '') rememberSessionNumber(req.scope, apiKey, contactOf(msisdn));
    return { body: loginRespJson({ ...identity, apiKey, userType }) };
  });

  router.get('/api/ro/logout', (req) => {
    const refused = refuseSession(req, 'older');
    if (refused) return refused;
    revokeSession(req);
    const didSession = req.query.get('myDigitalIdSessionId');
    if (!didSession) return ok();
    // the sign-on's logout page, on its https test host of the web mirror
    return ok({
      logoutUrl: `https://sso.mydid.test/auth/logout_response?session=${encodeURIComponent(didSession)}`,
    });
  });

  router.post('/api/rw/user/register', (req) => {
    const refused = refuseBadSign(req);
    if (refused) return refused;
    const body = bodyOf(req);
    if (text(body.displayName).trim() === '') return fail('api.invalid.displayName');
    if (!EMAIL.test(text(body.email))) return fail('api.invalid.email');
    if (body.msisdn !== undefined && !MSISDN.test(text(body.msisdn))) return fail('api.invalid.msisdn');
    if (body.type !== 'FREEAPP') return fail('api.invalid.type');
    if (body.msisdn !== undefined) {
      if (accountTypeOf(req.scope, text(body.msisdn)) !== undefined) return fail('api.msisdn.exist');
      registerFreeAccount(req.scope, text(body.msisdn));
    }
    return ok();
  });
}
