// The change of number: the free-change rule, the current line's account read against the API
// double, the new number from the offered ones, and the confirmation, gate and request with their
// outcomes and reloads.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { PermissionKeys } from '../app_folder/storage_keys';
import { SettingsResp } from '../data/response/settings_resp';
import type { NavigatorState } from '../platform/navigator';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { sessionKeyProvider } from '../services/session_service';
import { selectedLine, setConnectivity, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, testNavigator } from '../test_support/login_test_kit';
import {
  FREE_FEE,
  changeMobileNumberProvider,
  chooseANewNumberProvider,
  isFreeChange,
} from './change_mobile_number_controller';
import { changeMobileNumberUiProvider, type ChangeMobileNumberUi } from './change_mobile_number_ui';
import { settingsProvider, SettingsController } from './settings_controller';
import { recordedErrorUi } from '../test_support/error_ui_recorder';

/**
 * One API double serves all the tests here. They read back the requests it recorded, and change
 * its replies and the connectivity through `env`.
 */
const env = setUpApiTestEnv();
/**
 * A fixed moment for the rule's cases, so they do not depend on the real clock. `Date.UTC` counts
 * months from zero.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const HOUR = 3_600_000;
const CHARGED = '60123456789';
/** The double's line whose free change runs for another day. */
const FREE = '60111222333';
/**
 * The double refuses a change for this line whichever new number is asked for; the failure case
 * further down relies on that.
 */
const REFUSED_LINE = '60123451000';
/**
 * Keys hold the method and the path pattern, not the actual numbers, so one key finds the change
 * for every line. Which numbers were sent has to be checked on the request's URL.
 */
const CHANGE = 'GET /api/rw/changeMsisdn/:current/:next';
const OFFERED = 'GET /api/selfReg/preferNumber/:digits';

describe('the free-change rule', () => {
  // A change stays free until a full day after the expiry, and the boundary itself is excluded:
  // one millisecond short of 24 hours is still free, exactly 24 hours is not. A missing expiry
  // means a charged change.
  it.each<[string, number | undefined, boolean]>([
    ['an expiry in the future', NOW + 10 * HOUR, true],
    ['an expiry just passed', NOW - 1, true],
    ['an expiry less than a day ago', NOW - 24 * HOUR + 1, true],
    ['an expiry exactly a day ago', NOW - 24 * HOUR, false],
    ['an expiry more than a day ago', NOW - 25 * HOUR, false],
    ['no expiry', undefined, false],
  ])('%s: free %s', (_case, expiry, free) => {
    expect(isFreeChange(NOW, expiry)).toBe(free);
  });
});

/**
 * What one test can observe: messages in the order shown, the wording of each confirmation, the
 * permission each gate was asked for, and how often the dashboard was requested.
 */
interface World {
  navigator: NavigatorState;
  shown: string[];
  confirmations: string[];
  gates: string[];
  dashboards: number;
}

/**
 * Sets up a fresh world for one test. `confirms` answers the confirmation dialog and `passes`
 * answers the authentication gate, so either step can be made to stop the change.
 */
function start({ confirms = true, passes = true } = {}): World {
  freshStores();
  const world: World = {
    navigator: testNavigator('/change-mobile-number'),
    shown: [],
    confirmations: [],
    gates: [],
    dashboards: 0,
  };
  const ui: ChangeMobileNumberUi = {
    ...recordedErrorUi(world.shown),
    showNoInternet: () => void world.shown.push('no internet'),
    showSomethingWentWrong: () => void world.shown.push('something went wrong'),
    showSelectCurrentFirst: () => void world.shown.push('select current first'),
    // Flattens the dialog's content into one string, for example "RM10.00 red 60123456789 ->
    // 0123454321", so fee, colour and both numbers are checked in a single comparison.
    confirmChange: (c) => {
      world.confirmations.push(`${c.fee} ${c.free ? 'green' : 'red'} ${c.current} -> ${c.next}`);
      return Promise.resolve(confirms);
    },
    showChangeSuccess: () => Promise.resolve(void world.shown.push('success')),
    showChangeFailed: (text) => void world.shown.push(`failed: ${text}`),
  };
  // Supplies the fee for a charged change. The expected "RM10.00 red" comes from this setting,
  // while a free change shows `FREE_FEE` instead.
  const settings = new SettingsController();
  settings.setSetting(
    SettingsResp.fromJson({
      code: '200',
      message: 'success',
      settings: [{ key: 'msisdn_change_charge', value: 'RM10.00' }],
    }),
  );
  // Replaces the shared container, so no choice made in an earlier test carries over. The session
  // and the selected line are put in place before the provider under test is first read.
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    selectedLine(CHARGED),
    changeMobileNumberUiProvider.overrideWithValue(ui),
    settingsProvider.overrideWithNotifier(() => settings),
    deviceAuthenticationProvider.overrideWith(() => (_navigator: NavigatorState, permission?: string) => {
      // The permission is recorded even when the gate will refuse, and a dash marks a call made
      // without one.
      world.gates.push(permission ?? '-');
      return Promise.resolve(passes);
    }),
  ]);
  // Takes the place of the page watching the provider, so the chosen numbers last between a test's
  // separate reads.
  appContainer.listen(changeMobileNumberProvider, () => undefined);
  return world;
}

