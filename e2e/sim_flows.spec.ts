// The SIM flows' state on the built app against the API double, through the development page until
// the SIM screens exist: the device's order history with its statuses and colours, and an order
// opened by its id.
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, tapInWebView, test, webView } from './support';

const orders = (page: Page) => shown(page).getByTestId('dev.sim.order');
const order = (page: Page, id: string) => orders(page).and(page.locator(`[data-order-id="${id}"]`));
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');

async function openDevPage(page: Page): Promise<void> {
  await page.goto('/dev/sim');
  await expect(shown(page)).toHaveAttribute('data-route', '/dev/sim');
  await expect(shown(page).getByTestId('dev.sim.history.list')).toBeVisible();
}

const shot = (page: Page, name: string) => settledSnap(page, name, { pictures: true });

test.describe('order history', () => {
  test('lists the device orders with their statuses in colour, undated orders last', async ({ page }) => {
    await openDevPage(page);
    await expect(orders(page).first()).toBeVisible();
    // three SIMs of one order, each with its own status, whatever the server's case and blanks
    const mixed = order(page, 'SO-2025052500095');
    await expect(mixed.getByTestId('dev.sim.order.sim')).toHaveCount(3);
    await expect(mixed.getByTestId('dev.sim.order.status')).toHaveText('Complete');
    const colours = await mixed
      .getByTestId('dev.sim.order.sim')
      .locator('[data-color]')
      .evaluateAll((spans) => spans.map((span) => getComputedStyle(span).color));
    // two registered (green) and one failed (red-orange)
    expect(colours.filter((c) => c === 'rgb(64, 179, 47)')).toHaveLength(2);
    expect(colours.filter((c) => c === 'rgb(254, 110, 72)')).toHaveLength(1);
    // the undated order comes after every dated one
    const ids = await orders(page).evaluateAll((items) => items.map((item) => item.dataset.orderId));
    expect(ids.at(-1)).toBe('SO-2025052600096');
    await expect(order(page, 'SO-2025052600096').getByTestId('dev.sim.order.status')).toHaveText('Failed');
    await shot(page, 'sim-order-history');
  });

  test('opens an order by its id', async ({ page }) => {
    await openDevPage(page);
    await page.getByRole('textbox', { name: 'Order id' }).fill('SO-2025052500095');
    await page.getByRole('button', { name: 'Open the order' }).click();
    // the detail page is the route table's fallback until its screen lands
    await expect(shown(page)).toHaveAttribute('data-route', '/history-details');
    await shot(page, 'sim-order-opened');
  });
});

