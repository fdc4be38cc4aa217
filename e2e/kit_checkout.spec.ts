/*
 * Exercises the checkout cards of the gallery: the payment tile and its form, the consent links,
 * the total and points footers, the delivery options and the terms dialog. Every test starts with
 * `openSection`, which returns once the section reports that its data is ready. Gallery buttons
 * then put the cards into a state, and text elements such as the result, the outcome and the
 * opened counter show what the cards reported. Those texts and counters carry over from step to
 * step within a test, so the expected numbers depend on the order of the taps.
 */
import type { Page } from '@playwright/test';
import { checkContrast, describeOffenders, DESIGN_FIXED_PAIRS } from './contrast';
import { expect, historyBack, settledSnap, snap, test, titled } from './support';

const paymentPage = (page: Page) => titled(page, 'Select Payment Method');
/**
 * Shared by the payment terms and the privacy policy. Its absence after a step back is how the
 * tests know that the web view has closed.
 */
const webViewFrame = (page: Page) => page.getByTestId('web_view.frame');
// the one on top only: the terms dialog is built ahead, hidden from assistive tech
const terms = (page: Page) => page.getByRole('dialog').getByTestId('summary.tnc');

// The gallery's checkout section: it signs the double's test line in, selects it and loads its saved
// methods and account before it shows the cards.
const VARIANTS = ['light', 'dark', 'postpaid_light', 'postpaid_dark'];
/**
 * Method and path in the form the mock counts requests by.
 */
const LOYALTY = 'GET /api/ro/loyalty';
// colours the design fixes for these cards
const ALLOWED = [
  ...DESIGN_FIXED_PAIRS,
  ['rgb(87, 169, 1)', 'rgb(255, 255, 255)', 'the green of totals and free prices'],
  ['rgb(255, 39, 47)', 'rgb(55, 51, 51)', 'the brand red of "Change" on the dark payment tile'],
  ['rgb(130, 119, 119)', 'rgb(55, 51, 51)', 'a disabled delivery option (disabled controls are exempt)'],
  ['rgb(130, 119, 119)', 'rgb(223, 222, 222)', 'a disabled delivery option (disabled controls are exempt)'],
].map((pair) =>
  Array.isArray(pair) ? { foreground: pair[0]!, background: pair[1]!, reason: pair[2]! } : pair,
);

/**
 * Loads the section afresh, which also resets choices made on the page before. Returning means the
 * ready marker is visible, so the tile can be expected to show the restored card. The longer
 * timeout covers the sign-in and the loading that come before the marker.
 */
async function openSection(page: Page, variant = 'light'): Promise<void> {
  // Set before the page loads so that it applies from the first render.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`/dev/kit?variant=${variant}&section=checkout`);
  await expect(page.getByTestId('gallery.checkout.ready')).toBeVisible({ timeout: 15_000 });
}

const tile = (page: Page) => page.getByTestId('gallery.checkout.tile');
const title = (page: Page) => page.getByTestId('gallery.checkout.tile.method.title');
const subtitle = (page: Page) => page.getByTestId('gallery.checkout.tile.method.subtitle');
const image = (page: Page) => page.getByTestId('gallery.checkout.tile.method.image');

async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
}

