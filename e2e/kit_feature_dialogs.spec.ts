/*
 * Opens one section of the kit gallery by its query string, taps samples by test id and reads each
 * answer back from a result line on the page. The server-switch tests go further: they store a
 * session through the /dev page, unlock the server dialog with a long press and a code, pick an
 * environment, then look at local storage, the layers left and the requests the API double
 * recorded. The session has to be stored before the gallery is opened, and storage and requests
 * are read once the welcome page shows.
 */
import type { Locator, Page } from '@playwright/test';
import { checkContrast, describeOffenders, DESIGN_FIXED_PAIRS } from './contrast';
import {
  OFFLINE,
  expect,
  historyBack,
  liveLayers,
  offlineReady,
  type MockControls,
  settledSnap,
  shown,
  snap,
  test,
} from './support';

// The feature dialogs, the version line with the hidden server switch, the checkbox and the radio
// rows of the kit gallery, against the API double, in a real browser at 414 x 896.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * Joins with & when the configured address already has a query, so KIT_GALLERY_URL may carry
 * parameters of its own: /dev/kit becomes /dev/kit?section=x, and /dev/kit?a=1 becomes
 * /dev/kit?a=1&section=x.
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

/**
 * The entry the prompt accepts; the long-press test first types one a character shorter to see it
 * refused.
 */
const CODE = '000000';
const LOGOUT = 'GET /api/ro/logout';
/**
 * Typed into the /dev page by signIn and later looked for in the apikey header, so both uses must
 * keep the same value.
 */
const SESSION = 'stored-session-key';

const result = (page: Page) => page.getByTestId('gallery.feature_dialog.result');
/**
 * A role query skips what is hidden from the accessibility tree, so a dialog lying under an
 * aria-hidden layer is not found until that layer is shown again.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * With exact, the whole name has to match, case included; otherwise a button whose name merely
 * contains the word would match too.
 */
const dialogButton = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });
const versionLine = (page: Page) => page.getByTestId('app_info');
/**
 * Waits until `route`, pushed as a dialog closed, is on screen. That push leaves the page that was
 * under the dialog without its aria-hidden: what was pushed is found among the layers shown.
 */
const pushedOnClose = (page: Page, route: string) =>
  expect(shown(page).and(page.locator(`[data-route="${route}"]`))).toBeVisible();

/** Holds a press on the element for most of a second. */
async function longPress(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // The delay is the time between mouse down and mouse up. A plain click has none, and on the
  // version line it opens nothing.
  await target.click({ delay: 800 });
}

/** Stores a session (the development shell's field), as a signed-in start finds it. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/dev');
  await page.getByTestId('dev.session.input').fill(SESSION);
  await page.getByTestId('dev.session.save.button').click();
  // Waits until the page reports the session as stored: callers navigate away at once, and a save
  // still under way could be cut off.
  await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
}

/**
 * The raw string, or null when no environment was ever stored. CapacitorStorage. is the prefix
 * Capacitor's preferences plugin gives its keys on the web, so the test reads the app's own entry.
 */
const storedServer = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.kServer'));

/** Opens the server dialog from the version line with the access code. */
async function openServerDialog(page: Page): Promise<void> {
  // Needs a page on which the code has not been accepted yet: after one right entry a long press
  // goes straight to the server dialog, and there would be no input to fill.
  await longPress(versionLine(page));
  await page.getByTestId('app_info.prompt.password.input').fill(CODE);
  await page.getByTestId('app_info.prompt.ok.button').click();
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Server');
}

/** The requests after the logout that still carried the old session key. */
async function keyAfterLogout(mock: MockControls): Promise<string[]> {
  const requests = await mock.requests();
  const logout = requests.findIndex((request) => request.key === LOGOUT);
  // findIndex gives -1 when no logout was recorded, and slice(0) would then judge the whole list,
  // sign-in requests included. Failing here keeps the result meaningful.
  expect(logout).toBeGreaterThanOrEqual(0);
  // With three requests and the logout at index 1, slice(2) leaves just the last one. The logout
  // itself is left out, since it may rightly carry the old key.
  return requests
    .slice(logout + 1)
    .filter((request) => request.headers.apikey === SESSION)
    .map((request) => request.key);
}

