/*
 * Playwright tests that drive two groups of sheets from the gallery and check what each hands back
 * through the gallery's result lines. The retrieve-order tests send a number, wait on the
 * countdown and type a code, with special numbers, switches or a cut network steering the API
 * double's answer. The history tests need a stored session with its lines loaded, which
 * `withLines` sets up, before a filter can be applied. Around every test, hooks collect the page's
 * console lines in a shared array and fail the test if a code shows up in them. Screenshots go
 * through `shot`, which first waits for layers and animations to come to rest.
 */
import { OFFLINE, expect, offlineReady, shown, snap, test } from './support';
import type { Page } from '@playwright/test';

// The retrieve-order sheet and the history's filter sheets of the kit gallery's sheets section, in a
// real browser at 414 x 896 against the API double (its code is 1234, 0000 has expired).
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * The separator depends on the base: "/dev/kit" is followed by "?", a gallery address that already
 * has a query by "&".
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

/**
 * These keys are compared with the `key` of recorded requests. The lookup's key keeps ":msisdn" as
 * a placeholder, so it is the same for any number; the real number is in the request's `url`.
 */
const SEND_CODE = 'POST /api/ro/send/otp';
const LOOKUP = 'GET /api/selfReg/orderHistory/msisdn/:msisdn';
/** Digits after +60 that hold no code: a log line with them is not mistaken for a leak. */
const NUMBER = '198765432';

const result = (page: Page) => page.getByTestId('gallery.sheets.retrieve_order.result');
/**
 * The sheets have the dialog role as well, as `ticked` below relies on. The "dialog." test ids are
 * what single out the message dialog on top of a sheet.
 */
const dialog = (page: Page, part: 'title' | 'desc') => page.getByRole('dialog').getByTestId(`dialog.${part}`);
const countdown = (page: Page) => page.getByTestId('retrieve_order.countdown');
const code = (page: Page) => page.getByTestId('retrieve_order.code.input');

/** Waits until `route`'s page or sheet is the one on screen. */
async function showing(page: Page, route: string): Promise<void> {
  await expect(shown(page)).toHaveAttribute('data-route', route);
}

/**
 * Waits until `route`, pushed as a sheet closed, is on screen. That push leaves the page that was
 * under the sheet without its aria-hidden: what was pushed is found among the layers shown.
 */
const pushedOnClose = (page: Page, route: string) =>
  expect(shown(page).and(page.locator(`[data-route="${route}"]`))).toBeVisible();

/**
 * Shared by the two hooks. Tests in one worker run one after another, and each worker has its own
 * copy, so lines of different tests do not mix.
 */
let consoleLines: string[] = [];

// Runs before the test body navigates, so the console lines of the first page load are collected
// too.
test.beforeEach(({ page }) => {
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
});

// Two patterns count as a leak: "otp=" followed by anything but "redacted", and one of the typed
// codes standing as a word of its own. The word boundaries matter: 120000045 contains 0000 but
// sits in a longer run of digits, so it passes, while "code 0000" fails.
test.afterEach(() => {
  // the code travels in the lookup's query: never in a log line
  expect(consoleLines.filter((line) => /otp=(?!redacted)|\b(1234|0000|9999)\b/.test(line))).toEqual([]);
});

/** A screenshot once the sheets and dialogs have finished coming and going. */
async function shot(page: Page, name: string): Promise<void> {
  // Layers on their way out have to be gone first; after that, the wait below deals with whatever
  // still moves in the layers that stay.
  await expect(page.locator('[data-testid="navigator.layer"][data-leaving]')).toHaveCount(0);
  // Endless animations are let through, because waiting for one to stop would run into the
  // timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await snap(page, name);
}

/**
 * `query` lets a test ask for another look of the gallery, such as the dark variant, as long as
 * the sheets section is still in it. The dialling code is awaited so that the sheet has its
 * content before a test types.
 */
async function openSheet(page: Page, query = 'section=sheets'): Promise<void> {
  await page.goto(open(query));
  await page.getByTestId('gallery.sheets.open.retrieve_order').click();
  await showing(page, 'retrieve_order_sheet');
  await expect(page.getByTestId('retrieve_order.dialling_code')).toHaveText('+60');
}

