/*
 * Opens the gallery's headers section in three signed-in states and checks what the headers show
 * and where their taps lead. A guest needs no preparation; a line holder gets a stored session
 * before each test; a free account goes through the real login form, because its user type comes
 * from the login answer. Data is not there on opening: the gallery's load button requests it, and
 * the tests wait on the state text before they judge a header. Answers that differ from the API
 * double's defaults are switched in before the page load or login that asks for them.
 */
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, snap, stackedRoutes, test, typeCode } from './support';

// The home, welcome and "more" headers of the kit gallery's "Headers" section, for a guest, a line
// holder and a free account, against the API double, in a real browser at 414 x 896.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

/**
 * These strings are the keys by which the double's answers are switched and its calls counted, so
 * the account key keeps the parameter ":msisdn" where a real request has a number.
 */
const LINES = 'GET /api/ro/msisdn';
const ACCOUNT = 'GET /api/ro/account/:msisdn';
const INBOX = 'GET /api/notification';
const LOGIN = 'POST /api/ro/login';
const ALL_READ = { updates: [], promotions: [], notifications: [] };
const NO_LINES = { mSISDNInfos: [], msisdnPostpaidList: [] };
/**
 * The order is part of the test: the guest test expects the headers to go through this list from
 * top to bottom and then start over.
 */
const GREETINGS = [
  'Hello',
  'Hai',
  '你好',
  'வணக்கம்',
  'Halo',
  'สวัสดี',
  'Xin chào',
  'ਸਤ ਸ੍ਰੀ ਅਕਾਲ',
  'Bonjour',
  'مرحبا',
  'こんにちは',
  '안녕하세요',
  'नमस्ते',
  'হ্যালো',
];
const GREETING_MS = 4000;
const GAP_MS = 300;

/**
 * Locators are looked up again at each use, so these helpers stay valid when the page is reloaded
 * or a header is redrawn.
 */
const state = (page: Page) => page.getByTestId('gallery.headers.state');
const result = (page: Page) => page.getByTestId('gallery.headers.result');
const home = (page: Page) => page.getByTestId('gallery.home');

/** Stores a session (the development shell's field), as a signed-in start finds it. */
async function signIn(page: Page): Promise<void> {
  // Has to run before the gallery is opened. Waiting for "yes" makes sure the session is stored
  // before the next page load, which would otherwise race with the save.
  await page.goto('/dev');
  await page.getByTestId('dev.session.input').fill('stored-session-key');
  await page.getByTestId('dev.session.save.button').click();
  await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
}

/** The headers section, then what the home page loads. */
async function openLoaded(page: Page, variant = 'light'): Promise<void> {
  await page.goto(open(`section=headers&variant=${variant}`));
  await page.getByTestId('gallery.headers.load').click();
  // The line and its account are awaited separately: the account request contains the number, so a
  // selected line does not yet mean its account has arrived.
  await expect(state(page)).toContainText('selected: 60123456789');
  await expect(state(page)).not.toContainText('account: none');
}

/** A screenshot with `testId` scrolled to the top of the gallery. */
async function snapAt(page: Page, testId: string, name: string): Promise<void> {
  // Scrolls even when the element is already visible, which a scroll "if needed" would not do, so
  // the shots start at the same place.
  await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settledSnap(page, name);
}

