// The SIM order's summary and result on the built app against the API double, from an order the
// SIM development page fills up to its buyer: the couriers and prices, re-pricing on a courier and
// a promotion code, the agreements, the pay through the gateway page, the result with its share
// sheet and the way to the order history; an eSIM and a traveller's pick-up order.
import type { Page } from '@playwright/test';
import { newNumberToCart, on } from './sim_order_walk';
import { expect, layer, pressEscape, settledSnap, shown, test } from './support';

/**
 * These keys name a method and a path in the form the double records them, so requests can be
 * filtered by comparing key with them.
 */
const SUMMARY = 'POST /api/selfReg/order/summary';
const ORDER = 'POST /api/selfReg/orderV2';
/**
 * The pages are found by their route and not by being on top, so these locators keep working while
 * another page covers them. Being resolved at each use, they also survive leaving the summary and
 * coming back.
 */
const summary = (page: Page) => layer(page, '/sim-purchase/summary');
const result = (page: Page) => layer(page, '/sim-purchase/invoice');
/**
 * The gateway page runs in a frame inside the payment layer, so its elements can be reached only
 * through that frame.
 */
const gateway = (page: Page) =>
  layer(page, '/sim-purchase/payment').frameLocator('[data-testid="web_view.frame"]');
const total = (page: Page) => summary(page).getByTestId('sim_summary.order.total');

/**
 * Starts from an order that the development page has already filled in, and returns once a total
 * is shown. Tests may therefore check right away that something is absent.
 */
async function openSummary(page: Page, kind: 'physical' | 'esim' | 'traveller'): Promise<void> {
  await page.goto('/dev/sim');
  await page.getByTestId(`dev.sim.checkout.${kind}`).click();
  await on(page, '/sim-purchase/summary');
  await expect(total(page)).toBeVisible();
}

/**
 * The bank entries sit under a header that has to be tapped first. Waiting for the picker to be
 * gone keeps the next tap from landing on it instead of the summary.
 */
async function chooseBank(page: Page): Promise<void> {
  await summary(page).getByTestId('sim_summary.payment.tile').click();
  const picker = layer(page, '/payment/option');
  await picker.getByTestId('select_payment.banks.header').click();
  await picker.getByTestId('select_payment.banks.entry.0').click();
  await expect(picker).toHaveCount(0);
}

/**
 * Ticks the two required agreements by tapping them. Call it only while both are unticked, because
 * a tap on a ticked one would clear it.
 */
async function agree(page: Page): Promise<void> {
  await summary(page).getByTestId('sim_summary.agreement.1').click();
  await summary(page).getByTestId('sim_summary.agreement.2').click();
}

/**
 * Pays and answers on the gateway page. The bank and the agreements must be settled before,
 * otherwise the payment page does not open.
 */
async function payOnGateway(page: Page, outcome: 'success' | 'failed' | 'pending'): Promise<void> {
  await summary(page).getByTestId('sim_summary.pay.button').click();
  // The link is matched only once the root element of the framed page carries the attribute, so a
  // page that is still loading is not tapped.
  const link = gateway(page).locator('html[data-taps-asked]').getByTestId(`mirror.gateway.${outcome}`);
  await expect(link).toBeVisible();
  // Waits for the payment layer to come to rest, so that the tap is not aimed at a frame still
  // sliding in.
  await page.waitForFunction(() => {
    const view = document.querySelector(
      '[data-testid="navigator.layer"][data-route="/sim-purchase/payment"]',
    );
    // A layer not yet in the document gives false and the wait goes on. A layer without animations
    // gives true at once, because every holds for an empty list.
    return view !== null && view.getAnimations().every((a) => a.playState !== 'running');
  });
  await link.click();
}