/** Types the digits after +60 and asks for a code. */
async function askCode(page: Page, digits: string): Promise<void> {
  // Typing adds to what the field holds, so it is emptied first; a second call in the same sheet
  // then sends only the new number. The digits go in key by key, as a user's would.
  await page.getByTestId('retrieve_order.msisdn.input').fill('');
  await page.getByTestId('retrieve_order.msisdn.input').pressSequentially(digits);
  await page.getByTestId('retrieve_order.send.button').click();
}

/**
 * Waits until the dialog has left the DOM. Without that, a check for the next dialog could be met
 * by the old one, as two dialogs in a row may carry the same text.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.getByRole('dialog').getByTestId('dialog.ok.button').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

test.describe('the retrieve-order sheet', () => {
  test('a code for the number, its countdown, and the double’s code closes the sheet with true', async ({
    page,
    mock,
  }) => {
    // Has to come before the sheet is opened: the countdown then runs on the fake clock, which
    // flows by itself and can also be pushed ahead.
    await page.clock.install();
    await openSheet(page);
    await shot(page, 'kit-retrieve-order-empty');

    // seven digits: the button shows but sends nothing
    await page.getByTestId('retrieve_order.msisdn.input').pressSequentially('9876543');
    await page.getByTestId('retrieve_order.send.button').click();
    await shot(page, 'kit-retrieve-order-send');

    await page.getByTestId('retrieve_order.msisdn.input').fill('');
    await askCode(page, NUMBER);
    await expect(page.getByTestId('retrieve_order.sent')).toHaveText('Sent');
    // a code asked for the seven digits would have come before this one
    const asked = (await mock.requests()).filter((r) => r.key === SEND_CODE);
    // Compared with a list of one, so a repeated request fails as well as a missing one. The
    // number goes out with its dialling code, as +60198765432.
    expect(asked.map((r) => (r.body as { msisdn?: unknown }).msisdn)).toEqual([`+60${NUMBER}`]);
    await expect(page.getByTestId('retrieve_order.msisdn_sent')).toHaveText(`+60${NUMBER}`);
    // Nine is accepted too, since a second may pass between the answer and this check.
    await expect(countdown(page)).toHaveText(/Please wait (10|9) seconds before asking for a new code/);
    await expect(code(page)).toBeFocused();
    await shot(page, 'kit-retrieve-order-code');
    // Two seconds off 10 or 9 leave 8 or 7. The range below goes down to 1 to leave room for a
    // slow screenshot.
    await page.clock.runFor(2000);
    await expect(countdown(page)).toHaveText(/Please wait [1-8] seconds/);

    // No button is pressed: the fourth digit starts the lookup by itself.
    await code(page).pressSequentially('1234');
    await expect(result(page)).toHaveText('Retrieve order: true');
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();
    await shot(page, 'kit-retrieve-order-found');
    // Read after the sheet has closed, so the list covers the whole exchange: one request for a
    // code, then one lookup, and no second lookup for the same code.
    const sent = (await mock.requests()).filter((r) => r.key === SEND_CODE || r.key === LOOKUP);
    expect(sent.map((r) => r.key)).toEqual([SEND_CODE, LOOKUP]);
    // The "+" of the number must travel as %2B in the path. The device id may be anything but
    // empty, and the code has to end the query.
    expect(sent[1]?.url).toMatch(
      new RegExp(`^/api/selfReg/orderHistory/msisdn/%2B60${NUMBER}\\?deviceId=.+&otp=1234$`),
    );
  });

  test('the countdown ends in the resend link; a resend shows its success line and waits again', async ({
    page,
  }) => {
    await page.clock.install();
    await openSheet(page, 'section=sheets&variant=dark');
    await askCode(page, NUMBER);
    await expect(countdown(page)).toBeVisible();
    const resend = page.getByTestId('retrieve_order.resend');
    // Covers the full ten seconds at once, firing the timers on the way, so the countdown is over
    // without a real wait.
    await page.clock.runFor(10_000);
    await expect(resend).toBeVisible();
    await expect(countdown(page)).toHaveCount(0);
    await shot(page, 'kit-retrieve-order-resend-dark');
    await resend.getByRole('link').click();
    await expect(page.getByTestId('retrieve_order.resent')).toHaveText('A new code has been sent.');
    // The resend starts the wait afresh from ten rather than leaving the link open for another
    // request.
    await expect(countdown(page)).toHaveText(/Please wait (10|9) seconds/);
    await shot(page, 'kit-retrieve-order-resent-dark');
    // editing the code takes the success line away
    await code(page).pressSequentially('1');
    await expect(page.getByTestId('retrieve_order.resent')).toHaveCount(0);
  });

  test('a wrong and an expired code each show their dialog; the sheet stays for another try', async ({
    page,
  }) => {
    await openSheet(page);
    await askCode(page, NUMBER);
    await code(page).pressSequentially('9999');
    await expect(dialog(page, 'title')).toHaveText('Failed');
    await expect(dialog(page, 'desc')).toHaveText('The code you entered is not valid.');
    await shot(page, 'kit-retrieve-order-wrong-code');
    await closeDialog(page);
    await showing(page, 'retrieve_order_sheet');

    // the typed code stays: the retrieve button tries it again
    await page.getByTestId('retrieve_order.retrieve.button').click();
    // This is a second dialog with the same words: `closeDialog` has already seen the first one
    // go.
    await expect(dialog(page, 'desc')).toHaveText('The code you entered is not valid.');
    await closeDialog(page);

    // One press for each of the four digits, so the field is empty and the fourth digit of 0000
    // sets off a new lookup.
    await code(page).press('Backspace');
    await code(page).press('Backspace');
    await code(page).press('Backspace');
    await code(page).press('Backspace');
    await code(page).pressSequentially('0000');
    await expect(dialog(page, 'desc')).toHaveText('The code has expired. Please request a new one.');
    await shot(page, 'kit-retrieve-order-expired-code');
    await closeDialog(page);
    await showing(page, 'retrieve_order_sheet');
    // Neither failure closed the sheet, so the gallery has not received any value.
    await expect(result(page)).toHaveText('Retrieve order: none yet');
  });

  test('a cool-down answer opens the code section with the server’s wait; an unreadable one is told', async ({
    page,
    mock,
  }) => {
    await openSheet(page);
    // The double answers this number with a cool-down. The countdown then starts at the server's
    // 45 seconds, not at the ten of a code just sent, and no dialog appears.
    await askCode(page, '120000045');
    await expect(countdown(page)).toHaveText(/Please wait (45|44) seconds/);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await shot(page, 'kit-retrieve-order-cool-down');

    // Replaces the endpoint's answer with a message that has no number of seconds in it. With no
    // wait to count down, the sheet shows the message as it stands.
    await mock.switches({ endpoints: { [SEND_CODE]: { message: 'remaining_soon' } } });
    await askCode(page, NUMBER);
    await expect(dialog(page, 'title')).toHaveText('Failed');
    await expect(dialog(page, 'desc')).toHaveText('remaining_soon');
    await shot(page, 'kit-retrieve-order-cool-down-unreadable');
    await closeDialog(page);
    // The section was open from the first answer, so this checks that the failed request took it
    // away again.
    await expect(page.getByTestId('retrieve_order.code_section')).toHaveCount(0);
  });

  test('the daily limit shows its dialog', async ({ page }) => {
    await openSheet(page);
    // For this number the double reports the daily limit. Unlike a cool-down, it gets a dialog and
    // opens no code section.
    await askCode(page, '120000099');
    await expect(dialog(page, 'title')).toHaveText('Daily limit reached');
    await shot(page, 'kit-retrieve-order-daily-limit');
    await closeDialog(page);
    await expect(page.getByTestId('retrieve_order.code_section')).toHaveCount(0);
    await showing(page, 'retrieve_order_sheet');
  });

  test('offline, the code request and the lookup show the no-internet dialog; the sheet stays open', async ({
    page,
    context,
    faults,
  }) => {
    // Placed ahead of the offline steps, so that the failures they bring about are already allowed
    // when they happen.
    faults.allow(...OFFLINE);
    await openSheet(page);
    // a device that has started the app online once: its code is kept for offline use
    await offlineReady(page);
    // Cuts the network for the whole browser context. The page is loaded by now, and no step
    // navigates until it is back.
    await context.setOffline(true);
    await askCode(page, NUMBER);
    await expect(dialog(page, 'desc')).toHaveText(
      'You are offline. Please check your internet connection and try again.',
    );
    await closeDialog(page);

    await context.setOffline(false);
    // The code section opens only after a request that went through, so the network is back for
    // this step and cut again before the lookup.
    await askCode(page, NUMBER);
    await expect(countdown(page)).toBeVisible();
    await context.setOffline(true);
    await code(page).pressSequentially('1234');
    await expect(dialog(page, 'desc')).toHaveText(
      'You are offline. Please check your internet connection and try again.',
    );
    // A lookup that failed must also take its loading overlay down, or the sheet beneath could not
    // be used for another try.
    await expect(page.getByTestId('loading.hud')).toHaveCount(0);
    await shot(page, 'kit-retrieve-order-offline');
    await closeDialog(page);
    await showing(page, 'retrieve_order_sheet');

    // back online, typing the 4th digit again retries
    await context.setOffline(false);
    // Going from 1234 to 123 and back makes the code complete once more, which is what starts a
    // lookup.
    await code(page).press('Backspace');
    await code(page).pressSequentially('4');
    await expect(result(page)).toHaveText('Retrieve order: true');
  });
});

const history = (page: Page) => page.getByTestId('gallery.sheets.history.result');
const historyState = (page: Page) => page.getByTestId('gallery.sheets.history.state');
const CATEGORY_SHEET = 'activity_log_filter_sheet';
const DATE_SHEET = 'activity_log_date_filter_sheet';
/**
 * The chosen entry is known by its tick image; matching the end of `src` leaves the folder open.
 * Tests compare the result with a one-item list, so two ticks at once would fail.
 */
