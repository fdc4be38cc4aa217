// The plans tab, the add-on list and checkout, the stop page, the supported countries and the
// postpaid bill summary on the built app against the API double, at 414 x 896.
import type { Page } from '@playwright/test';
import { AccountNumbers } from '../tools/mock_api/endpoints/account_numbers';
import { SAVED_METHODS_SEED } from '../tools/mock_api/endpoints/saved_methods_state';
import { klDate } from '../tools/mock_api/today';
import {
  expect,
  type MockControls,
  settledSnap,
  shown,
  tapInWebView,
  test,
  titled,
  typeCode,
  webView,
} from './support';

// Playwright gives a test 30 seconds by default. The tests here walk through a full sign-in or app
// start and then several pages, some against replies that are deliberately delayed, so the limit
// is raised for the whole file.
test.describe.configure({ timeout: 90_000 });

/**
 * Keys are the method plus the route pattern, and one string serves both to set a reply on the
 * double and to count or filter the requests it received. Because :msisdn stays a pattern, a count
 * of ACCOUNT covers every line's number, not just the one signed in.
 */
const ACCOUNT = 'GET /api/ro/account/:msisdn';
const ORDER = 'POST /api/rw/subscription';
const BILL_PAY = 'POST /api/rw/postpaid/bill/pay';
const PREPAID = '60123456789';

/**
 * Turns the international form into what a user types: the first two digits are cut and a 0 put in
 * front, so 60123456789 becomes 0123456789. It does not check the prefix, so it suits numbers that
 * start with 60.
 */
const typed = (msisdn: string) => `0${msisdn.slice(2)}`;
// the dashboard's bar, the app's one navigation landmark
const dashboardBar = (page: Page) => page.getByRole('navigation');
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a button whose
 * label merely contains the word would match too and the click would fail as ambiguous.
 */
const barPlace = (page: Page, name: string) => dashboardBar(page).getByRole('button', { name, exact: true });
const plansTab = (page: Page) => page.getByTestId('active_plans');
const addOns = (page: Page) => titled(page, 'Add-ons');
const checkout = (page: Page) => titled(page, 'Summary');
const options = (page: Page) => titled(page, 'Select Payment Method');
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');
const okay = (page: Page) => dialog(page).getByRole('button', { name: 'Okay' });
// the invoice page, in whichever state it is
const subscriptionInvoice = (page: Page) =>
  page.getByTestId(/^subscription_invoice\.(column|loading|error)$/);
/**
 * Requests of one key, the subscription post unless told otherwise. Add-on purchases, plan stops
 * and renewal changes all post there, so tests tell them apart by body and by position: [0] is the
 * first one sent in that test, [1] the second.
 */
const orders = async (mock: MockControls, key = ORDER) =>
  (await mock.requests()).filter((r) => r.key === key);

/**
 * Signs in through the real pages and returns once the dashboard's bar shows. That says nothing
 * about the dashboard's data, which may still be loading; callers wait for what they need.
 */
async function signIn(page: Page, msisdn: string): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the stored value is
  // there at the app's first read. It has to be registered before goto; after it, the first load
  // would start without the value.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAuthentication', 'pin'));
  await page.goto('/dev/login');
  await page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially(typed(msisdn));
  await page.getByRole('button', { name: 'Log in with code' }).click();
  // The code is typed as keystrokes, so the code page has to be up first; keys sent earlier would
  // go to the sign-in page.
  await expect(page.getByRole('heading', { name: 'Log in with mobile number' })).toBeVisible();
  await typeCode(page, '1234');
  await expect(dashboardBar(page)).toBeVisible();
}

async function openPlansTab(page: Page, mock: MockControls, msisdn: string): Promise<void> {
  await signIn(page, msisdn);
  // The bar can show before the account has been asked for. This waits for the request to reach
  // the double, not for its reply; the visible first card below is what proves that the plans are
  // in.
  await expect.poll(() => mock.count(ACCOUNT), { timeout: 10_000 }).toBeGreaterThan(0);
  await barPlace(page, 'Plans').click();
  await expect(plansTab(page).getByTestId('active_plans.card.0')).toBeVisible();
}