test.describe('headers for a guest', () => {
  test('cycle the greetings under a controlled clock, and their icons lead to the sign-in', async ({
    page,
  }) => {
    // Installed before the first page load, so the timers the page starts belong to the controlled
    // clock.
    await page.clock.install({ time: new Date('2026-01-05T09:00:00') });
    await page.goto(open('section=theme'));
    await expect(page.getByTestId('kit_gallery.page')).toBeVisible();
    // An installed clock keeps running until it is paused, and it can be paused only at a time
    // still ahead. Hence the page's own time is read and a second added.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    // the section mounts while the clock stands still: its greetings start from the first
    await page.getByTestId('kit_gallery.section.headers').click();
    const greeting = page.getByTestId('gallery.guest_home.greeting');
    await expect(greeting).toHaveText('Hello');
    await expect(page.getByTestId('gallery.welcome.greeting')).toHaveText('Hello');
    // Stops 100 ms short of the change, to show that the greeting lasts nearly its full 4 s.
    await page.clock.runFor(3900);
    await expect(greeting).toHaveText('Hello');
    // each one 4 s, then 300 ms without any, in their order; after the last the first again
    for (const next of [...GREETINGS.slice(1), GREETINGS[0]]) {
      // The first pass goes from 3900 to 4000 ms, where the text is empty; 300 ms more show the
      // next greeting, and another 3900 lead to 8200, again 100 ms before a change. Each pass
      // therefore takes 4300 ms and ends where the next one expects to begin.
      await page.clock.runFor(GREETING_MS - 3900);
      await expect(greeting).toHaveText('');
      await page.clock.runFor(GAP_MS);
      await expect(greeting).toHaveText(next);
      await expect(page.getByTestId('gallery.welcome.greeting')).toHaveText(next);
      await page.clock.runFor(3900);
      if (next === 'Xin chào') await snap(page, 'kit-headers-guest-greeting');
    }
    await snap(page, 'kit-headers-guest');

    // no session: the home header ignores the reload flag, and its inbox asks for a sign-in
    await expect(home(page)).toHaveAttribute('data-content', 'guest');
    await expect(page.getByTestId('gallery.guest_home.inbox')).toHaveAttribute(
      'data-icon',
      'assets/images/notification_icon_dark.png',
    );
    // From here on the test depends on normal page behaviour, including a route change, so time
    // must flow again.
    await page.clock.resume();
    await page.getByTestId('gallery.headers.reloading').click();
    await expect(home(page)).toHaveAttribute('data-content', 'guest');
    await page.getByTestId('gallery.guest_home.inbox').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
  });

  test('the welcome header keeps its logo 160 high, in the dark theme too', async ({ page }) => {
    await page.goto(open('section=headers&variant=dark'));
    const logo = page.getByTestId('gallery.welcome.logo');
    await expect(logo).toBeVisible();
    expect((await logo.boundingBox())?.height).toBe(160);
    // the shot once a greeting is fully shown (from 2 s to 3.2 s of its 4)
    const greeting = page.getByTestId('gallery.welcome.greeting');
    // The text alone would not do, as a greeting is already in the page while it fades in.
    // Computed opacity is a string, hence '1'. A greeting and its gap take 4.3 s, so 15 s span
    // more than three rounds.
    await expect
      .poll(() => greeting.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).opacity), {
        timeout: 15_000,
      })
      .toBe('1');
    await snap(page, 'kit-headers-guest-dark');
    await page.getByTestId('gallery.welcome.menu').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login/settings');
  });
});

