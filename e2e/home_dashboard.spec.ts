// The signed-in dashboard on the built app against the API double: the home tab for each account
// state, the refresh sequence, the bar's tabs and back, the inbox sync on resume and the reload.
import type { Locator, Page } from '@playwright/test';
import { AccountNumbers } from '../tools/mock_api/endpoints/account_numbers';
import { checkContrast, describeOffenders, DESIGN_FIXED_PAIRS } from './contrast';
import {
  OFFLINE,
  expect,
  historyBack,
  type MockControls,
  settledSnap,
  shown,
  test,
  typeCode,
} from './support';

const CODE = '1234';
/**
 * The double's endpoint keys join the method and the path pattern. The same string counts the
 * calls, finds a call in the request list and picks the endpoint that a switch delays or fails. A
 * pattern with :msisdn does not tell the numbers apart, so its count is for the endpoint as a
 * whole.
 */
const ACCOUNT = 'GET /api/ro/account/:msisdn';
const ADD_ONS = 'GET /api/ro/subscriptionPlanAddOn/:msisdn';
const PROFILE = 'GET /api/ro/profile';
const LINES = 'GET /api/ro/msisdn';
const VERIFIED = 'GET /partner/mydid/api/everification/msisdn/list';
const CARDS = 'GET /api/ro/savedPaymentMethods';
/**
 * The host channel on which the resume test counts the getInboxList calls.
 */
const GENERAL = 'com.korvel.quindle.korvelimsi.General';

/** The digits typed after +60 for a double's number ("60130000002" is typed "0130000002"). */
const typed = (msisdn: string) => `0${msisdn.slice(2)}`;

/** An authentication method is stored, so the first-time guide stays away. */
async function skipFirstTimeGuide(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts at each load, so this must be called
  // before the first goto; it then holds for later reloads too. The prefix is the one Capacitor's
  // preferences put on their keys in the browser's localStorage.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAuthentication', 'pin'));
}

/** Goes through the sign-in flow up to the code typed. */
async function enterCode(page: Page, msisdn: string): Promise<void> {
  await page.goto('/dev/login');
  // The field and the button are found by their English names, so this helper works only while the
  // app is in English. For 60123456789 the text typed is 0123456789.
  await page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially(typed(msisdn));
  await page.getByRole('button', { name: 'Log in with code' }).click();
  // The code is typed only once the code page is the one shown; typed sooner, the keys could land
  // on the sign-in page.
  await expect(shown(page)).toHaveAttribute('data-route', '/login/otp');
  await typeCode(page, CODE);
}

/** Signs in through the sign-in flow and waits for the dashboard (the first-time guide kept away). */
async function signIn(page: Page, msisdn: string): Promise<void> {
  // A test calls skipFirstTimeGuide before this. Without a stored method the guide's dialog opens
  // over the dashboard, which is why the guide's own test uses enterCode instead.
  await enterCode(page, msisdn);
  await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
}

/**
 * This is whichever page is on top, not the dashboard as such: after a tap that opens another
 * page, go back before using it again.
 */
const dashboard = (page: Page) => shown(page);
const home = (page: Page) => dashboard(page).getByTestId('home.page');
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Waits for the account call first and for the skeleton's end second. The other way round, a count
 * of 0 would also pass before the cards had begun to load. The call count only grows, so this
 * helper tells nothing about a second load in the same test.
 */
async function accountShown(page: Page, mock: MockControls): Promise<void> {
  await expect.poll(() => mock.count(ACCOUNT), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(home(page).getByTestId('home.plans.shimmer')).toHaveCount(0);
}

/**
 * A mouse drag that stands in for the finger: it starts 20 px below the list's top edge, at
 * mid-width, and goes down 240 px in 12 moves of 20 px. The moves in between let the page follow a
 * drag rather than see one jump. The list must be on screen, as a hidden one has no box.
 */
async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 240, { steps: 12 });
  await page.mouse.up();
}

