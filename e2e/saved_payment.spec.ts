// The saved payment methods on the built app against the API double: the list with its swipe
// actions, removal through the default-method page, the e-wallet, auto-billing, a new card on the
// gateway's page, and no card data left where the app writes.
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  historyBack,
  type MockControls,
  settledSnap,
  signInThroughShell,
  storedText,
  tapInWebView,
  test,
  titled,
  typeCode,
  webView,
} from './support';

/**
 * SEED goes into the same endpoints map as the request keys below, but its entry carries the saved
 * list the double should hold. The other keys are a method and a path, and mock.count takes them
 * to tell how often the app called.
 */
const SEED = 'SEED savedPaymentMethods';
const LIST = 'GET /api/ro/savedPaymentMethods';
const DELETE = 'DELETE /api/rw/paymentMethod/token';
const TOGGLE = 'GET /api/rw/auto-billing/toggle';
/**
 * The key holds the placeholder, not a number, so one count covers whichever card is being
 * checked.
 */
const CHECK = 'GET /api/ro/validate/card/:cardNumber';
const LOGIN = 'POST /api/ro/login';
const LINES = 'GET /api/ro/msisdn';
/**
 * Ends in 0004, which is the title its row gets once it has been added.
 */
const NEW_CARD = '5500000000000004';
/**
 * Ends in 1111 like the seeded VISA, so typing it into the form meets the duplicate refusal.
 */
const SAVED_CARD = '4111111111111111';

/** The double's saved list for this test (see tools/mock_api/endpoints/saved_methods_state.ts). */
async function seed(
  mock: MockControls,
  payload: Record<string, unknown>,
  endpoints: Record<string, unknown> = {},
) {
  // The extra endpoints are spread after SEED, so a test can delay or fail a real request in the
  // same call that sets the list.
  await mock.switches({ endpoints: { [SEED]: { payload }, ...endpoints } });
}

/**
 * A locator is looked up afresh at each use, so one taken before a reload, or while another page
 * covers this one, still finds the current page.
 */
const managePage = (page: Page) => titled(page, 'Manage payment');
const cardForm = (page: Page) => titled(page, 'Payment method');
// the web view's page, on screen or beneath another
const webViewFrame = (page: Page) => page.getByTestId('web_view.frame');

async function openManagePayment(page: Page): Promise<Locator> {
  // With the optional call, a page lacking korvelDev does nothing here, and the failure shows up
  // at the visibility check below instead.
  await page.evaluate(() => window.korvelDev?.push('/saved-payment'));
  const manage = managePage(page);
  // This waits for the auto-billing row, not for the saved methods. A test that needs the list has
  // to wait for its rows as well.
  await expect(manage.getByTestId('manage_payment.auto_billing')).toBeVisible();
  return manage;
}

/**
 * The index is the current position, counted from 0, not an identity. When the first of three rows
 * is removed, the method at 2 is found at 1.
 */
const row = (manage: Locator, index: number) => manage.getByTestId(`manage_payment.method.${index}`);
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Looked up inside the exposed dialog, so a stacked dialog's own button beneath cannot be clicked
 * by mistake.
 */
const okay = (page: Page) => dialog(page).getByTestId('dialog.ok.button');

/** Closes the dialog of `title`; with `next`, another dialog follows it. */
async function closeDialog(page: Page, title: string, { next = false } = {}): Promise<void> {
  // The title is checked before the click, so an unexpected dialog fails the test instead of being
  // dismissed unnoticed.
  await expect(dialog(page).getByRole('heading')).toHaveText(title);
  await okay(page).click();
  // When another dialog follows, the count of dialogs need not reach zero, so the wait is for the
  // one with this title to go. The next dialog's title must therefore not contain this one.
  if (next) await expect(dialog(page).filter({ hasText: title })).toHaveCount(0);
  else await expect(dialog(page)).toHaveCount(0);
}

