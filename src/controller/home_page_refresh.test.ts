/*
 * Checks the order and failure rules of the home refresh, and when a connectivity change asks for
 * one. The refresh runs on fake steps that write their names to a shared log, so an expected order
 * is simply a list. A test replaces single steps to make them fail, hang or stop the run; a
 * replaced step no longer logs its name.
 */
import { ConnectivityTrigger, callApi, type HomeRefreshSteps } from './home_page_refresh';

function steps(overrides: Partial<HomeRefreshSteps> = {}) {
  const log: string[] = [];
  // Logs when the step is called, not when it completes.
  const step = (name: string) => () => {
    log.push(name);
    return Promise.resolve();
  };
  const all: HomeRefreshSteps = {
    isSignedIn: () => true,
    isFreeApp: () => false,
    setLoading: (loading) => log.push(`loading ${loading}`),
    getProfile: step('profile'),
    getLines: step('lines'),
    getVerifiedLines: step('verified'),
    wait: () => {
      log.push('wait');
      return Promise.resolve(true);
    },
    getFreeAppAccount: step('free account'),
    startMiniAppToken: () => log.push('token'),
    getAccountAndAddOns: step('account and add-ons'),
    getSavedCards: step('cards'),
    ...overrides,
  };
  return { all, log };
}

describe('the home refresh', () => {
  // Columns: case, free account, forceRetry, expected log. The closing "loading false" comes even
  // without a forced retry, since the flag is cleared in a finally block.
  it.each<[string, boolean, boolean, string[]]>([
    [
      'a member, first build',
      false,
      false,
      ['profile', 'lines', 'verified', 'wait', 'account and add-ons', 'cards', 'loading false'],
    ],
    [
      'a member, pulled',
      false,
      true,
      [
        'loading true',
        'profile',
        'lines',
        'verified',
        'wait',
        'account and add-ons',
        'cards',
        'loading false',
      ],
    ],
    [
      'a free account',
      true,
      true,
      ['loading true', 'profile', 'lines', 'verified', 'wait', 'free account', 'token', 'loading false'],
    ],
  ])('%s', async (_t, free, forceRetry, order) => {
    const { all, log } = steps({ isFreeApp: () => free });
    await callApi(all, { forceRetry });
    expect(log).toEqual(order);
  });

  it('asks for the profile and the lines together', async () => {
    let profileDone!: () => void;
    const { all, log } = steps({
      // Holds the profile open until the test resolves it by hand.
      getProfile: () => new Promise<void>((resolve) => (profileDone = resolve)),
    });
    const run = callApi(all);
    await Promise.resolve();
    // Both calls start before the first await, so the lines are logged while the profile is
    // pending; asked one after the other, the log would still be empty.
    expect(log).toEqual(['lines']);
    profileDone();
    await run;
    expect(log).toContain('account and add-ons');
  });

  it('a failing verified-line call still refreshes the account, and the skeleton goes', async () => {
    // The error is caught inside the run, so callApi still resolves and the wait and account steps
    // follow.
    const { all, log } = steps({ getVerifiedLines: () => Promise.reject(new Error('bridge down')) });
    await callApi(all, { forceRetry: true });
    expect(log).toEqual([
      'loading true',
      'profile',
      'lines',
      'wait',
      'account and add-ons',
      'cards',
      'loading false',
    ]);
  });

  it('a failing account step still clears the loading flag', async () => {
    const { all, log } = steps({ getAccountAndAddOns: () => Promise.reject(new Error('boom')) });
    // Unlike a verified-line or saved-card failure, this one reaches the caller, and the cards are
    // not asked for.
    await expect(callApi(all, { forceRetry: true })).rejects.toThrow('boom');
    expect(log.at(-1)).toBe('loading false');
  });

  it('does nothing without a session, and stops when the page goes during the wait', async () => {
    const guest = steps({ isSignedIn: () => false });
    await callApi(guest.all, { forceRetry: true });
    // The session is tested before the loading flag, so even a forced run leaves no trace.
    expect(guest.log).toEqual([]);
    // False means the page has gone: the run returns before the account step but still passes
    // through the finally block.
    const gone = steps({ wait: () => Promise.resolve(false) });
    await callApi(gone.all);
    expect(gone.log).toEqual(['profile', 'lines', 'verified', 'loading false']);
  });
});

describe('the connectivity trigger', () => {
  it('refreshes once on the first result without "none" after one with it; the first result never', () => {
    const trigger = new ConnectivityTrigger();
    // One trigger takes all seven results, as each answer depends on the one before: "mobile"
    // after "none" gives true, the next "wifi" follows an online result and gives false, and the
    // last "wifi" follows "none" again.
    expect(
      [['wifi'], ['none'], ['none'], ['mobile'], ['wifi'], ['none'], ['wifi']].map((r) =>
        trigger.handle(r as never),
      ),
    ).toEqual([false, false, false, true, false, false, true]);
    // A new trigger has no earlier result to come back from.
    expect(new ConnectivityTrigger().handle(['wifi'])).toBe(false);
  });
});
