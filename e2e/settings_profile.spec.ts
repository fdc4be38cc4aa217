// The server settings and the profile on the built app against the API double: the splash's
// settings load, the getters by language, the cached then the server's profile, the digital-ID
// e-verification's three endings, the unlinks and the insurance dialog (on the development page).
import type { Page } from '@playwright/test';
import {
  expect,
  historySettled,
  settledSnap,
  shown,
  stackedRoutes,
  test,
  type MockControls,
} from './support';

const SETTINGS = 'GET /api/ro/settings';
const PROFILE = 'GET /api/ro/profile';
const UNLINK = 'POST /api/rw/sso/unlink/:provider';
const STATUS = 'GET /partner/mydid/api/everification/status';
/** What the profile and the forms hold that must never leave in a log line. */
const PERSONAL = /900101145678|880202035555|Aisyah|Rahman|Test Person/;

const DEV_PAGE = '/dev/profile/page';
const getter = (page: Page, name: string) => page.getByTestId(`dev.settings.${name}`);
const profileValue = (page: Page, name: string) => page.getByTestId(`dev.profile.${name}`);
/**
 * The app's dialog on top (one closed a moment ago may still be leaving, hidden); the development
 * page's own "Verifying" card is a dialog too.
 */
const appDialog = (page: Page) => page.getByRole('dialog').getByTestId('dialog');
const dialog = (page: Page, part: 'title' | 'desc') => appDialog(page).getByTestId(`dialog.${part}`);
const dialogOk = (page: Page) => appDialog(page).getByTestId('dialog.ok.button');

let consoleLines: string[] = [];

test.beforeEach(({ page }) => {
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
});

test.afterEach(() => {
  expect(consoleLines.filter((line) => PERSONAL.test(line))).toEqual([]);
});