/** A drag to the left across the row, as a finger does, once pages and dialogs stand still. */
async function swipeOpen(page: Page, target: Locator): Promise<void> {
  // A page still sliding away could cover the row or take the drag, because the mouse below works
  // on raw screen coordinates.
  await expect(page.locator('[data-testid="navigator.layer"][data-leaving]')).toHaveCount(0);
  // Endless animations are left out of the wait: a spinner with infinite iterations stays running,
  // and the condition would never hold.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Measured after everything has come to rest, since a box taken during a transition would send
  // the drag to the wrong place. The result is null for a row that is not visible, so callers wait
  // for the row first.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 16, y);
  await page.mouse.down();
  // For a row 360 wide at x 0 the pointer goes from 344 to 24, that is 320 to the left in 12 moves
  // of about 27 each. The intermediate moves let the row follow a drag instead of seeing one jump.
  await page.mouse.move(box.x + 24, y, { steps: 12 });
  await page.mouse.up();
  // Returning only once the row reports itself open lets the caller click an action behind it
  // straight away.
  await expect(target).toHaveAttribute('data-open', 'true');
}

/**
 * allTextContents reads at once without waiting, so callers wrap this in expect.poll to let a
 * changed list arrive. Matching the end of the test id collects cards and the e-wallet in page
 * order.
 */
const titles = (manage: Locator) => manage.locator('[data-testid$=".card.title"]').allTextContents();

// each test walks a whole flow of several pages against the double
test.describe.configure({ timeout: 90_000 });