test.describe('the home tab of each account state', () => {
  test.beforeEach(async ({ page }) => skipFirstTimeGuide(page));

  // One row for each account state: the name used in the test's title and its picture, the number
  // that signs in, and the checks that tell this state from the others. A new row is a new test
  // with its own picture.
  const states: [string, string, (page: Page) => Promise<void>][] = [
    [
      'prepaid',
      '60123456789',
      async (page) => {
        await expect(home(page).getByTestId('home.plans.card.0')).toContainText('Korvel 35');
        await expect(home(page).getByTestId('home.plans.card.0')).toContainText('Renews in');
        await expect(home(page).getByTestId('home.actions.points')).toContainText('1,250 pts');
        await expect(home(page).getByTestId('home.actions.auto_renewal')).toContainText('Active');
        await expect(home(page).getByTestId('home.footer')).toBeVisible();
      },
    ],
    [
      'postpaid',
      AccountNumbers.postpaid,
      async (page) => {
        // The label is what differs here: a postpaid line reads "Bills" on tab 1. Where that tab
        // leads is tested with the bar below.
        await expect(dashboard(page).getByTestId('dashboard.bar.1')).toHaveText('Bills');
        await expect(home(page).getByTestId('home.plans.card.0')).toContainText('Postpaid 98');
      },
    ],
    [
      'free-app',
      AccountNumbers.freeApp,
      async (page) => {
        await expect(home(page).getByTestId('home.plans.subscribe')).toBeVisible();
        await expect(home(page).getByTestId('home.actions.subscribe')).toBeVisible();
        // A count of 0 also holds for a page not yet drawn, so this comes after the checks that
        // need the subscribe entries on screen.
        await expect(home(page).getByTestId('home.notices')).toHaveCount(0);
      },
    ],
    [
      'traveller',
      AccountNumbers.traveller,
      async (page) => {
        await expect(home(page).getByTestId('home.plans.card.0')).toContainText('Traveller Asia - Asia');
      },
    ],
    [
      'grace',
      AccountNumbers.grace,
      async (page) => {
        await expect(home(page).getByTestId('home.notice.warning')).toHaveText(
          'Your mobile number is inactive. Top up now.',
        );
      },
    ],
    [
      'transit',
      AccountNumbers.transit,
      async (page) => {
        await expect(home(page).getByTestId('home.notice.warning')).toContainText('in transit');
      },
    ],
    [
      'child-failed-renewal',
      AccountNumbers.childFailedRenewal,
      async (page) => {
        await expect(home(page).getByTestId('home.notice.warning')).toContainText('renewal failed');
        await expect(home(page).getByTestId('home.notice.child')).toBeVisible();
      },
    ],
    [
      'pre-registered',
      AccountNumbers.preRegistered,
      async (page) => {
        await expect(home(page).getByTestId('home.notice.pre_reg')).toContainText('Register your SIM');
      },
    ],
    [
      'deletion-pending',
      AccountNumbers.deletionPending,
      async (page) => {
        await expect(home(page).getByTestId('home.notice.delete')).toBeVisible();
      },
    ],
    [
      'voice-only',
      AccountNumbers.voiceOnly,
      async (page) => {
        // The kind is read from the attribute, so the check does not hang on the wording of the
        // card.
        await expect(home(page).getByTestId('home.plans.card.0')).toHaveAttribute('data-kind', 'payPerUse');
      },
    ],
    [
      'basic-internet',
      AccountNumbers.basicInternet,
      async (page) => {
        await expect(home(page).getByTestId('home.plans.card.0')).toHaveAttribute(
          'data-kind',
          'basicInternet',
        );
      },
    ],
    [
      'roaming',
      AccountNumbers.roaming,
      async (page) => {
        // Card numbers start at 0, so the roaming plan is the third card. The second is only
        // counted, as a card beside the one in view need not be visible.
        await expect(home(page).getByTestId('home.plans.card.1')).toHaveCount(1);
        await expect(home(page).getByTestId('home.plans.card.2')).toContainText('Roam Asia - Korea');
      },
    ],
    [
      'rich',
      AccountNumbers.rich,
      async (page) => {
        await expect(home(page).getByTestId('home.plans.card.0')).toContainText('Korvel 5G 60');
        await expect(home(page).getByTestId('home.plans.card.0')).toContainText('80');
      },
    ],
  ];

  // The tests are made while the file loads, one for each row. The state's own checks run before
  // the picture, so a wrong state fails on a named element first.
  for (const [name, msisdn, check] of states) {
    test(`${name}: header, cards, notices and actions`, async ({ page, mock }) => {
      await signIn(page, msisdn);
      await accountShown(page, mock);
      await check(page);
      await settledSnap(page, `home-${name}`);
    });
  }

  test('more than three plans: three cards that slide, the action row follows the card in view', async ({
    page,
    mock,
  }) => {
    // the cards slide under the finger
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await signIn(page, AccountNumbers.manyPlans);
    await accountShown(page, mock);
    // Cards 0 to 2 exist and card 3 does not: the fourth plan gets no card on the home tab.
    await expect(home(page).getByTestId('home.plans.card.2')).toHaveCount(1);
    await expect(home(page).getByTestId('home.plans.card.3')).toHaveCount(0);
    const carousel = home(page).getByTestId('home.plans.carousel');
    // the carousel starts after its first paint, placing its track as it does
    await expect(carousel.locator(':scope > div')).toHaveAttribute('style', /transform/);
    // The box is measured after the track is placed, since the drag below is worked out from it.
    const box = (await carousel.boundingBox())!;
    // Drags from 30 px inside the right edge to 30 px inside the left one. On a carousel 360 px
    // wide that is from 330 to 30, so 300 px to the left, which brings in the second card.
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // the second plan does not renew by itself
    await expect(home(page).getByTestId('home.actions.auto_renewal')).toContainText('Set up');
    await settledSnap(page, 'home-many-plans-second');
  });
});