test.describe('the plans tab', () => {
  test('lists the line plans with add-ons, payment, renewal and freebie; the tooltip', async ({
    page,
    mock,
  }) => {
    await openPlansTab(page, mock, PREPAID);
    const tab = plansTab(page);
    await expect(tab.getByTestId('active_plans.title')).toHaveText('Active Plan');
    const plan = tab.getByTestId('active_plans.card.0');
    await expect(plan.getByTestId('active_plans.card.0.name')).toHaveText('Korvel 35');
    await expect(plan.getByTestId('active_plans.card.0.add_on.0')).toContainText('left');
    await expect(plan.getByTestId('active_plans.card.0.payment')).toBeVisible();
    await expect(plan.getByTestId('active_plans.card.0.stop')).toBeVisible();
    await expect(plan.getByTestId('active_plans.card.0.renew')).toBeVisible();
    await expect(plan.getByTestId('active_plans.card.0.get_add_ons')).toHaveText('Get add-ons');
    // the freebie: its badge, never an action row
    const freebie = tab.locator('[data-testid^="active_plans.card."][data-kind="plan"]').last();
    await expect(freebie.locator('[data-testid$=".freebie"]')).toBeVisible();
    // A zero count passes at once on a card that has not been drawn yet. The badge check above
    // comes first so that the absence is read from a finished card. The same order is used for the
    // pending plan in the roaming test.
    await expect(freebie.locator('[data-testid$=".renew"]')).toHaveCount(0);
    await settledSnap(page, 'active-plans-1-tab');
    // a settled tab draws no frame: the renewal switch's spinner does not turn while it is faded out.
    // Loops only: the cards' entrance may still be ending on a loaded machine; and a page built
    // ahead is not drawn at all (its skeleton may run unseen until its data is in)
    const turning = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
        .map((a) => (a.effect as KeyframeEffect | null)?.target)
        .filter((target) => !target?.closest('[data-testid="navigator.layer"][data-prepared]'))
        .map((target) => target?.getAttribute('data-testid') ?? '?'),
    );
    // The list holds the test ids of elements with an endless animation still running, or ? for
    // one without an id, so a failure names what is turning.
    expect(turning).toEqual([]);

    await plan.getByRole('button', { name: 'How renewal works' }).click();
    const tooltip = page.getByRole('dialog', { name: 'Korvel 35 Plan' });
    await expect(tooltip.getByRole('heading', { name: 'How renewal works' })).toBeVisible();
    await settledSnap(page, 'active-plans-2-tooltip');
    // The tooltip is modal, so it has to be closed before the card's own buttons can be used
    // again.
    await okay(page).click();

    // renew opens the summary of that plan
    await plan.getByRole('button', { name: 'Renew', exact: true }).click();
    await expect(titled(page, 'Summary')).toContainText('Korvel 35');
  });

  test('turning auto-renewal off confirms, posts, reloads 2 s later and leaves the switch off', async ({
    page,
    mock,
  }) => {
    // with the account's auto-billing off, the plan's own switch is what turns its renewal off
    await mock.switches({
      endpoints: {
        [SAVED_METHODS_SEED]: { payload: { schemes: ['VISA'], defaultIndex: 0, autoBillingEnabled: false } },
      },
    });
    await openPlansTab(page, mock, PREPAID);
    const row = plansTab(page).getByTestId('active_plans.card.0.auto_renew');
    await expect(row).toBeVisible();
    // Opening the tab has already fetched the account, so the reload is proved by growth over this
    // count, not by a fixed number. It has to be read before the switch is touched.
    const before = await mock.count(ACCOUNT);
    await row.getByTestId('active_plans.card.0.auto_renew.switch').click();
    await expect(page.getByRole('dialog', { name: 'Turn off auto-renewal' })).toBeVisible();
    await settledSnap(page, 'active-plans-3-renewal-off');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    // The click returns before the request has reached the double, so the count is polled. Only
    // after that is it sound to read the first order's body.
    await expect.poll(async () => (await orders(mock)).length).toBe(1);
    // The renewal order is the plan's code followed by STOPRENEW, while stopping the plan itself
    // sends K35 STOP to the same endpoint. The matcher compares each string whole, so one cannot
    // pass for the other; fields not listed here are ignored.
    expect((await orders(mock))[0]?.body).toMatchObject({
      creditId: 'K35 STOPRENEW',
      requireAutoRenew: false,
    });
    // The reload comes about 2 seconds after the post, so the 6 second limit leaves roughly 4
    // seconds for a slow machine.
    await expect.poll(() => mock.count(ACCOUNT), { timeout: 6000 }).toBeGreaterThan(before);
    await expect(row.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  test('a line switch from the header shows the skeletons and reloads; the empty state', async ({
    page,
    mock,
  }) => {
    await openPlansTab(page, mock, PREPAID);
    const tab = plansTab(page);
    // Set after the tab has loaded, so the first line still shows its plans and only later account
    // requests get the empty lists. The 1.5 second delay keeps the skeletons on screen long enough
    // to be checked and pictured.
    await mock.switches({
      endpoints: { [ACCOUNT]: { delayMs: 1500, payload: { plans: [], freebies: [] } } },
    });
    const before = await mock.count(ACCOUNT);
    await tab.getByTestId('active_plans.header.number_button').click();
    // Rows count from 0, so this picks the second line in the sheet.
    await page.getByTestId('user_mobile_number_sheet.row.1').click();
    await expect(tab.getByTestId('active_plans.loading')).toBeVisible();
    await settledSnap(page, 'active-plans-4-switching');
    await expect(tab.getByTestId('active_plans.empty')).toBeVisible({ timeout: 10_000 });
    // No polling is needed: the empty state is drawn from the reply, so by now the request has
    // been counted.
    expect(await mock.count(ACCOUNT)).toBeGreaterThan(before);
    await settledSnap(page, 'active-plans-5-empty');
  });

  test('a line whose only plan is basic internet gets the basic-internet card', async ({ page, mock }) => {
    await openPlansTab(page, mock, AccountNumbers.basicInternet);
    const card = plansTab(page).getByTestId('active_plans.card.0');
    await expect(card).toHaveAttribute('data-kind', 'basicInternet');
    await card.getByTestId('active_plans.card.0.subscribe').click();
    await expect(page.getByRole('heading', { name: 'Subscription' })).toBeVisible();
  });

  test('a traveller plan lists its countries sorted, with flags; roaming rates do nothing unset', async ({
    page,
    mock,
  }) => {
    await openPlansTab(page, mock, AccountNumbers.traveller);
    const card = plansTab(page).getByTestId('active_plans.card.0');
    await card.getByTestId('active_plans.card.0.supported_countries').click();
    const countries = titled(page, 'Supported countries');
    await expect(countries).toBeVisible();
    // The text is read once and split into lines, with blank ones dropped. The comparison is
    // strict on order and content, so an unsorted list, a missing country or any extra text in the
    // list fails it.
    const names = await countries.getByTestId('supported_countries.list').innerText();
    expect(names.split('\n').filter(Boolean)).toEqual([
      'China',
      'Japan',
      'South Korea',
      'Thailand',
      'Vietnam',
    ]);
    // One picture per country, which ties the number of flags to the five names above.
    await expect(countries.locator('img')).toHaveCount(5);
    await settledSnap(page, 'active-plans-6-countries');
  });

  test('roaming rates: nothing with the setting empty', async ({ page, mock }) => {
    // the button's haptic comes once its action has returned: a push of the rates page would be on
    // the navigator's stack by then
    await page.addInitScript(() => {
      const w = window as unknown as { haptics: number };
      w.haptics = 0;
      // Stands in for the browser's vibrate and counts its calls. The raised count is above zero,
      // so it returns true, which is what the real call gives when a vibration is accepted.
      navigator.vibrate = () => ++w.haptics > 0;
    });
    const haptics = () => page.evaluate(() => (window as unknown as { haptics: number }).haptics);
    await openPlansTab(page, mock, AccountNumbers.roaming);
    const card = plansTab(page).getByTestId('active_plans.card.0');
    // Earlier taps, such as the one on the bar, may already have raised the counter, so the
    // button's own haptic is recognised by growth from here.
    const tapped = await haptics();
    await card.getByTestId('active_plans.card.0.roaming_rates').click();
    await expect.poll(haptics).toBeGreaterThan(tapped);
    // The navigator is asked for the arguments of a web view page and the document is searched for
    // its frame, so a page that was pushed but has not drawn its frame yet would still be noticed.
    expect(await page.evaluate(() => window.korvelDev?.routeArgs('/webview'))).toBeUndefined();
    await expect(page.getByTestId('web_view.frame')).toHaveCount(0);
    // pending countries: the first-use note, no stop, no payment row
    const pending = plansTab(page).getByTestId('active_plans.card.1');
    await expect(pending.getByTestId('active-plan-description')).toBeVisible();
    await expect(pending.getByTestId('active_plans.card.1.stop')).toHaveCount(0);
    await expect(pending.getByTestId('active_plans.card.1.payment')).toHaveCount(0);
    await settledSnap(page, 'active-plans-7-roaming');
  });
});

test.describe('the add-ons', () => {
  test('each kind of block shows its dialog; a free kind and a booster at 90% pass', async ({
    page,
    mock,
  }) => {
    await openPlansTab(page, mock, AccountNumbers.addOnLimits);
    await plansTab(page).getByTestId('active_plans.card.0.get_add_ons').click();
    const list = addOns(page);
    await expect(list.getByTestId('add_ons.card.0')).toBeVisible();
    await expect(list.getByTestId('add_ons.card.0.best_seller')).toBeVisible();
    await expect(list.getByTestId('add_ons.card.5.price')).toHaveText('Free');
    await expect(list.getByTestId('add_ons.card.0.validity')).toHaveText('1 day');
    await settledSnap(page, 'add-ons-1-list');
    // Card index and the title of its dialog. Cards 3 and 5 are left out because they are the ones
    // that pass: 3 is the 10GB booster at 90% use and 5 the free SMS kind, both selected after the
    // loop.
    const blocked: [number, string][] = [
      [0, 'Unlimited add-on still active'],
      [1, 'Hotspot still active'],
      [2, 'Voice booster still active'],
      [4, '5GB Booster still active'],
    ];
    for (const [index, title] of blocked) {
      await list.getByTestId(`add_ons.card.${index}.select`).click();
      await expect(dialog(page).getByRole('heading')).toHaveText(title);
      if (index === 1) await settledSnap(page, 'add-ons-2-blocked', { pictures: true });
      await okay(page).click();
      // The next round expects a dialog again, so this one must be gone first; otherwise its
      // heading could still be there when the next title is read.
      await expect(dialog(page)).toHaveCount(0);
    }
    await list.getByTestId('add_ons.card.5.select').click();
    await expect(checkout(page).getByTestId('add_on_summary.details')).toContainText('SMS 100');
    await expect(checkout(page).getByTestId('add_on_summary.footer')).toContainText('FREE');
    // The list is covered while the checkout is on top, so the second card can be tapped only
    // after going back.
    await page.getByRole('button', { name: 'Back' }).click();
    await list.getByTestId('add_ons.card.3.select').click();
    await expect(checkout(page).getByTestId('add_on_summary.details')).toContainText('Data Booster 10GB');
  });

  test('checkout with operator credit goes straight to the invoice; online banking by the gateway', async ({
    page,
    mock,
  }) => {
    await openPlansTab(page, mock, AccountNumbers.addOnLimits);
    await plansTab(page).getByTestId('active_plans.card.0.get_add_ons').click();
    await addOns(page).getByTestId('add_ons.card.3.select').click();
    const summary = checkout(page);
    await summary.getByTestId('add_on_summary.payment.tile').click();
    await options(page).getByTestId('select_payment.kv_credit').click();
    await expect(summary.getByTestId('add_on_summary.details')).toContainText('6% Tax');
    // The total includes the tax: RM 10.00 with 6% added is RM 10.60. The same add-on paid through
    // a bank further down comes to RM 11.60, so the total also depends on the chosen payment
    // method.
    await expect(summary.getByTestId('add_on_summary.footer.total')).toHaveText('RM 10.60');
    await settledSnap(page, 'add-ons-3-checkout-credit');
    await summary.getByTestId('add_on_summary.footer.proceed').click();
    await expect(subscriptionInvoice(page)).toContainText('Payment successful');
    // the receipt: the amount the checkout showed, paid today
    await expect(subscriptionInvoice(page)).toContainText('RM 10.60');
    await expect(subscriptionInvoice(page)).toContainText(klDate(Date.now()));
    // Operator credit is ordered with auto-renewal on, whereas the bank payment at the end of this
    // test must send it as false. The add-on id travels in a list, even for a single add-on.
    expect((await orders(mock))[0]?.body).toMatchObject({
      addOnCreditIds: ['404'],
      paymentMethod: 'KORVEL_AIRTIME',
      requireAutoRenew: true,
    });
    await settledSnap(page, 'add-ons-4-invoice', { pictures: true });
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(dashboardBar(page)).toBeVisible();
    // Okay on the invoice ends on the dashboard, not on the checkout, so the second purchase has
    // to start again from the bar.
    await expect(subscriptionInvoice(page)).toHaveCount(0);

    await barPlace(page, 'Plans').click();
    await plansTab(page).getByTestId('active_plans.card.0.get_add_ons').click();
    await addOns(page).getByTestId('add_ons.card.3.select').click();
    await checkout(page).getByTestId('add_on_summary.payment.tile').click();
    // The banks sit in a section that is opened by its header; its entries are tapped after that.
    await options(page).getByTestId('select_payment.banks.header').click();
    await options(page).getByTestId('select_payment.banks.entry.0').click();
    await expect(checkout(page).getByTestId('add_on_summary.footer.total')).toHaveText('RM 11.60');
    await checkout(page).getByTestId('add_on_summary.footer.proceed').click();
    // The amount has to survive the hand-over: the gateway must ask for the same RM 11.60 that the
    // checkout showed, and the invoice must repeat it.
    await expect(webView(page).getByTestId('mirror.gateway.amount')).toHaveText('RM 11.60');
    await tapInWebView(page, 'mirror.gateway.success');
    await expect(subscriptionInvoice(page)).toContainText('Payment successful');
    await expect(subscriptionInvoice(page)).toContainText('RM 11.60');
    // The log still holds the credit purchase at [0], so the bank order is the second entry.
    expect((await orders(mock))[1]?.body).toMatchObject({ paymentMethod: 'FPX', requireAutoRenew: false });
  });
});

test.describe('the stop page', () => {
  test('confirms only on STOP, shows its success, reloads and closes', async ({ page, mock }) => {
    await openPlansTab(page, mock, PREPAID);
    await plansTab(page).getByTestId('active_plans.card.0.stop').click();
    const stop = titled(page, 'Stop Korvel 35');
    const confirm = stop.getByRole('button', { name: 'Confirm' });
    const input = stop.getByRole('textbox', { name: 'Type STOP to confirm' });
    await expect(confirm).toBeDisabled();
    // The text must equal STOP exactly and is not trimmed: STO leaves the button off, STOP turns
    // it on, STOP with a trailing space turns it off, and removing the space turns it on again.
    await input.pressSequentially('STO');
    await expect(confirm).toBeDisabled();
    await input.pressSequentially('P');
    await expect(confirm).toBeEnabled();
    // Puts the caret behind the last letter, so that the space is added at the end and the later
    // Backspace removes just that space.
    await input.press('End');
    await input.pressSequentially(' ');
    await expect(confirm).toBeDisabled();
    await input.press('Backspace');
    await expect(confirm).toBeEnabled();
    await settledSnap(page, 'stop-1-typed');
    const before = await mock.count(ACCOUNT);
    await confirm.click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Success');
    // Read without polling, unlike the renewal order: the success dialog follows the answered
    // request, so the order is already in the log.
    expect((await orders(mock))[0]?.body).toMatchObject({ creditId: 'K35 STOP' });
    await settledSnap(page, 'stop-2-success', { pictures: true });
    await okay(page).click();
    await expect(page.getByTestId('stop_plan.confirm')).toHaveCount(0);
    expect(await mock.count(ACCOUNT)).toBeGreaterThan(before);
  });
});

test.describe('the postpaid bill', () => {
  /** The postpaid line signed in, its bill summary opened from the plans page. */
  async function openBillSummary(page: Page) {
    await signIn(page, AccountNumbers.postpaid);
    // a postpaid line's bar has "Bills" in place of the plans tab: the menu's "Manage Plan" opens the page
    await barPlace(page, 'More').click();
    await page.getByTestId('dashboard.tab.more').getByText('Manage Plan', { exact: true }).click();
    await expect(page.getByRole('banner').getByRole('button', { name: 'Back' })).toBeVisible();
    // the button asks for the bill the page has read: its amount, the one due, shows once it is in
    // the covered dashboard has a balance card too
    await expect(shown(page).getByTestId('balance.amount')).toContainText('150.00');
    // the card's flip to the bill details is a named toggle
    await expect(page.getByRole('button', { name: 'Bill details' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Pay bill' }).click();
    // A locator is looked up anew at each use, so returning it does not mean that the page is
    // there yet; the caller's first expectation or click does the waiting.
    return titled(page, 'Bill summary');
  }

  /** Both ticks of the terms dialog, then its "proceed". */
  async function acceptTerms(page: Page) {
    // The proceed button stays disabled until both boxes are ticked, in either case one tick is
    // not enough, so the two clicks must come before the third.
    await page.getByTestId('postpaid.tnc.authorise').click();
    await page.getByTestId('postpaid.tnc.agree').click();
    await page.getByTestId('postpaid.tnc.proceed').click();
  }

  test('the bill amount through the terms and the gateway to one invoice, back to the dashboard', async ({
    page,
    mock,
  }) => {
    const summary = await openBillSummary(page);
    await expect(summary.getByTestId('postpaid_summary.details')).toContainText('RM 150.00');
    await expect(summary.getByTestId('postpaid_summary.footer.total')).toHaveText('RM 150.00');
    // the auto-billing switch keeps its whole width (a narrower box left its track hanging over the
    // edge) within the column of the card above it
    const card = (await summary.getByTestId('postpaid_summary.details').boundingBox())!;
    // Both boxes are measured in the same viewport coordinates, so their right edges can be
    // compared directly. boundingBox gives null for an element that is not visible, and the test
    // would then stop at the first use of it.
    const toggle = (await summary.getByTestId('postpaid_summary.auto_bill.switch').boundingBox())!;
    expect(toggle.width).toBe(80);
    // Half a pixel is allowed for fractional layout. With a card from 20 to 394, a switch starting
    // at 314 ends at 394 and passes, while one starting at 315 ends at 395 and fails.
    expect(toggle.x + toggle.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
    await settledSnap(page, 'postpaid-1-summary');

    // A bank is chosen so that the payment runs through the gateway; a saved card takes the PIN
    // route tested further down.
    await summary.getByTestId('postpaid_summary.payment.tile').click();
    await options(page).getByTestId('select_payment.banks.header').click();
    await options(page).getByTestId('select_payment.banks.entry.0').click();
    await summary.getByTestId('postpaid_summary.footer.proceed').click();
    const proceed = page.getByTestId('postpaid.tnc.proceed');
    await expect(proceed).toBeDisabled();
    await page.getByTestId('postpaid.tnc.authorise').click();
    await expect(proceed).toBeDisabled();
    await page.getByTestId('postpaid.tnc.agree').click();
    await expect(proceed).toBeEnabled();
    await settledSnap(page, 'postpaid-3-terms');
    await proceed.click();
    await expect(webView(page).getByTestId('mirror.gateway.amount')).toHaveText('RM 150.00');
    await tapInWebView(page, 'mirror.gateway.success');
    const invoice = page.getByTestId('postpaid_invoice.column');
    await expect(invoice).toContainText('Thank you for your payment');
    await expect(invoice).toContainText('150.00');
    await expect(invoice).toContainText(klDate(Date.now()));
    // Counts the pages on that route, covered ones included, so an invoice opened twice on the
    // return from the gateway would be caught.
    await expect(page.locator('[data-route="/postpaid/invoice"]')).toHaveCount(1);
    const [sent] = await orders(mock, BILL_PAY);
    // The amount is sent as a number in whole ringgit, 150, neither the text 150.00 nor a count of
    // cents. If no payment was sent, the body is undefined and the match fails.
    expect(sent?.body).toMatchObject({ msisdn: AccountNumbers.postpaid, amount: 150, paymentMethod: 'FPX' });
    await settledSnap(page, 'postpaid-4-invoice', { pictures: true });
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(dashboardBar(page)).toBeVisible();
    await expect(page.getByTestId('postpaid_summary.details')).toHaveCount(0);
  });

  test('another amount is typed as cents and held to the minimum; the bill amount comes back', async ({
    page,
  }) => {
    const summary = await openBillSummary(page);
    await summary.getByTestId('postpaid_summary.tabs').getByText('Other amount').click();
    const amount = summary.getByRole('textbox');
    // Digits fill in from the cents: 99 reads as 0.99, which is below the RM 1.00 minimum, so
    // proceeding must be refused.
    await amount.pressSequentially('99');
    await expect(amount).toHaveValue('0.99');
    await summary.getByTestId('postpaid_summary.footer.proceed').click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Oops, invalid amount');
    await expect(dialog(page)).toContainText('RM1.00');
    await okay(page).click();
    await amount.press('End');
    await amount.pressSequentially('5');
    // The refused amount is kept, and the new digit shifts it left: 99 followed by 5 is 995 cents,
    // shown as 9.95. That is above the minimum, and the footer follows it.
    await expect(amount).toHaveValue('9.95');
    await expect(summary.getByTestId('postpaid_summary.footer.total')).toHaveText('RM 9.95');
    await settledSnap(page, 'postpaid-2-other-amount');

    // Going back to the bill tab must drop the typed 9.95, so the total is the bill's 150.00
    // again.
    await summary.getByTestId('postpaid_summary.tabs').getByText('Bill amount').click();
    await expect(summary.getByTestId('postpaid_summary.notice')).toHaveCount(0);
    await expect(summary.getByTestId('postpaid_summary.footer.total')).toHaveText('RM 150.00');
  });

  test('a saved card asks for the app PIN after the terms; dismissed, nothing is sent', async ({
    page,
    mock,
  }) => {
    const summary = await openBillSummary(page);
    await summary.getByTestId('postpaid_summary.payment.tile').click();
    await options(page).getByTestId('select_payment.card.0').click();
    // The options page has to be gone before the summary beneath it is used again.
    await expect(options(page)).toHaveCount(0);
    await summary.getByTestId('postpaid_summary.footer.proceed').click();
    await acceptTerms(page);
    await expect(page.getByTestId('pin.code.input')).toBeVisible();
    await settledSnap(page, 'postpaid-5-pin-for-saved-card', { pictures: true });
    await page.getByTestId('pin.dismiss.button').click();
    await expect(page.getByTestId('pin.code.input')).toHaveCount(0);
    await expect(summary).toBeVisible();
    // Checked once the PIN page has closed and the summary is back, so it covers the whole
    // cancelled attempt and not just the moment before the dismissal.
    expect(await orders(mock, BILL_PAY)).toHaveLength(0);
  });
});

test('the bench tour taps: the plans tab from the bar, the add-ons from their button, and back', async ({
  page,
}) => {
  // Finds an element inside the layer of the given route that is uncovered, not leaving and not
  // merely built ahead. Since pages stay in the document beneath others, a plain test id could
  // match one that the user cannot see or tap.
  const top = (route: string, inner: string) =>
    page.locator(
      `[data-testid="navigator.layer"][data-route="${route}"]:not([data-covered]):not([data-leaving]):not([data-prepared]) ${inner}`,
    );
  await page.goto('/dev?signedInDashboard');
  await top('/dashboard', '[data-testid="dashboard.bar.1"]').click();
  await expect(
    top('/dashboard', '[data-testid="dashboard.page"][data-tab="1"] [data-testid="active_plans.card.0"]'),
  ).toBeVisible();
  await top('/dashboard', '[data-testid="active_plans.card.0.get_add_ons"]').click();
  await expect(top('/subscription/add-ons', '[data-testid="add_ons.card.0"]')).toBeVisible();
  await top('/subscription/add-ons', '[data-testid="app_bar.back"]').click();
  // Waits until the dashboard is uncovered again, with the plans tab still selected, before the
  // bar is tapped to return to the first tab.
  await expect(top('/dashboard', '[data-testid="active_plans.card.0.get_add_ons"]')).toBeVisible();
  await top('/dashboard', '[data-testid="dashboard.bar.0"]').click();
  await expect(top('/dashboard', '[data-testid="dashboard.page"][data-tab="0"]')).toBeVisible();
});

test('the page and its cards come in, then hold nothing: no finished entrance stays in effect', async ({
  page,
}) => {
  // an entrance that held its end state kept its element on a compositor layer for the page's life
  // (the entrances are what this looks at)
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.goto('/dev?signedInDashboard');
  await barPlace(page, 'Plans').click();
  await expect(plansTab(page).getByTestId('active_plans.card.0')).toBeVisible();
  // getAnimations lists an animation that has ended only while it still affects its element, as
  // with a forwards fill. A finished entry in the dashboard's layer is therefore one that holds
  // its end state; its name is returned so that a failure tells which entrance it was.
  const held = () =>
    page.evaluate(() => {
      const layer = document.querySelector('[data-testid="navigator.layer"][data-route="/dashboard"]');
      return document
        .getAnimations()
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return target != null && layer != null && (target === layer || layer.contains(target));
        })
        .filter((a) => a.playState === 'finished')
        .map((a) => (a as CSSAnimation).animationName);
    });
  // the cards' entrances are staggered and last a second: once none of the page's own is running,
  // each has ended, and one that held its end state would be listed as finished
  await page.waitForFunction(() => {
    // Re-evaluated in the page until it holds. Animations outside the dashboard's layer are
    // ignored, and so are endless ones, which would otherwise keep the wait from ever ending.
    const layer = document.querySelector('[data-testid="navigator.layer"][data-route="/dashboard"]');
    return document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      const own = target != null && layer != null && (target === layer || layer.contains(target));
      return !own || a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity;
    });
  });
  expect(await held()).toEqual([]);
});
