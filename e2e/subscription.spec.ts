// The plan purchase on the built app against the API double: the catalogue from the
// "subscription" link, the category and roaming sheets, the tenure page, the summary by payment
// type with its checks, the order through the payment hand-off and the plan invoice.
import type { Page } from '@playwright/test';
import { klDate } from '../tools/mock_api/today';
import { setPageVisible } from './camera_support';
import {
  expect,
  historyBack,
  type MockControls,
  settledSnap,
  storedText,
  tapInWebView,
  test,
  titled,
  webView,
} from './support';

/**
 * These keys are compared for equality with the `key` of an entry in the double's request log. The
 * key leaves out the query string, so a catalogue call for one country still matches here, and its
 * parameters have to be read from the logged url.
 */
const CATALOGUE = 'GET /api/ro/subscriptionPlan';
const ORDER = 'POST /api/rw/subscription';
const RESULT = 'GET /api/ro/transaction-payment-response';
const MAINTENANCE = 'GET /api/ro/isMaintenance';
/**
 * Channel name handed to `callFromHost` as its first argument. The host's "deeplink" calls in
 * these tests go through it.
 */
const GENERAL = 'com.korvel.quindle.korvelimsi.General';
const NEW_CARD = '5500000000000004';

// The limit applies to each test by itself, not to the file as a whole. A single test here can go
// through sign-in, catalogue, checkout, gateway and invoice, taking screenshots on the way.
test.describe.configure({ timeout: 90_000 });

// the catalogue and the tenure page share their title
const start = (page: Page) => titled(page, 'Subscription');
/**
 * Builds the same locator as `start`, so the title cannot tell the two pages apart. What proves
 * which one is up is the test id looked up inside it: `subscription.*` for the catalogue,
 * `plan_tenure.*` for the tenures.
 */
const tenure = (page: Page) => titled(page, 'Subscription');
const summary = (page: Page) => titled(page, 'Summary');
// the invoice page, in whichever state it is
const invoice = (page: Page) => page.getByTestId(/^subscription_invoice\.(column|loading|error)$/);
/**
 * A count of zero on this locator is how the tests know that the picker has closed after a choice.
 */
const options = (page: Page) => titled(page, 'Select Payment Method');
// the one on top only: the summary builds its terms dialog ahead, hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');
// the dashboard's bar, the app's one navigation landmark
const dashboardBar = (page: Page) => page.getByRole('navigation');

/** Signed in on the dashboard (the double's prepaid line), then the host's "deeplink" call. */
async function openLink(page: Page, link = 'korvel://subscription'): Promise<void> {
  // This is a full page load, so it starts the app afresh and drops whatever page an earlier step
  // left open. A test that wants to send a link to the running app has to call the host channel
  // itself.
  await page.goto('/dev?signedInDashboard');
  await expect(dashboardBar(page)).toBeVisible();
  // The call below uses `?.`, which would quietly do nothing while the hook is undefined. Without
  // this wait a link sent too early would be lost, and the test would fail later for no visible
  // reason.
  await page.waitForFunction(() => window.korvelDev !== undefined);
  // The callback runs in the browser and cannot see this file's constants, so the channel and the
  // link travel as its argument. `as const` keeps the pair a tuple, which gives both destructured
  // names a definite string type.
  await page.evaluate(([channel, url]) => window.korvelDev?.callFromHost(channel, 'deeplink', url), [
    GENERAL,
    link,
  ] as const);
  // Links with a plan id pass through here too: the page titled "Subscription" has to be seen
  // first, and waiting for the summary is left to the caller.
  await expect(start(page)).toBeVisible();
}

/**
 * An omitted `link` arrives as undefined, which makes `openLink` use its default. Waiting for the
 * first card belongs here and not in `openLink`, because a link with a plan id goes on to the
 * summary, where there is no card to wait for.
 */
async function openCatalogue(page: Page, link?: string) {
  await openLink(page, link);
  await expect(start(page).getByTestId('subscription.card.0')).toBeVisible();
}

