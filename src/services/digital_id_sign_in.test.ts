/*
 * Checks when a returning digital-ID session id may sign in, by recording a sign-in at a fixed
 * time and offering an id from a source at a chosen later time. The pending sign-in is module
 * state that one accepted id uses up, so it is cleared before every test. Refusals are read back
 * from an in-memory crash reporter.
 */
import { setBuildConfig } from '../app_folder/build_config';
import { testBuildConfig } from '../test_support/test_build_config';
import { configureCrashReporter } from '../platform/crash/crash_reporter';
import { createMemoryCrashReporter, type MemoryCrashReporter } from '../platform/crash/memory_crash_reporter';
import { reportText } from '../platform/crash/report_text';
import {
  acceptDigitalIdSession,
  clearDigitalIdSignIn,
  recordDigitalIdSignIn,
  type SessionIdSource,
} from './digital_id_sign_in';

/**
 * Passed in as the current time wherever one is needed, so no result depends on the real clock.
 */
const NOW = Date.parse('2026-06-01T10:00:00Z');
const SSO_PAGE: SessionIdSource = { kind: 'webView', pageUrl: 'https://sso.mydid.test/result?x=1' };
const LINK: SessionIdSource = { kind: 'appLink' };
let reporter: MemoryCrashReporter;

beforeEach(() => {
  // The limit of 60 seconds applies only when the expiry is missing or unreadable: an id at 59
  // seconds is accepted and one at exactly 60 is refused.
  setBuildConfig(testBuildConfig({ VITE_MYDID_SIGN_IN_LIMIT_MS: '60000' }));
  reporter = createMemoryCrashReporter();
  configureCrashReporter(reporter);
  clearDigitalIdSignIn();
});

afterEach(() => setBuildConfig(undefined));

describe('a session id that comes back', () => {
  it.each<[string, string | undefined, SessionIdSource, number, boolean]>([
    ['inside the ISO expiry, from the sign-on page', '2026-06-01T10:05:00Z', SSO_PAGE, NOW + 60_000, true],
    ['inside the epoch expiry, by the app link', String(NOW + 120_000), LINK, NOW + 119_000, true],
    ['after the ISO expiry', '2026-06-01T10:05:00Z', LINK, NOW + 5 * 60_000, false],
    ['after the epoch expiry', String(NOW + 1000), SSO_PAGE, NOW + 1000, false],
    ['an unreadable expiry, inside the build limit', 'soon', LINK, NOW + 59_000, true],
    ['an unreadable expiry, past the build limit', 'soon', LINK, NOW + 60_000, false],
    ['no expiry, past the build limit', undefined, SSO_PAGE, NOW + 61_000, false],
    [
      'from a page on another host',
      '2026-06-01T10:05:00Z',
      { kind: 'webView', pageUrl: 'https://evil.example/r' },
      NOW,
      false,
    ],
    [
      'from the sign-on host over http',
      '2026-06-01T10:05:00Z',
      { kind: 'webView', pageUrl: 'http://sso.mydid.test/r' },
      NOW,
      false,
    ],
    [
      'from a look-alike of the sign-on host',
      '2026-06-01T10:05:00Z',
      { kind: 'webView', pageUrl: 'https://sso.mydid.test.evil.example/r' },
      NOW,
      false,
    ],
  ])('%s: accepted %s', (_what, expiresAt, source, at, accepted) => {
    recordDigitalIdSignIn({ expiresAt }, NOW);
    // The expiry moment itself is already too late. With an expiry of 10:05:00, NOW plus five
    // minutes equals it and is refused, while NOW plus one minute is accepted.
    expect(acceptDigitalIdSession(source, at)).toBe(accepted);
    // A refusal must leave exactly one report, so a dropped sign-in can be traced.
    if (!accepted)
      expect(reporter.reports.map((r) => reportText(r.report))).toEqual([
        expect.stringContaining('digital-ID sign-in ignored'),
      ]);
  });

  it('with nothing pending is ignored and reported', () => {
    expect(acceptDigitalIdSession(LINK, NOW)).toBe(false);
    expect(reportText(reporter.reports[0].report)).toContain('no sign-in pending');
  });

  it('signs in once: a second id for the same sign-in is ignored', () => {
    recordDigitalIdSignIn({ expiresAt: '2026-06-01T10:05:00Z' }, NOW);
    expect(acceptDigitalIdSession(SSO_PAGE, NOW)).toBe(true);
    // The first acceptance cleared the pending sign-in, so this id is refused although its expiry
    // is still five minutes away.
    expect(acceptDigitalIdSession(LINK, NOW)).toBe(false);
  });

  it('a refused page leaves the sign-in pending for the real one', () => {
    recordDigitalIdSignIn({ expiresAt: '2026-06-01T10:05:00Z' }, NOW);
    // A wrong page is refused without clearing the pending sign-in; otherwise any stray page could
    // cancel the sign-in the user is still completing.
    expect(acceptDigitalIdSession({ kind: 'webView', pageUrl: 'https://evil.example/' }, NOW)).toBe(false);
    expect(acceptDigitalIdSession(SSO_PAGE, NOW)).toBe(true);
  });
});
