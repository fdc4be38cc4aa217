// Signing in and out: the delivery method of the login code, code requests (signed), their
// verification, login, logout and the free-account registration (signed). Every code sent is
// TEST_OTP; a login needs a code requested for that contact first.
import type { MockRequest, Router } from '../router.ts';
import type { Scope } from '../scope.ts';
import { fail, ok } from '../envelope.ts';
import { refuseBadSign } from '../signing.ts';
import { refuseSession, revokeSession } from '../session.ts';
import { loginOtpMethodRespJson, loginRespJson } from '../../../src/data/fixtures/login_fixtures.ts';

export const TEST_OTP = '123456';

const MSISDN = /^60\d{8,10}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function bodyOf(req: MockRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function codes(scope: Scope): Map<string, string> {
  let sent = scope.state.get('sentCodes') as Map<string, string> | undefined;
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
  if (sent === undefined) return fail('expired.otp');
  if (sent !== otp) return fail('invalid.otp');
  return undefined;
}

export function registerAuthentication(router: Router): void {
  router.get('/api/ro/login/deliveryMethod/:msisdn', (req) => {
    const msisdn = req.params.msisdn ?? '';
    if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
    return { body: loginOtpMethodRespJson() };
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
    for (const contact of [msisdn, email]) if (contact !== '') codes(req.scope).set(contact, TEST_OTP);
    return ok();
  });

  router.post('/api/ro/login/otp', (req) => {
    const refused = refuseBadSign(req);
    if (refused) return refused;
    const body = bodyOf(req);
    const msisdn = text(body.msisdn);
    if (!MSISDN.test(msisdn)) return fail('api.invalid.msisdn');
    if (body.deliveryMethod !== 'SMS' && body.deliveryMethod !== 'EMAIL')
      return fail('api.invalid.otp.deliveryMethod');
    codes(req.scope).set(msisdn, TEST_OTP);
    return ok();
  });

  router.post('/api/ro/verify/otp', (req) => {
    const body = bodyOf(req);
    const contact = text(body.msisdn) || text(body.email);
    return refuseCode(req.scope, contact, text(body.otp)) ?? ok();
  });

  router.post('/api/ro/login', (req) => {
    const body = bodyOf(req);
    const msisdn = text(body.msisdn);
    // a digital-ID login brings the bridge's session instead of a code
    if (text(body.myDigitalIdSessionId) === '') {
      if (!MSISDN.test(msisdn)) return fail('api.invalid.login');
      const refused = refuseCode(req.scope, msisdn, text(body.otp));
      if (refused) return refused;
      codes(req.scope).delete(msisdn);
    }
    const issued = Number(req.scope.state.get('issuedSessions') ?? 0) + 1;
    req.scope.state.set('issuedSessions', issued);
    return { body: loginRespJson({ apiKey: `test-session-${issued}` }) };
  });

  router.get('/api/ro/logout', (req) => {
    const refused = refuseSession(req, 'older');
    if (refused) return refused;
    revokeSession(req);
    const didSession = req.query.get('myDigitalIdSessionId');
    if (!didSession) return ok();
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    return ok({ logoutUrl: `${origin}/partner/mydid/logout?session=${encodeURIComponent(didSession)}` });
  });

  router.post('/api/rw/user/register', (req) => {
    const refused = refuseBadSign(req);
    if (refused) return refused;
    const body = bodyOf(req);
    if (text(body.displayName).trim() === '') return fail('api.invalid.displayName');
    if (!EMAIL.test(text(body.email))) return fail('api.invalid.email');
    if (body.msisdn !== undefined && !MSISDN.test(text(body.msisdn))) return fail('api.invalid.msisdn');
    if (body.type !== 'FREEAPP') return fail('api.invalid.type');
    return ok();
  });
}