test.describe('SIM registration', () => {
  const chooseSim = (page: Page, sim: string) =>
    page.getByRole('combobox', { name: 'SIM' }).selectOption(sim);
  const pay = (page: Page) => page.getByRole('button', { name: 'Pay and register' }).click();
  const fromOrder = (page: Page) =>
    page.getByRole('button', { name: 'Register the SIM of an order' }).click();
  /** The test card, with and without its dashes. */
  const CARD = /4111-?1111-?1111-?1111/;
  const SIM = {
    gateway: '8960123400000000011',
    noUrl: '8960123400000000033',
    blockedOnce: '8960123400000000044',
    rejected: '8960123400000000055',
    acknowledged: '8960123400000000066',
  };

  test('a paid registration goes through the gateway to the invoice, and the card shows nowhere', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openDevPage(page);
    const before = await page.evaluate(() => history.length);
    await chooseSim(page, SIM.gateway);
    await pay(page);
    // the gateway reads the card from its address: masked on its page, the address never in the bar
    await expect(webView(page).getByTestId('mirror.gateway.card')).toHaveText('Card ending 1111');
    expect(page.url()).not.toMatch(CARD);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await shot(page, 'sim-registration-gateway');

    await tapInWebView(page, 'mirror.gateway.success');
    // the invoice page is the route table's fallback until its screen lands
    await expect(shown(page)).toHaveAttribute('data-route', '/self-registration/invoice-page');
    expect(page.url()).not.toMatch(CARD);
    expect(lines.filter((line) => CARD.test(line) || line.includes('CCCVV'))).toEqual([]);
  });

  test('a registration with nothing to pay opens the invoice at once', async ({ page }) => {
    await openDevPage(page);
    await chooseSim(page, SIM.noUrl);
    await pay(page);
    await expect(shown(page)).toHaveAttribute('data-route', '/self-registration/invoice-page');
  });

  test('a taken reserved number asks for another; going back ends the registration', async ({ page }) => {
    await openDevPage(page);
    await chooseSim(page, SIM.blockedOnce);
    await pay(page);
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Number Unavailable');
    await expect(dialog(page).getByTestId('dialog.desc')).toContainText('0111234567');
    await shot(page, 'sim-registration-number-taken');
    await dialog(page).getByTestId('dialog.cancel.button').click();
    await expect(shown(page).getByTestId('dev.sim.reg.outcome')).toHaveText('paid registration: done');
    // no page to choose another number: the development page is on top again
    await expect(shown(page)).toHaveAttribute('data-route', '/dev/sim');
  });

  test('a refused registration says why and keeps the page', async ({ page }) => {
    await openDevPage(page);
    await chooseSim(page, SIM.rejected);
    await pay(page);
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Failed');
    await expect(dialog(page).getByTestId('dialog.desc')).toHaveText(
      'This SIM card has already been registered.',
    );
    await shot(page, 'sim-registration-refused');
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dev/sim');
  });

  test('a SIM from an order ends on success when both checks passed', async ({ page }) => {
    await openDevPage(page);
    await chooseSim(page, SIM.acknowledged);
    await fromOrder(page);
    // the page is not built yet: the fallback page stands in, told apart by its route
    await expect(shown(page)).toHaveAttribute('data-route', '/self-registration/success');
  });

  test('a SIM from an order without the face check goes to manual verification', async ({ page }) => {
    await openDevPage(page);
    await chooseSim(page, SIM.acknowledged);
    await page.getByRole('checkbox', { name: 'The face check passed' }).uncheck();
    await fromOrder(page);
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Manual verification');
    await shot(page, 'sim-registration-manual');
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('SIM replacement', () => {
  const dialogText = (page: Page) => dialog(page).getByTestId('dialog.desc');
  const numberToReplace = (page: Page) => page.getByRole('textbox', { name: 'Number to replace' });
  const identityNumber = (page: Page) => page.getByRole('textbox', { name: 'Identity number' });

  async function closeDialog(page: Page): Promise<void> {
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(dialog(page)).toHaveCount(0);
  }

  test('a document matched with its number opens the face step; another person is told', async ({ page }) => {
    await openDevPage(page);
    await identityNumber(page).fill('880202105432');
    await page.getByRole('button', { name: 'Match the document with the number' }).click();
    await expect(dialogText(page)).toHaveText(
      'Your document does not match the identity registered to this mobile number.',
    );
    await shot(page, 'sim-replacement-not-matching');
    await closeDialog(page);
    await expect(shown(page)).toHaveAttribute('data-route', '/dev/sim');

    await identityNumber(page).fill('900101145678');
    await page.getByRole('button', { name: 'Match the document with the number' }).click();
    // the face step is the route table's fallback until its screen lands
    await expect(shown(page)).toHaveAttribute('data-route', '/sim-replacement/face-recognition');
  });

  test('a submission tells its outcome, and a refused one keeps the page', async ({ page }) => {
    await openDevPage(page);
    const cases: [string, string][] = [
      ['60199999999', 'Your mobile number does not exist in our system. Please key in a Korvel number.'],
      ['60188888888', 'Your SIM replacement was not successful. Please try again.'],
    ];
    const submit = page.getByRole('button', { name: 'Submit with this document' });
    for (const [msisdn, text] of cases) {
      await numberToReplace(page).fill(msisdn);
      await submit.click();
      await expect(dialogText(page)).toHaveText(text);
      await closeDialog(page);
      await expect(shown(page)).toHaveAttribute('data-route', '/dev/sim');
    }

    await numberToReplace(page).fill('60123456789');
    await submit.click();
    // the number is highlighted in its own span
    await expect(dialog(page)).toContainText(
      'You have successfully replaced the SIM of 60123456789. Insert the new SIM and you are ready to go.',
    );
    await shot(page, 'sim-replacement-success');
  });

  test('a submission without a document goes to manual processing', async ({ page }) => {
    await openDevPage(page);
    await page.getByRole('button', { name: 'Submit without a document' }).click();
    await expect(dialogText(page)).toHaveText(
      'We have received your request. It will be processed within 1 to 2 working days.',
    );
    await shot(page, 'sim-replacement-manual');
  });
});