test.describe('kit feature dialogs', () => {
  for (const variant of ['light', 'dark', 'postpaid_light', 'postpaid_dark']) {
    test(`shows the section, ${variant}`, async ({ page }) => {
      await page.goto(open(`section=feature_dialogs&variant=${variant}`));
      await expect(page.getByTestId('kit_gallery.feature_dialogs')).toBeVisible();
      await snap(page, `kit-feature-dialogs-${variant}`);
      const contrast = await checkContrast(page, { allow: DESIGN_FIXED_PAIRS });
      // A check that found no text would also report no offenders, so something must have been
      // measured.
      expect(contrast.checked).toBeGreaterThan(0);
      // Compared as text with the empty string, so a failure prints the offending pairs instead of
      // a bare count.
      expect(describeOffenders(contrast.offenders), `text below WCAG AA contrast, ${variant}`).toBe('');
      const body = page.getByTestId('kit_gallery.body');
      // Nine tenths of the visible height: a body 800 px high moves by 720, and the second picture
      // overlaps the first by 80 px, so no sample falls between the two.
      await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
      await snap(page, `kit-feature-dialogs-${variant}-more`);
    });
  }

  // every dialog answered by each of its buttons: feature_dialogs_gallery.test.tsx; here, the roads
  // through a real page, and the pictures as a person sees them
  for (const variant of ['light', 'dark']) {
    test(`a dialog opens from the gallery, answers by its button and the answer shows, ${variant}`, async ({
      page,
    }) => {
      await page.goto(open(`section=feature_dialogs&variant=${variant}`));
      await page.getByTestId('gallery.feature_dialog.invalid_tax_number').click();
      await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Invalid TIN');
      // Ratio 1 asks for the whole button inside the viewport; one cut off at the edge fails.
      await expect(dialogButton(page, 'Cancel')).toBeInViewport({ ratio: 1 });
      await settledSnap(page, `kit-feature-dialog-invalid-tax-number-${variant}`, { pictures: true });
      await dialogButton(page, 'Enter TIN').click();
      await expect(result(page)).toHaveText('Result: invalid tax number: true');
      await expect(dialog(page)).toHaveCount(0);
    });
  }

  test("a dialog's button opens a page above it, and the browser's back comes back to the dialog", async ({
    page,
  }) => {
    await page.goto(open('section=feature_dialogs'));
    await page.getByTestId('gallery.feature_dialog.school_plan_inactive').click();
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Inactive plan');
    await settledSnap(page, 'kit-feature-dialog-school-plan-inactive-light', { pictures: true });
    await dialogButton(page, 'Subscribe to Vireo').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/subscription');
    // The page was pushed above the open dialog, not in its place, so one step back must find the
    // same dialog still waiting for an answer. Close then answers it with false.
    await historyBack(page);
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Inactive plan');
    await dialogButton(page, 'Close').click();
    await expect(result(page)).toHaveText('Result: school plan inactive: false');
  });

  test('the checkbox flashes its error once and the radio rows take a new choice', async ({ page }) => {
    await page.goto(open('section=feature_dialogs'));
    const outline = page.getByTestId('gallery.checkbox.outline');
    await outline.scrollIntoViewIfNeeded();
    // every change of the box's error flag, and its border colour a moment after each
    await outline.evaluate((el) => {
      const seen: string[] = [];
      // Kept on window so that the later page.evaluate calls reach the same array. It lasts until
      // the next page load.
      (window as unknown as { flagChanges: string[] }).flagChanges = seen;
      // The observer has to be in place before the tap, as the flag is gone again within about
      // half a second. A removed attribute reads as null and is recorded as 'off', so a single
      // flash gives exactly ['true', 'off'], and a second flash would add two more entries.
      new MutationObserver(() => seen.push(el.getAttribute('data-error') ?? 'off')).observe(el, {
        attributeFilter: ['data-error'],
      });
    });
    await page.getByTestId('gallery.checkbox.validate').click();
    await expect(page.getByTestId('gallery.checkbox.result')).toHaveText(
      'Result: failed: the unticked required box flashes',
    );
    // on, then off again after the 500 ms of the box's animation
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { flagChanges: string[] }).flagChanges))
      .toEqual(['true', 'off']);
    // Polled, because the flag going off does not yet prove that the border is back to its resting
    // colour.
    await expect
      .poll(() => outline.evaluate((el) => getComputedStyle(el).borderTopColor))
      .toBe('rgb(227, 221, 221)');
    // check() leaves a ticked box alone and fails unless the box ends up ticked, so it is firmer
    // than a click, which would toggle.
    await outline.check();
    await page.getByTestId('gallery.checkbox.shaded').check();
    await page.getByTestId('gallery.checkbox.validate').click();
    await expect(page.getByTestId('gallery.checkbox.result')).toHaveText('Result: passed');

    const trailing = page.getByTestId('gallery.radio.trailing');
    await trailing.scrollIntoViewIfNeeded();
    await trailing.click();
    await expect(trailing).toHaveAttribute('aria-checked', 'true');
    // The rows form one choice: taking the trailing row must leave the described one unchecked.
    await expect(page.getByTestId('gallery.radio.described')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('gallery.radio.result')).toHaveText('Selected: trailing');
    await settledSnap(page, 'kit-feature-dialogs-checkbox-radio', { pictures: true });
  });
});