const ticked = (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('button')
    .filter({ has: page.locator('img[src$="success_green_icon.png"]') });

/** A stored session and the account's lines loaded, as a signed-in user has them. */
async function withLines(page: Page): Promise<void> {
  // The session is saved and confirmed with "yes" before the page changes, so the gallery load
  // that follows starts with it in place.
  await page.goto('/dev');
  await page.getByTestId('dev.session.input').fill('stored-session-key');
  await page.getByTestId('dev.session.save.button').click();
  await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
  await page.goto(open('section=sheets'));
  await page.getByTestId('gallery.sheets.history.load_lines').click();
  // The lines arrive some time after the click. Any count but 0 will do, so this does not depend
  // on how many the account has.
  await expect(page.getByTestId('gallery.sheets.history.lines')).not.toHaveText('Lines on the account: 0');
}

/** Picks `day` ("yyyy-MM-dd") in the date picker the field opened (the browser's date input). */
async function pick(page: Page, field: 'from' | 'to', day: string): Promise<void> {
  await page.getByTestId(`activity_log_date_filter.${field}.input`).click();
  // The browser's date input is a direct child of the body, outside the sheet, so it is looked for
  // there and not in the dialog.
  const picker = page.locator('body > input[type="date"]');
  await expect(picker).toHaveCount(1);
  // A date input takes "yyyy-MM-dd" whatever way the browser displays dates. Its removal
  // afterwards shows that the picker is done, and the sheet's field can be checked.
  await picker.fill(day);
  await expect(picker).toHaveCount(0);
}

test.describe('the history filter sheets', () => {
  test('the category sheet ticks "All", applies a category, and reopens on it', async ({ page }) => {
    await withLines(page);
    await page.getByTestId('gallery.sheets.open.history_category').click();
    await showing(page, CATEGORY_SHEET);
    await expect(ticked(page)).toHaveText(['All']);
    await shot(page, 'kit-history-category');
    // A tap only moves the tick; the sheet stays open until Apply, which hands over the category's
    // value, TOPUP, rather than its label.
    await page.getByRole('dialog').getByRole('button', { name: 'Top Up' }).click();
    await expect(ticked(page)).toHaveText(['Top Up']);
    await page.getByTestId('activity_log_filter.apply.button').click();
    await expect(history(page)).toHaveText('History sheet: category: category TOPUP');
    await expect(historyState(page)).toContainText('category TOPUP');
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();

    await page.getByTestId('gallery.sheets.open.history_category').click();
    await showing(page, CATEGORY_SHEET);
    // The sheet starts from the category in force, not from "All" again.
    await expect(ticked(page)).toHaveText(['Top Up']);
    await page.getByTestId('activity_log_filter.cancel.button').click();
    await expect(history(page)).toHaveText('History sheet: category: dismissed');
  });

  test('the date row leads to the date sheet; a custom range through the pickers is applied', async ({
    page,
  }) => {
    // Months count from zero, so 5 is June. The date is fixed before the first load so that
    // "today" in the sheet is 20 June 2026; timers keep running.
    await page.clock.setFixedTime(new Date(2026, 5, 20, 15, 30));
    await withLines(page);
    await page.getByTestId('gallery.sheets.open.history_category').click();
    await showing(page, CATEGORY_SHEET);
    await page.getByRole('dialog').getByRole('button', { name: 'Select date' }).click();
    await pushedOnClose(page, DATE_SHEET);
    await expect(history(page)).toHaveText('History sheet: category: the date sheet');
    await expect(page.getByTestId('activity_log_date_filter.radio.0.input')).toBeChecked();
    // The two date fields exist only while the custom range, radio 4, is chosen.
    await expect(page.getByTestId('activity_log_date_filter.from.input')).toHaveCount(0);

    await page.getByTestId('activity_log_date_filter.radio.4').click();
    const from = page.getByTestId('activity_log_date_filter.from.input');
    const to = page.getByTestId('activity_log_date_filter.to.input');
    // With nothing picked yet, both ends of the range start at today's fixed date.
    await expect(from).toHaveValue('20 Jun 2026');
    await expect(to).toHaveValue('20 Jun 2026');
    await shot(page, 'kit-history-dates-custom');

    await pick(page, 'from', '2026-06-01');
    await expect(from).toHaveValue('01 Jun 2026');
    // "to" before "from" takes "from" with it
    await pick(page, 'to', '2026-05-15');
    await expect(to).toHaveValue('15 May 2026');
    await expect(from).toHaveValue('15 May 2026');
    // Moving "from" to a day before "to" leaves "to" alone: the range applied below still ends on
    // 15 May.
    await pick(page, 'from', '2026-05-02');
    await expect(from).toHaveValue('02 May 2026');
    await shot(page, 'kit-history-dates-picked');

    await page.getByTestId('activity_log_date_filter.apply.button').click();
    await expect(history(page)).toHaveText('History sheet: dates: Custom Dates, 02 May 2026 - 15 May 2026');
    await expect(historyState(page)).toContainText('range 02 May 2026 - 15 May 2026');

    // reopened, it shows the range applied
    await page.getByTestId('gallery.sheets.open.history_dates').click();
    // Locators are looked up anew at each use, so `from` and `to` from above find the fields of
    // this new sheet.
    await expect(page.getByTestId('activity_log_date_filter.radio.4.input')).toBeChecked();
    await expect(from).toHaveValue('02 May 2026');
    await expect(to).toHaveValue('15 May 2026');
  });

  test('applying offline shows the no-internet dialog; without lines, the generic error', async ({
    page,
    context,
    faults,
  }) => {
    faults.allow(...OFFLINE);
    // No session is stored yet, so the sheet opens without lines. The network is still up here,
    // which keeps this error apart from the offline one below.
    await page.goto(open('section=sheets'));
    await page.getByTestId('gallery.sheets.open.history_dates').click();
    await showing(page, DATE_SHEET);
    await page.getByTestId('activity_log_date_filter.apply.button').click();
    await expect(dialog(page, 'desc')).toHaveText('Something went wrong. Please try again later.');
    await closeDialog(page);
    await showing(page, DATE_SHEET);
    await page.getByTestId('activity_log_date_filter.cancel.button').click();

    // Loads pages and fetches lines, so it has to come before the network is cut.
    await withLines(page);
    await offlineReady(page);
    await page.getByTestId('gallery.sheets.open.history_category').click();
    await context.setOffline(true);
    await page.getByTestId('activity_log_filter.apply.button').click();
    await expect(dialog(page, 'desc')).toHaveText(
      'You are offline. Please check your internet connection and try again.',
    );
    await shot(page, 'kit-history-offline');
    await closeDialog(page);
    await showing(page, CATEGORY_SHEET);

    // The network stays off from here to the end: the date sheet opens without it, and Apply is
    // what runs into it.
    await page.getByTestId('activity_log_filter.cancel.button').click();
    await page.getByTestId('gallery.sheets.open.history_dates').click();
    await page.getByTestId('activity_log_date_filter.apply.button').click();
    await expect(dialog(page, 'desc')).toHaveText(
      'You are offline. Please check your internet connection and try again.',
    );
    await closeDialog(page);
    await showing(page, DATE_SHEET);
    // Still the line left by cancelling the category sheet: the date sheet is open and has handed
    // nothing back.
    await expect(history(page)).toHaveText('History sheet: category: dismissed');
  });
});