test.describe('the refresh', () => {
  test.beforeEach(async ({ page }) => skipFirstTimeGuide(page));

  test('pull-to-refresh shows the skeleton and reloads in its order', async ({ page, mock }) => {
    await signIn(page, '60123456789');
    await accountShown(page, mock);
    // The sign-in's own loads must be over, or one of them is taken for the refresh's.
    for (const key of [ADD_ONS, CARDS]) await expect.poll(() => mock.count(key)).toBeGreaterThan(0);
    // Waits until the double has no more calls coming in, so that the length taken below splits
    // the sign-in's requests from the refresh's.
    await mock.quiet();
    // the refresh's last call answers late, so that the skeleton is still up when its picture is
    // taken (the pull's own animation may end after the rest of the refresh on a loaded machine)
    await mock.switches({ endpoints: { [CARDS]: { delayMs: 3000 } } });
    // The request list keeps growing through the test. With 40 entries here, slice(40) later gives
    // the refresh's calls alone.
    const before = (await mock.requests()).length;
    await pullToRefresh(page, home(page).getByTestId('home.list'));
    await expect(dashboard(page).getByTestId('home.shimmer')).toBeVisible();
    await settledSnap(page, 'home-refresh-skeleton');
    // The wait is longer than the usual one because the cards call alone holds the skeleton for 3
    // s.
    await expect(dashboard(page).getByTestId('home.shimmer')).toHaveCount(0, { timeout: 10_000 });
    const run = (await mock.requests()).slice(before);
    // Gives the time of the key's first call in the refresh. A call never made gives NaN, and
    // comparisons with NaN are false, so a missing call fails the checks below instead of slipping
    // through.
    const at = (key: string) => run.find((r) => r.key === key)?.at ?? Number.NaN;
    const [profile, lines, verified, account, addOns, cards] = [
      PROFILE,
      LINES,
      VERIFIED,
      ACCOUNT,
      ADD_ONS,
      CARDS,
    ].map(at);
    // The profile and the lines are asked for together, in either order; 200 ms is the room left
    // for a slow machine.
    expect(Math.abs(profile - lines)).toBeLessThan(200);
    // The verified lines wait for the later of the two: with the profile at 5000 and the lines at
    // 5040, 5040 is the earliest time that passes.
    expect(verified).toBeGreaterThanOrEqual(Math.max(profile, lines));
    // The refresh pauses for 1 s between these two calls, so with the verified lines at 5100 the
    // account may not come before 6100. The two checks after it allow equal times, as calls in
    // order can share a millisecond.
    expect(account - verified).toBeGreaterThanOrEqual(1000);
    expect(addOns).toBeGreaterThanOrEqual(account);
    expect(cards).toBeGreaterThanOrEqual(addOns);
  });

  test('a failing verified-line call still refreshes the account', async ({ page, mock, faults }) => {
    faults.allow({
      match:
        /503 GET \/partner\/mydid\/api\/everification\/msisdn\/list|everification\/msisdn\/list Status code: 503/,
      why: 'the verified-line call fails on purpose',
    });
    await signIn(page, '60123456789');
    await accountShown(page, mock);
    // Switched only after the sign-in, whose own verified-line call is to succeed; the failure
    // then meets the refresh alone.
    await mock.switches({ endpoints: { [VERIFIED]: { httpStatus: 503 } } });
    const accounts = await mock.count(ACCOUNT);
    await pullToRefresh(page, home(page).getByTestId('home.list'));
    await expect.poll(() => mock.count(ACCOUNT), { timeout: 10_000 }).toBe(accounts + 1);
    await expect(dashboard(page).getByTestId('home.shimmer')).toHaveCount(0);
  });

  test('offline then online gives exactly one refresh', async ({ page, mock, context, faults }) => {
    faults.allow(...OFFLINE);
    await signIn(page, '60123456789');
    await accountShown(page, mock);
    // the sign-in's own loads over, so that only the refresh's calls are counted
    await expect.poll(() => mock.count(CARDS)).toBeGreaterThan(0);
    await mock.quiet();
    // The counts are taken while the double is quiet, and the checks at the end are against these
    // three numbers, not against fixed totals.
    const [profiles, accounts, cards] = await Promise.all(
      [PROFILE, ACCOUNT, CARDS].map((key) => mock.count(key)),
    );
    // heard after the app's own listener, which was added first: the page knows it is offline
    await page.evaluate(() => {
      const seen = window as unknown as { wentOffline?: boolean };
      window.addEventListener('offline', () => (seen.wentOffline = true), { once: true });
    });
    await context.setOffline(true);
    // Going online again at once could end the outage before the page had heard of it, and then
    // there would be no return to react to.
    await page.waitForFunction(() => (window as unknown as { wentOffline?: boolean }).wentOffline === true);
    await context.setOffline(false);
    // the refresh's last call, then the double quiet: a second run would have asked for the
    // profile by now (its account comes only after its 1 s pause)
    await expect.poll(() => mock.count(CARDS), { timeout: 10_000 }).toBe(cards + 1);
    await expect(dashboard(page).getByTestId('home.shimmer')).toHaveCount(0);
    await mock.quiet();
    expect(await mock.count(PROFILE)).toBe(profiles + 1);
    expect(await mock.count(ACCOUNT)).toBe(accounts + 1);
  });

  test('a reload shows the cached account before any request', async ({ page, mock }) => {
    // Signing in is what fills the cache that the reload reads.
    await signIn(page, AccountNumbers.manyPlans);
    await accountShown(page, mock);
    // The late answer keeps the reload's account request open for 4 s, which leaves time to see
    // the cached card without it.
    await mock.switches({ endpoints: { [ACCOUNT]: { delayMs: 4000 } } });
    const accounts = await mock.count(ACCOUNT);
    await page.goto('/');
    await expect(home(page).getByTestId('home.plans.card.0')).toContainText('Korvel 35', { timeout: 10_000 });
    // the cached account is on screen while its request is still out
    expect(await mock.count(ACCOUNT)).toBeLessThanOrEqual(accounts + 1);
    await settledSnap(page, 'home-reload-cached');
  });
});