test.describe('the saved-payment page', () => {
  test('opens directly and by the "managepayment" link; after a reload the cached list shows first', async ({
    page,
    mock,
  }) => {
    // defaultIndex counts from 0, so the VISA is the default. The e-wallet comes after the cards,
    // at row 2.
    await seed(mock, { schemes: ['VISA', 'MASTERCARD'], ewallet: true, defaultIndex: 0 });
    await signInThroughShell(page);
    // read while the page is built ahead under the shell (again, once signed in), before any tap
    await expect.poll(() => mock.count(LIST)).toBe(1);
    const manage = await openManagePayment(page);
    await expect(row(manage, 2)).toBeVisible();
    await expect.poll(() => titles(manage)).toEqual(['1111', '4444', '60123456789']);
    await expect(row(manage, 0).getByTestId('saved_payment.default_badge')).toBeVisible();
    await settledSnap(page, 'saved-payment-1-list');
    // that read stands for the opening's reload
    expect(await mock.count(LIST)).toBe(1);

    // the server answers late: the cached copy is on screen meanwhile
    await seed(
      mock,
      { schemes: ['VISA', 'MASTERCARD'], ewallet: true, defaultIndex: 0 },
      { [LIST]: { delayMs: 4000 } },
    );
    // Taken before the reload, so that the later comparison proves a new request and not one from
    // the first opening.
    const asked = await mock.count(LIST);
    await page.reload();
    // The shell has to be up before the push, or the optional call could find no korvelDev and
    // quietly do nothing.
    await expect(page.getByTestId('dev.api.card')).toBeVisible();
    await page.evaluate(() => window.korvelDev?.push('/saved-payment'));
    // The wait is kept shorter than the 4000 ms the answer is held back. A longer one could be met
    // by the server's list and would prove nothing about the cached copy.
    await expect(row(managePage(page), 2)).toBeVisible({ timeout: 3000 });
    // the server's answer has not come yet
    await expect(managePage(page).getByTestId('manage_payment.loading')).toHaveCount(0);
    // Shows that the cached list does not replace the request: the app has asked again although
    // rows are already on screen.
    expect(await mock.count(LIST)).toBeGreaterThan(asked);
    await settledSnap(page, 'saved-payment-1-cached-after-reload');

    await seed(mock, { schemes: ['VISA'], defaultIndex: 0 });
    await page.goto('/dev/links');
    await page.getByTestId('dev.links.input').fill('korvel://managepayment');
    await page.getByTestId('dev.links.incoming').click();
    const linked = managePage(page);
    await expect(row(linked, 0)).toBeVisible();
    await settledSnap(page, 'saved-payment-1-by-link');
    // opened over the dashboard, which stays beneath
    await expect(page.getByTestId('dashboard.bar')).toHaveCount(1);
  });

  test('sets a default by swiping, removes a card, and only explains the e-wallet', async ({
    page,
    mock,
  }) => {
    await seed(mock, { schemes: ['VISA', 'MASTERCARD'], ewallet: true, defaultIndex: 0 });
    await signInThroughShell(page);
    const manage = await openManagePayment(page);
    await expect(row(manage, 2)).toBeVisible();

    await swipeOpen(page, row(manage, 1));
    await settledSnap(page, 'saved-payment-2-swiped-open');
    await row(manage, 1).getByTestId('manage_payment.method.1.set_default').click();
    await expect(dialog(page)).toContainText('Your MasterCard ending in 4444 has been set as your default');
    await settledSnap(page, 'saved-payment-2-default-set', { pictures: true });
    await closeDialog(page, 'Payment methods updated');
    // The badge moves while the order stays: the MasterCard remains at row 1, so the indexes below
    // still hold.
    await expect(row(manage, 1).getByTestId('saved_payment.default_badge')).toBeVisible();
    await expect(row(manage, 0).getByTestId('saved_payment.default_badge')).toHaveCount(0);

    // The VISA has just lost the default, so its removal needs a confirmation and no choice of a
    // new default first.
    await swipeOpen(page, row(manage, 0));
    await row(manage, 0).getByTestId('manage_payment.method.0.remove').click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Remove card?');
    // Clicked directly, since closeDialog would go on to expect no dialog, while the success
    // dialog follows this confirmation.
    await okay(page).click();
    await closeDialog(page, 'Success!');
    await expect.poll(() => titles(manage)).toEqual(['4444', '60123456789']);
    expect(await mock.count(DELETE)).toBe(1);

    // With the VISA gone the e-wallet has moved up from row 2 to row 1.
    await swipeOpen(page, row(manage, 1));
    await row(manage, 1).getByTestId('manage_payment.method.1.remove').click();
    await settledSnap(page, 'saved-payment-2-ewallet-remove', { pictures: true });
    await closeDialog(page, 'Unlink Touch ‘n Go eWallet');
    // Still the one request from the card's removal: the e-wallet's remove action ended in its
    // dialog without calling the server.
    expect(await mock.count(DELETE)).toBe(1);
    await expect.poll(() => titles(manage)).toEqual(['4444', '60123456789']);
  });

  test('removes the default only after another is chosen on the default-method page', async ({
    page,
    mock,
  }) => {
    await seed(mock, { schemes: ['VISA', 'MASTERCARD'], defaultIndex: 0 });
    await signInThroughShell(page);
    const manage = await openManagePayment(page);
    await expect(row(manage, 1)).toBeVisible();

    // choosing the same method again removes nothing
    await swipeOpen(page, row(manage, 0));
    // The default row offers no action to make it the default again, only its removal.
    await expect(row(manage, 0).getByTestId('manage_payment.method.0.set_default')).toHaveCount(0);
    await row(manage, 0).getByTestId('manage_payment.method.0.remove').click();
    // Confirming the removal of the default leads to the default-method page instead of deleting
    // at once.
    await okay(page).click();
    const setup = titled(page, 'Choose payment method');
    // The page opens with the present default already chosen, so saving straight away is the case
    // of no change.
    await expect(setup.getByTestId('setup_default.method.0.radio')).toHaveAttribute('aria-checked', 'true');
    await settledSnap(page, 'saved-payment-3-default-method-page');
    await setup.getByTestId('setup_default.save.button').click();
    await expect(setup).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    // Read after the page has closed and no dialog is left, when the flow has visibly ended.
    expect(await mock.count(DELETE)).toBe(0);

    await swipeOpen(page, row(manage, 0));
    await row(manage, 0).getByTestId('manage_payment.method.0.remove').click();
    await okay(page).click();
    // Choosing row 1 must also clear row 0, as the two checks below confirm; the choice takes
    // effect with the save button.
    await setup.getByTestId('setup_default.method.1').click();
    await expect(setup.getByTestId('setup_default.method.1.radio')).toHaveAttribute('aria-checked', 'true');
    await expect(setup.getByTestId('setup_default.method.0.radio')).toHaveAttribute('aria-checked', 'false');
    await setup.getByTestId('setup_default.save.button').click();
    // Saving the new default shows its own dialog, and the removal asked for earlier then resumes
    // with a second confirmation.
    await closeDialog(page, 'Payment methods updated', { next: true });
    await expect(setup).toHaveCount(0);
    await expect(dialog(page).getByRole('heading')).toHaveText('Remove card?');
    await okay(page).click();
    await closeDialog(page, 'Success!');
    await expect.poll(() => titles(manage)).toEqual(['4444']);
    // The MasterCard was row 1 when it was chosen and is row 0 now; the badge has to go with the
    // method, not with the position.
    await expect(row(manage, 0).getByTestId('saved_payment.default_badge')).toBeVisible();
    expect(await mock.count(DELETE)).toBe(1);
  });

  test('switches auto-billing both ways; without a default it is refused and stays', async ({
    page,
    mock,
  }) => {
    // No defaultIndex is given, so the double holds a card but no default, which is what the
    // refusal depends on.
    await seed(mock, { schemes: ['VISA'] });
    await signInThroughShell(page);
    const manage = await openManagePayment(page);
    const toggle = manage.getByTestId('manage_payment.auto_billing.toggle');
    await toggle.click();
    await settledSnap(page, 'saved-payment-4-auto-billing-refused', { pictures: true });
    await closeDialog(page, 'No more manual renewals');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // One request went out, so the refusal follows an answer from the server and is not decided by
    // the page alone.
    expect(await mock.count(TOGGLE)).toBe(1);

    // the server now holds a default
    await seed(mock, { schemes: ['VISA'], defaultIndex: 0 });
    const toggleAgain = toggle;
    await toggleAgain.click();
    await closeDialog(page, 'Auto-renewal enabled');
    await expect(toggleAgain).toHaveAttribute('aria-checked', 'true');
    await expect(manage.getByTestId('manage_payment.auto_billing.title')).toHaveText('Auto-renewal enabled');
    await settledSnap(page, 'saved-payment-4-auto-billing-on');
    await toggleAgain.click();
    await closeDialog(page, 'Auto-renewal disabled');
    await expect(toggleAgain).toHaveAttribute('aria-checked', 'false');
  });

  test('with five methods the add rows are gone; a free account is sent to subscribe', async ({
    page,
    mock,
  }) => {
    // Four cards and the e-wallet make five, so the last row has index 4.
    await seed(mock, { schemes: ['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS', 'DINERS_CLUB'], ewallet: true });
    await signInThroughShell(page);
    const manage = await openManagePayment(page);
    await expect(row(manage, 4)).toBeVisible();
    await expect(manage.getByTestId('manage_payment.add_section')).toHaveCount(0);
    await expect.poll(() => titles(manage)).toEqual(['1111', '4444', '0005', '5904', '60123456789']);
    await settledSnap(page, 'saved-payment-5-five-methods');

    // The same test goes on as another kind of user: the login answer gives the free type and the
    // lines answer is empty. Both are set before the login below, which is when the app learns
    // them.
    await mock.switches({
      endpoints: {
        [SEED]: { payload: { schemes: ['VISA'] } },
        [LOGIN]: { payload: { userType: 'FREEAPP' } },
        [LINES]: { payload: { mSISDNInfos: [], msisdnPostpaidList: [] } },
      },
    });
    await page.goto('/dev/login');
    await page.getByRole('textbox', { name: 'Mobile number' }).pressSequentially('123456789');
    await page.getByRole('button', { name: 'Log in with code' }).click();
    await typeCode(page, '1234');
    // the dashboard, which the first-time guide may already cover (its bar then hidden from roles)
    await expect(page.getByTestId('home.page')).toBeVisible();
    const free = await openManagePayment(page);
    await expect(free.getByTestId('manage_payment.add_section')).toBeVisible();
    // The baseline lets the check at the end show that the click sent no toggle request: the free
    // account is led to subscribe beforehand.
    const toggles = await mock.count(TOGGLE);
    await free.getByTestId('manage_payment.auto_billing.toggle').click();
    await expect(page.getByTestId('subscribe_now.title')).toBeVisible();
    expect(await mock.count(TOGGLE)).toBe(toggles);
  });
});