test.describe('a physical SIM, normal order', () => {
  test('couriers and prices, a courier change and the promotion code re-price; agreements; paid', async ({
    page,
    mock,
  }) => {
    await openSummary(page, 'physical');
    const page1 = summary(page);
    // the double's couriers for the address: express first and selected, then same-day
    await expect(page1.getByTestId('sim_summary.courier.option.0')).toContainText('Standard - Free');
    await expect(page1.getByTestId('sim_summary.courier.option.1')).toContainText('Express - RM 12.50');
    await expect(page1.getByTestId('sim_summary.order')).toContainText('SIM Pack');
    await expect(page1.getByTestId('sim_summary.order')).toContainText('Physical SIM x1');
    await expect(page1.getByTestId('sim_summary.user')).toContainText('Aina Rahman');
    await expect(page1.getByTestId('sim_summary.user')).toContainText('Jalan Ampang');
    // Kept as the text to compare with after the courier change, so the test does not depend on
    // the exact total.
    const before = await total(page).innerText();
    await settledSnap(page, 'sim-checkout-1-summary');

    await page1.getByTestId('sim_summary.courier.option.1').click();
    await expect(page1.getByTestId('sim_summary.order')).toContainText(/Shipping\s*RM 12.50/);
    // Retries until the new price has replaced the old one. The requests read next therefore
    // include the one made for the new courier.
    await expect(total(page)).not.toHaveText(before);
    const courierSent = (await mock.requests())
      .filter((request) => request.key === SUMMARY)
      .map((request) => (request.body as { courierId?: string }).courierId);
    // One summary request for opening the page with the first courier and one for the tap on the
    // second. A repeated or missing re-pricing would change this list.
    expect(courierSent).toEqual(['GDEX', 'GOGET']);

    // a refused code, then the double's code: a discount line
    const promo = page1.getByTestId('sim_summary.promo.field.input');
    // The refused code comes first, so the accepted one also shows that the field can be used
    // again after an error.
    await promo.fill('NOPE');
    await page1.getByTestId('sim_summary.promo.button').click();
    await expect(page1.getByTestId('sim_summary.promo')).toContainText(/invalid|not valid/i);
    await promo.fill('KORVEL10');
    await page1.getByTestId('sim_summary.promo.button').click();
    // The minus sign is part of the match: the code must appear as a deduction of RM 10.00 in the
    // order's lines.
    await expect(page1.getByTestId('sim_summary.order')).toContainText('-RM 10.00');
    await settledSnap(page, 'sim-checkout-2-repriced');

    // a remark for the courier goes with the order
    await page1.getByRole('button', { name: 'Add remark' }).click();
    // The text box is searched within the courier block, since the promotion code has an input of
    // its own on the same page.
    await page1.getByTestId('sim_summary.courier').getByRole('textbox').fill('Leave at the guardhouse');

    // without the two agreements nothing is ordered
    await chooseBank(page);
    // The bank is chosen just before, so the missing agreements are what holds this payment back
    // and not a missing payment method.
    await page1.getByTestId('sim_summary.pay.button').click();
    await expect(page1.getByTestId('sim_summary.agreement.1')).toHaveAttribute('aria-invalid', 'true');
    // Read after the invalid mark has appeared, when the tap has been handled, so an empty list
    // means that no order was sent.
    expect((await mock.requests()).filter((request) => request.key === ORDER)).toEqual([]);
    await agree(page);
    // The third agreement is optional: the other tests pay without it. It is ticked here to see
    // whether it outlasts the cart edit below.
    await page1.getByTestId('sim_summary.agreement.3').click();

    // an edit of the cart asks the two required agreements again
    await page1.getByTestId('sim_summary.order.edit').click();
    await on(page, '/sim-purchase/cart');
    await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
    await on(page, '/sim-purchase/summary');
    await expect(page1.getByTestId('sim_summary.agreement.1')).toHaveAttribute('aria-checked', 'false');
    await expect(page1.getByTestId('sim_summary.agreement.2')).toHaveAttribute('aria-checked', 'false');
    await expect(page1.getByTestId('sim_summary.agreement.3')).toHaveAttribute('aria-checked', 'true');
    // Both boxes were just seen unticked, which the helper relies on.
    await agree(page);
    await payOnGateway(page, 'success');

    await expect(result(page).getByTestId('sim_purchase_invoice')).toContainText('Thank you');
    await expect(result(page).getByTestId('sim_purchase_invoice')).toContainText(
      'Your order has been received and is being processed.',
    );
    // The result must be in the stack exactly once, however the gateway's answer reached the app.
    await expect(result(page)).toHaveCount(1);
    // The list was empty before the agreements were ticked, so its first entry is the order of
    // this payment. If there were none, the match below would fail on undefined.
    const [order] = (await mock.requests()).filter((request) => request.key === ORDER);
    // Only the named fields are compared; the body may hold more. The courier, the remark and the
    // code were all entered before the cart edit, so this also shows that the edit kept them.
    expect(order?.body).toMatchObject({
      courierId: 'GOGET',
      courierRemark: 'Leave at the guardhouse',
      promoCode: 'KORVEL10',
      paymentMethod: 'FPX',
    });
    await settledSnap(page, 'sim-checkout-3-paid', { pictures: true });

    await result(page).getByTestId('sim-purchase-invoice-page-share').click();
    await expect(page.getByTestId('invoice_action_sheet')).toBeVisible();
    await settledSnap(page, 'sim-checkout-4-share');
    await pressEscape(page);
    // The sheet has to be gone before the next tap, which goes to a button on the result beneath
    // it.
    await expect(page.getByTestId('invoice_action_sheet')).toHaveCount(0);

    // "Check Order Status" leaves for the order history, which opens the newest order's details
    await result(page).getByRole('button', { name: 'Check Order Status' }).click();
    await on(page, '/history-details');
    // The history lies beneath the details in the stack, so it is looked up by its own layer and
    // not as the shown page.
    await expect(layer(page, '/sim-history')).toHaveCount(1);
    await expect(layer(page, '/history-details').getByTestId('history_details.order')).toBeVisible();
  });

  // The const assertion keeps the outcomes as literals, which payOnGateway requires of its
  // argument.
  for (const [outcome, title] of [
    ['failed', 'Payment failed'],
    ['pending', 'Pending'],
  ] as const)
    test(`the gateway's ${outcome} answer shows the server's status, no share and "Okay"`, async ({
      page,
    }) => {
      await openSummary(page, 'physical');
      await chooseBank(page);
      await agree(page);
      await payOnGateway(page, outcome);
      await expect(result(page).getByTestId('sim_purchase_invoice')).toContainText(title);
      await expect(result(page).getByRole('button', { name: 'Okay' })).toBeVisible();
      // Checked after the title and the button have appeared, so the share button is really left
      // out and not just still to come.
      await expect(result(page).getByTestId('sim-purchase-invoice-page-share')).toHaveCount(0);
      await settledSnap(page, `sim-checkout-5-${outcome}`);
    });
});

