// The payment core on the built app against the API double, through the development checkout
// ("/dev/checkout", an instant top-up): the payment-method page by the checkout's codes and flags,
// the gate, the order, the gateway page in the web view and its ends, the e-wallet paid in a
// second page, the result read by reference, and no card data left where the app writes.
import type { Locator, Page } from '@playwright/test';
import { setPageVisible } from './camera_support';
import {
  expect,
  historyBack,
  layer,
  type MockControls,
  settledSnap,
  signInThroughShell,
  storedText,
  tapInWebView,
  test,
  titled,
  webView,
} from './support';

/**
 * These keys must spell an endpoint just as the double does, since they pick both the answers to
 * switch and the requests to count or filter. With a misspelled ORDER, orders() would return an
 * empty list and the check that a dismissed PIN sends no order would pass without proving
 * anything.
 */
const SEED = 'SEED savedPaymentMethods';
const ORDER = 'POST /api/rw/topup';
const RESULT = 'GET /api/ro/transaction-payment-response';
/**
 * The double serves outside pages under this path: an address on https is opened with its scheme
 * turned into the prefix, as the e-wallet test does by hand.
 */
const MIRROR = 'GET /__web/https/*';
const MAINTENANCE = 'GET /api/ro/isMaintenance';
/**
 * Its last four digits, 0004, are what the tile and the gateway page may show. The full number may
 * appear in the gateway's query but in none of the places the new-card test searches.
 */
const NEW_CARD = '5500000000000004';
const PIN = '2468';

test.describe.configure({ timeout: 90_000 });

/**
 * Laid over window so that an element can be kept inside the page between two evaluate calls. A
 * DOM node cannot travel to the test process and back, so its identity has to be compared in the
 * page.
 */
type Kept = { builtAhead?: Element };

/**
 * The spread comes last, so a given field replaces its default and the others stay: seedOf({
 * ewallet: false }) still has both schemes. No defaultIndex is set unless the caller passes one,
 * which leaves no default saved card.
 */
const seedOf = (seed: Record<string, unknown> = {}) => ({
  payload: { schemes: ['VISA', 'MASTERCARD'], ewallet: true, canEarnPointsReward: false, ...seed },
});

const checkout = (page: Page) => titled(page, 'Payment checkout');
const options = (page: Page) => titled(page, 'Select Payment Method');
// the result page, in whichever state it is, on screen or beneath another
const invoice = (page: Page) => page.getByTestId(/^top_up_invoice(\.loading|\.error)?$/);
const webViewFrame = (page: Page) => page.getByTestId('web_view.frame');
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');
const back = (page: Page) => page.getByRole('button', { name: 'Back' });
const tileTitle = (page: Page) => checkout(page).getByTestId('dev.checkout.tile.method.title');

/**
 * Signs in and opens the checkout with the seeded payment methods. The switches go first, so
 * whatever the app reads on its way already gets the seeded answers. Entries of endpoints are
 * spread after the seed, so one under the SEED key would replace it.
 */
async function openCheckout(
  page: Page,
  mock: MockControls,
  seed: Record<string, unknown> = {},
  endpoints: Record<string, unknown> = {},
): Promise<Locator> {
  await mock.switches({
    endpoints: {
      [SEED]: seedOf(seed),
      ...endpoints,
    },
  });
  await signInThroughShell(page);
  await page.getByTestId('dev.nav.checkout_payment.button').click();
  const shown = checkout(page);
  // Ready is not enough for the callers: the amounts must be drawn too, so the second wait holds
  // until at least one amount button is visible.
  await expect(shown).toHaveAttribute('data-ready', 'ready');
  await expect(shown.getByTestId('dev.checkout.amounts').locator('button').first()).toBeVisible();
  return shown;
}

/** Opens the payment-method page from the tile's "Change". */
async function change(page: Page): Promise<Locator> {
  await checkout(page).getByTestId('dev.checkout.tile.tile').click();
  await expect(options(page).getByTestId('select_payment.column')).toBeVisible();
  return options(page);
}

