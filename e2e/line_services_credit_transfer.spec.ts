// The credit transfer on the built app against the API double: the seeded balances of the sending
// lines, the TAC and its ten-second notice, a wrong TAC, the confirmation and the app PIN before
// the transfer, and the link whose recipient is outside Korvel.
import type { Page } from '@playwright/test';
import { expect, type MockControls, settledSnap, shown, test } from './support';

const PIN = '2468';
const TRANSFER = 'POST /api/rw/creditTransfer';
const CHILD = '60111222333';
/** The user's second top-level line, listed first in the contact sheet. */
const WORK = '60198765432';

const dialog = (page: Page) => page.getByRole('dialog');
// the transfer page's controls
const from = (page: Page) => page.getByRole('button', { name: /^From / });
const to = (page: Page) => page.getByRole('button', { name: /^To / });
const amount = (page: Page, value: string) => page.getByRole('button', { name: value, exact: true });
const tac = (page: Page) => page.getByRole('textbox', { name: 'TAC' });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

/** The app PIN, in the dialog the transfer asks it in. */
async function confirmPin(page: Page): Promise<void> {
  await dialog(page).getByTestId('pin.code.input').pressSequentially(PIN);
  await dialog(page).getByTestId('pin.confirm.button').click();
}

/** Signed in on the dashboard (its lines and account loaded), the app PIN set, the transfer's switch on. */
async function signedIn(page: Page, mock: MockControls): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.kAuthentication', 'pin');
    localStorage.setItem('CapacitorStorage.creditTransferPermission', 'true');
  });
  await page.goto('/dev?signedInDashboard');
  await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
  // the development checkout stores a PIN for this device
  await page.evaluate(() => window.korvelDev?.push('/dev/checkout'));
  await expect(shown(page)).toHaveAttribute('data-route', '/dev/checkout');
  const checkout = shown(page);
  await checkout.getByTestId('dev.checkout.pin.input').fill(PIN);
  await checkout.getByTestId('dev.checkout.pin.set').click();
  await expect(checkout.getByTestId('dev.checkout.pin.set')).toHaveText('Set again');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
  // shown again, the dashboard reloads the line's account: landing once the transfer page is open,
  // that reload takes back the amount picked there
  await mock.quiet();
}

async function open(page: Page): Promise<void> {
  await page.evaluate(() => window.korvelDev?.push('/creditTransfer'));
  await expect(shown(page)).toHaveAttribute('data-route', '/creditTransfer');
  await expect(from(page)).toBeVisible();
}

test.describe('the credit transfer', () => {
  test.describe.configure({ timeout: 90_000 });

  test("the sending line's balance decides the fields and the amounts", async ({ page, mock }) => {
    await signedIn(page, mock);
    await open(page);
    // the transfer page, whenever no sheet or dialog stands over it
    const transfer = shown(page);
    await expect(from(page)).toContainText('60123456789 - Balance  RM12.50');
    await expect(transfer.getByTestId('credit_transfer.amount.10.00')).toHaveAttribute(
      'data-enabled',
      'true',
    );
    await expect(transfer.getByTestId('credit_transfer.recipient')).toHaveText('Select a number');
    await expect(submit(page)).toBeDisabled();
    await settledSnap(page, 'line-services-ct-1-rich-line');

    await from(page).click();
    await shown(page).getByTestId('user_mobile_number_sheet').getByText(CHILD).click();
    await expect(from(page)).toContainText(`${CHILD} - Balance  RM4.50`);
    await expect(transfer.getByTestId('credit_transfer.amount.3.00')).toHaveAttribute('data-enabled', 'true');
    await expect(transfer.getByTestId('credit_transfer.amount.5.00')).toHaveAttribute(
      'data-enabled',
      'false',
    );
    await expect(transfer.getByTestId('credit_transfer.amount.10.00')).toHaveAttribute(
      'data-enabled',
      'false',
    );
    await settledSnap(page, 'line-services-ct-2-small-line');
  });

  test('the TAC notice goes after ten seconds; a wrong TAC only says so under the field; the PIN sends it', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    await signedIn(page, mock);
    await open(page);
    // the transfer page, whenever no sheet or dialog stands over it
    const transfer = shown(page);
    await amount(page, '5.00').click();
    await page.getByRole('button', { name: 'Send TAC' }).click();
    await expect(transfer.getByTestId('credit_transfer.tac_sent')).toBeVisible();
    await expect(tac(page)).toBeVisible();
    await settledSnap(page, 'line-services-ct-3-tac-sent');
    await page.clock.fastForward(9_000);
    await expect(transfer.getByTestId('credit_transfer.tac_sent')).toBeVisible();
    await page.clock.fastForward(1_100);
    await expect(transfer.getByTestId('credit_transfer.tac_sent')).toHaveCount(0);

    // the recipient from the contact sheet's own lines
    await to(page).click();
    await shown(page).getByTestId('contact_sheet').getByText(WORK).first().click();
    await expect(transfer.getByTestId('credit_transfer.recipient')).toHaveText(WORK);
    await tac(page).pressSequentially('999');
    await expect(submit(page)).toBeDisabled();
    await tac(page).pressSequentially('9');
    await expect(submit(page)).toBeEnabled();

    await submit(page).click();
    await expect(dialog(page)).toContainText(
      `You are about to transfer RM 5.00 from 60123456789 to ${WORK}.`,
    );
    await settledSnap(page, 'line-services-ct-4-confirm', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await confirmPin(page);
    await expect(transfer.getByTestId('credit_transfer.tac')).toHaveAttribute('data-error', 'true');
    await expect(transfer.getByTestId('credit_transfer.tac.label')).toHaveText(
      'Invalid TAC. Please try again.',
    );
    await expect(dialog(page)).toHaveCount(0);
    await expect(amount(page, '5.00')).toHaveAttribute('aria-pressed', 'true');
    await settledSnap(page, 'line-services-ct-5-wrong-tac');

    await tac(page).fill('1234');
    await expect(transfer.getByTestId('credit_transfer.tac')).not.toHaveAttribute('data-error', 'true');
    await submit(page).click();
    await dialog(page).getByTestId('dialog.ok.button').click();
    await confirmPin(page);
    await expect(dialog(page)).toContainText('Your credit has been transferred.');
    await settledSnap(page, 'line-services-ct-6-success', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
    const sent = (await mock.requests()).filter((r) => r.key === TRANSFER).map((r) => r.body);
    expect(sent).toEqual([
      { amount: 5, fromMsisdn: '60123456789', otp: '9999', toMsisdn: WORK },
      { amount: 5, fromMsisdn: '60123456789', otp: '1234', toMsisdn: WORK },
    ]);
  });

  test('a link to a number outside Korvel says so and keeps the placeholder', async ({ page, mock }) => {
    await signedIn(page, mock);
    await page.evaluate(() => window.korvelDev?.push('/dev/links'));
    await page.getByTestId('dev.links.input').fill('korvel://credittransfer?to=60170000001&amount=5');
    await page.getByTestId('dev.links.incoming').click();
    await expect(dialog(page)).toContainText('60170000001 is not a Korvel number.');
    await settledSnap(page, 'line-services-ct-7-not-korvel', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/creditTransfer');
    await expect(shown(page).getByTestId('credit_transfer.recipient')).toHaveText('Select a number');
  });
});