test('an eSIM order: no courier chooser or shipping line, the eSIM block; an unknown invoice', async ({
  page,
  mock,
}) => {
  await openSummary(page, 'esim');
  await expect(summary(page).getByTestId('sim_summary.courier.option.0')).toHaveCount(0);
  await expect(summary(page).getByTestId('sim_summary.order')).toContainText('eSIM x1');
  // The courier chooser and the shipping line are separate parts of the page, so the absence of
  // one does not prove that of the other.
  await expect(summary(page).getByTestId('sim_summary.order')).not.toContainText('Shipping');
  await settledSnap(page, 'sim-checkout-6-esim');
  await chooseBank(page);
  await agree(page);
  await payOnGateway(page, 'success');
  // An eSIM is not shipped, so its block on the result names the buyer's e-mail address.
  await expect(result(page).getByTestId('sim_purchase_invoice.esim')).toContainText('aina@example.com');
  await settledSnap(page, 'sim-checkout-7-esim-paid');
  // an invoice the server does not know
  await mock.switches({
    endpoints: { 'GET /api/selfReg/order/invoice/:transId': { message: 'api.invalid.transId' } },
  });
  // With the switch above, the double answers the invoice request with an error message, so the
  // tap brings up a dialog where the paid physical order got its share sheet.
  await result(page).getByTestId('sim-purchase-invoice-page-share').click();
  await expect(page.getByRole('dialog')).toContainText('Unable to SHARE');
});

test('a traveller’s pick-up: one courier, the pick-up block, the pick-up text on the result', async ({
  page,
}) => {
  await openSummary(page, 'traveller');
  await expect(summary(page).getByTestId('sim_summary.courier.option.0')).toContainText(
    'Pick up at the airport',
  );
  // Index 1 is the second option, so its absence leaves the pick-up as the only courier on offer.
  await expect(summary(page).getByTestId('sim_summary.courier.option.1')).toHaveCount(0);
  await expect(summary(page).getByTestId('sim_summary.user.pick_up')).toContainText('KLIA Terminal 1');
  await expect(summary(page).getByTestId('sim_summary.user.pick_up')).toContainText('Arrival hall, Door 4');
  await expect(summary(page).getByTestId('sim_summary.order')).toContainText('Malaysia Traveller Plan');
  await settledSnap(page, 'sim-checkout-8-traveller');
  await chooseBank(page);
  await agree(page);
  await payOnGateway(page, 'success');
  // The terminal chosen for the order has to show again after the payment, in the result's own
  // traveller block.
  await expect(result(page).getByTestId('sim_purchase_invoice.traveller')).toContainText('KLIA Terminal 1');
  await settledSnap(page, 'sim-checkout-9-traveller-paid');
});

test.describe('the delivery location of a physical SIM', () => {
  // Applies to this group only. The position and the permission are set before the page exists, so
  // the map can locate the user without a prompt.
  test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

  // Unlike the tests above, this one starts on the home page and walks through the purchase, since
  // the development page's orders are already past the location step.
  test('the cart leads to the map; the place confirmed there opens the buyer details', async ({ page }) => {
    await page.goto('/');
    await shown(page).getByRole('button', { name: 'Buy a SIM' }).click();
    await shown(page).getByTestId('sim-purchase-sim-type-selection-widget.confirm').click();
    await newNumberToCart(page);
    await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
    await on(page, '/sim-purchase/location');
    // The user types nothing: the address is filled in from the position set above. The pattern
    // asks only for the street, so the rest of the address may vary.
    await expect(shown(page).getByRole('textbox', { name: 'Location' })).toHaveValue(/Jalan Ampang/);
    await settledSnap(page, 'sim-checkout-0-location');
    // Confirming accepts the suggested place as it stands, and the buyer's details must be the
    // next page.
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    await on(page, '/sim-purchase/user-details');
  });
});
