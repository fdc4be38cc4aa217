// The older layer's profile, account deletion, user and server settings, connected devices, help
// pages and dealer finder. A deletion request marks the profile "PENDING" until it is revoked; a
// removed device leaves the list (without "delKey" every device goes).
import type { Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import { profileRespJson } from '../../../src/data/fixtures/profile_fixtures.ts';
import {
  deviceSessionsRespJson,
  settingsRespJson,
  userSettingsRespJson,
} from '../../../src/data/fixtures/settings_fixtures.ts';
import { faqRespJson, selectedFaqQnaListRespJson } from '../../../src/data/fixtures/faq_fixtures.ts';
import { bodyOf, refuseOtp, signedIn, stateOf, text, unlinkedSso } from './older_shared.ts';
import { AccountNumbers, fixedNumberOf } from './account_numbers.ts';
import { sessionKeyOf } from '../session.ts';

interface ProfileState {
  deletion: string | null;
  pushFlag: boolean;
  /** Session keys of removed devices; "*" once every device was removed. */
  removed: Set<string>;
}

const profileState = (req: Parameters<typeof stateOf>[0]) =>
  stateOf<ProfileState>(req, 'olderProfile', () => ({
    // the dashboard's deletion-pending line starts with its request made
    deletion:
      fixedNumberOf(req.scope, sessionKeyOf(req)) === AccountNumbers.deletionPending ? 'PENDING' : null,
    pushFlag: true,
    removed: new Set(),
  }));

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const TEN_MINUTES_MS = 600_000;

/** The model a browser reports for itself, read from its user agent as Capacitor's web device does. */
function modelOf(req: Parameters<typeof stateOf>[0]): string | null {
  const agent = String(req.headers['user-agent'] ?? '');
  const start = agent.indexOf('(') + 1;
  const geckoEnd = agent.indexOf(') Gecko');
  const end = geckoEnd !== -1 ? geckoEnd : agent.indexOf(') AppleWebKit');
  if (start === 0 || end < start) return null;
  const fields = agent.substring(start, end);
  if (agent.includes('Android'))
    return fields.replace('; wv', '').split('; ').pop()?.split(' Build')[0] ?? null;
  return fields.split('; ')[0] ?? null;
}

const DAY_MS = 86_400_000;

/**
 * The fixture's devices (the first one last active two days ago, the other as the fixture dates
 * it), then this device's own session (active now, under the caller's key and model) and one that
 * never reported its last activity.
 */
function sessionsFor(req: Parameters<typeof stateOf>[0]): { apiKey: string }[] {
  const own = sessionKeyOf(req);
  const [first, ...others] = deviceSessionsRespJson().sessionList as ({ apiKey: string } & Record<
    string,
    unknown
  >)[];
  const sessions: ({ apiKey: string } & Record<string, unknown>)[] = [
    ...(first ? [{ ...first, lastActiveTime: Date.now() - 2 * DAY_MS }] : []),
    ...others,
    {
      apiKey: own,
      deviceExtra: modelOf(req),
      lastActiveTime: Date.now() - TEN_MINUTES_MS / 2,
      deviceId: 'install-this-device',
    },
    { apiKey: 'test-session-5c7e0b42', deviceExtra: 'Xiaomi 2201117TG', deviceId: 'install-77aa' },
  ];
  return sessions;
}

export function registerOlderProfile(router: Router): void {
  router.get(
    '/api/ro/profile',
    signedIn((req) => {
      const answer = profileRespJson({ accountDeletionStatus: profileState(req).deletion });
      // an unlinked sign-on account has no id any more
      const unlinked = unlinkedSso(req);
      const sso = { ...(answer.sso as Record<string, unknown>) };
      if (unlinked.has('apple')) sso.appleId = null;
      if (unlinked.has('facebook')) Object.assign(sso, { fbId: null, fbImgUrl: null, fbName: null });
      return { body: { ...answer, sso } };
    }),
  );

  router.post(
    '/api/rw/profile',
    signedIn((req) => {
      const email = text(bodyOf(req).emailAddr);
      if (email !== '' && !EMAIL.test(email)) return fail('api.invalid.email');
      return ok();
    }),
  );

  router.post(
    '/api/ro/changePassword',
    signedIn((req) => {
      const body = bodyOf(req);
      if (text(body.newPassword).length < 8) return fail('api.invalid.password');
      if (body.newPassword === body.oldPassword) return fail('api.password.same');
      return ok();
    }),
  );

  router.post(
    '/api/rw/profile/delete',
    signedIn((req) => {
      const body = bodyOf(req);
      const refusal = refuseOtp(text(body.otp));
      if (refusal) return refusal;
      if (text(body.idNumber) === '') return fail('api.invalid.idNumber');
      profileState(req).deletion = 'PENDING';
      return ok();
    }),
  );

  router.post(
    '/api/rw/profile/delete/revoke',
    signedIn((req) => {
      if (text(bodyOf(req).idNumber) === '') return fail('api.invalid.idNumber');
      profileState(req).deletion = null;
      return ok();
    }),
  );

  router.get(
    '/api/ro/user/settings',
    signedIn((req) => ({
      body: userSettingsRespJson({ userSettings: { pushFlag: profileState(req).pushFlag } }),
    })),
  );

  router.post(
    '/api/rw/user/settings',
    signedIn((req) => {
      const pushFlag = bodyOf(req).pushFlag;
      if (typeof pushFlag !== 'boolean') return fail('api.invalid.request');
      profileState(req).pushFlag = pushFlag;
      return ok();
    }),
  );

  // read at start-up, before any sign-in
  router.get('/api/ro/settings', () => ({ body: settingsRespJson() }));

  router.get(
    '/api/ro/session',
    signedIn((req) => {
      const { removed } = profileState(req);
      const all = deviceSessionsRespJson();
      const list = removed.has('*') ? [] : sessionsFor(req).filter((session) => !removed.has(session.apiKey));
      return { body: { ...all, sessionList: list } };
    }),
  );

  router.delete(
    '/api/ro/session',
    signedIn((req) => {
      const { removed } = profileState(req);
      const key = req.query.get('delKey');
      if (key === null) {
        removed.add('*');
        return ok();
      }
      const known = sessionsFor(req).some((s) => s.apiKey === key);
      if (!known || removed.has(key)) return fail('api.session.not.found');
      removed.add(key);
      return ok();
    }),
  );

  router.get('/api/ro/faq', () => ({ body: faqRespJson() }));

  router.get('/api/ro/faq/qna/:id', (req) => {
    if (!/^\d+$/.test(req.params.id ?? '')) return fail('api.invalid.faq');
    return { body: selectedFaqQnaListRespJson() };
  });
}
