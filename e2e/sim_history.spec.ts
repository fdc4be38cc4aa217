// The order history on the built app against the API double: the list of this device's orders
// (newest first, windowed), pull to refresh, retrieval by number with its two toasts, an order opened
// by a link; the details of each kind of order with its e-invoice, the delivery tracking, and the
// airport pick-up page with its QR code.
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  layer,
  type MockControls,
  pressEscape,
  settledSnap,
  shown,
  test,
  titled,
  webView,
} from './support';

const HISTORY = 'GET /api/selfReg/orderHistory/:deviceId';
const TRACKER = 'GET /api/selfReg/orderHistory/:deviceId/deliveryTracker/:orderId';
const GENERATE = 'POST /api/rw/e-invoice/generate';

// the list's layer is what scrolls it; the details' title is the order's kind
const list = (page: Page) => layer(page, '/sim-history');
const card = (page: Page, index: number) => list(page).getByTestId(`sim_history.order.${index}`);
const details = (page: Page) => layer(page, '/history-details');
const dialog = (page: Page) => page.getByRole('dialog');
const shot = (page: Page, name: string) => settledSnap(page, name, { pictures: true });

/** The history from the welcome page's order-status card, loaded. */
async function openHistory(page: Page, mock: MockControls): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^Check Order Status/ }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/sim-history');
  await expect(card(page, 0)).toBeVisible();
  // the welcome page's badge loaded the list too: the page's own load is over once the double is quiet
  await mock.quiet();
  await expect(card(page, 0)).toBeVisible();
}

/** The card of the order whose id (transaction id or order number) is shown. */
const orderCard = (page: Page, id: string) => list(page).locator(`[data-order-id="${id}"]`);