test.describe('adding a card and linking the e-wallet', () => {
  async function openNewCard(page: Page, mock: MockControls, payload: Record<string, unknown> = {}) {
    // The payload is spread last, so a test can override the single default VISA or add further
    // fields.
    await seed(mock, { schemes: ['VISA'], defaultIndex: 0, ...payload });
    await signInThroughShell(page);
    const manage = await openManagePayment(page);
    await manage.getByTestId('manage_payment.add_card').click();
    const form = cardForm(page);
    await expect(form.getByTestId('new_card.card_number.input')).toBeVisible();
    return { manage, form };
  }

  async function fill(form: Locator, number: string, expiry = '0930') {
    // Typed key by key, since the fields format and cut the text as it grows, as they would for a
    // person typing.
    await form.getByTestId('new_card.card_number.input').pressSequentially(number);
    await form.getByTestId('new_card.name_on_card.input').pressSequentially('Aisyah Rahman');
    await form.getByTestId('new_card.expiry.input').pressSequentially(expiry);
    // Four digits are typed on purpose: the field keeps 321, which the masking test checks.
    await form.getByTestId('new_card.cvv.input').pressSequentially('3214');
  }

  test('masks the fields, checks the expiry and agreement, saves through the gateway page, and leaks nothing', async ({
    page,
    mock,
  }) => {
    // Collected from before the sign-in, so the search for card data at the end covers the whole
    // flow.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    const { manage, form: first } = await openNewCard(page, mock);
    // the texts go with the page
    await first.getByTestId('new_card.card_number.input').pressSequentially(NEW_CARD);
    await page.getByRole('button', { name: 'Back' }).click();
    // The old form has to be gone before the next one opens, or the same locator could match the
    // page that is leaving.
    await expect(first).toHaveCount(0);
    await manage.getByTestId('manage_payment.add_card').click();
    const form = cardForm(page);
    await expect(form.getByTestId('new_card.card_number.input')).toHaveValue('');
    // Eighteen digits go in and the first sixteen stay, grouped in fours. The expiry becomes
    // 00/30, whose month 00 passes the mask but not the check on saving.
    await fill(form, `${NEW_CARD}99`, '0030');
    await expect(form.getByTestId('new_card.card_number.input')).toHaveValue('5500-0000-0000-0004');
    await expect(form.getByTestId('new_card.cvv.input')).toHaveValue('321');
    await expect(form.getByTestId('new_card.expiry.input')).toHaveValue('00/30');
    await form.getByTestId('new_card.save.button').click();
    await expect(form.getByTestId('new_card.expiry.label')).toHaveText('Invalid expiry date');
    await expect(form.getByTestId('new_card.agreement.error')).toBeVisible();
    await settledSnap(page, 'saved-payment-6-form-errors');
    // Both errors come from the form itself: the card number is not sent for checking while a
    // field is invalid.
    expect(await mock.count(CHECK)).toBe(0);

    // Only the expiry is cleared and typed again; the number, name and code must have outlived the
    // failed save for the gateway to read them.
    await form.getByTestId('new_card.expiry.input').fill('');
    await form.getByTestId('new_card.expiry.input').pressSequentially('0930');
    await form.getByTestId('new_card.agreement.checkbox').click();
    await form.getByTestId('new_card.save.button').click();
    const gateway = webView(page);
    await expect(gateway.getByTestId('mirror.card.read')).toHaveText(
      'Read from the address: Aisyah Rahman, card ending 0004, expiry 09/30, security code given',
    );
    await settledSnap(page, 'saved-payment-6-gateway-page');
    await gateway.getByTestId('mirror.card.complete').click();
    // one dialog, none stacked beneath it
    await expect(page.getByTestId('dialog')).toHaveCount(1);
    await settledSnap(page, 'saved-payment-6-card-added', { pictures: true });
    await closeDialog(page, 'Success');
    await expect(webViewFrame(page)).toHaveCount(0);
    await expect(cardForm(page)).toHaveCount(0);
    // The list under the closed pages has been refreshed, with the new card after the seeded one.
    await expect.poll(() => titles(manage)).toEqual(['1111', '0004']);
    await expect(dialog(page)).toHaveCount(0);

    // nothing the app wrote holds the number or the code
    const stored = await storedText(page);
    // The browser's own history is read over the DevTools protocol, which Playwright offers on
    // Chromium only. It gives the address of each entry in this tab, including those no longer on
    // screen.
    const client = await page.context().newCDPSession(page);
    const { entries } = (await client.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
    // Opened after the stores and the history have been read, so this extra page does not alter
    // what they are checked for.
    await page.evaluate(() => window.korvelDev?.push('/dev/links'));
    const recorded = await titled(page, 'Links and web pages').innerText();
    for (const [where, text] of [
      ['console', console.join('\n')],
      ['stores', stored],
      ['history', entries.map((e) => e.url).join('\n')],
      ['tracking', recorded],
    ])
      for (const secret of [NEW_CARD, 'CCCVV=321', '5500-0000-0000-0004'])
        expect(text, `${where} holds ${secret}`).not.toContain(secret);
  });

  test('a refused page, a page that adds nothing, a saved number and an unsupported one', async ({
    page,
    mock,
  }) => {
    const { form } = await openNewCard(page, mock);
    await fill(form, NEW_CARD);
    await form.getByTestId('new_card.agreement.checkbox').click();
    await form.getByTestId('new_card.save.button').click();
    await tapInWebView(page, 'mirror.card.fail');
    await settledSnap(page, 'saved-payment-7-gateway-failed', { pictures: true });
    await closeDialog(page, 'Failed');
    // A failure on the gateway's page closes the form too, unlike the refusals further down, which
    // leave it open with its texts.
    await expect(cardForm(page)).toHaveCount(0);

    // With addsNothing the gateway's page reports completion but the list stays as it was, so the
    // app has to warn instead of announcing success.
    await seed(mock, { schemes: ['VISA'], defaultIndex: 0, addsNothing: true });
    const manage = managePage(page);
    await manage.getByTestId('manage_payment.add_card').click();
    const second = cardForm(page);
    await fill(second, NEW_CARD);
    await second.getByTestId('new_card.agreement.checkbox').click();
    await second.getByTestId('new_card.save.button').click();
    await tapInWebView(page, 'mirror.card.complete');
    await expect(dialog(page)).toContainText('not in your saved payment methods yet');
    await settledSnap(page, 'saved-payment-7-not-listed', { pictures: true });
    await closeDialog(page, 'Warning');
    // Still the seeded card alone, so the app does not add a row of its own for a card the server
    // does not list.
    await expect.poll(() => titles(manage)).toEqual(['1111']);

    await manage.getByTestId('manage_payment.add_card').click();
    const third = cardForm(page);
    await fill(third, SAVED_CARD);
    await third.getByTestId('new_card.agreement.checkbox').click();
    await third.getByTestId('new_card.save.button').click();
    await expect(dialog(page).getByTestId('dialog.desc')).toHaveText(
      'The card already in the list. Please select the card or add a new credit card number',
    );
    await settledSnap(page, 'saved-payment-7-duplicate', { pictures: true });
    await closeDialog(page, 'Failed');
    // the form keeps its texts
    await expect(third.getByTestId('new_card.card_number.input')).toHaveValue('4111-1111-1111-1111');
    await expect(webViewFrame(page)).toHaveCount(0);

    // Set directly rather than through seed, though the effect is the same shape: the list entry
    // plus a refusal message for the card check.
    await mock.switches({
      endpoints: {
        [SEED]: { payload: { schemes: ['VISA'], defaultIndex: 0, addsNothing: true } },
        [CHECK]: { message: 'api.card.not.supported' },
      },
    });
    // The form is still filled in and the agreement still ticked from the duplicate attempt, so
    // saving again is enough to send the check.
    await third.getByTestId('new_card.save.button').click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Failed');
    await expect(dialog(page).getByTestId('dialog.desc')).not.toBeEmpty();
    await closeDialog(page, 'Failed');
    await expect(third.getByTestId('new_card.name_on_card.input')).toHaveValue('Aisyah Rahman');
  });

  test('links the e-wallet from its row, and by the "tngo-auth" return', async ({ page, mock }) => {
    await seed(mock, { schemes: ['VISA'], defaultIndex: 0 });
    await signInThroughShell(page);
    const manage = await openManagePayment(page);
    await manage.getByTestId('manage_payment.link_tng').click();
    await expect(webView(page).getByTestId('mirror.tng.authorize')).toBeVisible();
    await settledSnap(page, 'saved-payment-8-ewallet-page');
    await tapInWebView(page, 'mirror.tng.complete');
    await closeDialog(page, 'Success');
    await expect.poll(() => titles(manage)).toEqual(['1111', '60123456789']);

    // linked in the e-wallet app, which hands back by the app's link while the page stays open
    await seed(mock, { schemes: ['VISA'], defaultIndex: 0, canEarnPointsReward: true });
    await manage.getByTestId('manage_payment.link_tng').click();
    await tapInWebView(page, 'mirror.tng.open_app');
    // Counted after the e-wallet app step and just before the return, so a rise can be put down to
    // the link that comes back.
    const asked = await mock.count(LIST);
    await tapInWebView(page, 'mirror.tng.return');
    await expect.poll(() => mock.count(LIST), { timeout: 5000 }).toBeGreaterThan(asked);
    // The return refreshes the list beneath but does not close the web view; the step back below
    // does that.
    await expect(webViewFrame(page)).toHaveCount(1);
    await historyBack(page);
    await expect(webViewFrame(page)).toHaveCount(0);
    await expect.poll(() => titles(manage)).toEqual(['1111', '60123456789']);

    // a second link is refused by the server
    await manage.getByTestId('manage_payment.link_tng').click();
    await closeDialog(page, 'Failed');
    await expect(webViewFrame(page)).toHaveCount(0);
  });
});