/** Stores a session (the development shell's field), as a signed-in start finds it. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/dev');
  await page.getByTestId('dev.session.input').fill('stored-session-key');
  await page.getByTestId('dev.session.save.button').click();
  await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
}

async function openDevPage(page: Page): Promise<void> {
  await page.goto('/dev/profile');
  await expect(shown(page)).toHaveAttribute('data-route', DEV_PAGE);
  // over the dashboard, where the insurance dialog's confirm goes back to
  await expect(page.getByTestId('dashboard.bar')).toHaveCount(1);
}

const shot = (page: Page, name: string) => settledSnap(page, name);

async function closeDialog(page: Page): Promise<void> {
  await dialogOk(page).click();
  await expect(appDialog(page)).toHaveCount(0);
}

async function serverRequests(mock: MockControls, key: string): Promise<number> {
  return mock.count(key);
}

test.describe('server settings', () => {
  test('the splash loads and caches them; the getters follow the language without a fallback', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await page.goto('/', { waitUntil: 'commit' });
    // the first screen, once the splash has revealed it (and marked it)
    await expect(page.locator('[data-perf~="ready"]')).toHaveAttribute('data-route', '/dashboard');
    expect(await serverRequests(mock, SETTINGS)).toBe(1);
    // the start's step back through the history first: made late, it took the next load back here
    await historySettled(page);

    // the next run's load finds the server refusing: what it shows came from the splash's cache
    await mock.switches({ endpoints: { [SETTINGS]: { message: 'api.server.error' } } });
    await openDevPage(page);
    await expect(page.getByTestId('dev.settings.state.reader')).toHaveText('nothing loaded');
    await page.getByTestId('dev.settings.load.button').click();
    await expect(page.getByTestId('dev.settings.state.reader')).toHaveText('the settings store');
    await expect(getter(page, 'getLiveSupportUrl')).toHaveText('https://www.korvel.test/support/chat');
    await expect(getter(page, 'getTncUrl')).toHaveText('https://www.korvel.test/en/terms');
    await expect(getter(page, 'getMsisdnAvatar')).toHaveText(
      '["/partner/assets/avatars/cat.png","/partner/assets/avatars/dog.png"]',
    );
    await expect(getter(page, 'getRoamingRateUrl')).toHaveText('(empty)');
    await expect(getter(page, 'vasServiceSupportedCountries')).toHaveText('["ID","PH"]');
    await expect(getter(page, 'documentFramingMargin')).toHaveText('0.1');
    await page.getByTestId('dev.settings.state').evaluate((element) => element.scrollIntoView());
    await shot(page, 'settings-getters-en');

    await page.getByTestId('dev.settings.language.ms').click();
    await expect(getter(page, 'getTncUrl')).toHaveText('https://www.korvel.test/ms/terma');
    await expect(getter(page, 'getPrivacyPolicyUrl')).toHaveText('https://www.korvel.test/ms/privasi');
    // the server has no Chinese addresses: empty, not the English ones
    await page.getByTestId('dev.settings.language.zh').click();
    await expect(getter(page, 'getTncUrl')).toHaveText('(empty)');
    await expect(getter(page, 'getServiceSubscriptionUrl')).toHaveText('(empty)');
    await expect(getter(page, 'getLiveSupportUrl')).toHaveText('https://www.korvel.test/support/chat');
    await page.getByTestId('dev.settings.state').evaluate((element) => element.scrollIntoView());
    await shot(page, 'settings-getters-zh');
    await page.getByTestId('dev.settings.language.en').click();
  });

  test('a maintenance answer to the settings call opens the maintenance page', async ({ page, mock }) => {
    await signIn(page);
    await mock.switches({ endpoints: { [SETTINGS]: { maintenance: true } } });
    await openDevPage(page);
    await page.getByTestId('dev.settings.load.button').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/maintenance');
  });
});

test.describe('profile', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a reload shows the cached profile first, then the server copy', async ({ page, mock }) => {
    await openDevPage(page);
    await expect(profileValue(page, 'isLoading')).toHaveText('false');
    await expect(profileValue(page, 'name')).toHaveText('Aisyah Rahman');
    await expect(profileValue(page, 'accountDeletionStatus')).toHaveText('—');
    await expect(profileValue(page, 'fullAddress')).toHaveText(
      '12, Jalan Bukit Bintang, 55100, Kuala Lumpur, Wilayah Persekutuan, MALAYSIA',
    );

    await mock.switches({
      endpoints: {
        [PROFILE]: {
          delayMs: 2500,
          payload: { accountDeletionStatus: 'PENDING', profile: { firstName: 'Nur', lastName: 'Aisyah' } },
        },
      },
    });
    await page.reload();
    await expect(shown(page)).toHaveAttribute('data-route', DEV_PAGE);
    await expect(profileValue(page, 'isLoading')).toHaveText('true');
    await expect(profileValue(page, 'name')).toHaveText('Aisyah Rahman');
    await shot(page, 'profile-cached-copy');
    await expect(profileValue(page, 'isLoading')).toHaveText('false', { timeout: 10_000 });
    await expect(profileValue(page, 'name')).toHaveText('Nur Aisyah');
    await expect(profileValue(page, 'accountDeletionStatus')).toHaveText('PENDING');
    await shot(page, 'profile-server-copy');
  });

  test('the e-verification ends on the success dialog, and on the failure dialog for an unknown status', async ({
    page,
    mock,
    faults,
  }) => {
    faults.allow({ kind: 'console', match: 'E-verification ended unexpectedly', why: 'the unknown status' });
    await openDevPage(page);
    await page.getByTestId('dev.profile.verify_own.button').click();
    await expect(dialog(page, 'title')).toHaveText('Verification successful');
    await expect(page.getByTestId('dev.profile.waiting')).toHaveCount(0);
    await shot(page, 'everification-success');
    await closeDialog(page);
    await expect(page.getByTestId('dev.profile.verify.result')).toHaveText('success (EV-000001)');
    const [sent] = (await mock.requests()).filter((r) => r.key.endsWith('/everification/initiate'));
    expect(sent?.body).toMatchObject({ ic_no: '900101145678', name: 'Aisyah Rahman' });

    await page.getByTestId('dev.profile.input.numbers').fill('60120000204');
    await page.getByTestId('dev.profile.verify_given.button').click();
    await expect(dialog(page, 'title')).toHaveText('Verification failed');
    await shot(page, 'everification-failure');
    await closeDialog(page);
    await expect(page.getByTestId('dev.profile.verify.result')).toHaveText('not completed');
    const given = (await mock.requests()).filter((r) => r.key.endsWith('/everification/initiate'))[1];
    // with the profile loaded, the signed-in user is verified, not whoever the fields name
    expect(given?.body).toMatchObject({
      ic_no: '900101145678',
      name: 'Aisyah Rahman',
      msisdns: ['60120000204'],
    });
  });

  test('an e-verification that stays pending ends on the time-out dialog after a minute', async ({
    page,
    mock,
    faults,
  }) => {
    faults.allow({
      kind: 'console',
      match: /^\[error\] Error: secure store write of "\w+" stalled/,
      why: "the clock's 5 s steps can outrun a real write of the secure store on a loaded machine, and fire its stall watch",
    });
    await page.clock.install();
    // the app waits its 5 s from each answer: that wait must have begun before the clock moves on,
    // or it starts after the clock's step and misses it. So the poll's waits are counted as it sets
    // them (on the clock's timers: this script runs after the clock's). Other parts of the app set
    // 5 s timers too: the poll's are those its method sets
    await page.addInitScript(() => {
      const w = window as unknown as { pollWaits: number };
      w.pollWaits = 0;
      const schedule = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
        if (ms === 5_000 && new Error().stack?.includes('pollEverificationStatus')) w.pollWaits++;
        return schedule(handler, ms, ...rest);
      }) as typeof window.setTimeout;
    });
    const waits = () => page.evaluate(() => (window as unknown as { pollWaits: number }).pollWaits);
    await openDevPage(page);
    await page.getByTestId('dev.profile.input.numbers').fill('60120000201');
    const before = await waits();
    await page.getByTestId('dev.profile.verify_own.button').click();
    const answered = async (count: number) => {
      await expect.poll(() => mock.count(STATUS)).toBe(count);
      await expect.poll(async () => (await waits()) - before).toBe(count);
    };
    await answered(1);
    for (let polled = 1; polled < 12; polled++) {
      await page.clock.runFor(5_000);
      await answered(polled + 1);
    }
    await expect(appDialog(page)).toHaveCount(0);
    await page.clock.runFor(5_000);
    await expect(dialog(page, 'title')).toHaveText('Request expired');
    expect(await mock.count(STATUS)).toBe(12);
    await shot(page, 'everification-time-out');
    await closeDialog(page);
    await expect(page.getByTestId('dev.profile.verify.result')).toHaveText('not completed');
  });

  test('unlinking Apple confirms, tells and reloads; a failing unlink shows the generic failure', async ({
    page,
    mock,
  }) => {
    await openDevPage(page);
    await expect(profileValue(page, 'appleId')).toHaveText('linked');
    await page.getByTestId('dev.profile.unlink_apple.button').click();
    await expect(dialog(page, 'title')).toHaveText('Unlink Apple');
    await expect(dialog(page, 'desc')).toContainText('unlink your Apple account');
    await shot(page, 'unlink-apple-confirmation');
    await dialogOk(page).click();
    await expect(dialog(page, 'desc')).toHaveText('Your Apple account has been unlinked.');
    await shot(page, 'unlink-apple-success');
    await closeDialog(page);
    await expect(profileValue(page, 'appleId')).toHaveText('not linked');
    await expect(profileValue(page, 'fbId')).toHaveText('linked');
    await expect(page.getByTestId('dev.profile.unlink.result')).toHaveText('done');

    await mock.switches({ endpoints: { [UNLINK]: { message: 'api.unlink.failed' } } });
    await page.getByTestId('dev.profile.unlink_facebook.button').click();
    await expect(dialog(page, 'title')).toHaveText('Unlink Facebook');
    await dialogOk(page).click();
    await expect(dialog(page, 'title')).toHaveText('Failed');
    await shot(page, 'unlink-facebook-failure');
    await closeDialog(page);
    await expect(page.getByTestId('dev.profile.unlink.result')).toHaveText('failed (error passed on)');
    await expect(profileValue(page, 'fbId')).toHaveText('linked');
  });

  test("the insurance dialog's confirm goes back to the dashboard and opens the top-up", async ({ page }) => {
    await openDevPage(page);
    await page.getByTestId('dev.profile.insurance.button').click();
    await expect(dialog(page, 'title')).toHaveText('How to get free insurance');
    await expect(appDialog(page).getByTestId('profile.insurance.condition')).toBeVisible();
    await shot(page, 'insurance-dialog');
    await dialogOk(page).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/top-up');
    // the development page is gone from beneath: back leads to the dashboard
    await expect.poll(() => stackedRoutes(page)).toEqual(['/dashboard', '/top-up']);
    await shot(page, 'insurance-top-up');
  });
});