/** Scrolls the windowed list until the order's card is drawn, and opens it. */
async function openOrder(page: Page, id: string): Promise<void> {
  const target = orderCard(page, id);
  // a details page closing still covers the list
  await expect(page.locator('[data-testid="navigator.layer"][data-leaving]')).toHaveCount(0);
  // the page's layer scrolls (the refresher grows with the list), drawing the rows it reaches; the
  // tap is in the retry, since the list back from a details page may still redraw its window
  // after the row was found
  // (a try's click waits up to 2 s: a loaded machine takes longer than half a second to make it)
  await expect(async () => {
    if ((await target.count()) === 0) await list(page).evaluate((layer) => layer.scrollBy(0, 400));
    await target.click({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(shown(page)).toHaveAttribute('data-route', '/history-details');
}

/** Pulls the list down past the refresh point with the mouse and lets go. */
async function pull(
  page: Page,
  refresher: Locator = list(page).getByTestId('sim_history.refresher'),
): Promise<void> {
  const box = (await refresher.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 40; y <= 320; y += 40) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

test.describe('the order history', () => {
  test('lists the orders newest first with their titles, statuses and colours, a screenful at a time', async ({
    page,
    mock,
  }) => {
    await openHistory(page, mock);
    // an unpaid purchase: its order id in red, its price, its status in orange
    await expect(card(page, 0).getByTestId('sim_history.order.0.title')).toHaveText('SIM Purchase');
    await expect(card(page, 0).getByTestId('sim_history.order.0.id')).toHaveText('SO-2025053009800');
    await expect(card(page, 0).getByTestId('sim_history.order.0.price')).toHaveText('RM 45.00');
    const unpaid = card(page, 0).getByTestId('sim_history.order.0.status');
    await expect(unpaid).toHaveText('Pending Payment');
    await expect(unpaid).toHaveCSS('color', 'rgb(243, 156, 18)');
    // a registration: no order id and no price
    await expect(card(page, 1).getByTestId('sim_history.order.1.title')).toHaveText('Registration **4801');
    await expect(card(page, 1).getByTestId('sim_history.order.1.id')).toHaveCount(0);
    await expect(card(page, 1).getByTestId('sim_history.order.1.price')).toHaveCount(0);
    await expect(card(page, 1).getByTestId('sim_history.order.1.status')).toHaveCSS(
      'color',
      'rgb(64, 179, 47)',
    );
    await expect(card(page, 2).getByTestId('sim_history.order.2.title')).toHaveText('SIM Replacement');
    // the airport pick-up shows "View" whatever its status; a paid eSIM not yet registered "Activate"
    await expect(card(page, 3).getByRole('button', { name: 'View' })).toBeVisible();
    await expect(card(page, 4).getByRole('button', { name: 'Activate' })).toBeVisible();
    // the failed port-in in red
    await expect(card(page, 6).getByTestId('sim_history.order.6.status')).toHaveCSS(
      'color',
      'rgb(254, 110, 72)',
    );

    // some fifty orders: only those near the screen are drawn
    const rows = list(page).getByRole('listitem');
    await expect(rows.first()).toHaveAttribute('aria-setsize', /^5\d$/);
    expect(await rows.count()).toBeLessThan(25);
    await shot(page, 'sim-history-1-list');
  });

  test('a pull reloads the list, and a second pull loads it again', async ({ page, mock }) => {
    await openHistory(page, mock);
    const before = await mock.count(HISTORY);
    for (const pulls of [1, 2]) {
      await pull(page);
      await expect.poll(() => mock.count(HISTORY)).toBe(before + pulls);
      await expect(card(page, 0)).toBeVisible();
      // the indicator has closed
      await expect(list(page).getByTestId('refresher.header')).toHaveCount(0);
    }
  });

  test('retrieval by number: more orders than before, then none new', async ({ page, mock }) => {
    // the first load has one order; the retrieval brings them all
    await mock.switches({ endpoints: { [HISTORY]: { payload: { selfRegHistorys: [] } } } });
    await page.goto('/');
    await page.getByRole('button', { name: /^Check Order Status/ }).click();
    await expect(list(page).getByTestId('sim_history.empty')).toContainText('No orders yet');
    await shot(page, 'sim-history-2-empty');
    await mock.switches({ endpoints: {} });

    const retrieve = async () => {
      await list(page).getByTestId('sim_history.search').click();
      await expect(shown(page)).toHaveAttribute('data-route', 'retrieve_order_sheet');
      await page.getByTestId('retrieve_order.msisdn.input').pressSequentially('198765432');
      await page.getByTestId('retrieve_order.send.button').click();
      await page.getByTestId('retrieve_order.code.input').pressSequentially('1234');
    };
    await retrieve();
    await expect(page.getByTestId('toast')).toContainText('Your orders have been retrieved.');
    await expect(card(page, 0)).toBeVisible();
    await shot(page, 'sim-history-3-retrieved');
    await expect(page.getByTestId('toast')).toHaveCount(0);

    await retrieve();
    await expect(page.getByTestId('toast')).toContainText('No new orders were found for this number.');
  });

  test('closing the retrieval sheet shows no toast', async ({ page, mock }) => {
    await openHistory(page, mock);
    const before = await mock.count(HISTORY);
    await list(page).getByTestId('sim_history.search').click();
    await expect(shown(page)).toHaveAttribute('data-route', 'retrieve_order_sheet');
    await pressEscape(page);
    await expect(shown(page)).toHaveAttribute('data-route', '/sim-history');
    await mock.quiet();
    expect(await mock.count(HISTORY)).toBe(before);
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a link with an order id opens the details of the order holding that id', async ({ page }) => {
    await page.goto('/dev/links');
    await page.getByRole('textbox', { name: 'Link' }).fill('korvel://simorder?orderID=SO-2025053009803');
    await page.getByRole('button', { name: 'As an incoming link' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/history-details');
    await expect(details(page).getByTestId('history_details.order.id')).toHaveText('SO-2025053009803');
  });
});

test.describe('the order details', () => {
  test('a paid courier order: card, e-invoice generate, generating and view, tracking card, SIMs', async ({
    page,
    mock,
  }) => {
    await openHistory(page, mock);
    await openOrder(page, 'SO-2025053009900');
    const page$ = details(page);
    await expect(page$.getByText('Order Details')).toBeVisible();
    const eInvoice = page$.getByTestId('history_details.e_invoice');
    await expect(eInvoice).toHaveAttribute('data-status', 'pending');
    await expect(page$.getByTestId('history_details.e_invoice.note')).toContainText(
      'Please generate your e-Invoice before',
    );
    await expect(page$.getByTestId('history_details.delivery.courier')).toHaveText('GDEX');
    await expect(page$.getByTestId('history_details.sim.0')).toBeVisible();
    await shot(page, 'history-details-1-pending');

    // signed out: the TIN is asked for first; the answer says it is being made
    await page$.getByTestId('history_details.e_invoice.generate').click();
    await dialog(page).getByRole('button', { name: 'Set up TIN now', exact: true }).click();
    const form = dialog(page).getByTestId('tin_form');
    await form.getByTestId('tin_form.number.input').fill('IG98765432109');
    await form.getByTestId('tin_form.submit.button').click();
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Generating e-Invoice');
    await dialog(page).getByRole('button', { name: 'Done', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(eInvoice).toHaveAttribute('data-status', 'generating');
    const [asked] = (await mock.requests()).filter((r) => r.key === GENERATE);
    // the card's footer asks as a SIM order, whatever the order's own type
    expect(asked?.body).toMatchObject({ type: 'SIM_ORDER', referenceNumber: 'SO-2025053009900' });
    await expect(page$.getByTestId('history_details.e_invoice.note')).toContainText('3 to 5 minutes');
    await shot(page, 'history-details-2-generating');

    // the next status call, as the page opens again, finds it ready
    await page.getByRole('button', { name: 'Back' }).click();
    await openOrder(page, 'SO-2025053009900');
    await expect(eInvoice).toHaveAttribute('data-status', 'ready');
    await shot(page, 'history-details-3-ready');
    await page$.getByTestId('history_details.e_invoice.view').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    // the https address read from the QR code, in the web view (the double's mirror of it)
    await expect(webView(page).getByTestId('mirror.e_invoice.document')).toHaveText('EINV-SO-2025053009900');
    await shot(page, 'history-details-4-e-invoice-web-view');
  });

  test('a pull on the details reloads the list and keeps the order shown', async ({ page, mock }) => {
    await openHistory(page, mock);
    await card(page, 0).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/history-details');
    await mock.quiet();
    const before = await mock.count(HISTORY);
    await pull(page, details(page).getByTestId('history_details.refresher'));
    await expect.poll(() => mock.count(HISTORY)).toBe(before + 1);
    await expect(details(page).getByTestId('history_details.order.id')).toHaveText('SO-2025053009800');
    await expect(details(page).getByTestId('refresher.header')).toHaveCount(0);
  });

  test('the kinds of entry: which blocks each shows', async ({ page, mock }) => {
    await openHistory(page, mock);
    // an e-invoice past its deadline: the card has no footer and no note
    await openOrder(page, 'KV2025060100033');
    await expect(details(page).getByTestId('history_details.order')).toBeVisible();
    await expect(details(page).getByTestId('history_details.e_invoice')).toHaveCount(0);
    await expect(details(page).getByTestId('history_details.e_invoice.note')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    // an eSIM order: no tracking
    await openOrder(page, 'SO-2025053009804');
    await expect(details(page).getByTestId('history_details.order')).toBeVisible();
    await expect(details(page).getByTestId('history_details.delivery')).toHaveCount(0);
    await shot(page, 'history-details-5-esim');
    await page.getByRole('button', { name: 'Back' }).click();

    // an unpaid order: no tracking either
    await openOrder(page, 'SO-2025053009800');
    await expect(details(page).getByTestId('history_details.order')).toBeVisible();
    await expect(details(page).getByTestId('history_details.delivery')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    // a registration: no order card; its e-invoice at the bottom of the page
    await card(page, 1).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/history-details');
    await expect(details(page).getByTestId('history_details.order')).toHaveCount(0);
    await expect(details(page).getByTestId('history_details.e_invoice.generate')).toBeVisible();
    await expect(details(page).getByTestId('history_details.sim.0')).toBeVisible();
    await shot(page, 'history-details-6-registration');
    await page.getByRole('button', { name: 'Back' }).click();

    // three SIMs of one order
    await openOrder(page, 'SO-2025052500095');
    for (const index of [0, 1, 2])
      await expect(details(page).getByTestId(`history_details.sim.${index}`)).toBeVisible();
  });

  test('the tracking page: the timeline, the latest status and the copied tracking number', async ({
    page,
    mock,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHistory(page, mock);
    await openOrder(page, 'SO-2025053009900');
    await details(page).getByTestId('history_details.delivery').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/delivery-details');
    const page$ = titled(page, 'Delivery Tracker');
    await expect(page$.getByTestId('delivery_details.latest')).toHaveText('Delivered');
    for (const index of [0, 1, 2])
      await expect(page$.getByTestId(`delivery_details.event.${index}`)).toBeVisible();
    await expect(page$.locator('[data-line]')).toHaveCount(2);
    await expect(page$.locator('[data-first]')).toHaveCount(1);
    await page$.getByTestId('delivery_details.copy').click();
    await expect(page.getByTestId('toast')).toContainText('Copied');
    await shot(page, 'delivery-details-1-events');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('GDX123456789MY');
    expect(await mock.count(TRACKER)).toBe(1);
  });

  test('tracking without events, and without a tracking number', async ({ page, mock }) => {
    await openHistory(page, mock);
    // a record without events: the header with "-" and the parcel being prepared
    await openOrder(page, 'SO-2025053009809');
    await details(page).getByTestId('history_details.delivery').click();
    const empty = titled(page, 'Delivery Tracker');
    await expect(empty.getByTestId('delivery_details.latest')).toHaveText('-');
    await expect(empty.getByTestId('delivery_details.preparing')).toContainText('being prepared');
    await expect(empty.getByTestId('delivery_details.contact')).toBeVisible();
    await shot(page, 'delivery-details-3-no-events');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openOrder(page, 'SO-2025053009808');
    await details(page).getByTestId('history_details.delivery').click();
    const page$ = titled(page, 'Delivery Tracker');
    await expect(page$.getByTestId('delivery_details.courier')).toHaveText('GOGET');
    await expect(page$.getByTestId('delivery_details.latest')).toHaveText('In transit');
    await expect(page$.getByTestId('delivery_details.tracking')).toHaveCount(0);
    await shot(page, 'delivery-details-2-no-number');
  });

  test('the airport pick-up: the box, the page with its photos, and the QR dialog', async ({
    page,
    mock,
  }) => {
    await openHistory(page, mock);
    await openOrder(page, 'SO-2025053009803');
    const page$ = details(page);
    await expect(page$.getByTestId('history_details.pick_up.name')).toHaveText('KLIA Terminal 1');
    await page$.getByRole('button', { name: 'Show QR Code' }).click();
    await expect(dialog(page).getByTestId('pick_up_qr.reference')).toHaveText('SO-2025053009803');
    await expect(dialog(page).getByTestId('pick_up_qr.code')).toBeVisible();
    await shot(page, 'history-details-7-pick-up-qr');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await page$.getByTestId('history_details.pick_up').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/history-details/traveller-pick-up');
    const pickUp = titled(page, 'Pick Up');
    await expect(pickUp.getByTestId('pick_up.photo.2')).toBeAttached();
    await expect(pickUp.getByTestId('pick_up.dots')).toBeVisible();
    // the server's HTML without its script and handler; its link stays a link
    await expect(pickUp.getByTestId('pick_up.information')).toContainText('Show this QR code');
    await expect(pickUp.getByTestId('pick_up.information').locator('script, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { stolen?: boolean }).stolen)).toBeUndefined();
    await expect(pickUp.getByTestId('pick_up.hours').locator('[data-href^="javascript"]')).toHaveCount(0);
    await shot(page, 'pick-up-1-page');
  });
});
