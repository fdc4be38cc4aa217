// The e-invoice block on the built app against the API double, through "/dev/e-invoice" (the SIM
// registration's requests, "SELF_REG"): pending, generate with the TIN on file, the TIN set-up
// (signed in: "/profile"; signed out: the TIN form), the invalid-TIN retry, the generating dialog,
// and ready, where "view" opens the https address in the web view; a QR without one is refused.
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { E_INVOICE_DEADLINE } from '../tools/mock_api/endpoints/inbox_cards_invoices';
import { asOfToday } from '../tools/mock_api/today';
import { expect, type MockControls, settledSnap, shown, test, webView } from './support';

/**
 * Both keys are compared whole with the key of each recorded request. A misspelt one would match
 * nothing, and the checks that nothing was sent would then pass for the wrong reason.
 */
const GENERATE = 'POST /api/rw/e-invoice/generate';
const STATUS = 'POST /api/ro/e-invoice/status';
/**
 * The names on the left are parts of the test ids, the values are the reference numbers sent to
 * the server. Seeded is derived from the names, so a new entry is at once accepted by the helpers.
 */
const REFS = {
  pending: 'KV2025060100012',
  invalid_tin: 'KV2025060100021',
  expired: 'KV2025060100033',
  not_a_link: 'KV2025060100045',
} as const;
const TYPED_TIN = 'IG98765432109';
// a well-formed TIN the double marks invalid
const INVALID_TIN = 'IG00000000000';

type Seeded = keyof typeof REFS;

const DEV_PAGE = '/dev/e-invoice';
/**
 * A locator is resolved anew at each use, so the same call finds the question first and then the
 * form or dialog that takes its place.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const dialogButton = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });
/**
 * Looks on the shown page only. Where a dialog may stand on top, the block is looked up through
 * the whole page instead.
 */
const block = (page: Page, seeded: Seeded) => shown(page).getByTestId(`dev.e_invoice.${seeded}.block`);

/**
 * Signs in on /dev and then pushes the e-invoice page inside the running app, without a second
 * load. The push waits for the signed-in mark. Should korvelDev be absent, the optional call does
 * nothing and the route check after it fails.
 */
async function signedIn(page: Page): Promise<void> {
  await page.goto('/dev?signedIn');
  await expect(page.getByTestId('dev.shell.page')).toHaveAttribute('data-signed-in', 'true');
  await page.evaluate((route) => window.korvelDev?.push(route), DEV_PAGE);
  await expect(shown(page)).toHaveAttribute('data-route', DEV_PAGE);
  await expect(shown(page).getByTestId('dev.e_invoice.session')).toHaveText('signed in');
}

async function signedOut(page: Page): Promise<void> {
  await page.goto(DEV_PAGE);
  await expect(shown(page)).toHaveAttribute('data-route', DEV_PAGE);
  await expect(shown(page).getByTestId('dev.e_invoice.session')).toHaveText('signed out');
}

async function open(page: Page, seeded: Seeded): Promise<void> {
  await shown(page).getByTestId(`dev.e_invoice.open.${seeded}`).click();
  // beneath the dialog it may open with at once
  await expect(page.getByTestId(`dev.e_invoice.${seeded}`)).toBeVisible();
}

/**
 * Called once the dialog is closed, as the button is looked up on the shown page. The read after a
 * request brings its outcome: ready, or failed when the TIN was INVALID_TIN.
 */
async function readAgain(page: Page, seeded: Seeded): Promise<void> {
  await shown(page).getByTestId(`dev.e_invoice.${seeded}.read`).click();
}

/**
 * The bodies come in the order the double lists its requests. They are compared whole, so an
 * additional request or an unexpected tinNumber fails the test.
 */
async function generateBodies(mock: MockControls): Promise<unknown[]> {
  return (await mock.requests()).filter((r) => r.key === GENERATE).map((r) => r.body);
}

/** The generating dialog closed with its one button, the block waiting. */
async function closeStillGenerating(page: Page, seeded: Seeded, shot: string): Promise<void> {
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Generating e-Invoice');
  await expect(dialog(page).getByRole('button')).toHaveCount(1);
  await settledSnap(page, `${shot}-generating-dialog`, { pictures: true });
  await dialogButton(page, 'Done').click();
  // The dialog has to be gone before the block is looked up on the shown page. The block then
  // offers a disabled button, so no second request can be started from it meanwhile.
  await expect(dialog(page)).toHaveCount(0);
  await expect(block(page, seeded).getByTestId(`dev.e_invoice.${seeded}.block.generating`)).toBeDisabled();
  await expect(block(page, seeded)).toContainText('It will take 3 to 5 minutes to generate the e-Invoice.');
}