test.describe('the version line and the server switch', () => {
  test('shows version, build and the environment without its k', async ({ page }) => {
    await page.goto(open('section=feature_dialogs'));
    await expect(page.getByTestId('app_info.version')).toHaveText('Version 1.0.0 (1) Prod');
    // Written straight to storage, past the dialog, and picked up by the reload. The stored kUAT
    // shows as UAT.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.kServer', 'kUAT'));
    await page.reload();
    await expect(page.getByTestId('app_info.version')).toHaveText('Version 1.0.0 (1) UAT');
  });

  test('a long press asks for the code; the right one opens the server dialog, later presses go straight to it', async ({
    page,
  }) => {
    await page.goto(open('section=feature_dialogs'));
    // an ordinary tap does nothing
    await versionLine(page).click();
    await expect(dialog(page)).toHaveCount(0);

    await longPress(versionLine(page));
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Please key in credential');
    await expect(page.getByTestId('app_info.prompt.password.input')).toHaveAttribute('type', 'password');
    await page.getByTestId('app_info.prompt.password.input').fill('00000');
    await page.getByTestId('app_info.prompt.ok.button').click();
    await expect(page.getByTestId('app_info.prompt.password')).toContainText('Invalid password');
    // typing on clears the message
    await page.getByTestId('app_info.prompt.password.input').fill(CODE);
    await expect(page.getByTestId('app_info.prompt.password')).not.toContainText('Invalid password');
    await page.getByTestId('app_info.prompt.ok.button').click();

    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Server');
    await expect(page.getByTestId('server_radio.kProd')).toHaveAttribute('aria-checked', 'true');
    await settledSnap(page, 'kit-feature-dialog-server-open');
    // Cancelling must not forget the accepted code: the next long press on this page finds the
    // server dialog at once, and the count of 0 below shows that no prompt input came with it.
    await dialogButton(page, 'Cancel').click();
    await expect(dialog(page)).toHaveCount(0);

    await longPress(versionLine(page));
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Server');
    await expect(page.getByTestId('app_info.prompt.password.input')).toHaveCount(0);
  });

  test('picking an environment while signed in logs out on the double, stores it and starts again at "/"', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await page.goto(open('section=feature_dialogs'));
    await openServerDialog(page);
    await page.getByTestId('server_radio.kDev').click();

    // The reads of storage and of the double below do not retry, so the restart has to be on
    // screen first.
    await pushedOnClose(page, '/welcomePage');
    // started again: nothing beneath
    await expect(liveLayers(page)).toHaveCount(1);
    expect(await storedServer(page)).toBe('kDev');
    expect(await mock.count(LOGOUT)).toBe(1);
    expect(await keyAfterLogout(mock)).toEqual([]);
    await settledSnap(page, 'kit-feature-dialog-server-switched', { pictures: true });
  });

  test('with the logout refused, the session is gone before the switch', async ({ page, mock }) => {
    // Makes the double answer the logout with a failure. The request is still recorded, which
    // keyAfterLogout relies on to find its starting point.
    await mock.switches({ endpoints: { [LOGOUT]: { message: 'api.something.failed' } } });
    await signIn(page);
    await page.goto(open('section=feature_dialogs'));
    await openServerDialog(page);
    await page.getByTestId('server_radio.kUAT').click();

    // signed out, so the start opens the welcome page and not the dashboard
    await pushedOnClose(page, '/welcomePage');
    // started again: nothing beneath
    await expect(liveLayers(page)).toHaveCount(1);
    expect(await storedServer(page)).toBe('kUAT');
    expect(await keyAfterLogout(mock)).toEqual([]);
    // A fresh load of /dev shows what is stored, not what the gallery page held in memory.
    await page.goto('/dev');
    await expect(page.getByTestId('dev.session.state')).toHaveText('no');
  });

  test('offline, the session is gone before the switch', async ({ page, mock, faults }) => {
    faults.allow(...OFFLINE, {
      kind: 'console',
      match: /^\[error\] TypeError: Failed to fetch/,
      why: "the start after the switch loads the tables and the session's lines, and may do it before the device is online again",
    });
    await signIn(page);
    await page.goto(open('section=feature_dialogs'));
    // the start after the switch, offline, takes its pages' code from the offline cache
    await offlineReady(page);
    // Opened while still online, so that the pick of the environment is the first step taken
    // offline.
    await openServerDialog(page);
    // Marks where the switch begins: with 12 requests recorded so far, slice(12) later drops those
    // of the sign-in and the gallery, which could carry the key by right.
    const before = (await mock.requests()).length;
    await page.context().setOffline(true);
    await page.getByTestId('server_radio.kDev').click();

    await pushedOnClose(page, '/welcomePage');
    expect(await storedServer(page)).toBe('kDev');
    await page.context().setOffline(false);
    // The logout never reached the double, so the session was dropped without its answer.
    // keyAfterLogout cannot serve here, as it needs a recorded logout.
    expect(await mock.count(LOGOUT)).toBe(0);
    await page.goto('/dev');
    await expect(page.getByTestId('dev.session.state')).toHaveText('no');
    // nothing after the switch went out with the old key
    const after = (await mock.requests()).slice(before);
    // An empty list would pass the key check below without proving anything.
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((request) => request.headers.apikey === SESSION).map((r) => r.key)).toEqual([]);
  });
});
