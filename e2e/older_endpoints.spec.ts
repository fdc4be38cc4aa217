/*
 * Runs older API calls from a card on the development page and checks which callback or return
 * value each one ends in. A test opens the card with a session, unfolds one area, picks the answer
 * the area should get and runs a row, then reads the outcome text that row shows. Some tests also
 * read the double's recorded requests, to prove what was sent or that nothing was. Cases that
 * raise a dialog click the row directly, because the dialog has to be dealt with before the
 * outcome is read.
 */
import { OFFLINE, expect, snap, test } from './support';
import type { Locator, Page } from '@playwright/test';

/**
 * These names are built into the test ids, so the type turns a misspelt area into a compile error
 * instead of a timeout.
 */
type Area = 'profile' | 'plans' | 'topup' | 'sim_orders' | 'loyalty';

/**
 * Loads the page afresh and waits until the card reports a session, so the calls that follow start
 * with one in place. It must come before an area is opened, since the load discards whatever was
 * unfolded.
 */
async function openCard(page: Page): Promise<Locator> {
  await page.goto('/dev');
  const card = page.getByTestId('dev.older.card');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('dev.older.session.button').click();
  await expect(card.getByTestId('dev.older.session')).toHaveText('yes');
  return card;
}

/**
 * The answer selector appears once the area is unfolded, and the run helper needs it, so this
 * waits for it.
 */
async function openArea(page: Page, area: Area): Promise<void> {
  await page.getByTestId(`dev.older.${area}.toggle`).click();
  await expect(page.getByTestId(`dev.older.${area}.answer`)).toBeVisible();
}

/** Runs one row with the area's answer and waits for its outcome. */
async function run(page: Page, area: Area, fn: string, answer = 'success'): Promise<Locator> {
  // The choice belongs to the area, not to the row, and stays until changed. Setting it on each
  // run means a call without an explicit answer goes back to success, even right after a refused
  // one.
  await page.getByTestId(`dev.older.${area}.answer`).selectOption(answer);
  const row = page.getByTestId(`dev.older.${area}.${fn}`);
  await row.getByTestId(`dev.older.${area}.${fn}.run`).click();
  const outcome = row.getByTestId(`dev.older.${area}.${fn}.outcome`);
  // On a second run of the same row this can be met by the earlier outcome. Callers should
  // therefore use checks that retry on the returned locator, as these tests do, and not read its
  // text once.
  await expect(outcome).toBeVisible();
  await outcome.scrollIntoViewIfNeeded();
  return outcome;
}