/**
 * `URL` needs a base to parse a bare path, and the made-up host is dropped again because only
 * `search` is kept. The result follows the order of the log, so the last item is the latest
 * catalogue call.
 */
const catalogueQueries = async (mock: MockControls) =>
  (await mock.requests()).filter((r) => r.key === CATALOGUE).map((r) => new URL(r.url, 'http://x').search);
/**
 * Reads the log once and does not retry. Wait for something on screen that comes after the order,
 * or after the step that must not send one, before counting.
 */
const orders = async (mock: MockControls) => (await mock.requests()).filter((r) => r.key === ORDER);

/**
 * The exact match keeps a title from matching as part of a longer text. For "Roaming" the tap
 * leads to the country sheet, so the caller still has to pick a country.
 */
async function pickCategory(page: Page, title: string): Promise<void> {
  await start(page).getByTestId('subscription.category').click();
  await page.getByTestId('plan_category_sheet').getByText(title, { exact: true }).click();
}

/**
 * Opens the payment picker from the summary and returns it once its column is visible. The caller
 * makes the choice and then waits for the picker to go.
 */
async function change(page: Page) {
  await summary(page).getByTestId('subscription_summary.payment.tile').click();
  await expect(options(page).getByTestId('select_payment.column')).toBeVisible();
  return options(page);
}