/**
 * These are functions rather than constants because `start` renews the container; a notifier read
 * once at the top would belong to an old one.
 */
const change = () => appContainer.read(changeMobileNumberProvider.notifier);
const state = () => appContainer.read(changeMobileNumberProvider);
/**
 * Asks the double again on each call, so a result is a snapshot and must be fetched anew after
 * every action.
 */
const requests = async (key: string) => (await env.api.requests()).filter((r) => r.key === key);
/**
 * Returns the callback that `confirm` receives. Counting the calls lets a test tell "once" from
 * "never".
 */
const backToDashboard = (world: World) => () => void (world.dashboards += 1);

describe('the current line and the new number', () => {
  it("reads the chosen line's account for its free change; confirm waits for both numbers", async () => {
    const world = start();
    expect(state().confirmDisabled).toBe(true);
    await change().chooseCurrent(world.navigator, FREE);
    expect(state()).toMatchObject({ currentNumber: FREE, freeChange: true });
    // Still disabled, because only the current line has been chosen so far.
    expect(state().confirmDisabled).toBe(true);
    change().chooseNew('0123454321');
    expect(state().confirmDisabled).toBe(false);
    await change().chooseCurrent(world.navigator, CHARGED);
    // a later line keeps the new number, and is charged
    expect(state()).toMatchObject({ currentNumber: CHARGED, newNumber: '0123454321', freeChange: false });
    // going back from the offered numbers keeps the earlier one
    change().chooseNew(undefined);
    // An undefined choice means the user came back without picking, and must not wipe the earlier
    // number.
    expect(state().newNumber).toBe('0123454321');
    expect(world.shown).toEqual([]);
  });

  // Three ways in which choosing a line ends without one. Only the last two show a message, and
  // `shown` keeps growing, so the final check lists both in order.
  it('a closed sheet changes nothing; offline says so; an unreadable account clears the line', async () => {
    const world = start();
    await change().chooseCurrent(world.navigator, undefined);
    // A closed sheet must not even cause an account request.
    expect(await requests('GET /api/ro/account/:msisdn')).toEqual([]);
    await setConnectivity(env, ['none']);
    await change().chooseCurrent(world.navigator, FREE);
    expect(state().currentNumber).toBe('');
    expect(world.shown).toEqual(['no internet']);

    await setConnectivity(env, ['wifi']);
    // The connection is back here, so the failure comes from the server's reply alone and leads to
    // the other message.
    await env.api.switches({ endpoints: { 'GET /api/ro/account/:msisdn': { message: 'api.server.error' } } });
    await change().chooseCurrent(world.navigator, FREE);
    expect(state().currentNumber).toBe('');
    expect(world.shown).toEqual(['no internet', 'something went wrong']);
  });

  it('asks for the current line before the new number', () => {
    const world = start();
    // The check does two jobs: it returns whether the page may go on, and shows the hint itself
    // when it may not.
    expect(change().canChooseNew()).toBe(false);
    expect(world.shown).toEqual(['select current first']);
  });
});