/**
 * Opens the picker, unfolds the bank section and taps the bank at the zero-based index. The tap
 * itself closes the picker, with no confirming step; waiting for its count to reach 0 keeps the
 * caller's next tap from meeting a page that is still leaving.
 */
async function pickBank(page: Page, index = 0): Promise<void> {
  const picker = await change(page);
  await picker.getByTestId('select_payment.banks.header').click();
  await picker.getByTestId(`select_payment.banks.entry.${index}`).click();
  await expect(options(page)).toHaveCount(0);
}

/**
 * Reads the double's log anew on each call and keeps its order, so [0] is the first order sent.
 * With no order it gives an empty array, not an error.
 */
const orders = async (mock: MockControls) => (await mock.requests()).filter((r) => r.key === ORDER);

/**
 * The locator matches the loading and error states too, so the title check can wait while a
 * loading page turns into its final state. The count comes last, after the web view has gone, so
 * that a second result page opened by the closing would be found, even one lying beneath the
 * first.
 */
async function expectResult(page: Page, title: string): Promise<void> {
  await expect(invoice(page)).toBeVisible();
  await expect(invoice(page)).toContainText(title);
  await expect(webViewFrame(page)).toHaveCount(0);
  await expect(invoice(page)).toHaveCount(1);
}

test.describe('the payment-method page', () => {
  test('offers the sections the codes and flags give, and returns the pick', async ({ page, mock }) => {
    await openCheckout(page, mock, { defaultIndex: 0 });
    // the default saved card is the starting choice
    await expect(tileTitle(page)).toContainText('1111');
    // built ahead under the checkout with the tile's argument: the tap shows that very page
    const ahead = page.locator(
      '[data-testid="navigator.layer"][data-route="/payment/option"][data-prepared]',
    );
    await expect(ahead).toHaveAttribute('data-parked', 'true');
    // The void makes the callback return nothing, as the assigned element could not be handed back
    // usefully. The kept reference lasts only as long as the document, so the page must not be
    // reloaded before the comparison.
    await ahead.evaluate((element) => void ((window as unknown as Kept).builtAhead = element));

    let picker = await change(page);
    const pushed = layer(page, '/payment/option');
    // Compares the nodes themselves: a page built again with the same content would give false
    // here, although the checks below would still pass.
    expect(await pushed.evaluate((element) => element === (window as unknown as Kept).builtAhead)).toBe(true);
    await expect(picker.getByTestId('select_payment.banner')).toBeVisible();
    await expect(picker.getByTestId('select_payment.card.0')).toBeVisible();
    await expect(picker.getByTestId('select_payment.card.0.radio')).toHaveAttribute('aria-checked', 'true');
    await expect(picker.getByTestId('select_payment.card.1.radio')).toHaveAttribute('aria-checked', 'false');
    await expect(picker.getByTestId('saved_payment.default_badge')).toHaveCount(1);
    await expect(picker.getByTestId('select_payment.tng_direct')).toBeVisible();
    await expect(picker.getByTestId('select_payment.add_card')).toBeVisible();
    await expect(picker.getByTestId('select_payment.banks.header')).toBeVisible();
    await expect(picker.getByTestId('select_payment.wallets.header')).toBeVisible();
    // Credit is missing under the starting codes. It appears further down, once the chosen codes
    // include AIRTIME, and also under BANK alone.
    await expect(picker.getByTestId('select_payment.kv_credit')).toHaveCount(0);
    await settledSnap(page, 'payment-1-card-layout');
    await picker.getByTestId('select_payment.wallets.header').click();
    await expect(picker.getByTestId('select_payment.wallets.entry.3')).toBeVisible();
    await settledSnap(page, 'payment-1-card-layout-wallets-open');
    await back(page).click();
    await expect(options(page)).toHaveCount(0);
    // going back changes nothing
    await expect(tileTitle(page)).toContainText('1111');

    // Changing the codes on the checkout must reach the picker on its next opening, so each layout
    // is checked by choosing codes first and then opening the page again.
    await checkout(page).getByTestId('dev.checkout.codes.KORVEL_PAY,AIRTIME').click();
    picker = await change(page);
    await expect(picker.getByTestId('select_payment.kv_credit')).toContainText('RM');
    await settledSnap(page, 'payment-1-card-layout-airtime');
    await picker.getByTestId('select_payment.kv_credit').click();
    await expect(tileTitle(page)).toContainText('RM');

    await checkout(page).getByTestId('dev.checkout.codes.BANK').click();
    picker = await change(page);
    await expect(picker.getByTestId('select_payment.add_card')).toHaveCount(0);
    await expect(picker.getByTestId('select_payment.tng_direct')).toBeVisible();
    // only the linked e-wallet of the saved list
    await expect(picker.locator('[data-testid^="select_payment.card."][data-testid$=".title"]')).toHaveText([
      '60123456789'.slice(-4),
    ]);
    await expect(picker.getByTestId('select_payment.kv_credit')).toBeVisible();
    await settledSnap(page, 'payment-1-layout-without-cards');
    await back(page).click();

    // airtime alone: the tile does not open the page
    await checkout(page).getByTestId('dev.checkout.codes.AIRTIME').click();
    await checkout(page).getByTestId('dev.checkout.tile.tile').click();
    await expect(options(page)).toHaveCount(0);
  });

  test('lists the server banks sorted when DuitNow is on, one read per visit', async ({ page, mock }) => {
    // The flags are set before openCheckout, whose own call to switches names endpoints but no
    // flags. The test relies on the earlier flags staying in force through that second call.
    await mock.switches({ flags: { 'duit-now': true, 'duit-now-ewallet': true } });
    await openCheckout(page, mock);
    const picker = await change(page);
    await picker.getByTestId('select_payment.banks.header').click();
    const names = await picker.locator('[data-testid^="select_payment.banks.entry."] span').allTextContents();
    // The span selector also picks up elements without text, so blank entries are dropped before
    // the names are compared.
    const banks = names.filter((n) => n.trim() !== '');
    // A list of none or one is sorted whatever the app does, so the order check below needs at
    // least two names.
    expect(banks.length).toBeGreaterThan(1);
    // Sorts a copy, because sort works in place and the array would otherwise be compared with
    // itself. The default order goes by character code, so capitals come before small letters.
    expect([...banks].sort()).toEqual(banks);
    await settledSnap(page, 'payment-2-duitnow-banks');
    // The count covers the whole test so far: building the page, opening it and unfolding the
    // banks must together cause a single read.
    expect(await mock.count('GET /api/ro/fpxDuitnow/paymentMethod')).toBe(1);
    await picker.getByTestId('select_payment.banks.entry.0').click();
    await expect(tileTitle(page)).toHaveText(banks[0] ?? '');
  });
});