test.describe('older endpoints from the development shell', () => {
  test('profile and settings: a read succeeds, a refused change reaches its callback', async ({
    page,
    mock,
  }) => {
    await openCard(page);
    await openArea(page, 'profile');
    const profile = await run(page, 'profile', 'getProfile');
    await expect(profile).toHaveAttribute('data-kind', 'success');
    await expect(profile).toHaveText('Success callback: ProfileResp (success)');

    // The refusal is picked for this run alone; the message key in the outcome shows that the
    // server's reason reached the callback unchanged.
    const password = await run(page, 'profile', 'postChangePassword', 'duplicate');
    await expect(password).toHaveAttribute('data-kind', 'failed');
    await expect(password).toHaveText('Failure callback: duplicate.call.try.again.later');

    // a removal without a key sends nothing
    const noKey = await run(page, 'profile', 'deleteDeviceSession.noKey');
    // The area is back on the success answer here, so this failure comes from the missing key and
    // not from a refusal by the double.
    await expect(noKey).toHaveText('Failure callback: device_session.key_missing');
    await snap(page, 'older-endpoints-profile');

    // The set leaves out requests the page makes for other reasons. The removal is listed although
    // it must not be sent: if it were, it would turn up as a third entry and fail the comparison.
    const profileCalls = new Set([
      'GET /api/ro/profile',
      'POST /api/ro/changePassword',
      'DELETE /api/ro/session',
    ]);
    const sent = (await mock.requests())
      .filter((r) => profileCalls.has(r.key))
      .map((r) => `${r.method} ${r.url}`);
    expect(sent).toEqual(['GET /api/ro/profile', 'POST /api/ro/changePassword']);
  });

  test('plans: the catalogue arrives, a refused purchase reaches its callback', async ({ page, mock }) => {
    await openCard(page);
    await openArea(page, 'plans');
    const plans = await run(page, 'plans', 'getSubscriptionPlans');
    await expect(plans).toHaveAttribute('data-kind', 'success');
    await expect(plans).toContainText('SubscriptionPlansResp');

    const purchase = await run(page, 'plans', 'postSubscription', 'duplicate');
    await expect(purchase).toHaveText('Failure callback: duplicate.call.try.again.later');
    await snap(page, 'older-endpoints-plans');

    const catalogue = (await mock.requests()).find((r) => r.key === 'GET /api/ro/subscriptionPlan');
    // The address is compared as one string, so the order of the parameters counts as well as
    // their values.
    expect(catalogue?.url).toBe(
      '/api/ro/subscriptionPlan?msisdn=60123456789&countryCode=MY&isForeigner=false&lang=EN',
    );
  });

  test('top-up: amounts arrive, a refused transfer reaches its callback', async ({ page }) => {
    await openCard(page);
    await openArea(page, 'topup');
    const amounts = await run(page, 'topup', 'getTopUpList');
    await expect(amounts).toHaveAttribute('data-kind', 'success');
    await expect(amounts).toContainText('TopUpListResp');

    // The read before this one used the success answer, so the area is switched to the wrong-code
    // answer for the transfer only.
    const transfer = await run(page, 'topup', 'postCreditTransfer', 'invalidOtp');
    await expect(transfer).toHaveAttribute('data-kind', 'failed');
    await expect(transfer).toHaveText('Failure callback: invalid.otp');
    await snap(page, 'older-endpoints-topup');
  });

  test('SIM orders: a promo code is accepted; a refused order shows the error dialog; codes reach their callbacks', async ({
    page,
    faults,
  }) => {
    // Allowed before the order is run, because the refusal writes this message to the console as
    // part of its normal course.
    faults.allow({
      kind: 'console',
      match: 'postSimPurchase: MSISDN is already ported-in',
      why: 'the refused order',
    });
    await openCard(page);
    await openArea(page, 'sim_orders');
    const promo = await run(page, 'sim_orders', 'getPromoCodeValidation');
    await expect(promo).toHaveAttribute('data-kind', 'success');
    await expect(promo).toContainText('aaPromoCodeResp');

    const refusedPromo = await run(page, 'sim_orders', 'getPromoCodeValidation', 'promo');
    await expect(refusedPromo).toHaveText('Failure callback: api.invalid.aaPromoCode');

    // An expired code has a callback of its own, so the outcome names neither the success nor the
    // failure callback.
    const lookup = await run(page, 'sim_orders', 'getSelfRegOrderHistoryByMsisdn', 'expiredOtp');
    await expect(lookup).toHaveText('Expired-code callback');

    // Done by hand instead of through the helper, which would look for the outcome at once. The
    // dialog comes first here: it is checked, captured and closed, and then the outcome is read.
    await page.getByTestId('dev.older.sim_orders.answer').selectOption('portedIn');
    await page.getByTestId('dev.older.sim_orders.postV2SimPurchase.run').click();
    await expect(page.getByTestId('dialog')).toHaveCount(1);
    await expect(page.getByTestId('dialog.desc')).toHaveText('Something went wrong.');
    await snap(page, 'older-endpoints-sim-order-refused');
    await page.getByTestId('dialog.ok.button').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    const order = page.getByTestId('dev.older.sim_orders.postV2SimPurchase.outcome');
    // This call reports by its return value, not by a callback, and a refused order returns
    // nothing.
    await expect(order).toHaveText('Returned: none');
    await order.scrollIntoViewIfNeeded();
    await snap(page, 'older-endpoints-sim-orders');
  });

  test('loyalty: the catalogue arrives, a refused purchase reaches its callback', async ({ page }) => {
    // Each test opens the card again, so no answer or outcome carries over from another area.
    await openCard(page);
    await openArea(page, 'loyalty');
    const deals = await run(page, 'loyalty', 'getLoyaltyDeals');
    await expect(deals).toHaveAttribute('data-kind', 'success');
    await expect(deals).toContainText('LoyaltyDealsResp');

    const purchase = await run(page, 'loyalty', 'postLoyaltyPurchase', 'duplicate');
    await expect(purchase).toHaveText('Failure callback: duplicate.call.try.again.later');
    await snap(page, 'older-endpoints-loyalty');
  });

  test('offline: a credit transfer shows the no-internet dialog and sends nothing', async ({
    page,
    context,
    mock,
    faults,
  }) => {
    faults.allow(...OFFLINE);
    await openCard(page);
    await openArea(page, 'topup');
    // a call with the overlay loads the animation player while online: a dialog's first animation
    // cannot fetch its code offline
    await expect(await run(page, 'topup', 'getTopUpList')).toHaveAttribute('data-kind', 'success');
    // The connection is cut only after the page, the session and the area are in place, as each of
    // those needs the server or the page's code.
    await context.setOffline(true);
    await page.getByTestId('dev.older.topup.postCreditTransfer.run').click();
    await expect(page.getByTestId('dialog')).toHaveCount(1);
    await expect(page.getByTestId('dialog.desc')).toHaveText(
      'You are offline. Please check your internet connection and try again.',
    );
    await snap(page, 'older-endpoints-offline');
    await page.getByTestId('dialog.ok.button').click();
    const outcome = page.getByTestId('dev.older.topup.postCreditTransfer.outcome');
    // Neither callback runs when the device is offline, so a caller must not count on one of them
    // to end its waiting state.
    await expect(outcome).toHaveText('No callback: the caller keeps what it had');
    await context.setOffline(false);
    // The successful read made earlier is also on record, so the list is narrowed to the
    // transfer's key before it is expected to be empty.
    expect((await mock.requests()).filter((r) => r.key === 'POST /api/rw/creditTransfer')).toEqual([]);
  });
});
