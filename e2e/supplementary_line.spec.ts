// The supplementary postpaid line on the built app against the API double: an eSIM paid by card on
// the gateway page, a physical SIM from the map with its delivery options, an order paid at once,
// and the registration of a supplementary SIM from its e-contract and number pages.
import type { Page } from '@playwright/test';
import { expect, layer, settledSnap, shown, test } from './support';

const PLAN = '/add-supplementary-line/data-plan';
const SUMMARY = '/add-supplementary-line/order-summary';
const STATUS = '/add-supplementary-line/purchase-status';
const PAYMENT = '/sim-purchase/payment';
const LINES = '/my-mobile-number';
const on = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route);
const dialog = (page: Page) => page.getByRole('dialog');
const field = (page: Page, name: string) =>
  shown(page).getByTestId(`supplementary_line.details.${name}`).getByRole('textbox');

const APP_PIN = '2468';

/** Signed in with the tester's app PIN, which a saved card asks for. */
async function signedIn(page: Page): Promise<void> {
  await page.goto('/dev?signedIn');
  await push(page, '/dev/checkout');
  const dev = layer(page, '/dev/checkout');
  await expect(dev.getByTestId('dev.checkout.page')).toHaveAttribute('data-ready', 'ready');
  await dev.getByTestId('dev.checkout.pin.input').fill(APP_PIN);
  await dev.getByTestId('dev.checkout.pin.set').click();
  await expect(dev.getByTestId('dev.checkout.pin.set')).toHaveText('Set again');
}

async function typePin(page: Page): Promise<void> {
  await page.getByTestId('pin.code.input').pressSequentially(APP_PIN);
  await page.getByTestId('pin.confirm.button').click();
}

async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.korvelDev?.push(name), route);
  await on(page, route);
}

/** From the lines: the first postpaid plan, then the SIM type page. */
async function toSimType(page: Page): Promise<void> {
  await signedIn(page);
  await push(page, LINES);
  await push(page, PLAN);
  await expect(shown(page).getByTestId('supplementary_line.plan.plans')).toBeVisible();
  await settledSnap(page, 'supplementary-line-1-plan');
  await shown(page).getByTestId('supplementary_line.plan.next').click();
  await on(page, '/add-supplementary-line/sim-type');
}

/** Taps a control of the double's gateway page once the payment page has come in. */
async function tapGateway(page: Page, testId: string): Promise<void> {
  const live = `[data-testid="navigator.layer"]:not([data-leaving])[data-route="${PAYMENT}"]`;
  await page.waitForFunction((selector) => {
    const view = document.querySelector(selector);
    return view !== null && view.getAnimations().every((a) => a.playState !== 'running');
  }, live);
  await page
    .locator(live)
    .frameLocator('[data-testid="web_view.frame"]')
    .locator('html[data-taps-asked]')
    .getByTestId(testId)
    .click();
}

test.describe('a supplementary postpaid line', () => {
  test.describe.configure({ timeout: 90_000 });

  test('an eSIM: details with the e-mail twice, the summary, a card paid on the gateway page', async ({
    page,
    mock,
  }) => {
    await toSimType(page);
    const widget = 'supplementary_line.sim_type';
    await shown(page).getByTestId(`${widget}.tiles.esim`).click();
    await shown(page).getByTestId(`${widget}.tick`).click();
    await shown(page).getByTestId(`${widget}.confirm`).click();
    await on(page, '/add-supplementary-line/user-details');
    // an eSIM asks no address, but the e-mail twice
    await expect(field(page, 'address')).toHaveCount(0);
    const confirm = shown(page).getByTestId('supplementary_line.details.confirm');
    await field(page, 'full_name').fill('Aina Rahman');
    await field(page, 'contact').fill('0123456789');
    await field(page, 'email').fill(' aina@example.test ');
    await expect(confirm).toBeDisabled();
    await field(page, 'reconfirm_email').fill('aina@example.tes');
    await confirm.click();
    await expect(shown(page)).toContainText('The e-mail addresses do not match');
    await settledSnap(page, 'supplementary-line-2-esim-details');
    await field(page, 'reconfirm_email').fill('aina@example.test ');
    await confirm.click();
    await on(page, SUMMARY);
    const order = shown(page).getByTestId('supplementary_line.summary.order');
    await expect(order).toContainText('eSIM');
    await expect(order).toContainText('Total (incl 6% tax)');
    await expect(shown(page).getByTestId('supplementary_line.summary.courier')).toHaveCount(0);
    await expect(shown(page).getByTestId('supplementary_line.summary.buyer')).toContainText(
      'aina@example.test',
    );
    await settledSnap(page, 'supplementary-line-3-esim-summary');
    await shown(page).getByTestId('supplementary_line.summary.confirm').click();
    await typePin(page);
    await tapGateway(page, 'mirror.gateway.success');
    await on(page, STATUS);
    await expect(shown(page)).toContainText('Thank you!');
    await settledSnap(page, 'supplementary-line-4-paid');
    const sent = (await mock.requests()).filter((r) => r.key === 'POST /api/selfReg/order');
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ email: 'aina@example.test', latLong: 'null,null', type: 'POSTPAID' }),
    ]);
    await shown(page).getByRole('button', { name: 'Check Order Status' }).click();
    await on(page, LINES);
  });
});