test.describe('paying through the gateway page', () => {
  // Each row becomes a test of its own: the gateway button to tap, the title the result page must
  // then show, and the name of its snapshot.
  for (const [button, title, snapName] of [
    ['mirror.gateway.success', 'Thank you!', 'payment-3-approved'],
    ['mirror.gateway.failed', 'Payment failed', 'payment-3-declined'],
    ['mirror.gateway.pending', 'Pending', 'payment-3-pending'],
  ] as const) {
    test(`${button}: one result page whose status comes from the read`, async ({ page, mock }) => {
      await openCheckout(page, mock);
      await pickBank(page);
      await checkout(page).getByTestId('dev.checkout.pay').click();
      await expect(webView(page).getByTestId(button)).toBeVisible();
      // A bank is sent as FPX, with the number of the signed-in account. Other fields of the order
      // are left free by toMatchObject.
      expect((await orders(mock))[0]?.body).toMatchObject({ paymentMethod: 'FPX', msisdn: '60123456789' });
      await tapInWebView(page, button);
      await expectResult(page, title);
      await settledSnap(page, snapName, { pictures: true });
      expect(await mock.count(RESULT)).toBeGreaterThanOrEqual(1);
      // the way out goes back to the checkout
      await page.getByRole('button', { name: 'Okay' }).click();
      await expect(invoice(page)).toHaveCount(0);
      await expect(checkout(page)).toBeVisible();
    });
  }

  test('the mismatch switch gives the failed result; Stall keeps the web view open', async ({
    page,
    mock,
  }) => {
    // With this switch the success button still ends in a failed result, which shows that the
    // title follows the transaction read and not the button tapped on the gateway page.
    await openCheckout(page, mock, {}, { [MIRROR]: { payload: { gatewayMismatch: true } } });
    await pickBank(page);
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await tapInWebView(page, 'mirror.gateway.stall');
    await expect(webView(page).getByTestId('mirror.gateway.waiting')).toBeVisible();
    await expect(webViewFrame(page)).toHaveCount(1);
    await settledSnap(page, 'payment-4-stalled');
    // Leaving a stalled gateway by history closes the web view and opens no result page, so the
    // checkout beneath can be used again at once.
    await historyBack(page);
    await expect(webViewFrame(page)).toHaveCount(0);
    await expect(invoice(page)).toHaveCount(0);

    // The bank picked before the stalled attempt is still chosen, so this second payment needs no
    // new pick.
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await tapInWebView(page, 'mirror.gateway.success');
    await expectResult(page, 'Payment failed');
    await settledSnap(page, 'payment-4-mismatch-failed', { pictures: true });
  });

  test('a failed read offers Reload and Dismiss; the reload shows the receipt', async ({ page, mock }) => {
    await openCheckout(page, mock);
    await pickBank(page);
    // The seed is repeated because the endpoints given here take the place of the earlier ones.
    // The failure is set only after the checkout is open and the bank picked, so it touches
    // nothing but the read after paying.
    await mock.switches({
      endpoints: { [RESULT]: { message: 'api.payment.unavailable' }, [SEED]: seedOf() },
    });
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await tapInWebView(page, 'mirror.gateway.success');
    const failed = page.getByTestId('top_up_invoice.error');
    await expect(failed.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Dismiss' })).toBeVisible();
    await settledSnap(page, 'payment-5-read-failed');
    // Leaving RESULT out lifts the failure, so the read that Reload starts gets the double's usual
    // answer. This must come before the tap, or the reload would fail as well.
    await mock.switches({ endpoints: { [SEED]: seedOf() } });
    await failed.getByRole('button', { name: 'Reload' }).click();
    await expectResult(page, 'Thank you!');
  });

  test('an order settled at once skips the gateway; the next checkout preselects the remembered method', async ({
    page,
    mock,
  }) => {
    // The order's answer has no paymentUrl, so there is no gateway page to open and the checkout
    // goes straight to the result.
    await openCheckout(
      page,
      mock,
      {},
      { [ORDER]: { payload: { paymentUrl: null, message: 'api.payment.success' } } },
    );
    // Kept so that the test can tell when the tile has changed. Reading the bank's name right
    // after the pick could still catch the old text, and the later comparison would then be
    // against the wrong method.
    const before = await tileTitle(page).textContent();
    await pickBank(page, 2);
    // the tile shows the bank once the checkout has rendered the choice, after the picker's pop
    await expect(tileTitle(page)).not.toHaveText(before ?? '');
    const bank = await tileTitle(page).textContent();
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await expectResult(page, 'Thank you!');
    await page.getByRole('button', { name: 'Okay' }).click();
    await checkout(page).getByRole('button', { name: 'Back' }).click();
    // The checkout is reopened from the shell without openCheckout, which would sign in again. The
    // remembered method is thus checked within the same session.
    await page.getByTestId('dev.nav.checkout_payment.button').click();
    await expect(checkout(page)).toHaveAttribute('data-ready', 'ready');
    await expect(tileTitle(page)).toHaveText(bank ?? '');
    await settledSnap(page, 'payment-6-remembered');
  });
});

test.describe('the gate', () => {
  test('asks the app PIN for a saved card, and under the switch for a bank', async ({ page, mock }) => {
    await openCheckout(page, mock, { defaultIndex: 0 });
    await checkout(page).getByTestId('dev.checkout.pin.input').fill(PIN);
    await checkout(page).getByTestId('dev.checkout.pin.set').click();
    // The changed label is the sign that the PIN has been taken; paying before that could meet a
    // gate with no PIN to ask for.
    await expect(checkout(page).getByTestId('dev.checkout.pin.set')).toHaveText('Set again');
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await expect(page.getByTestId('pin.code.input')).toBeVisible();
    await settledSnap(page, 'payment-7-pin-for-saved-card', { pictures: true });
    await page.getByTestId('pin.dismiss.button').click();
    await expect(dialog(page)).toHaveCount(0);
    // The gate stands before the order: dismissing the PIN must leave the log without any order,
    // not merely keep the gateway closed.
    expect(await orders(mock)).toEqual([]);

    // the saved card passes with the PIN and goes to the gateway with no card data
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await page.getByTestId('pin.code.input').pressSequentially(PIN);
    await page.getByTestId('pin.confirm.button').click();
    await expect(webView(page).getByTestId('mirror.gateway.success')).toBeVisible();
    // A saved card is named by its token. The value is up to the seed, so only its being a string
    // is checked, and the gateway page must then show no card line.
    expect(((await orders(mock))[0]?.body as { tokenId?: unknown }).tokenId).toEqual(expect.any(String));
    await expect(webView(page).getByTestId('mirror.gateway.card')).toHaveCount(0);
    await historyBack(page);
    await expect(webViewFrame(page)).toHaveCount(0);

    // a bank needs the PIN only while the switch is on
    await pickBank(page);
    // The same bank is paid for twice, with the switch on and then off. The first attempt ends at
    // the dismissed PIN, so the second starts from an unchanged checkout and shows that the switch
    // alone makes the difference.
    await checkout(page).getByTestId('dev.checkout.permission').check();
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await expect(page.getByTestId('pin.code.input')).toBeVisible();
    await page.getByTestId('pin.dismiss.button').click();
    await checkout(page).getByTestId('dev.checkout.permission').uncheck();
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await expect(webView(page).getByTestId('mirror.gateway.success')).toBeVisible();
  });

  test('a new card reaches the gateway in its query and nowhere the app writes', async ({ page, mock }) => {
    const console: string[] = [];
    // Listens before the app is opened, so messages from the start and the sign-in are searched
    // too. The local array hides the global console within this test.
    page.on('console', (message) => console.push(message.text()));
    await openCheckout(page, mock);
    await checkout(page).getByTestId('dev.checkout.type_card').click();
    const form = titled(page, 'Payment method');
    await form.getByTestId('new_card.card_number.input').pressSequentially(NEW_CARD);
    await form.getByTestId('new_card.name_on_card.input').pressSequentially('Aisyah Rahman');
    await form.getByTestId('new_card.expiry.input').pressSequentially('0930');
    await form.getByTestId('new_card.cvv.input').pressSequentially('321');
    const agreement = form.getByTestId('new_card.agreement.checkbox');
    // The agreement is ticked only if the form shows one. count() does not wait, which suits this
    // place because the fields above have already been filled in.
    if ((await agreement.count()) > 0) await agreement.click();
    await form.getByTestId('new_card.save.button').click();
    await expect(form).toHaveCount(0);
    await expect(tileTitle(page)).toContainText('0004');
    await checkout(page).getByTestId('dev.checkout.pay').click();
    await expect(webView(page).getByTestId('mirror.gateway.card')).toHaveText('Card ending 0004');
    await settledSnap(page, 'payment-8-new-card-gateway');
    // Reads back what the gateway received. The typed expiry 0930 must arrive split into month 09
    // and year 30. This check gives the searches below their meaning: the card did travel, so its
    // absence elsewhere is not because it was never sent.
    const received = (await (await page.request.get('/partner/gateway/received')).json()) as Record<
      string,
      { number: string; holder: string; month: string; year: string; cvv: string }
    >;
    expect(Object.values(received)).toEqual([
      { number: NEW_CARD, holder: 'Aisyah Rahman', month: '09', year: '30', cvv: '321' },
    ]);
    await tapInWebView(page, 'mirror.gateway.success');
    await expectResult(page, 'Thank you!');

    const stored = await storedText(page);
    // The browser's own history list is read over the DevTools protocol, which Playwright offers
    // on Chromium only. Page script can see the length of the history but not its addresses.
    const client = await page.context().newCDPSession(page);
    const { entries } = (await client.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
    // what the app sent to the double other than the gateway page itself
    const sent = (await mock.requests())
      // the card check sends the number by the server's own design; the gateway page is its address
      .filter((r) => r.key !== MIRROR && r.key !== 'GET /api/ro/validate/card/:cardNumber')
      .map((r) => `${r.url} ${JSON.stringify(r.body)}`)
      .join('\n');
    // The links page shows what tracking has recorded. It is opened last, after the stores, the
    // history and the request log have been read, so this visit adds nothing to them.
    await page.evaluate(() => window.korvelDev?.push('/dev/links'));
    const recorded = await titled(page, 'Links and web pages').innerText();
    // Five places are searched for three spellings each: the plain number, the number with dashes
    // and the security code with its query name. A bare 321 could turn up by chance in an id or a
    // time, so it is searched for with its name.
    for (const [where, text] of [
      ['console', console.join('\n')],
      ['stores', stored],
      ['history', entries.map((e) => e.url).join('\n')],
      ['requests', sent],
      ['tracking', recorded],
    ])
      for (const secret of [NEW_CARD, 'CCCVV=321', '5500-0000-0000-0004'])
        expect(text, `${where} holds ${secret}`).not.toContain(secret);
  });
});

test.describe('the e-wallet payment', () => {
  test('goes outside; a resume while PENDING shows nothing; after paying, one result page', async ({
    page,
    mock,
    context,
  }) => {
    await openCheckout(page, mock, { ewallet: false });
    // the e-wallet direct entry is the starting choice without a default card
    await expect(tileTitle(page)).toContainText('Touch');
    await checkout(page).getByTestId('dev.checkout.pay').click();
    // The launch happens some time after the tap, so the log is read again until it holds exactly
    // one request to open an outside address.
    await expect
      .poll(async () => (await mock.requests()).filter((r) => r.key === 'POST /partner/launcher/open').length)
      .toBe(1);
    const launch = (await mock.requests()).find((r) => r.key === 'POST /partner/launcher/open');
    const address = (launch?.body as { url: string }).url;
    expect(address).toMatch(/^https:\/\/pay\.gateway\.test\/ewallet\/[a-z]+$/);
    await expect(webViewFrame(page)).toHaveCount(0);

    // away in the e-wallet app and back while the payment is still pending: the return reads the
    // result again; had it shown a page, that page's own read would come too, before the log is quiet
    const reads = await mock.count(RESULT);
    // Hiding and then showing the page stands for leaving the app and coming back; the second call
    // is the return that the app reacts to.
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await expect.poll(() => mock.count(RESULT)).toBeGreaterThan(reads);
    await mock.quiet();
    await expect(invoice(page)).toHaveCount(0);

    const wallet = await context.newPage();
    await wallet.goto(address.replace('https://', '/__web/https/'));
    await wallet.getByTestId('mirror.ewallet.approve').click();
    // Waits for the approval to be confirmed before closing, so that the payment is no longer
    // pending when the app comes back and reads the result.
    await expect(wallet.getByTestId('mirror.ewallet.result')).toHaveText('Paid');
    await wallet.close();

    // back in the app: the return link and the resume both come; one result page
    await page.evaluate(() => window.korvelDev?.push('/dev/links'));
    await page.getByTestId('dev.links.input').fill('korvel://tngo-payment-return');
    await page.getByTestId('dev.links.incoming').click();
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await expectResult(page, 'Thank you!');
    // one more return: heard once the maintenance check the app makes on each return comes; whatever
    // it would read or open has come by the time the log is quiet
    const checks = await mock.count(MAINTENANCE);
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await expect.poll(() => mock.count(MAINTENANCE)).toBeGreaterThan(checks);
    await mock.quiet();
    await expect(invoice(page)).toHaveCount(1);
    await settledSnap(page, 'payment-9-ewallet-paid', { pictures: true });
  });
});