test.describe('the plan catalogue', () => {
  test('shows the first category, switches category, and asks a country for roaming', async ({
    page,
    mock,
  }) => {
    await openCatalogue(page);
    // A locator is looked up anew at each use, so this one stays valid while the cards and the
    // title beneath it change with the category.
    const shown = start(page);
    await expect(shown.getByTestId('subscription.category.title')).toHaveText('Monthly');
    await expect(shown.getByTestId('subscription.card.0.name')).toHaveText('Korvel 35');
    // Later tests choose cards by position: 0 is the RM 35 plan, 1 this family of tenures and 2
    // the VIP-only plan. Reordering the double's monthly plans would break them.
    await expect(shown.getByTestId('subscription.card.1.name')).toHaveText('Korvel Max');
    await settledSnap(page, 'subscription-1-catalogue');

    // the sheet lists the categories with plans, and "Roaming" without any; "Weekly" is left out
    await shown.getByTestId('subscription.category').click();
    const sheet = page.getByTestId('plan_category_sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).not.toContainText('Weekly');
    await settledSnap(page, 'subscription-2-category-sheet');
    await sheet.getByText('Yearly', { exact: true }).click();
    await expect(shown.getByTestId('subscription.category.title')).toHaveText('Yearly');
    await expect(shown.getByTestId('subscription.card.0.name')).toHaveText('Korvel 365');

    await pickCategory(page, 'Roaming');
    const countries = page.getByTestId('roaming_country_sheet');
    await expect(countries).toBeVisible();
    await settledSnap(page, 'subscription-3-roaming-countries');
    await countries.getByText('Singapore', { exact: true }).click();
    await expect(shown.getByTestId('subscription.category.title')).toHaveText('Roaming (Singapore)');
    await expect(shown.getByTestId('subscription.card.0.name')).toHaveText('Roam Singapore');
    // The log also holds the calls for the earlier categories, so only the last one counts. The
    // check does not retry, which is why it comes after the Singapore card has appeared.
    expect((await catalogueQueries(mock)).at(-1)).toContain('countryCode=SG');
    await settledSnap(page, 'subscription-4-roaming');
  });

  test('a family of tenures opens the tenure page with the highest price preselected', async ({ page }) => {
    await openCatalogue(page);
    await start(page).getByTestId('subscription.card.1.select').click();
    const page2 = tenure(page);
    await expect(page2.getByTestId('plan_tenure.card.0')).toHaveAttribute('data-selected', 'true');
    // three months save what the badge says on three of the month's price
    await expect(page2.getByTestId('plan_tenure.card.0.price')).toHaveText('RM 80.00');
    // Three single months cost 3 x RM 30 = RM 90, and the three-month price is RM 80, which leaves
    // the RM 10 on the badge.
    await expect(page2.getByTestId('plan_tenure.card.0')).toContainText('Save RM10');
    await expect(page2.getByTestId('plan_tenure.card.1.price')).toHaveText('RM 60.00');
    await expect(page2.getByTestId('plan_tenure.card.2.price')).toHaveText('RM 30.00');
    await settledSnap(page, 'subscription-5-tenure');
    await page2.getByTestId('plan_tenure.card.1').click();
    await expect(page2.getByTestId('plan_tenure.card.1')).toHaveAttribute('data-selected', 'true');
    await page2.getByTestId('plan_tenure.footer.proceed').click();
    await expect(summary(page).getByTestId('subscription_summary.details')).toContainText('Korvel Max');
    // RM 60.00 is the price of the card tapped above. RM 80.00 here would mean that the
    // preselected tenure had been carried over instead of the chosen one.
    await expect(summary(page).getByTestId('subscription_summary.details')).toContainText('RM 60.00');
  });

  test('deep links: plan ids open the summary, a category opens on it', async ({ page }) => {
    await openLink(page, 'korvel://subscription?planId=12,140');
    await expect(summary(page).getByTestId('subscription_summary.details')).toContainText('Day Pass');
    await page.goto('/dev?signedInDashboard');
    // When a link names both, the category decides: the catalogue stays on top, while a link with
    // plan ids alone leads to the summary.
    await openLink(page, 'korvel://subscription?category=yearly&planId=140');
    await expect(start(page).getByTestId('subscription.category.title')).toHaveText('Yearly');
    // (the summary is built ahead beneath, hidden)
    await expect(summary(page)).toHaveCount(0);
  });
});

async function pickBank(page: Page): Promise<void> {
  const picker = await change(page);
  // The banks sit in a group that opens by its header, so the entry can be tapped only after this
  // click. Operator credit needs a single tap.
  await picker.getByTestId('select_payment.banks.header').click();
  await picker.getByTestId('select_payment.banks.entry.0').click();
  // The picker closes itself on a choice. Waiting for that makes sure the next step reads or taps
  // the summary and not a page still covered by the picker.
  await expect(options(page)).toHaveCount(0);
}

async function pickOperatorCredit(page: Page): Promise<void> {
  const picker = await change(page);
  await picker.getByTestId('select_payment.kv_credit').click();
  await expect(options(page)).toHaveCount(0);
}

const proceed = (page: Page) => summary(page).getByTestId('subscription_summary.footer.proceed');
const total = (page: Page) => summary(page).getByTestId('subscription_summary.footer.total');

/** The forfeit warning of a plan that replaces the line's, answered OK. */
async function acceptForfeit(page: Page, text: RegExp): Promise<void> {
  // What follows OK depends on the payment: the invoice for operator credit, the gateway page for
  // a bank, the PIN for a saved card. That is why this helper stops at the tap and leaves the next
  // wait to its caller.
  await expect(dialog(page).getByRole('heading')).toHaveText('Warning');
  await expect(dialog(page).getByTestId('dialog.desc')).toHaveText(text);
  await dialog(page).getByTestId('dialog.ok.button').click();
}

async function expectInvoice(page: Page, title: string): Promise<void> {
  await expect(invoice(page)).toBeVisible();
  await expect(invoice(page)).toContainText(title);
  // The gateway's web view has to be gone from the page, not merely covered by the invoice. For
  // payments that never open one this holds from the start.
  await expect(page.getByTestId('web_view.frame')).toHaveCount(0);
}

test.describe('the plan checkout', () => {
  test('operator credit: its sections and total, too little credit, then a card', async ({ page }) => {
    await openCatalogue(page);
    await start(page).getByTestId('subscription.card.0.select').click();
    await pickOperatorCredit(page);
    const details = summary(page).getByTestId('subscription_summary.details');
    await expect(details).toContainText('Extra Credit');
    await expect(details).toContainText('RM 5.00');
    await expect(details).toContainText('6% Tax');
    // 6% of RM 35
    await expect(details).toContainText('RM 2.10');
    // RM 35 for the plan, RM 5 extra credit and RM 2.10 tax, less the RM 10 discount, make RM
    // 32.10. The tax is taken on the RM 35 alone, before the extra credit and the discount.
    await expect(total(page)).toHaveText('RM 32.10');
    // the line holds RM 12.50
    await expect(proceed(page)).toBeDisabled();
    await settledSnap(page, 'subscription-6-summary-credit');
    await pickBank(page);
    // Paying by bank drops the RM 5 extra credit: 35 + 2.10 - 10 = 27.10. The amount is still
    // above the line's RM 12.50, but that credit no longer limits the button.
    await expect(total(page)).toHaveText('RM 27.10');
    await expect(details).not.toContainText('Extra Credit');
    await expect(proceed(page)).toBeEnabled();
  });

  test('operator credit that suffices: forfeit warning with the price, paid at once, invoice by reference', async ({
    page,
    mock,
  }) => {
    await openLink(page, 'korvel://subscription?planId=140');
    await pickOperatorCredit(page);
    // its price of RM 3 and the 6% tax on it
    await expect(total(page)).toHaveText('RM 3.18');
    // RM 3.18 is within the RM 12.50 the line holds, so the button is enabled here, unlike for the
    // RM 35 plan.
    await proceed(page).click();
    await acceptForfeit(page, /RM 3\.18 will be deducted/);
    await expectInvoice(page, 'Payment successful');
    await expect(invoice(page)).toContainText('RM 3.18');
    await expect(invoice(page)).toContainText(klDate(Date.now()));
    const [order] = await orders(mock);
    // `toMatchObject` compares only the fields listed, so the order may carry others. If no order
    // was logged, the body is undefined and the check fails.
    expect(order?.body).toMatchObject({
      creditId: '140',
      paymentMethod: 'KORVEL_AIRTIME',
      requireAutoRenew: true,
    });
    const refNo = (await mock.requests()).find((r) => r.key === RESULT)?.url ?? '';
    expect(refNo).toContain('refNo=KV');
    await settledSnap(page, 'subscription-7-invoice-success', { pictures: true });
    // the back gesture does nothing; Okay reloads and returns to the dashboard
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(dashboardBar(page)).toBeVisible();
    await expect(invoice(page)).toHaveCount(0);
    // The count includes hidden elements, so the summary must have left the page altogether and
    // not just lie beneath the dashboard.
    await expect(page.getByTestId('subscription_summary.details')).toHaveCount(0);
  });

  test('online banking on the gateway page: success, one order for a double tap', async ({ page, mock }) => {
    await openCatalogue(page);
    await start(page).getByTestId('subscription.card.0.select').click();
    await pickBank(page);
    // Both clicks land before the warning is answered. One warning and one order must come of
    // them, which the counts below check.
    await proceed(page).dblclick();
    await acceptForfeit(page, /forfeited/);
    await expect(webView(page).getByTestId('mirror.gateway.success')).toBeVisible();
    // the total the summary showed: RM 35 and its tax, less the RM 10 discount
    await expect(webView(page).getByTestId('mirror.gateway.amount')).toHaveText('RM 27.10');
    await settledSnap(page, 'subscription-8-gateway');
    expect(await orders(mock)).toHaveLength(1);
    expect((await orders(mock))[0]?.body).toMatchObject({ paymentMethod: 'FPX', creditId: '120' });
    await tapInWebView(page, 'mirror.gateway.success');
    await expectInvoice(page, 'Payment successful');
    await expect(invoice(page)).toContainText('RM 27.10');
    // Counted again after the payment, because coming back from the gateway must not send a second
    // order.
    expect(await orders(mock)).toHaveLength(1);
  });

  test('the gateway ends failed or pending: the invoice of each', async ({ page }) => {
    await openCatalogue(page);
    await pickCategory(page, 'Yearly');
    await start(page).getByTestId('subscription.card.0.select').click();
    await pickBank(page);
    await proceed(page).click();
    await acceptForfeit(page, /forfeited/);
    await tapInWebView(page, 'mirror.gateway.failed');
    await expectInvoice(page, 'Payment failed');
    await settledSnap(page, 'subscription-9-invoice-failed', { pictures: true });
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(dashboardBar(page)).toBeVisible();
    // the invoice leaves once the account is reloaded: a link before that would be popped with it
    await expect(invoice(page)).toHaveCount(0);

    // Sent straight to the running app, since `openLink` would reload it. The second purchase
    // therefore starts from the state the failed one left behind.
    await page.evaluate(([channel, url]) => window.korvelDev?.callFromHost(channel, 'deeplink', url), [
      GENERAL,
      'korvel://subscription?planId=160',
    ] as const);
    // The link's plan id leads to the summary without a tap on a card, so the payment can be
    // picked at once.
    await pickBank(page);
    // a validity plan forfeits nothing: no warning
    await proceed(page).click();
    await tapInWebView(page, 'mirror.gateway.pending');
    await expectInvoice(page, 'Pending');
  });

  test('a card: the terms dialog first, then the warning, then the PIN for a saved card', async ({
    page,
    mock,
  }) => {
    await openCatalogue(page);
    await start(page).getByTestId('subscription.card.0.select').click();
    const picker = await change(page);
    await picker.getByTestId('select_payment.card.0').click();
    await expect(options(page)).toHaveCount(0);
    await expect(summary(page).getByTestId('subscription_summary.payment.tile')).toContainText('Credit Card');
    await proceed(page).click();
    // The same locator serves both rounds: after the cancel it finds the dialog that the second
    // tap on proceed opens.
    const terms = dialog(page).getByTestId('summary.tnc');
    await expect(terms).toBeVisible();
    await settledSnap(page, 'subscription-10-terms');
    await terms.getByTestId('summary.tnc.cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await orders(mock)).toHaveLength(0);
    await proceed(page).click();
    await terms.getByTestId('summary.tnc.authorise').click();
    await terms.getByTestId('summary.tnc.terms').click();
    await terms.getByTestId('summary.tnc.confirm').click();
    await acceptForfeit(page, /forfeited/);
    await expect(page.getByTestId('pin.code.input')).toBeVisible();
    await page.getByTestId('pin.dismiss.button').click();
    // The warning has been accepted and the PIN has been asked for, yet nothing was sent: with a
    // saved card the order does not go out before the PIN.
    expect(await orders(mock)).toHaveLength(0);
  });

  test('the VIP-only plan is refused with the VIP dialog', async ({ page, mock }) => {
    await openCatalogue(page);
    await start(page).getByTestId('subscription.card.2.select').click();
    await pickBank(page);
    await proceed(page).click();
    await acceptForfeit(page, /forfeited/);
    // The forfeit warning and this refusal are found by the same role, so the check retries until
    // the heading has changed from "Warning".
    await expect(dialog(page).getByRole('heading')).toHaveText('For VIP members only');
    await settledSnap(page, 'subscription-11-vip', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(summary(page)).toBeVisible();
    // One logged order shows that the refusal comes after the order was sent, not from a check
    // made beforehand, and that it was not sent again.
    expect(await orders(mock)).toHaveLength(1);
  });

  test('no card data unmasked in the log, the stores or the history', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the app is opened, so the lines printed during start-up are collected as
    // well.
    page.on('console', (message) => lines.push(message.text()));
    await openCatalogue(page);
    await start(page).getByTestId('subscription.card.0.select').click();
    await pickBank(page);
    await proceed(page).click();
    await acceptForfeit(page, /forfeited/);
    await tapInWebView(page, 'mirror.gateway.success');
    await expectInvoice(page, 'Payment successful');
    const kept = await page.evaluate(() => JSON.stringify(window.history.state) + location.href);
    for (const text of [lines.join('\n'), await storedText(page), kept]) {
      expect(text).not.toContain(NEW_CARD);
      expect(text).not.toContain('CCCVV=');
    }
  });
});

test.describe('the e-wallet payment', () => {
  test('opens the e-wallet app; the return reads the status and opens the invoice', async ({
    page,
    mock,
    context,
  }) => {
    await openCatalogue(page);
    await pickCategory(page, 'Yearly');
    await start(page).getByTestId('subscription.card.0.select').click();
    const picker = await change(page);
    await picker.getByTestId('select_payment.wallets.header').click();
    await picker.getByTestId('select_payment.wallets.entry.0').click();
    await expect(options(page)).toHaveCount(0);
    await proceed(page).click();
    await acceptForfeit(page, /forfeited/);
    // The wallet opens outside the app and leaves no page to wait for, so the log is polled for
    // the launch. The entry read next is certain to exist by then.
    await expect
      .poll(async () => (await mock.requests()).filter((r) => r.key === 'POST /partner/launcher/open').length)
      .toBe(1);
    const launch = (await mock.requests()).find((r) => r.key === 'POST /partner/launcher/open');
    const address = (launch?.body as { url: string }).url;
    expect(address).toMatch(/^https:\/\/pay\.gateway\.test\/ewallet\/[a-z]+$/);
    await expect(page.getByTestId('web_view.frame')).toHaveCount(0);

    const wallet = await context.newPage();
    await wallet.goto(address.replace('https://', '/__web/https/'));
    await wallet.getByTestId('mirror.ewallet.approve').click();
    // Wait for the result before closing the tab: the app reads the payment's status on its
    // return, and the approval must have gone through by then.
    await expect(wallet.getByTestId('mirror.ewallet.result')).toHaveText('Paid');
    await wallet.close();

    // back in the app: the host's return link, then the app comes to the foreground
    await page.evaluate(([channel, url]) => window.korvelDev?.callFromHost(channel, 'deeplink', url), [
      GENERAL,
      'korvel://tngo-payment-return',
    ] as const);
    await setPageVisible(page, false);
    // A return is the change from hidden to visible, so both calls are needed, in this order.
    await setPageVisible(page, true);
    await expectInvoice(page, 'Payment successful');
    // one more return: heard once the maintenance check the app makes on each return comes; whatever
    // it would read or open has come by the time the log is quiet
    const checks = await mock.count(MAINTENANCE);
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    // The earlier return has already added to the count, so the test looks for growth and not for
    // a fixed number.
    await expect.poll(() => mock.count(MAINTENANCE)).toBeGreaterThan(checks);
    await mock.quiet();
    // A single invoice is already there, so this would pass at once. Only after the quiet wait
    // does it show that the second return opened no other.
    await expect(invoice(page)).toHaveCount(1);
    await settledSnap(page, 'subscription-13-ewallet-paid', { pictures: true });
  });
});

test.describe('the subscribe-now page', () => {
  test('promotes the plan brand and leads to the SIM purchase', async ({ page }) => {
    await page.goto('/dev?signedInDashboard');
    await expect(dashboardBar(page)).toBeVisible();
    await page.evaluate(() => window.korvelDev?.push('/subscribeNowPage'));
    const title = page.getByTestId('subscribe_now.title');
    await expect(title).toHaveText('One plan, 10x the value');
    await expect(page.getByTestId('subscribe_now.bullets').locator('strong').first()).toHaveText('900Mbps');
    await settledSnap(page, 'subscription-12-subscribe-now');
    await page.getByTestId('subscribe_now.subscribe').click();
    await expect(page.getByTestId('sim-purchase-sim-type-selection-widget.confirm')).toBeVisible();
    // The SIM purchase was opened on top of this page, so going back must bring it up again with
    // its close button within reach.
    await historyBack(page);
    await page.getByTestId('subscribe_now.close').click();
    await expect(title).toHaveCount(0);
  });
});