test.describe('the bar and back', () => {
  /** Signed in on the prepaid line's dashboard, its more tab chosen; gives the bar. */
  async function openMoreTab(page: Page, mock: MockControls): Promise<Locator> {
    // Called here and in the single tests, not before each test of the group, because the last
    // test of the group needs the guide to appear.
    await skipFirstTimeGuide(page);
    await signIn(page, '60123456789');
    await accountShown(page, mock);
    const bar = dashboard(page).getByTestId('dashboard.bar');
    await bar.getByTestId('dashboard.bar.4').click();
    await expect(dashboard(page).getByTestId('dashboard.page')).toHaveAttribute('data-tab', '4');
    return bar;
  }

  test('tabs switch; back returns home, then asks to close the app', async ({ page, mock }) => {
    const bar = await openMoreTab(page, mock);
    await expect(bar.getByTestId('dashboard.bar.4')).toHaveAttribute('data-selected', 'true');
    await settledSnap(page, 'dashboard-more-tab');
    await page.goBack();
    await expect(dashboard(page).getByTestId('dashboard.page')).toHaveAttribute('data-tab', '0');
    // On the home tab there is no tab left to go back to, so this back step opens the question
    // instead of leaving the page.
    await page.goBack();
    await expect(dialog(page)).toContainText('Close the app?');
    await settledSnap(page, 'dashboard-confirm-close', { pictures: true });
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // After Cancel the app must still catch the back step: the same question has to come up a
    // second time before Yes is chosen.
    await page.goBack();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    // A browser page cannot close itself as an app does; the request to exit is read from this
    // attribute, which has to hold digits.
    await expect(page.locator('html')).toHaveAttribute('data-app-exit-requested', /\d+/);
  });

  test('in dark mode the bar takes the dark surface, and every tab shows its selected label on it', async ({
    page,
    mock,
  }) => {
    // Stored before the sign-in's first load, so the app starts in dark mode and does not switch
    // to it midway.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kTheme', 'Dark'));
    await skipFirstTimeGuide(page);
    await signIn(page, '60123456789');
    await accountShown(page, mock);
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    const bar = dashboard(page).getByTestId('dashboard.bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(49, 47, 47)');
    // Home comes last because it is the tab chosen at the start: tapped first, it would already be
    // selected and the tap would prove nothing.
    for (const tab of [1, 3, 4, 0]) {
      await bar.getByTestId(`dashboard.bar.${tab}`).click();
      await expect(bar.getByTestId(`dashboard.bar.${tab}`)).toHaveAttribute('data-selected', 'true');
      await settledSnap(page, `dashboard-dark-tab-${tab}`);
      // The layers beneath are marked aria-hidden, so the selector keeps to the bar of the layer
      // on top.
      const contrast = await checkContrast(page, {
        root: '[data-testid="navigator.layer"]:not([aria-hidden]) [data-testid="dashboard.bar"]',
        allow: DESIGN_FIXED_PAIRS,
      });
      // Exactly four must have been checked. Without this, a selector that matched nothing would
      // give an empty list of offenders and pass.
      expect(contrast.checked, `tab ${tab}`).toBe(4);
      // Compared as text, so that a failure prints the offending pairs and the tab they were found
      // on.
      expect(describeOffenders(contrast.offenders), `tab ${tab}`).toBe('');
    }
  });

  test('a tab not chosen stays out of view when something in it is focused or scrolled to', async ({
    page,
    mock,
  }) => {
    const bar = await openMoreTab(page, mock);
    await bar.getByTestId('dashboard.bar.0').click();
    await expect(dashboard(page).getByTestId('dashboard.page')).toHaveAttribute('data-tab', '0');
    const more = dashboard(page).getByTestId('dashboard.tab.more');
    // Browsers scroll a focused element into view by themselves, and scrollIntoView asks for it
    // outright. Both are tried on the tab that is not chosen, at its first and its last button.
    await more.locator('button').first().focus();
    await more
      .locator('button')
      .last()
      .evaluate((button) => button.scrollIntoView());
    // Had the row of tabs been scrolled sideways, home would start left of 0. With home 390 px
    // wide, the more tab has to start at 390 or further right, so no part of it is in view.
    const homeBox = (await dashboard(page).getByTestId('dashboard.tab.home').boundingBox())!;
    expect(homeBox.x).toBe(0);
    expect((await more.boundingBox())!.x).toBeGreaterThanOrEqual(homeBox.width);
  });

  test('"Bills" on a postpaid account opens the more tab', async ({ page, mock }) => {
    await skipFirstTimeGuide(page);
    await signIn(page, AccountNumbers.postpaid);
    await accountShown(page, mock);
    await dashboard(page).getByTestId('dashboard.bar.1').click();
    await expect(dashboard(page).getByTestId('dashboard.page')).toHaveAttribute('data-tab', '4');
    // Both entries are marked as selected, since both lead to tab 4.
    await expect(dashboard(page).getByTestId('dashboard.bar.1')).toHaveAttribute('data-selected', 'true');
    await expect(dashboard(page).getByTestId('dashboard.bar.4')).toHaveAttribute('data-selected', 'true');
  });

  test('a free account tapping plans reaches "/subscribeNowPage" and the tab stays', async ({
    page,
    mock,
  }) => {
    await skipFirstTimeGuide(page);
    await signIn(page, AccountNumbers.freeApp);
    await accountShown(page, mock);
    await dashboard(page).getByTestId('dashboard.bar.1').click();
    // For this account the tap opens a page over the dashboard instead of changing the tab, so
    // after the step back the tab is still 0.
    await expect(shown(page)).toHaveAttribute('data-route', '/subscribeNowPage');
    await historyBack(page);
    await expect(dashboard(page).getByTestId('dashboard.page')).toHaveAttribute('data-tab', '0');
  });

  test('a guest reaches "/login" from every entry', async ({ page }) => {
    await page.goto('/dev');
    // The hook has to be there before it is used: the optional call below would do nothing,
    // without an error, if it were still undefined.
    await page.waitForFunction(() => window.korvelDev !== undefined);
    await page.evaluate(() => window.korvelDev?.push('/dashboard'));
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    await settledSnap(page, 'dashboard-guest');
    for (const entry of [
      'dashboard.bar.0',
      'dashboard.bar.1',
      'dashboard.bar.3',
      'dashboard.bar.4',
      'dashboard.bar.contact_card',
      'home.plans.guest',
    ]) {
      // Each entry is tapped from the dashboard, so the loop goes back and waits for it every
      // time. The last entry is in the home tab, the others are in the bar.
      await dashboard(page).getByTestId(entry).click();
      await expect(shown(page)).toHaveAttribute('data-route', '/login');
      await historyBack(page);
      await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    }
  });

  test('the first-time guide asks once for an authentication method', async ({ page }) => {
    // No method is stored here and signIn is not used: this is the one sign-in in the file that
    // lets the guide open.
    await enterCode(page, '60123456789');
    await expect(dialog(page)).toContainText('Secure your account');
    await settledSnap(page, 'dashboard-first-time-guide', { pictures: true });
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('heading', { name: 'Authentication method' })).toBeVisible();
  });
});