test.describe('kit gallery: checkout', () => {
  for (const variant of VARIANTS) {
    test(`shows the checkout cards, ${variant}`, async ({ page }) => {
      await openSection(page, variant);
      // the double's default saved card is restored once as the starting choice
      await expect(title(page)).toHaveText('1111');
      const body = page.getByTestId('kit_gallery.body');
      // The gallery body is the scrolling element, not the window, so positions are set and read
      // on it. Starting at the top makes the first picture independent of where the page came to
      // rest.
      await body.evaluate((el) => el.scrollTo(0, 0));
      await settledSnap(page, `kit-checkout-${variant}`);
      const offenders: string[] = [];
      // Contrast is checked one screenful at a time. With a body 800 pixels high and 2000 pixels
      // of content, the checks run at 0, 720 and 1200; the last step is cut short by the end of
      // the content. That gives three checks and the extra pictures numbered 1 and 2. The bound
      // stops the loop after 11 checks.
      for (let screenful = 1; screenful < 12; screenful++) {
        const contrast = await checkContrast(page, { allow: ALLOWED });
        // Findings are gathered instead of failing at once, so a failing run reports the whole
        // page rather than its first bad screenful.
        if (contrast.offenders.length) offenders.push(describeOffenders(contrast.offenders));
        // Scroll positions can be fractional, so being within 8 pixels counts as the end. The test
        // stands after the contrast check, which means the last screenful is checked before the
        // loop stops.
        const more = await body.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 8);
        if (!more) break;
        // A step of nine tenths leaves an overlap, so a line cut by the lower edge is whole in the
        // next screenful.
        await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
        await snap(page, `kit-checkout-${variant}-${screenful}`);
      }
      expect(offenders, `text below WCAG AA contrast, ${variant}`).toEqual([]);
    });
  }

  test('restores the choice once, shows each method kind and opens the payment page', async ({
    page,
    mock,
  }) => {
    await openSection(page);
    await expect(title(page)).toHaveText('1111');
    // One request so far shows that restoring the starting choice did not load the saved methods
    // again.
    expect(await mock.count('GET /api/ro/savedPaymentMethods')).toBe(1);

    // Each row holds the end of the button's id, a part of the title, a pattern for the subtitle
    // and the expected image asset.
    const kinds: [string, string, RegExp, string][] = [
      ['bare_card', 'Card', /Credit \/ Debit Card/, 'assets/images/payment/card_icon.png'],
      ['fpx', 'Maybank2U', /Online Banking/, 'fallback'],
      ['duitnow', 'DuitNow Online Banking', /Online Banking/, 'assets/images/payment/duitnow-logo.png'],
      ['ewallet', 'GrabPay', /eWallet/, 'assets/images/eWallet_icon.png'],
      ['airtime', 'Balance RM', /Korvel credit/, 'assets/images/korvel_icon.png'],
      ['tng_unlinked', 'Touch ‘n Go eWallet', /Link now/, 'assets/images/payment/tng_logo.png'],
      ['saved_2', '60123456789', /Touch ‘n Go eWallet/, 'assets/images/payment/tng_logo.png'],
    ];
    for (const [id, name, sub, asset] of kinds) {
      await page.getByTestId(`gallery.checkout.method.${id}`).click();
      // A partial match, because the airtime title goes on with the amount after "Balance RM".
      await expect(title(page)).toContainText(name);
      await expect(subtitle(page)).toHaveText(sub);
      await expect(image(page)).toHaveAttribute('data-asset', asset);
    }
    // The loop ended on a saved e-wallet. Choosing GrabPay here gives the return from the payment
    // page a known method to keep, one that differs from the restored card.
    await page.getByTestId('gallery.checkout.method.ewallet').click();
    await tile(page).scrollIntoViewIfNeeded();
    await snap(page, 'kit-checkout-tile-ewallet');

    // the page is still the fallback page: coming back without a choice keeps the method
    await tile(page).getByRole('button').first().click();
    await expect(paymentPage(page)).toBeVisible();
    await snap(page, 'kit-checkout-payment-page');
    await historyBack(page);
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('GrabPay');
    // This count is the baseline for the airtime step below, where the same text must still read
    // 1.
    await expect(page.getByTestId('gallery.checkout.opened')).toHaveText('Payment page opened 1 times');

    // a services checkout asks its own starting choice: the linked e-wallet of the saved list
    await page.getByTestId('gallery.checkout.codes.KORVEL_PAY_BANK').click();
    await page.getByTestId('gallery.checkout.iak').click();
    // GrabPay was showing until now, so this title can come only from the services checkout's own
    // starting choice.
    await expect(title(page)).toHaveText('60123456789');
    await expect(subtitle(page)).toHaveText('Touch ‘n Go eWallet');

    // airtime-only: no Change, and a tap opens nothing
    await page.getByTestId('gallery.checkout.iak').click();
    await page.getByTestId('gallery.checkout.codes.AIRTIME').click();
    await expect(title(page)).toContainText('Balance RM');
    await expect(page.getByTestId('gallery.checkout.tile.method.change')).toHaveCount(0);
    // Taps the tile as a whole, since the Change control has just been shown to be absent.
    await tile(page).click();
    await expect(paymentPage(page)).toHaveCount(0);
    // Backs up the check before it: the counter would read 2 if the tap had opened the page.
    await expect(page.getByTestId('gallery.checkout.opened')).toHaveText('Payment page opened 1 times');
  });

  test('validates the choice: a bare card flashes with its message, a chosen method reaches the callback', async ({
    page,
  }) => {
    await openSection(page);
    await expect(title(page)).toHaveText('1111');
    // The card method without a saved card chosen: it fills the tile's title, but the form does
    // not accept it as a payment.
    await page.getByTestId('gallery.checkout.method.bare_card').click();
    await page.getByTestId('gallery.checkout.validate').click();
    await expect(page.getByTestId('gallery.checkout.result')).toHaveText('failed');
    // the flash lasts one border change; the message shows with it
    await expect(page.getByTestId('gallery.checkout.tile.card_message')).toHaveCount(0);
    // The note is the lasting part of the tile and is visible again once the short-lived card
    // message has gone.
    await expect(page.getByTestId('gallery.checkout.tile.note')).toBeVisible();

    await page.getByTestId('gallery.checkout.method.saved_1').click();
    await page.getByTestId('gallery.checkout.validate').click();
    // The callback gets the saved card's title together with its payment code, which a bare card
    // could not supply.
    await expect(page.getByTestId('gallery.checkout.result')).toHaveText('payment: 4444 (IPAY88_CC)');

    // a tile that left the form no longer hands over its old choice
    await page.getByTestId('gallery.checkout.toggle_tile').click();
    await page.getByTestId('gallery.checkout.validate').click();
    // Without the tile the form has nothing left to refuse, so it passes, and the callback must
    // not see card 4444 from the run before.
    await expect(page.getByTestId('gallery.checkout.result')).toHaveText('passed without payment');
  });

  test('shows the red flash and the card message while it lasts', async ({ page }) => {
    await openSection(page);
    await expect(title(page)).toHaveText('1111');
    await page.getByTestId('gallery.checkout.method.bare_card').click();
    await tile(page).scrollIntoViewIfNeeded();
    // hold the flash for the picture: the end of the border's change is what ends it
    await page.getByTestId('gallery.checkout.tile.tile').evaluate((el) => {
      // Without a transition the border changes at once and no transition end event fires, so the
      // flash stays on. This has to be set before the validate tap; afterwards the flash may
      // already be ending.
      (el as HTMLElement).style.transition = 'none';
    });
    await page.getByTestId('gallery.checkout.validate').click();
    await expect(page.getByTestId('gallery.checkout.tile.card_message')).toHaveText(
      'Please select a card before proceed',
    );
    await expect(page.getByTestId('gallery.checkout.tile')).toHaveAttribute('data-error', 'true');
    await snap(page, 'kit-checkout-tile-bare-card-flash');
  });

  test('the consent links open the web view', async ({ page }) => {
    await openSection(page);
    // The wording of the terms follows the chosen method, so a method is picked before its text is
    // read.
    await page.getByTestId('gallery.checkout.method.fpx').click();
    const tnc = page.getByTestId('summary.payment.tnc');
    await expect(tnc).toContainText('Terms & Conditions');
    // The phrase may occur more than once in the sentence, and a click on a locator with several
    // matches fails.
    const first = tnc.getByText('Terms & Conditions').first();
    await first.click();
    await expect(webViewFrame(page)).toBeVisible();
    await snap(page, 'kit-checkout-tnc-webview');
    // The web view covers the gallery, so it is closed before the next method is tapped.
    await historyBack(page);
    await expect(webViewFrame(page)).toHaveCount(0);
    // `tnc` is looked up again at each use, so the same locator now finds the text for DuitNow.
    await page.getByTestId('gallery.checkout.method.duitnow').click();
    await expect(tnc).toContainText(
      "By clicking on the 'Proceed' button, you hereby agree to the Prepaid Data Plan Terms and Conditions",
    );
  });

  test('footers: the tax notes, the free word and the spinner until the action settles', async ({
    page,
    faults,
  }) => {
    // Allowed before the tap, because the refused action logs its error to the console.
    faults.allow({
      kind: 'console',
      match: 'the double refused the payment',
      why: 'the failing footer is tapped',
    });
    await openSection(page);
    const paid = page.getByTestId('gallery.checkout.footer_paid');
    const failing = page.getByTestId('gallery.checkout.footer_failing');
    // A long amount that needs room. The check after it asks for two things: the text fits its
    // box, and its font is below 28 pixels. The first alone would also hold for a total that had
    // never needed shrinking.
    await expect(paid.getByTestId('gallery.checkout.footer_paid.total')).toHaveText('RM 1234.50');
    // the long total shrinks to fit its line rather than being cut (in the frame after it is measured)
    await expect
      .poll(() =>
        paid
          .getByTestId('gallery.checkout.footer_paid.total')
          .evaluate(
            (el) => el.scrollWidth <= el.clientWidth && parseFloat(getComputedStyle(el).fontSize) < 28,
          ),
      )
      .toBe(true);
    await expect(paid.getByTestId('gallery.checkout.footer_paid.tax')).toHaveText('Including 6% tax');
    await expect(failing.getByTestId('gallery.checkout.footer_failing.total')).toHaveText('FREE');
    // FREE carries no tax line, while the zero total below reads RM 0.00 and keeps one. A price of
    // zero and a free plan are separate cases.
    await expect(failing.getByTestId('gallery.checkout.footer_failing.tax')).toHaveCount(0);
    await expect(page.getByTestId('gallery.checkout.footer_zero.total')).toHaveText('RM 0.00');
    await expect(page.getByTestId('gallery.checkout.footer_zero.tax')).toHaveText('Price includes SST');

    // Both footers write to one outcome text. As the two outcomes differ, the "Paid" left by the
    // first round cannot satisfy the check in the second.
    for (const [footer, outcome] of [
      ['gallery.checkout.footer_paid', 'Paid'],
      ['gallery.checkout.footer_failing', 'Payment refused'],
    ] as const) {
      await scrollTo(page, footer);
      const proceed = page.getByTestId(`${footer}.proceed`);
      await proceed.click();
      await expect(proceed).toHaveAttribute('data-loading', 'true');
      // Pictured while the action is still running, so it has to come before the outcome is
      // awaited.
      if (footer === 'gallery.checkout.footer_failing') await snap(page, 'kit-checkout-footer-spinner');
      await expect(page.getByTestId('gallery.checkout.footer.outcome')).toHaveText(outcome);
      // The loading mark must go after a refused action as well as after a successful one;
      // otherwise the button would stay busy and the user could not try again.
      await expect(proceed).not.toHaveAttribute('data-loading');
    }
  });

  test('the points footer refreshes the balance on its first build and on an account change', async ({
    page,
    mock,
  }) => {
    await openSection(page);
    await expect(page.getByTestId('gallery.checkout.points_footer.balance')).toHaveText('Balance 1,250 pts');
    // The number of requests made while the section loads is not fixed here, so it is kept as a
    // baseline and the reload is measured against it.
    const first = await mock.count(LOYALTY);
    expect(first).toBeGreaterThanOrEqual(1);
    await scrollTo(page, 'gallery.checkout.points');
    await snap(page, 'kit-checkout-points-footer');
    await page.getByTestId('gallery.checkout.reload_account').click();
    // One account change must cause exactly one further request. With a baseline of 1 the poll
    // waits for 2.
    await expect.poll(() => mock.count(LOYALTY)).toBe(first + 1);
  });

  test('delivery options, the remark and the terms dialog', async ({ page, mock }) => {
    await openSection(page);
    const state = page.getByTestId('gallery.checkout.courier.state');
    await scrollTo(page, 'gallery.checkout.courier_sample');
    await expect(page.getByTestId('gallery.checkout.courier.option.0.title')).toHaveText(
      'Standard - RM 8.00',
    );
    await expect(page.getByTestId('gallery.checkout.courier.option.0.free_note')).toHaveText(
      'Free shipping for orders over RM 50',
    );
    await expect(page.getByTestId('gallery.checkout.courier.option.1.title')).toHaveText(
      'Express - RM 12.00',
    );
    await expect(page.getByTestId('gallery.checkout.courier.option.3.title')).toHaveText('eSIM by e-mail');

    // a disabled option ignores taps
    await page.getByTestId('gallery.checkout.courier.option.4').click({ force: true });
    await expect(state).toContainText('Chosen: GDEX');
    // Chosen after the disabled option was tried, so the change from GDEX to GOGET also shows that
    // the list still responds.
    await page.getByTestId('gallery.checkout.courier.option.1').click();
    await expect(state).toContainText('Chosen: GOGET');

    // an open, empty remark fails the form; its removal is told
    await page.getByTestId('gallery.checkout.courier.remark_toggle').click();
    // The remark was opened a moment ago and nothing has been typed, which is the state the form
    // must refuse.
    await page.getByTestId('gallery.checkout.courier.validate').click();
    await expect(state).toContainText('failed');
    await expect(page.getByTestId('gallery.checkout.courier.remark.label')).toContainText('is required');
    await scrollTo(page, 'gallery.checkout.courier_sample');
    await snap(page, 'kit-checkout-remark-required');
    await page.getByTestId('gallery.checkout.courier.remark.input').fill('Leave it with the guard');
    await page.getByTestId('gallery.checkout.courier.validate').click();
    await expect(state).toContainText('remark "Leave it with the guard"');
    await expect(state).toContainText('passed');
    // The second tap on the toggle takes away a remark that holds text, and the removal is
    // reported once.
    await page.getByTestId('gallery.checkout.courier.remark_toggle').click();
    await expect(state).toContainText('removed 1 times');

    // pick-up: no remark toggle
    await page.getByTestId('gallery.checkout.courier.option.2').click();
    await expect(page.getByTestId('gallery.checkout.courier.remark_toggle')).toHaveCount(0);

    // the terms dialog: true only after both ticks and confirm, false on cancel
    await scrollTo(page, 'gallery.checkout.terms');
    await page.getByTestId('gallery.checkout.terms.open').click();
    // Looked up inside the open dialog, since a hidden copy with the same ids may exist.
    const confirm = terms(page).getByTestId('summary.tnc.confirm');
    await expect(confirm).toBeDisabled();
    await terms(page).getByTestId('summary.tnc.authorise').click();
    // Checked with no tick, with one and with both. The middle check shows that a single tick is
    // not enough.
    await expect(confirm).toBeDisabled();
    await terms(page).getByTestId('summary.tnc.terms').click();
    await expect(confirm).toBeEnabled();
    await settledSnap(page, 'kit-checkout-terms-dialog');
    await confirm.click();
    await expect(page.getByTestId('gallery.checkout.terms.answer')).toHaveText('Answered true');
    // Opened again for the cancel case. The page still says "Answered true", so the later
    // "Answered false" must come from this second dialog.
    await page.getByTestId('gallery.checkout.terms.open').click();
    // the privacy policy opens in the web view over the dialog, on the operator's own site
    await terms(page).getByText('Privacy Policy').click();
    await expect(webViewFrame(page)).toBeVisible();
    await expect(page.getByRole('banner').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // The frame can be visible before its request reaches the mock's log, hence the polling. Just
    // a part of the address is compared, which leaves room for a prefix or a query.
    await expect
      .poll(async () =>
        (await mock.requests()).some((r) =>
          r.url.includes('www.korvel.test/my/en/ancillary/tnc/privacy-policy'),
        ),
      )
      .toBe(true);
    await snap(page, 'kit-checkout-privacy-policy');
    // The step back must close the web view alone. The cancel button tapped next belongs to the
    // dialog beneath it.
    await historyBack(page);
    await expect(webViewFrame(page)).toHaveCount(0);
    await terms(page).getByTestId('summary.tnc.cancel').click();
    await expect(page.getByTestId('gallery.checkout.terms.answer')).toHaveText('Answered false');
  });
});