describe('the confirmation and the request', () => {
  it.each<[string, string, string]>([
    ['a free line', FREE, `${FREE_FEE} green`],
    ['a charged line', CHARGED, 'RM10.00 red'],
  ])(
    '%s: the fee, the gate, the change, then lines and account reloaded and the dashboard',
    async (_case, line, fee) => {
      const world = start();
      await change().chooseCurrent(world.navigator, line);
      change().chooseNew('0123454321');
      // Starting the test may already have loaded the lines, so the reload is checked as exactly
      // one more than this count.
      const before = { lines: (await requests('GET /api/ro/msisdn')).length };
      await change().confirm(world.navigator, backToDashboard(world));
      expect(world.confirmations).toEqual([`${fee} ${line} -> 0123454321`]);
      expect(world.gates).toEqual([PermissionKeys.changeMobileNumber]);
      const [sent] = await requests(CHANGE);
      // The order in the path matters: the current number first, then the new one.
      expect(sent?.url).toContain(`/api/rw/changeMsisdn/${line}/0123454321`);
      expect(world.shown).toEqual(['success']);
      const after = await env.api.requests();
      const changedAt = after.findIndex((r) => r.key === CHANGE);
      // Only requests after the change count. Choosing the line had already read its account, and
      // that earlier read must not pass for the reload.
      const keys = after.slice(changedAt + 1).map((r) => r.key);
      // the lines, then the account, in this order
      expect(keys.indexOf('GET /api/ro/msisdn')).toBeGreaterThanOrEqual(0);
      expect(keys.indexOf('GET /api/ro/account/:msisdn')).toBeGreaterThan(keys.indexOf('GET /api/ro/msisdn'));
      expect((await requests('GET /api/ro/msisdn')).length).toBe(before.lines + 1);
      expect(world.dashboards).toBe(1);
      // the account's reload asks for the line's permissions without waiting; sent after this test,
      // that request would go without a session and its refusal would end the next test's session
      await vi.waitFor(async () =>
        expect(await requests('GET /api/ro/subscriberPermission/:msisdn')).toHaveLength(1),
      );
    },
  );

  // The two steps that can stop a change before the request. In both cases the double must have
  // seen no change, and the dashboard is not opened.
  it.each<[string, { confirms?: boolean; passes?: boolean }]>([
    ['the confirmation cancelled', { confirms: false }],
    ['the gate not passed', { passes: false }],
  ])('%s: nothing is sent', async (_case, options) => {
    const world = start(options);
    await change().chooseCurrent(world.navigator, FREE);
    change().chooseNew('0123454321');
    await change().confirm(world.navigator, backToDashboard(world));
    expect(await requests(CHANGE)).toEqual([]);
    expect(world.dashboards).toBe(0);
  });

  // The first row is refused because of the current line, the second because of the new number, so
  // each row pairs the refused value with one that works elsewhere in these tests.
  it.each<[string, string, string, string]>([
    ['a line that may not change', REFUSED_LINE, '0123454321', 'This line cannot change its number now.'],
    [
      'a number taken meanwhile',
      CHARGED,
      '0123450000',
      'The new number is no longer available. Please choose another.',
    ],
  ])(
    '%s: "fail_replace_num" with the translated message, the page stays',
    async (_case, line, next, text) => {
      const world = start();
      await change().chooseCurrent(world.navigator, line);
      change().chooseNew(next);
      await change().confirm(world.navigator, backToDashboard(world));
      expect(world.shown).toEqual([`failed: ${text}`]);
      expect(world.dashboards).toBe(0);
      // Both numbers survive the failure, so the user can choose another number without starting
      // again.
      expect(state()).toMatchObject({ currentNumber: line, newNumber: next });
    },
  );
});

describe('the offered numbers', () => {
  // Five calls lead to two requests: the opening one, and the first "4321". The three-digit texts
  // are too short, and the second "4321" repeats digits already asked for.
  it('a random pattern first, then one request per new four digits, each with the line', async () => {
    start();
    // The same key serves the listener and the read, so the notifier being tested is the one that
    // is kept alive.
    const key = { page: 1, currentNumber: CHARGED };
    appContainer.listen(chooseANewNumberProvider(key), () => undefined);
    const choice = appContainer.read(chooseANewNumberProvider(key).notifier);
    await choice.opened();
    await choice.searchChanged('432');
    await choice.searchChanged('4321');
    await choice.searchChanged('432');
    await choice.searchChanged('4321');
    // The base given here only makes a relative URL parseable; the checks look at the path and the
    // query, never at the host.
    const sent = (await requests(OFFERED)).map((r) => new URL(r.url, 'http://double'));
    expect(sent).toHaveLength(2);
    const [first, typed] = sent;
    // The last path segment holds the digits asked for. They differ from run to run, so the test
    // can only check their range, which always gives four digits.
    const random = Number(first!.pathname.split('/').at(-1));
    expect(random).toBeGreaterThanOrEqual(1000);
    expect(random).toBeLessThanOrEqual(9998);
    expect(first!.searchParams.get('init')).toBe('true');
    expect(typed!.pathname).toMatch(/\/preferNumber\/4321$/);
    // `init` is true only for the opening request, which separates the random pattern from digits
    // the user typed.
    expect(typed!.searchParams.get('init')).toBe('false');
    expect(sent.every((url) => url.searchParams.get('msisdn') === CHARGED)).toBe(true);
    // offered as "0" and the digits, exactly what is picked
    expect(choice.state.offeredNumbers.every((number) => /^0\d+4321$/.test(number))).toBe(true);
  });
});
