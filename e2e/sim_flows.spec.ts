// The SIM flows' state on the built app against the API double, through the development page until
// the SIM screens exist: the device's order history with its statuses and colours, and an order
// opened by its id.
import type { Page } from '@playwright/test';
import { expect, layer, settledSnap, tapInWebView, test, webView } from './support';

const page$ = (page: Page) => layer(page, '/dev/sim');
const orders = (page: Page) => page$(page).getByTestId('dev.sim.order');
const order = (page: Page, id: string) => orders(page).and(page.locator(`[data-order-id="${id}"]`));

async function openDevPage(page: Page): Promise<void> {
  await page.goto('/dev/sim');
  await expect(page$(page).getByTestId('dev.sim.history.list')).toBeVisible();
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
    await page$(page).getByTestId('dev.sim.history.order_id.input').fill('SO-2025052500095');
    await page$(page).getByTestId('dev.sim.history.open.button').click();
    // the detail page is the route table's fallback until its screen lands
    await expect(layer(page, '/history-details')).toBeVisible();
    await shot(page, 'sim-order-opened');
  });
});

test.describe('SIM registration', () => {
  const reg = (page: Page, id: string) => page$(page).getByTestId(`dev.sim.reg.${id}`);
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
    await reg(page, 'sim.select').selectOption(SIM.gateway);
    await reg(page, 'pay.button').click();
    // the gateway reads the card from its address: masked on its page, the address never in the bar
    await expect(webView(page).getByTestId('mirror.gateway.card')).toHaveText('Card ending 1111');
    expect(page.url()).not.toMatch(CARD);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await shot(page, 'sim-registration-gateway');

    await tapInWebView(page, 'mirror.gateway.success');
    // the invoice page is the route table's fallback until its screen lands
    await expect(layer(page, '/self-registration/invoice-page')).toBeVisible();
    expect(page.url()).not.toMatch(CARD);
    expect(lines.filter((line) => CARD.test(line) || line.includes('CCCVV'))).toEqual([]);
  });

  test('a registration with nothing to pay opens the invoice at once', async ({ page }) => {
    await openDevPage(page);
    await reg(page, 'sim.select').selectOption(SIM.noUrl);
    await reg(page, 'pay.button').click();
    await expect(layer(page, '/self-registration/invoice-page')).toBeVisible();
    await expect(layer(page, '/webview')).toHaveCount(0);
  });

  test('a taken reserved number asks for another; going back ends the registration', async ({ page }) => {
    await openDevPage(page);
    await reg(page, 'sim.select').selectOption(SIM.blockedOnce);
    await reg(page, 'pay.button').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('Number Unavailable');
    await expect(page.getByTestId('dialog.desc')).toContainText('0111234567');
    await shot(page, 'sim-registration-number-taken');
    await page.getByTestId('dialog.cancel.button').click();
    await expect(reg(page, 'outcome')).toHaveText('paid registration: done');
    await expect(layer(page, '/self-registration/non-number-sim-selection')).toHaveCount(0);
  });

  test('a refused registration says why and keeps the page', async ({ page }) => {
    await openDevPage(page);
    await reg(page, 'sim.select').selectOption(SIM.rejected);
    await reg(page, 'pay.button').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('Failed');
    await expect(page.getByTestId('dialog.desc')).toHaveText('This SIM card has already been registered.');
    await shot(page, 'sim-registration-refused');
    await page.getByTestId('dialog.ok.button').click();
    await expect(layer(page, '/dev/sim')).toBeVisible();
  });

  test('a SIM from an order ends on success when both checks passed', async ({ page }) => {
    await openDevPage(page);
    await reg(page, 'sim.select').selectOption(SIM.acknowledged);
    await reg(page, 'order.button').click();
    await expect(layer(page, '/self-registration/success')).toBeVisible();
  });

  test('a SIM from an order without the face check goes to manual verification', async ({ page }) => {
    await openDevPage(page);
    await reg(page, 'sim.select').selectOption(SIM.acknowledged);
    await reg(page, 'face.checkbox').uncheck();
    await reg(page, 'order.button').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('Manual verification');
    await shot(page, 'sim-registration-manual');
    await page.getByTestId('dialog.ok.button').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });
});

test.describe('SIM replacement', () => {
  const rep = (page: Page, id: string) => page$(page).getByTestId(`dev.sim.rep.${id}`);
  const dialogText = (page: Page) => page.getByTestId('dialog.desc');

  async function closeDialog(page: Page): Promise<void> {
    await page.getByTestId('dialog.ok.button').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  }

  test('a document matched with its number opens the face step; another person is told', async ({ page }) => {
    await openDevPage(page);
    await rep(page, 'id.input').fill('880202105432');
    await rep(page, 'match.button').click();
    await expect(dialogText(page)).toHaveText(
      'Your document does not match the identity registered to this mobile number.',
    );
    await shot(page, 'sim-replacement-not-matching');
    await closeDialog(page);
    await expect(layer(page, '/dev/sim')).toBeVisible();

    await rep(page, 'id.input').fill('900101145678');
    await rep(page, 'match.button').click();
    // the face step is the route table's fallback until its screen lands
    await expect(layer(page, '/sim-replacement/face-recognition')).toBeVisible();
  });

  test('a submission tells its outcome, and a refused one keeps the page', async ({ page }) => {
    await openDevPage(page);
    const cases: [string, string][] = [
      ['60199999999', 'Your mobile number does not exist in our system. Please key in a Korvel number.'],
      ['60188888888', 'Your SIM replacement was not successful. Please try again.'],
    ];
    for (const [msisdn, text] of cases) {
      await rep(page, 'msisdn.input').fill(msisdn);
      await rep(page, 'submit.button').click();
      await expect(dialogText(page)).toHaveText(text);
      await closeDialog(page);
      await expect(layer(page, '/dev/sim')).toBeVisible();
    }

    await rep(page, 'msisdn.input').fill('60123456789');
    await rep(page, 'submit.button').click();
    // the number is highlighted in its own span
    await expect(page.getByTestId('dialog')).toContainText(
      'You have successfully replaced the SIM of 60123456789. Insert the new SIM and you are ready to go.',
    );
    await shot(page, 'sim-replacement-success');
  });

  test('a submission without a document goes to manual processing', async ({ page }) => {
    await openDevPage(page);
    await rep(page, 'manual.button').click();
    await expect(dialogText(page)).toHaveText(
      'We have received your request. It will be processed within 1 to 2 working days.',
    );
    await shot(page, 'sim-replacement-manual');
  });
});
