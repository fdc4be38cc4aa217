// The top-up pages on the built app against the API double: the start page from the dashboard and
// from both links, another number checked, the instant checkout through the gate and the gateway
// to one result page, the voucher's checks and redemption, and the validity add-ons.
import type { Page } from '@playwright/test';
import { klDate } from '../tools/mock_api/today';
import {
  OFFLINE,
  expect,
  type MockControls,
  settledSnap,
  storedText,
  tapInWebView,
  test,
  titled,
  webView,
} from './support';

/**
 * The channel name that openLink hands to callFromHost together with the "deeplink" method.
 */
const GENERAL = 'com.korvel.quindle.korvelimsi.General';
/**
 * The keys hold the route pattern, with :msisdn left as it is, so requests for different numbers
 * share one key. Tests that care about the number read it from the request's url.
 */
const LIST = 'GET /api/ro/topupValues/:msisdn';
const ORDER = 'POST /api/rw/topup';
const VOUCHER = 'POST /api/rw/topupWithPin';
const CHECK = 'GET /api/selfReg/isKorvelSubscriber/:msisdn';
const ACCOUNT = 'GET /api/ro/account/:msisdn';
/**
 * Sixteen digits, the length the voucher field asks for, and the PIN the double redeems. The
 * voucher test sets it against a PIN one digit short and a full-length one that is refused.
 */
const VALID_PIN = '1234567890123456';
const APP_PIN = '2468';

test.describe.configure({ timeout: 90_000 });

// the two model roads walk with the pages' entrances, as most phones show them: a page shown
// ahead of its render is where keys and taps have been lost before
test.use({ reducedMotion: 'no-preference' });

/**
 * These locators find a page by its title, and are evaluated anew at each use, so they stay valid
 * when a page is closed and built again.
 */
const start = (page: Page) => titled(page, 'Top Up');
const summary = (page: Page) => titled(page, 'Summary');
const validity = (page: Page) => titled(page, 'Validity');
// the result page, in whichever state it is
const invoice = (page: Page) => page.getByTestId(/^top_up_invoice(\.loading|\.error)?$/);
const options = (page: Page) => titled(page, 'Select Payment Method');
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Confirms a question as well as closing a message, since both kinds of dialog carry the same
 * button. Check which dialog is open before pressing it.
 */
const okay = (page: Page) => dialog(page).getByTestId('dialog.ok.button');
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

/**
 * Reads the double's log at the moment of the call and does not wait. To wait for a request, wrap
 * it in expect.poll; to show that none was sent, compare the counts before and after.
 */
const requestsOf = async (mock: MockControls, key: string) =>
  (await mock.requests()).filter((r) => r.key === key);

/** Signed in on the dashboard (the double's prepaid line), then the host's "deeplink" call. */
async function openLink(page: Page, link: string): Promise<void> {
  // A full page load, so a second openLink in the same test starts afresh, with no checkout or
  // dialog left from the first.
  await page.goto('/dev?signedInDashboard');
  // the dashboard's bar, the app's one navigation landmark
  await expect(page.getByRole('navigation')).toBeVisible();
  // The call below is optional and would be silently dropped if the host were not there yet; the
  // test would then fail later, on a start page that does not come.
  await page.waitForFunction(() => window.korvelDev !== undefined);
  // evaluate passes a single argument, so channel and link travel as a pair. "as const" keeps it a
  // tuple for the destructuring.
  await page.evaluate(([channel, url]) => window.korvelDev?.callFromHost(channel, 'deeplink', url), [
    GENERAL,
    link,
  ] as const);
  // Each link in these tests has to bring up the start page, even the one whose top-up id goes on
  // to a checkout.
  await expect(start(page)).toBeVisible();
}

/** The start page with its list shown. */
async function openTopUp(page: Page): Promise<void> {
  await openLink(page, 'korvel://instanttopup');
  // The first card stands for a loaded list: the title alone is there while the skeleton still
  // shows.
  await expect(start(page).getByTestId('top_up.instant.card.0')).toBeVisible();
}

/** The contact sheet's typed number. */
async function chooseOtherNumber(page: Page, digits: string): Promise<void> {
  // The digits are typed in local form, and the app puts a 6 in front: 0170000001 is checked as
  // 60170000001. This returns without waiting for that check, so the caller must look for either
  // the new number or the refusal.
  await start(page).getByTestId('top_up.header').click();
  const sheet = page.getByTestId('top_up.contacts');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('top_up.contacts.search.input').fill(digits);
  await sheet.getByTestId('top_up.contacts.new_number').click();
}