test.describe('headers for a line holder', () => {
  // The session is stored on the same page object that the test then uses, so each test here
  // starts signed in but with no line loaded.
  test.beforeEach(async ({ page }) => signIn(page));

  test('show skeletons until the line is known, then the number, its badge, validity and points', async ({
    page,
  }) => {
    await page.goto(open('section=headers'));
    await expect(state(page)).toContainText('Signed in: yes');
    await expect(page.getByTestId('gallery.home.number_skeleton')).toBeVisible();
    await expect(page.getByTestId('gallery.home.validity_skeleton')).toBeVisible();
    // A dash stands in for the points until the load below brings 1,250.
    await expect(page.getByTestId('gallery.user.points')).toHaveText('-pts');
    await snapAt(page, 'gallery.headers.home', 'kit-headers-line-holder-before-load');

    await page.getByTestId('gallery.headers.load').click();
    await expect(page.getByTestId('gallery.home.msisdn')).toHaveText('60123456789');
    await expect(page.getByTestId('gallery.home.badge')).toHaveAttribute('src', /verified_icon\.png$/);
    await expect(page.getByTestId('gallery.home.arrow')).toHaveAttribute('src', /prepaid_arrow_icon\.png$/);
    // Fixes the form and not the date: a text like "Valid until 05 Jan 2026" passes, while a
    // one-digit day or a full month name does not.
    await expect(page.getByTestId('gallery.home.validity')).toContainText(/^Valid until \d{2} \w{3} \d{4}$/);
    await expect(page.getByTestId('gallery.user.greeting')).toHaveText('Hey, My phone');
    await expect(page.getByTestId('gallery.user.points')).toHaveText('1,250pts');
    // three messages of the double's inbox are unread
    await expect(page.getByTestId('gallery.home.inbox')).toHaveAttribute(
      'data-icon',
      'assets/images/notification_icon_dark_new_green.png',
    );
    await snapAt(page, 'gallery.headers.home', 'kit-headers-line-holder');
    await snapAt(page, 'gallery.headers.user', 'kit-headers-user-app-bar');

    // the home page reloads: only the two skeleton bars
    await page.getByTestId('gallery.headers.reloading').click();
    await expect(home(page)).toHaveAttribute('data-content', 'skeleton');
    // The pattern is tied to the end of the test id, so whatever stands before
    // "skeleton.first.bar" is accepted. The search stays inside the home header, which keeps other
    // skeletons out of the count.
    await expect(home(page).getByTestId(/skeleton\.(first|second)\.bar$/)).toHaveCount(2);
    await expect(page.getByTestId('gallery.home.msisdn')).toHaveCount(0);
    await snapAt(page, 'gallery.headers.home', 'kit-headers-line-holder-reloading');
  });

  test('the points lead to the rewards tab, and a number tap opens the line picker', async ({ page }) => {
    await openLoaded(page);
    await page.getByTestId('gallery.user.points').click();
    await expect(result(page)).toContainText('dashboard tab asked for: 3');
    await page.getByTestId('gallery.home.number_button').click();
    await expect(page.getByTestId('user_mobile_number_sheet')).toBeVisible();
    // This row holds another number than the selected 60123456789, so the result can come only
    // from the pick.
    await page.getByTestId('user_mobile_number_sheet.row.1').click();
    await expect(result(page)).toContainText('Number picked: 60111222333');
  });

  test('a number tap with no lines shows the error dialog instead of the picker', async ({ page, mock }) => {
    // Switched before the page opens, so the double answers with no lines from the first request
    // on.
    await mock.switches({ endpoints: { [LINES]: { payload: NO_LINES } } });
    await page.goto(open('section=headers'));
    await page.getByTestId('gallery.headers.load').click();
    // The count shows that the request was made; the state text after it shows that the empty
    // answer has been taken in. The tap has to wait for both, since it is meant to meet a known
    // empty list and not one still loading.
    await expect.poll(() => mock.count(LINES)).toBe(1);
    await expect(state(page)).toContainText('lines: 0');
    await page.getByTestId('gallery.home.number_button').click();
    await expect(page.getByTestId('dialog.desc')).toHaveText('Something went wrong. Please try again later.');
    await expect(page.getByTestId('user_mobile_number_sheet')).toHaveCount(0);
    await settledSnap(page, 'kit-headers-no-lines-dialog', { pictures: true });
    await page.getByTestId('dialog.ok.button').click();
    // The first dialog must be gone before the second tap, because the same text in a leftover
    // dialog would satisfy the check that follows.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // the "more" header does the same
    await page.getByTestId('gallery.user.number_button').click();
    await expect(page.getByTestId('dialog.desc')).toHaveText('Something went wrong. Please try again later.');
  });

  test('the inbox icon is green while the inbox loads and plain once nothing is unread', async ({
    page,
    mock,
  }) => {
    // The answer is held back for 2.5 s so that the loading state lasts long enough to be seen.
    // After it, unread is the empty text, a known "none", which the page tells apart from
    // "loading".
    await mock.switches({ endpoints: { [INBOX]: { payload: ALL_READ, delaysMs: [2500] } } });
    await page.goto(open('section=headers'));
    const inbox = page.getByTestId('gallery.home.inbox');
    await expect(state(page)).toContainText('unread: loading');
    await expect(inbox).toHaveAttribute('data-icon', 'assets/images/notification_icon_dark_new_green.png');
    await expect(state(page)).toContainText('unread: ""');
    await expect(inbox).toHaveAttribute('data-icon', 'assets/images/notification_icon_dark.png');
    await inbox.click();
    await expect(shown(page)).toHaveAttribute('data-route', '/inbox');
  });

  test('a postpaid line in its grace period: the postpaid arrow and a taller header', async ({
    page,
    mock,
  }) => {
    await page.goto(open('section=headers'));
    // Measured before any account is loaded, as the base for the later height: 0.34 of 896 is
    // 304.64, so 305 after rounding.
    const before = (await home(page).boundingBox())!.height;
    // 0.34 of the screen height: the header and the plan cards
    expect(Math.round(before)).toBe(Math.round(0.34 * 896));
    // Can be set while the page is open, since openLoaded loads it again and requests the account
    // anew.
    await mock.switches({
      endpoints: { [ACCOUNT]: { payload: { type: 'POSTPAID', accountStatus: 'GRACE' } } },
    });
    await openLoaded(page, 'postpaid_light');
    await expect(page.getByTestId('gallery.home.arrow')).toHaveAttribute('src', /postpaid_arrow_icon\.png$/);
    await expect(page.getByTestId('gallery.user.arrow')).toHaveAttribute('src', /postpaid_arrow_icon\.png$/);
    // Polled because the header may reach its new height after the texts have changed. The grace
    // period adds 40 px: 344.64, rounded to 345.
    await expect
      .poll(async () => Math.round((await home(page).boundingBox())!.height))
      .toBe(Math.round(0.34 * 896 + 40));
    await snapAt(page, 'gallery.headers.home', 'kit-headers-postpaid-grace-light');
    // Changes the theme without a reload, and the number is still shown afterwards, so the loaded
    // line survives the switch and no second load is needed.
    await page.getByTestId('kit_gallery.variant.postpaid_dark').click();
    await expect(page.getByTestId('gallery.home.msisdn')).toHaveText('60123456789');
    await snapAt(page, 'gallery.headers.home', 'kit-headers-postpaid-grace-dark');
    await snapAt(page, 'gallery.headers.user', 'kit-headers-user-app-bar-postpaid-dark');
  });

  test('in the dark theme', async ({ page }) => {
    await openLoaded(page, 'dark');
    await snapAt(page, 'gallery.headers.home', 'kit-headers-line-holder-dark');
    await snapAt(page, 'gallery.headers.user', 'kit-headers-user-app-bar-dark');
  });
});