/** The TIN form: typed and submitted. */
async function typeTin(page: Page, tin: string): Promise<void> {
  const form = dialog(page).getByTestId('tin_form');
  await expect(form).toBeVisible();
  await form.getByTestId('tin_form.number.input').fill(tin);
  await form.getByTestId('tin_form.submit.button').click();
}

test.describe('the e-invoice block', () => {
  test.describe.configure({ timeout: 90_000 });

  test('signed in with a TIN on file: pending, generating, ready, and the e-invoice in the web view', async ({
    page,
    mock,
  }) => {
    await signedIn(page);
    // Makes sure of the starting point: without a TIN on file, the generate button would lead to
    // the set-up question instead of the generating dialog.
    await expect(shown(page).getByTestId('dev.e_invoice.tin')).toHaveText('yes');
    await open(page, 'pending');
    await expect(block(page, 'pending')).toHaveAttribute('data-status', 'pending');
    // the double's deadline: as far from today as the fixtures' was from their day
    const deadline = format(asOfToday(E_INVOICE_DEADLINE), 'dd MMMM yyyy');
    // The format pads the day to two digits, so the fifth of a month is expected as 05, followed
    // by the month's full name and the year.
    await expect(block(page, 'pending')).toContainText(`Please generate your e-Invoice before ${deadline}.`);
    await settledSnap(page, 'e-invoice-1-pending');

    await block(page, 'pending').getByTestId('dev.e_invoice.pending.block.generate').click();
    await closeStillGenerating(page, 'pending', 'e-invoice-1');
    // the TIN on file stays with the server: none is sent
    expect(await generateBodies(mock)).toEqual([{ type: 'SELF_REG', referenceNumber: REFS.pending }]);
    await settledSnap(page, 'e-invoice-1-generating');

    await readAgain(page, 'pending');
    await expect(block(page, 'pending')).toHaveAttribute('data-status', 'ready');
    await settledSnap(page, 'e-invoice-1-ready');
    await block(page, 'pending').getByTestId('dev.e_invoice.pending.block.view').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    // The reference is part of the document's text, here EINV-KV2025060100012, so this also tells
    // that the e-invoice opened belongs to the block clicked.
    await expect(webView(page).getByTestId('mirror.e_invoice.document')).toHaveText(`EINV-${REFS.pending}`);
    await expect(page.getByRole('banner')).toContainText('E-Invoice');
    await settledSnap(page, 'e-invoice-1-web-view');
  });

  test('signed in without a TIN: the set-up question leads to the profile, and nothing is sent', async ({
    page,
    mock,
  }) => {
    // Set before the sign-in, so that the profile is already without a TIN when the app first
    // reads it.
    await mock.switches({ endpoints: { 'GET /api/ro/profile': { payload: { tinNumber: null } } } });
    await signedIn(page);
    await expect(shown(page).getByTestId('dev.e_invoice.tin')).toHaveText('no');
    await open(page, 'pending');
    await block(page, 'pending').getByTestId('dev.e_invoice.pending.block.generate').click();
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Set up your TIN');
    await settledSnap(page, 'e-invoice-2-set-up-question', { pictures: true });
    await dialogButton(page, 'Set up TIN now').click();
    // a push made as the dialog closes leaves the development page without its aria-hidden: the
    // profile is found among the pages shown
    await expect(shown(page).and(page.locator('[data-route="/profile"]'))).toBeVisible();
    await settledSnap(page, 'e-invoice-2-profile');
    // Choosing the set-up drops the request that led to the question; it is not sent on the way to
    // the profile.
    expect(await generateBodies(mock)).toEqual([]);
  });

  test('signed out: the TIN form; a TIN the server finds invalid, the retry, then ready', async ({
    page,
    mock,
  }) => {
    await signedOut(page);
    await open(page, 'pending');
    await expect(block(page, 'pending')).toHaveAttribute('data-status', 'pending');
    // A function, because the test starts from this button twice: once to close the form unsent,
    // once to submit it.
    const generate = () => block(page, 'pending').getByTestId('dev.e_invoice.pending.block.generate').click();

    // "Close" sends nothing
    await generate();
    await dialogButton(page, 'Set up TIN now').click();
    const form = dialog(page).getByTestId('tin_form');
    await expect(form).toBeVisible();
    // Submitted while still empty: the form stays open and shows its error at the number field.
    await form.getByTestId('tin_form.submit.button').click();
    await expect(form.getByTestId('tin_form.number')).toContainText('Please enter a correct TIN');
    await settledSnap(page, 'e-invoice-3-tin-form-empty');
    await form.getByTestId('tin_form.close.button').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await generateBodies(mock)).toEqual([]);

    await generate();
    await dialogButton(page, 'Set up TIN now').click();
    await typeTin(page, INVALID_TIN);
    // An invalid TIN is not refused when it is sent. The same generating dialog appears as for a
    // good one, and only the next read tells the difference.
    await closeStillGenerating(page, 'pending', 'e-invoice-3');

    // the server checked it meanwhile: the next read asks for a corrected one
    await readAgain(page, 'pending');
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Invalid TIN');
    // the block beneath the dialog
    await expect(page.getByTestId('dev.e_invoice.pending.block')).toHaveAttribute('data-status', 'failed');
    await settledSnap(page, 'e-invoice-3-invalid-tin-question', { pictures: true });
    await dialogButton(page, 'Enter TIN').click();
    await typeTin(page, TYPED_TIN);
    await dialogButton(page, 'Done').click();
    // One request for each submitted form, the invalid TIN first and the corrected one second,
    // both for the same reference number.
    expect(await generateBodies(mock)).toEqual([
      { type: 'SELF_REG', referenceNumber: REFS.pending, tinNumber: INVALID_TIN },
      { type: 'SELF_REG', referenceNumber: REFS.pending, tinNumber: TYPED_TIN },
    ]);
    // no session header on any e-invoice call
    const calls = (await mock.requests()).filter((r) => r.key === GENERATE || r.key === STATUS);
    // A missing header counts as an empty text, and the list is compared with as many empty texts
    // as there are calls. No calls at all would pass too, but the two bodies checked above rule
    // that out.
    expect(calls.map((r) => r.headers.apikey ?? '')).toEqual(calls.map(() => ''));

    await readAgain(page, 'pending');
    await expect(block(page, 'pending')).toHaveAttribute('data-status', 'ready');
    await block(page, 'pending').getByTestId('dev.e_invoice.pending.block.view').click();
    await expect(webView(page).getByTestId('mirror.e_invoice.document')).toHaveText(`EINV-${REFS.pending}`);
    await settledSnap(page, 'e-invoice-3-web-view');
  });

  test('the TIN on file found invalid: the retry question, the form, and a request with the new TIN', async ({
    page,
    mock,
  }) => {
    await signedIn(page);
    await open(page, 'invalid_tin');
    // Here the question comes from opening the block, with no request made by this test before it.
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Invalid TIN');
    await settledSnap(page, 'e-invoice-4-invalid-tin-question', { pictures: true });
    await dialogButton(page, 'Enter TIN').click();
    // signed in too, the corrected TIN is typed here
    await typeTin(page, TYPED_TIN);
    await closeStillGenerating(page, 'invalid_tin', 'e-invoice-4');
    // The typed TIN goes along although one is on file; in the first test, where the one on file
    // is used, the body has no tinNumber.
    expect(await generateBodies(mock)).toEqual([
      { type: 'SELF_REG', referenceNumber: REFS.invalid_tin, tinNumber: TYPED_TIN },
    ]);
    await readAgain(page, 'invalid_tin');
    await expect(block(page, 'invalid_tin')).toHaveAttribute('data-status', 'ready');
    await settledSnap(page, 'e-invoice-4-ready');
  });

  test('a QR code without an https address is refused; an expired e-invoice shows no block', async ({
    page,
    faults,
  }) => {
    // Refusing the address leaves a console error, which the fault guard would otherwise hold
    // against the test.
    faults.allow({
      kind: 'console',
      match: 'the e-invoice QR code holds no https address',
      why: 'a QR code without one',
    });
    await signedIn(page);
    await open(page, 'expired');
    // The status is awaited first, because a count of zero blocks would also pass before the
    // e-invoice has been read.
    await expect(shown(page).getByTestId('dev.e_invoice.expired.status')).toHaveText('EXPIRED');
    await expect(block(page, 'expired')).toHaveCount(0);
    await settledSnap(page, 'e-invoice-5-expired');

    await open(page, 'not_a_link');
    await block(page, 'not_a_link').getByTestId('dev.e_invoice.not_a_link.block.generate').click();
    await dialogButton(page, 'Done').click();
    await readAgain(page, 'not_a_link');
    // The block becomes ready whatever the code holds; the address is looked at only when "view"
    // is clicked.
    await expect(block(page, 'not_a_link')).toHaveAttribute('data-status', 'ready');
    await block(page, 'not_a_link').getByTestId('dev.e_invoice.not_a_link.block.view').click();
    await expect(dialog(page)).toContainText('Something went wrong.');
    await settledSnap(page, 'e-invoice-5-refused', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    // the code held an app link: nothing of it opened
    await expect(shown(page)).toHaveAttribute('data-route', DEV_PAGE);
  });
});