async function voucherTab(page: Page): Promise<void> {
  // Exact, because a plain string would also match longer texts that contain the word.
  await start(page).getByTestId('top_up.tabs').getByText('Voucher', { exact: true }).click();
  await expect(start(page).getByTestId('top_up.voucher.pin.input')).toBeVisible();
}

test.describe('the start page', () => {
  test('lands on the featured amount; proceed opens its checkout', async ({ page, mock }) => {
    await openTopUp(page);
    const shown = start(page);
    // the double's list features its third amount
    await expect(shown.getByTestId('top_up.instant')).toHaveAttribute('data-selected', '2');
    await expect(shown.getByTestId('top_up.instant.card.2')).toHaveAttribute('data-featured', 'true');
    await expect(shown.getByTestId('top_up.instant.card.2.amount')).toHaveText('RM 30.00');
    await expect(shown.getByTestId('top_up.balance.amount')).toBeVisible();
    await settledSnap(page, 'top-up-1-start', { pictures: true });
    // Compares the whole list, so it also proves that the amounts were asked for once, and for the
    // signed-in line. The base address is there only to let a relative url be parsed; the path
    // alone is compared.
    expect((await requestsOf(mock, LIST)).map((r) => new URL(r.url, 'http://x').pathname)).toEqual([
      '/api/ro/topupValues/60123456789',
    ]);

    // No card was tapped: the featured amount must be carried into the checkout as it stands, in
    // the details and in the footer.
    await shown.getByTestId('top_up.proceed').click();
    const details = summary(page).getByTestId('top_up_summary.details');
    await expect(details).toContainText('60123456789');
    await expect(details).toContainText('RM 30.00');
    await expect(summary(page).getByTestId('top_up_summary.footer')).toContainText('RM 30.00');
    await settledSnap(page, 'top-up-2-summary', { pictures: true });
    await back(page).click();
    // Waits for the checkout to be gone, exit included, before the start page is looked at again.
    await expect(summary(page)).toHaveCount(0);
    await expect(start(page).getByTestId('top_up.instant.card.0')).toBeVisible();
  });

  test("from the plans tab's balance card; a second visit shows the amounts before the server answers", async ({
    page,
    mock,
  }) => {
    await page.goto('/dev?signedInDashboard');
    await page.getByRole('navigation').getByRole('button', { name: 'Plans' }).click();
    const topUp = page.getByTestId('active_plans').getByRole('button', { name: 'Top Up' });
    await topUp.click();
    await expect(start(page).getByTestId('top_up.instant.card.0')).toBeVisible();
    await back(page).click();
    // gone, its exit included, and built again under the dashboard
    const layers = page.locator('[data-testid="navigator.layer"][data-route="/top-up"]');
    // Two copies of the page can exist under one route: the shown one and the one built ahead,
    // marked data-prepared. The old shown copy must be gone and a new prepared one present, or the
    // next tap would not test the prepared page.
    await expect(layers.and(page.locator(':not([data-prepared])'))).toHaveCount(0);
    await expect(layers.and(page.locator('[data-prepared]'))).toHaveCount(1);
    // the dashboard keeps the amounts: the page built again under it shows them from its first
    // frame on, not the skeleton nor an empty carousel until the cached copy is read
    await mock.switches({ endpoints: { [LIST]: { delayMs: 20_000 } } });
    // The baseline for the count further down, taken before the second visit. The list is now held
    // back for 20 seconds, so amounts that appear sooner cannot come from the server.
    const lists = (await requestsOf(mock, LIST)).length;
    // Installed before the tap so that the very first change is seen. The flag is raised and not
    // lowered again, so a single moment without cards fails the test even if they follow at once.
    await page.evaluate(() => {
      const shown = '[data-testid="navigator.layer"][data-route="/top-up"]:not([data-prepared])';
      const w = window as unknown as { withoutCards?: boolean };
      w.withoutCards = false;
      // Attributes are watched as well as children, because a page built ahead becomes the shown
      // one when data-prepared is removed, which adds no element. While no layer matches, nothing
      // is recorded.
      new MutationObserver(() => {
        const layer = document.querySelector(shown);
        if (layer && !layer.querySelector('[data-testid="top_up.instant.card.0"]')) w.withoutCards = true;
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await topUp.click();
    // Three seconds against a delay of twenty: only amounts that were already kept can pass.
    await expect(start(page).getByTestId('top_up.instant.card.2')).toHaveAttribute('data-featured', 'true', {
      timeout: 3000,
    });
    // and reads them again: the page is in its last state while that read is out, once it has come in
    await expect.poll(async () => (await requestsOf(mock, LIST)).length).toBe(lists + 1);
    // Lets the entrance finish, animations inside the page included, so that the observer has
    // watched all of it before the flag is read. If the layer is not there, the result is
    // undefined and the wait goes on.
    await page.waitForFunction(() => {
      const shown = document.querySelector(
        '[data-testid="navigator.layer"][data-route="/top-up"]:not([data-prepared])',
      );
      // An animation with endless iterations keeps running for good, so it counts as ended;
      // otherwise the wait could not finish while one is on the page.
      const ended = (a: Animation) =>
        a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity;
      return shown?.getAnimations({ subtree: true }).every(ended) === true;
    });
    expect(await page.evaluate(() => (window as unknown as { withoutCards: boolean }).withoutCards)).toBe(
      false,
    );
    await expect(start(page).getByTestId('top_up.instant.card.0')).toBeVisible();
  });

  test('built ahead, its skeleton stands still until the page is shown', async ({ page, mock }) => {
    // the skeleton's sweeps are what this looks at
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // The long delay keeps the list from arriving, so the skeleton is still there to be examined
    // both before and after the page is shown.
    await mock.switches({ endpoints: { [LIST]: { delayMs: 20_000 } } });
    await page.goto('/dev?signedIn');
    const ahead = page.locator('[data-testid="navigator.layer"][data-route="/top-up"][data-prepared]');
    // The page exists ahead of any tap on its button; toHaveCount is used because a prepared page
    // need not be visible.
    await expect(ahead.getByTestId('top_up.shimmer')).toHaveCount(1);
    // the skeleton's sweeps alone (the layer's own entrance runs and finishes beside them)
    const states = () =>
      page.evaluate(() => [
        ...new Set(
          document
            .getAnimations()
            .filter((a) =>
              (a.effect as KeyframeEffect | null)?.target?.matches('[data-route="/top-up"] [data-sweep]'),
            )
            .map((a) => a.playState),
        ),
      ]);
    // The states are reduced to distinct values, so this one-element list means that at least one
    // sweep exists and that all of them are paused. With no sweeps the list would be empty and the
    // check would fail.
    await expect.poll(states).toEqual(['paused']);
    await page.locator('[data-signed-in]').getByTestId('dev.nav.top_up.button').click();
    await expect(start(page).getByTestId('top_up.shimmer')).toBeVisible();
    // The same sweeps have to start once the page is on screen.
    await expect.poll(states).toEqual(['running']);
  });

  test('another number: checked with the server, its own list, refused outside Korvel', async ({
    page,
    mock,
  }) => {
    await openTopUp(page);
    await chooseOtherNumber(page, '0170000001');
    await expect(dialog(page)).toContainText('60170000001 is not a Korvel number.');
    await settledSnap(page, 'top-up-3-not-korvel');
    await okay(page).click();
    // After the refusal the earlier number stays in place, so the page is not left on a line it
    // cannot top up.
    await expect(start(page).getByTestId('top_up.number')).toHaveText('60123456789');

    await chooseOtherNumber(page, '0123450002');
    await expect(start(page).getByTestId('top_up.number')).toHaveText('60123450002');
    // its list has no featured amount: the carousel lands on the first
    await expect(start(page).getByTestId('top_up.instant.card.0.amount')).toHaveText('RM 3.00');
    await expect(start(page).getByTestId('top_up.instant')).toHaveAttribute('data-selected', '0');
    // The balance card belongs to the signed-in line and has to go when another number is chosen.
    await expect(start(page).getByTestId('top_up.balance')).toHaveCount(0);
    // Two checks, in the order chosen. The signed-in line's own number is absent: it is used
    // without being checked.
    expect((await requestsOf(mock, CHECK)).map((r) => r.url.split('/').pop())).toEqual([
      '60170000001',
      '60123450002',
    ]);
    await settledSnap(page, 'top-up-4-other-number');
    await start(page).getByTestId('top_up.proceed').click();
    await expect(summary(page).getByTestId('top_up_summary.details')).toContainText('60123450002');
    await expect(summary(page).getByTestId('top_up_summary.details')).toContainText('RM 3.00');
  });
});

test.describe('the instant checkout', () => {
  test('"Change" lists the methods of "KORVEL_PAY"; pay runs the app PIN, the gateway and one result', async ({
    page,
    mock,
  }) => {
    // the tester's app PIN and the top-up's switch, set on the development checkout
    await page.goto('/dev?signedIn');
    await page.getByTestId('dev.nav.checkout_payment.button').click();
    const dev = page.getByTestId('dev.checkout.page');
    await expect(dev).toHaveAttribute('data-ready', 'ready');
    await dev.getByTestId('dev.checkout.pin.input').fill(APP_PIN);
    await dev.getByTestId('dev.checkout.pin.set').click();
    // The PIN has to be taken before the test moves on, as the gate further down asks for it.
    await expect(dev.getByTestId('dev.checkout.pin.set')).toHaveText('Set again');
    await dev.getByTestId('dev.checkout.permission').check();

    // This loads the app anew, so the PIN and the switch set above have to survive a page load for
    // the rest of the test to work.
    await openTopUp(page);
    await start(page).getByTestId('top_up.proceed').click();
    await summary(page).getByTestId('top_up_summary.payment.tile').click();
    const picker = options(page);
    await expect(picker.getByTestId('select_payment.column')).toBeVisible();
    // no operator credit for a top-up
    await expect(picker.getByTestId('select_payment.kv_credit')).toHaveCount(0);
    await expect(picker.getByTestId('select_payment.banks.header')).toBeVisible();
    await settledSnap(page, 'top-up-5-methods');
    // The bank entries sit under this header, which is opened first; choosing an entry then closes
    // the picker by itself.
    await picker.getByTestId('select_payment.banks.header').click();
    await picker.getByTestId('select_payment.banks.entry.0').click();
    await expect(options(page)).toHaveCount(0);

    await summary(page).getByTestId('top_up_summary.footer.proceed').click();
    await expect(page.getByTestId('pin.code.input')).toBeVisible();
    // The gate comes before the order: with the PIN still being asked for, nothing may have been
    // sent.
    expect(await requestsOf(mock, ORDER)).toEqual([]);
    // Typed key by key, as a user would, instead of setting the value in one go.
    await page.getByTestId('pin.code.input').pressSequentially(APP_PIN);
    await page.getByTestId('pin.confirm.button').click();
    await expect(webView(page).getByTestId('mirror.gateway.success')).toBeVisible();
    const [order] = await requestsOf(mock, ORDER);
    // Compares names and order: exactly these six keys, sorted alphabetically. A field that is
    // added, dropped or moved fails here, even where its value is not checked.
    expect(Object.keys(order?.body as object)).toEqual([
      'creditId',
      'fpxPaymentId',
      'msisdn',
      'paymentMethod',
      'tokenId',
      'tokenize',
    ]);
    // The credit id is a string, "30", for the RM 30.00 amount the page had selected.
    expect(order?.body).toMatchObject({ creditId: '30', msisdn: '60123456789', paymentMethod: 'FPX' });
    // the RM 30 the checkout showed, on the gateway and the receipt, paid today
    await expect(webView(page).getByTestId('mirror.gateway.amount')).toHaveText('RM 30.00');
    await tapInWebView(page, 'mirror.gateway.success');
    await expect(invoice(page)).toBeVisible();
    await expect(invoice(page)).toContainText('Thank you!');
    await expect(invoice(page)).toContainText('RM 30.00');
    await expect(invoice(page)).toContainText(klDate(Date.now()));
    // The locator matches the loading, error and finished states alike, so a count of one rules
    // out a second result page stacked beside this one.
    await expect(invoice(page)).toHaveCount(1);
    await settledSnap(page, 'top-up-6-paid', { pictures: true });
    await page.getByRole('button', { name: 'Okay' }).click();
    // One tap on "Okay" has to clear both the result and the checkout beneath it, so that going
    // back cannot lead to an order already paid.
    await expect(invoice(page)).toHaveCount(0);
    await expect(summary(page)).toHaveCount(0);
    await expect(start(page)).toBeVisible();
  });

  for (const [digits, text] of [
    ['0123450011', 'This request is already being processed. Please try again later.'],
    ['0123450012', 'You have a plan change in progress. Please try again once it is done.'],
  ] as const) {
    // The number topped up decides which refusal the double gives, so each pair becomes its own
    // test. No app PIN or switch is set up here, and the dialog is expected straight after
    // proceed.
    test(`a refused order (${digits}) shows one dialog and stays on the checkout`, async ({ page }) => {
      await openTopUp(page);
      await chooseOtherNumber(page, digits);
      await expect(start(page).getByTestId('top_up.number')).toHaveText(`6${digits}`);
      await start(page).getByTestId('top_up.proceed').click();
      await summary(page).getByTestId('top_up_summary.payment.tile').click();
      await options(page).getByTestId('select_payment.banks.header').click();
      await options(page).getByTestId('select_payment.banks.entry.0').click();
      // Wait for the picker to close before proceeding, so the tap goes to the checkout with the
      // bank chosen.
      await expect(options(page)).toHaveCount(0);
      await summary(page).getByTestId('top_up_summary.footer.proceed').click();
      await expect(dialog(page)).toContainText(text);
      // one dialog, none stacked beneath it
      await expect(page.getByTestId('dialog')).toHaveCount(1);
      await okay(page).click();
      await expect(summary(page)).toBeVisible();
    });
  }
});

test.describe('the voucher', () => {
  test('refuses a short PIN, redeems the test PIN, toasts another and says offline', async ({
    page,
    mock,
    faults,
  }) => {
    // Announces the offline errors as expected before the connection is cut further down.
    faults.allow(...OFFLINE);
    await openTopUp(page);
    await voucherTab(page);
    const field = start(page).getByTestId('top_up.voucher.pin.input');
    // Fifteen digits, one short of the required length, so proceed must stop at the field and ask
    // for no confirmation.
    await field.fill('123456789012345');
    await start(page).getByTestId('top_up.proceed').click();
    await expect(start(page).getByTestId('top_up.voucher.pin')).toContainText(
      'Please enter a valid 16-digit PIN.',
    );
    await settledSnap(page, 'top-up-7-short-pin');
    // typing clears the error
    await field.press('6');
    // The added digit alone removes the message: proceed is not pressed again in between.
    await expect(start(page).getByTestId('top_up.voucher.pin')).not.toContainText('valid 16-digit');

    // another PIN: the toast, the PIN kept
    await field.fill('9999999999999999');
    // Sixteen digits pass the length check, so the confirmation opens; whether the PIN is good is
    // for the server to say once that is accepted.
    await start(page).getByTestId('top_up.proceed').click();
    await expect(dialog(page)).toContainText('Are you sure you want to top up 60123456789');
    await okay(page).click();
    await expect(page.getByText('This voucher PIN is invalid or has been used.')).toBeVisible();
    // The offline step below relies on this: it presses proceed again without filling the field.
    await expect(field).toHaveValue('9999999999999999');
    await settledSnap(page, 'top-up-8-bad-pin');

    // offline: the no-internet dialog, nothing sent
    const sent = (await requestsOf(mock, VOUCHER)).length;
    await page.context().setOffline(true);
    await start(page).getByTestId('top_up.proceed').click();
    // Accepts the confirmation, which is shown even without a connection; the attempt to send
    // comes after it.
    await okay(page).click();
    await expect(dialog(page)).toBeVisible();
    // The visibility check above could be met by the confirmation still closing. This one waits
    // until the dialog on top is a different one.
    await expect(dialog(page)).not.toContainText('Are you sure');
    await settledSnap(page, 'top-up-9-offline');
    await page.context().setOffline(false);
    await okay(page).click();
    // The count is unchanged after the connection is back and the dialog closed, so the attempt
    // was not kept for sending later.
    expect((await requestsOf(mock, VOUCHER)).length).toBe(sent);

    await field.fill(VALID_PIN);
    await start(page).getByTestId('top_up.proceed').click();
    await okay(page).click();
    await expect(invoice(page)).toContainText('Thank you!');
    // The refused PIN was logged earlier in this test, so the redemption is the last entry. The
    // body must hold these two fields and no others.
    const last = (await requestsOf(mock, VOUCHER)).at(-1);
    expect(last?.body).toEqual({ msisdn: '60123456789', pin: VALID_PIN });
    await settledSnap(page, 'top-up-10-voucher-paid', { pictures: true });
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(start(page)).toBeVisible();
  });
});

test.describe('the links', () => {
  test('"pintopup" opens the voucher tab with the PIN filled in, kept nowhere else', async ({ page }) => {
    // Collected from before the first page load, so messages written during start-up count too.
    // Inside this test the name hides the global console.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await openLink(page, `korvel://pintopup?pin=${VALID_PIN}`);
    await expect(start(page).getByTestId('top_up.voucher.pin.input')).toHaveValue(VALID_PIN);
    await settledSnap(page, 'top-up-11-pin-link');
    // The PIN has first been seen in the field, so the link is known to have been handled before
    // the stored text and the messages are searched for it.
    expect(await storedText(page)).not.toContain(VALID_PIN);
    expect(console.join('\n')).not.toContain(VALID_PIN);
  });

  test('"instanttopup" with a top-up id opens that amount\'s checkout; an unknown id stays', async ({
    page,
  }) => {
    // The id selects the amount: 50 must open the checkout at RM 50.00 without a card being
    // tapped.
    await openLink(page, 'korvel://instanttopup?msisdn=60123456789&topupid=50');
    await expect(summary(page).getByTestId('top_up_summary.details')).toContainText('RM 50.00');
    await openLink(page, 'korvel://instanttopup?topupid=999');
    // Wait for the list first: before it is shown, a missing checkout would prove nothing, as the
    // id could not yet have been compared with the amounts.
    await expect(start(page).getByTestId('top_up.instant.card.0')).toBeVisible();
    await expect(summary(page)).toHaveCount(0);
  });
});

test.describe('the validity add-ons', () => {
  test('a line without the yearly validity picks an add-on for the plan checkout', async ({ page, mock }) => {
    // Must be set before the page loads, since the account is read from then on. A null here gives
    // a line without the yearly validity; the double's usual line has it, as the next test relies
    // on.
    await mock.switches({ endpoints: { [ACCOUNT]: { payload: { yearlyValidityDayLeft: null } } } });
    // the development shell's way in, as the tap bench takes it
    await page.goto('/dev?signedIn');
    await page.locator('[data-signed-in]').getByTestId('dev.nav.top_up.button').click();
    await expect(start(page).getByTestId('top_up.instant.card.0')).toBeVisible();
    await start(page).getByTestId('top_up.balance.validity').click();
    const list = validity(page).getByTestId('top_up_validity.list');
    // allTextContents does not wait, so the list has to be visible before the names are read.
    await expect(list).toBeVisible();
    const names = await list.locator('[data-testid$=".name"]').allTextContents();
    // The position of a name in the list is also the number in its card's test id, which lets the
    // test find the add-on without fixing its place.
    const index = names.indexOf('Validity Day');
    // indexOf gives -1 for a name that is not there; stopping here is clearer than a search for a
    // card numbered -1.
    expect(index).toBeGreaterThanOrEqual(0);
    await expect(validity(page).getByTestId(`top_up_validity.card.${index}.days`)).toHaveText('1 day');
    const free = names.indexOf('Validity Free');
    await expect(validity(page).getByTestId(`top_up_validity.card.${free}.price`)).toHaveText('Free');
    // This add-on shows no number of days at all, so its label must be absent and not merely
    // empty.
    await expect(validity(page).getByTestId(`top_up_validity.card.${free}.days`)).toHaveCount(0);
    await settledSnap(page, 'top-up-12-validity', { pictures: true });
    await validity(page).getByTestId(`top_up_validity.card.${index}.select`).click();
    await expect(titled(page, 'Summary')).toContainText('Validity Day');
    // back, as the tap bench goes: the checkout, the validity page, then the start page
    await back(page).click();
    // Each page is awaited before the next tap on back; a tap sent during a page change could act
    // on the wrong page.
    await expect(validity(page)).toBeVisible();
    await back(page).click();
    await expect(start(page).getByTestId('top_up.instant.card.0')).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('heading', { name: 'Development shell' })).toBeVisible();
  });

  test('a line with the yearly validity is told so and sent back to "/top-up"', async ({ page }) => {
    await openTopUp(page);
    // Such a line shows a different element on the balance card from the one the previous test
    // taps, and it opens a notice instead of the add-ons.
    await start(page).getByTestId('top_up.balance.yearly').click();
    await expect(dialog(page)).toContainText('One-year validity active');
    await okay(page).click();
    // The first dialog must be gone before the page is pushed, so that the next text is read from
    // the validity page's own dialog.
    await expect(dialog(page)).toHaveCount(0);
    // the validity page itself sends such a line back
    await page.evaluate(() => window.korvelDev?.push('/top-up/validity'));
    // Reached directly, past the notice on the start page: the page does open, and its dialog then
    // tells the user.
    await expect(validity(page)).toBeVisible();
    await expect(dialog(page)).toContainText('This line already has a one-year validity.');
    await settledSnap(page, 'top-up-13-yearly-active');
    await okay(page).click();
    // Closing the dialog also closes the validity page, which leaves the start page it was pushed
    // onto.
    await expect(validity(page)).toHaveCount(0);
    await expect(start(page)).toBeVisible();
  });
});