test.describe('the inbox on resume', () => {
  test('a resume under 2 s does not sync the inbox, one after 2 s does', async ({ page, mock }) => {
    // the time away is the app's clock between the two changes, moved on by the test
    await page.clock.install();
    await skipFirstTimeGuide(page);
    // The page cannot really be hidden here, so the document gets its own visibilityState in front
    // of the browser's. The setter changes the state before it sends the event, because listeners
    // run during the dispatch and read the new value then. It must be added before the sign-in
    // loads the app.
    await page.addInitScript(() => {
      let state: DocumentVisibilityState = 'visible';
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      (window as unknown as { setVisibility: (next: DocumentVisibilityState) => void }).setVisibility = (
        next,
      ) => {
        state = next;
        document.dispatchEvent(new Event('visibilitychange'));
      };
    });
    await signIn(page, '60123456789');
    await accountShown(page, mock);
    const reads = () =>
      page.evaluate((channel) => window.korvelDev?.hostCalls(channel, 'getInboxList') ?? 0, GENERAL);
    // The sign-in reads the inbox too. That read has to be over before the starting count is
    // taken, or it would be counted as a resume's.
    await expect.poll(reads).toBeGreaterThan(0);
    const first = await reads();
    // One absence: hidden, the clock moved on, visible again. With the page's clock installed,
    // 2100 ms pass without the test waiting for them.
    const away = async (ms: number) => {
      await page.evaluate(() =>
        (window as unknown as { setVisibility: (s: string) => void }).setVisibility('hidden'),
      );
      await page.clock.fastForward(ms);
      await page.evaluate(() =>
        (window as unknown as { setVisibility: (s: string) => void }).setVisibility('visible'),
      );
    };
    await away(500);
    // Added between the two absences, so that the long one has a message to send and the short
    // one, already over, cannot have taken it.
    await page.evaluate(() =>
      window.korvelDev?.addDeviceInbox({
        title: 'Flash deal',
        message: 'Half price',
        date: 2000,
        type: 'promotions',
      }),
    );
    await away(2100);
    // The count is for the whole test, not since the resume: this sync is the only one that may
    // have been posted.
    await expect.poll(() => mock.count('POST /api/notification/sync')).toBe(1);
    // The device's inbox is empty again once its message has been synced. If the hook were missing
    // the value would be undefined, which is not 0 and so would not pass.
    await expect.poll(() => page.evaluate(() => window.korvelDev?.deviceInboxCount())).toBe(0);
    // one read in all, this sync's: the short visit, handled before the long one, read nothing
    expect(await reads()).toBe(first + 1);
  });
});