test.describe('headers for a free account', () => {
  test('greet by the profile name, with no number, no validity and no tap', async ({ page, mock }) => {
    // a free account has no operator line
    await mock.switches({
      endpoints: { [LOGIN]: { payload: { userType: 'FREEAPP' } }, [LINES]: { payload: NO_LINES } },
    });
    // The helper signIn stores just a session key. The user type is part of the login answer
    // switched above, so this test has to pass through the form.
    await page.goto('/dev/login');
    await page.getByTestId('login.msisdn.input').pressSequentially('123456789');
    await page.getByTestId('login.request_otp.button').click();
    await typeCode(page, '1234');
    // on the stack: the first-time guide may already stand over it
    await expect.poll(() => stackedRoutes(page)).toContain('/dashboard');

    // Leaves for the gallery only after the dashboard is on the stack, when the login has
    // finished; the state text then confirms that the user type outlived the page load.
    await page.goto(open('section=headers'));
    await expect(state(page)).toContainText('user type: FREEAPP');
    await page.getByTestId('gallery.headers.load').click();
    await expect(page.getByTestId('gallery.home.greeting_name')).toHaveText('Hi, Aisyah');
    await expect(page.getByTestId('gallery.home.no_plan')).toHaveText('No active subscription');
    // Checked after the name and the "no subscription" text have appeared, so the missing elements
    // are not just ones that have yet to be drawn.
    await expect(page.getByTestId('gallery.home.number_button')).toHaveCount(0);
    await expect(page.getByTestId('gallery.home.validity')).toHaveCount(0);
    // The name sits where a line holder has a number to tap; here the tap must open neither the
    // line picker nor the error dialog that an empty list of lines gives a line holder.
    await page.getByTestId('gallery.home.greeting_name').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('user_mobile_number_sheet')).toHaveCount(0);
    await snapAt(page, 'gallery.headers.home', 'kit-headers-free-account');
  });
});
