// The SIM purchase on the built app against the API double, from the welcome page to the cart:
// the SIM type, the reason, the number choice, the plans (a single plan, a family of two tenures
// through the tenure page, the skip by its flag), the top-up (the server's minimum, the skip), the
// cart (merge, steppers, the five-SIM limit, the removal and exit dialogs) and where "next" leads.
import type { Page } from '@playwright/test';
import { OFFLINE, expect, settledSnap, shown, signInThroughShell, stackedRoutes, test } from './support';

/**
 * The two locators intersect on one element: the page on top must also be the welcome page with
 * "ready" among the space-separated words of its data-perf. While either half fails it matches
 * nothing, so waiting for it to be visible waits for both.
 */
const welcome = (page: Page) =>
  shown(page).and(page.locator('[data-route="/welcomePage"][data-perf~="ready"]'));
/**
 * The expectation retries until the route matches, so it doubles as the wait for a navigation and
 * must be awaited. Since shown() follows whichever page is on top, calling this after a tap keeps
 * the next lookup from landing on the page being left.
 */
const on = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route);
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * The card is found by its accessible name, a string matching any part of it regardless of case.
 * Both the ordinary and the traveller card lead to the same route, so a caller that passes another
 * card has to check the page's content to tell them apart.
 */
async function startAsGuest(page: Page, card: string | RegExp = 'Buy a SIM'): Promise<void> {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  await page.getByRole('button', { name: card }).click();
  await on(page, '/sim-purchase');
}

/** Physical SIM, then the reason page's new number. */
async function toPlans(page: Page): Promise<void> {
  // No tile is tapped before the confirm, so the walk relies on the physical SIM being the type
  // already chosen and on it needing no tick.
  await startAsGuest(page);
  await shown(page).getByTestId('sim-purchase-sim-type-selection-widget.confirm').click();
  await on(page, '/sim-purchase/reason');
  await shown(page).getByTestId('sim-purchase-reason-page-reason-selection-new-number').click();
  // The helper ends at the route and does not wait for the plans themselves, which lets the test
  // with a refused plan list use it too.
  await on(page, '/sim-purchase/data-plan');
}

/** The plan list's card of a family, by its name. */
const familyCard = (page: Page, name: string) =>
  shown(page).locator('article[data-testid^="sim_purchase_data_plan.list.card."]').filter({ hasText: name });

/** The yearly plan (a family of one) and the first offered top-up, into the cart. */
async function addYearlyWithTopUp(page: Page): Promise<void> {
  // The plan list must be on top or about to be, as the click waits for the card. With a single
  // tenure in the family the next page is the top-up, without the tenure page in between.
  await familyCard(page, 'Korvel 365').getByRole('button').click();
  await on(page, '/sim-purchase/top-up');
  // No amount is picked here: proceeding takes the one the carousel offers at first. Two runs
  // therefore give identical SIMs, which the merge in the cart depends on.
  await shown(page).getByTestId('sim_top_up.proceed').click();
  await on(page, '/sim-purchase/cart');
}

test.describe('a guest buying a physical SIM with a new number', () => {
  test('plans of the first tariff plan, the tenure page, the top-up minimum, the cart', async ({
    page,
    mock,
  }) => {
    await toPlans(page);
    // the monthly family of two tenures and the yearly one; the weekly pass is left out
    await expect(familyCard(page, 'Korvel 35')).toBeVisible();
    // The name filter matches part of the text, yet the two families stay apart: "Korvel 365" does
    // not contain "Korvel 35", since a 6 follows the 3. A plan named "Korvel 350" would match both
    // and make the click ambiguous.
    await expect(familyCard(page, 'Korvel 365')).toBeVisible();
    // A count of zero also holds on a page still loading, so this check comes after the other two
    // families are seen.
    await expect(familyCard(page, 'Weekly Pass')).toHaveCount(0);
    await expect(shown(page).getByTestId('sim_purchase_data_plan.skip')).toBeVisible();
    await settledSnap(page, 'sim-purchase-1-plans');
    // The requests are read once, without retry. The plans are already on screen by now, so the
    // call that brought them has been made.
    const asked = (await mock.requests()).filter((r) => r.key === 'GET /api/ro/subscriptionPlan');
    // Comparing the whole array checks two things at once: the plans were asked for a single time,
    // and for this tariff plan. The base address serves only to let URL parse a relative path.
    expect(asked.map((r) => new URL(r.url, 'http://x').searchParams.get('selectedTariffPlan'))).toEqual([
      'KORVEL PREPAID',
    ]);

    // a family of two goes through its tenures
    await familyCard(page, 'Korvel 35').getByRole('button').click();
    await on(page, '/subscription/plan-tenure');
    await settledSnap(page, 'sim-purchase-2-tenures');
    await shown(page).getByTestId('plan_tenure.footer.proceed').click();
    await on(page, '/sim-purchase/top-up');

    // the minimum of 10.50 hides 5 and 10: 30 first
    const carousel = shown(page).getByTestId('sim_top_up.carousel');
    await expect(carousel.getByTestId('sim_top_up.carousel.card.0.amount')).toHaveText('RM 30.00');
    // The decimals keep the partial match honest: "RM 5.00" is not found in "RM 50.00", nor "RM
    // 10.00" in "RM 100.00". The first card was awaited above, so an empty carousel cannot pass.
    await expect(carousel.getByText('RM 5.00')).toHaveCount(0);
    await expect(carousel.getByText('RM 10.00')).toHaveCount(0);
    await settledSnap(page, 'sim-purchase-3-top-up');
    await shown(page).getByTestId('sim_top_up.proceed').click();
    await on(page, '/sim-purchase/cart');
    const line0 = shown(page).getByTestId('sim_cart.line.0');
    await expect(line0).toContainText('Korvel 35');
    await expect(line0).toContainText('RM 30.00');
    await settledSnap(page, 'sim-purchase-4-cart');
    // The full stack, bottom to top, shows that the tenure page stays beneath the top-up and that
    // no step is stacked twice. It is compared once, which is why the cart's route is awaited
    // first.
    expect(await stackedRoutes(page)).toEqual([
      '/welcomePage',
      '/sim-purchase',
      '/sim-purchase/reason',
      '/sim-purchase/data-plan',
      '/subscription/plan-tenure',
      '/sim-purchase/top-up',
      '/sim-purchase/cart',
    ]);
  });
});

const line = (page: Page, index: number) => shown(page).getByTestId(`sim_cart.line.${index}`);
const quantity = (page: Page, index: number) =>
  line(page, index).getByTestId(`sim_cart.line.${index}.quantity`);
const addSim = (page: Page) => shown(page).getByTestId('sim-purchase-cart-page-add-sim');

/** From the cart: another SIM with a new number. */
async function anotherNewNumber(page: Page): Promise<void> {
  // The cart must hold fewer than five SIMs, or there is no add button to tap. The road skips the
  // reason page, and confirming the choice untouched means a new number. It stops at the plans, so
  // the caller can add one or skip.
  await addSim(page).click();
  await on(page, '/sim-purchase/port-in-or-new-number');
  await shown(page).getByTestId('sim-purchase-portin-newnumberselection-widget.confirm').click();
  await on(page, '/sim-purchase/data-plan');
}

test.describe('the cart', () => {
  test('merges the same SIM, steps up to five SIMs, asks before removing, and goes on to the delivery', async ({
    page,
  }) => {
    await toPlans(page);
    await addYearlyWithTopUp(page);
    await expect(quantity(page, 0)).toHaveText('1');

    // the same plan and top-up again: one more of the line, back on the same cart
    await anotherNewNumber(page);
    await addYearlyWithTopUp(page);
    await on(page, '/sim-purchase/cart');
    await expect(quantity(page, 0)).toHaveText('2');
    // The second round went through three more pages and came back. Had it pushed a new cart on
    // top of the old one, two would be stacked here.
    expect((await stackedRoutes(page)).filter((route) => route === '/sim-purchase/cart')).toHaveLength(1);

    // up to five: the add button and the plus go
    const plus = line(page, 0).getByTestId('sim-purchase-cart-page-add');
    // The line stands at 2 after the merge, so three taps make 5. The amount is checked after the
    // last one, where the button itself disappears.
    await plus.click();
    await plus.click();
    await plus.click();
    await expect(quantity(page, 0)).toHaveText('5');
    await expect(addSim(page)).toHaveCount(0);
    await expect(plus).toHaveCount(0);
    // Five equal SIMs at RM 395.00 each, plan and top-up together, make 5 × 395 = 1975.
    await expect(shown(page).getByTestId('sim-purchase-cart-page-next.total')).toHaveText('RM 1975.00');
    await settledSnap(page, 'sim-purchase-5-cart-full');

    // one less without asking; then a SIM without plan or top-up
    await line(page, 0).getByTestId('sim-purchase-cart-page-remove-sim-card').click();
    // Going from 5 to 4 opens no dialog. The same button on a line of one SIM does ask, as the
    // test of the last SIM shows. The step down also brings back the add button needed next.
    await expect(quantity(page, 0)).toHaveText('4');
    await anotherNewNumber(page);
    await shown(page).getByTestId('sim_purchase_data_plan.skip').click();
    await on(page, '/sim-purchase/top-up');
    await shown(page).getByTestId('sim_top_up.skip').click();
    await on(page, '/sim-purchase/cart');
    await expect(line(page, 1)).toBeVisible();
    // The number in the title follows the line and not the SIMs before it: the first line holds
    // four, and this one is still the second.
    await expect(line(page, 1).getByTestId('sim_cart.line.1.title')).toHaveText('SIM 2');
    // The limit counts SIMs over the whole cart: 4 on the first line and 1 on the second make
    // five, though neither line is full by itself.
    await expect(addSim(page)).toHaveCount(0);

    // the trash asks first: "No" keeps the line, "Yes" drops it
    await line(page, 1).getByTestId('sim-purchase-cart-page-trash-can').click();
    await expect(dialog(page)).toContainText('Do you want to remove this product?');
    await settledSnap(page, 'sim-purchase-6-remove-dialog', { pictures: true });
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(line(page, 1)).toBeVisible();
    await line(page, 1).getByTestId('sim-purchase-cart-page-trash-can').click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(line(page, 1)).toHaveCount(0);
    // With four SIMs left there is room for one more, so the button returns.
    await expect(addSim(page)).toBeVisible();

    // the back arrow asks before leaving; cancel stays
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await expect(dialog(page)).toContainText('Leave your cart?');
    await settledSnap(page, 'sim-purchase-7-exit-dialog', { pictures: true });
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await on(page, '/sim-purchase/cart');

    // a physical SIM goes on to the delivery location
    await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
    await on(page, '/sim-purchase/location');
  });

  test('the last SIM removed leaves the purchase for the reason page', async ({ page }) => {
    await toPlans(page);
    await addYearlyWithTopUp(page);
    // The line holds a single SIM, so the minus amounts to a removal and asks first, like the
    // trash.
    await line(page, 0).getByTestId('sim-purchase-cart-page-remove-sim-card').click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await on(page, '/sim-purchase/reason');
  });
});

test.describe('the other ways in', () => {
  test('an eSIM needs the compatibility tick and goes on to the buyer details; the exit goes back to the reasons', async ({
    page,
  }) => {
    await startAsGuest(page);
    const widget = 'sim-purchase-sim-type-selection-widget';
    await shown(page).getByTestId(`${widget}.tiles.esim`).click();
    // Choosing the eSIM tile takes away the confirm that a physical SIM has from the start; the
    // tick gives it back.
    await expect(shown(page).getByTestId(`${widget}.confirm`)).toBeDisabled();
    await shown(page).getByTestId(`${widget}.tick`).click();
    await expect(shown(page).getByTestId(`${widget}.confirm`)).toBeEnabled();
    await settledSnap(page, 'sim-purchase-8-esim');
    await shown(page).getByTestId(`${widget}.confirm`).click();
    await on(page, '/sim-purchase/reason');
    // a guest sees no replacement
    await expect(shown(page).getByTestId('sim-purchase-reason-page-reason-selection-lost-sim')).toHaveCount(
      0,
    );
    await shown(page).getByTestId('sim-purchase-reason-page-reason-selection-new-number').click();
    // No route is awaited before this call, because its first click waits for the plan card to
    // appear.
    await addYearlyWithTopUp(page);
    await expect(line(page, 0).locator('img').first()).toHaveAttribute('src', /eSim_icon/);
    await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
    await on(page, '/sim-purchase/user-details');
    // The browser's way back from the buyer details returns to the cart without a question. The
    // dialog belongs to the cart's own back arrow, tapped next.
    await page.goBack();
    await on(page, '/sim-purchase/cart');
    await shown(page).getByRole('button', { name: 'Back' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await on(page, '/sim-purchase/reason');
  });

  test('plans are mandatory under the flag for a new number, never for a port-in; a number in the cart is refused', async ({
    page,
    mock,
  }) => {
    // The flag is set before toPlans loads the app and stays on for the whole test, so the port-in
    // further down runs under it as well.
    await mock.switches({ flags: { 'mandatory-plan-subscription': true } });
    await toPlans(page);
    // Waiting for a plan first gives meaning to the next check: a missing skip button then comes
    // from the flag and not from a page still loading.
    await expect(familyCard(page, 'Korvel 365')).toBeVisible();
    await expect(shown(page).getByTestId('sim_purchase_data_plan.skip')).toHaveCount(0);
    await page.goBack();
    await on(page, '/sim-purchase/reason');

    const widget = 'sim-purchase-portin-newnumberselection-widget';
    // Both calls enter the same number, which makes the second a duplicate. The helper awaits no
    // outcome, since the first ends on the plans and the second in a dialog on the same page.
    const portIn = async () => {
      await shown(page).getByTestId(`${widget}.option.1`).click();
      await shown(page).getByTestId(`${widget}.number.input`).fill('0123456789');
      await shown(page).getByTestId(`${widget}.provider`).click();
      await page.getByTestId(`${widget}.providers`).getByText('CELCOM', { exact: true }).click();
      await shown(page).getByTestId(`${widget}.confirm`).click();
    };
    await shown(page).getByTestId('sim-purchase-reason-page-reason-selection-switch-to-kv').click();
    await on(page, '/sim-purchase/port-in-or-new-number');
    await portIn();
    await on(page, '/sim-purchase/data-plan');
    // The skip is offered here with the flag still on, the opposite of the new number above.
    await shown(page).getByTestId('sim_purchase_data_plan.skip').click();
    await shown(page).getByTestId('sim_top_up.skip').click();
    await on(page, '/sim-purchase/cart');
    await expect(line(page, 0)).toContainText('0123456789');
    // a port-in line has no stepper
    await expect(line(page, 0).getByTestId('sim-purchase-cart-page-add')).toHaveCount(0);
    await expect(line(page, 0).getByTestId('sim-purchase-cart-page-remove-sim-card')).toHaveCount(0);

    await addSim(page).click();
    await on(page, '/sim-purchase/port-in-or-new-number');
    await portIn();
    await expect(dialog(page)).toContainText('This mobile number is already in your cart.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The refusal leaves the buyer on the number page, where another number can be entered,
    // instead of going back to the cart.
    await on(page, '/sim-purchase/port-in-or-new-number');
  });

  test('the switch to Korvel is coming soon under its flag', async ({ page, mock }) => {
    await mock.switches({ flags: { 'mavenir-port-in': true } });
    await startAsGuest(page);
    await shown(page).getByTestId('sim-purchase-sim-type-selection-widget.confirm').click();
    await shown(page).getByTestId('sim-purchase-reason-page-reason-selection-switch-to-kv').click();
    await expect(dialog(page)).toContainText('Coming soon');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The dialog takes the place of the navigation: without the flag the same tap leads to the
    // number choice.
    await on(page, '/sim-purchase/reason');
  });

  test('a traveller SIM takes a traveller plan straight into the cart and goes on to the buyer details', async ({
    page,
  }) => {
    await startAsGuest(page, 'Malaysia Traveller SIM');
    // The route is the same as for an ordinary SIM, so the heading is what proves the traveller
    // purchase began.
    await expect(shown(page).getByRole('heading', { name: 'Malaysia Traveller SIM' })).toBeVisible();
    await shown(page).getByTestId('sim-purchase-sim-type-selection-widget.confirm').click();
    // The traveller road has no reason page and, after the plan, no top-up page either.
    await on(page, '/sim-purchase/traveller-data-plan');
    const card = shown(page).locator('article[data-testid^="sim_purchase_traveller_plan.card."]');
    await expect(card).toHaveCount(2);
    await settledSnap(page, 'sim-purchase-9-traveller-plans');
    await card.filter({ hasText: 'Traveller 30' }).getByRole('button').click();
    await on(page, '/sim-purchase/cart');
    await expect(line(page, 0).getByTestId('sim_cart.line.0.title')).toHaveText('Malaysia Traveller SIM 1');
    await expect(line(page, 0)).toContainText('Traveller 30');
    // The plan's name was found on the line just before, so the line is drawn and the missing
    // top-up is not a matter of timing.
    await expect(line(page, 0)).not.toContainText('Top Up');
    await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
    // The type was confirmed untouched, as in toPlans, yet the cart leads to the buyer details and
    // not to the delivery location.
    await on(page, '/sim-purchase/user-details');
  });

  test('the free-account entry warns before a new number', async ({ page }) => {
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    // The page is pushed inside the running app, without a new load. If the hook were absent the
    // optional call would do nothing, and the route check after it would fail.
    await page.evaluate(() => window.korvelDev?.push('/subscribeNowPage'));
    await on(page, '/subscribeNowPage');
    await shown(page).getByRole('button', { name: 'Get a Korvel SIM' }).click();
    await on(page, '/sim-purchase');
    await shown(page).getByTestId('sim-purchase-sim-type-selection-widget.confirm').click();
    await on(page, '/sim-purchase/port-in-or-new-number');
    // The same confirm goes straight to the plans when a SIM is added from the cart; from this
    // entry the warning comes first and "Proceed" carries on to them.
    await shown(page).getByTestId('sim-purchase-portin-newnumberselection-widget.confirm').click();
    await expect(dialog(page)).toContainText('Heads up');
    await settledSnap(page, 'sim-purchase-10-heads-up', { pictures: true });
    await dialog(page).getByRole('button', { name: 'Proceed' }).click();
    await on(page, '/sim-purchase/data-plan');
  });

  test('a signed-in buyer sees the replacement reasons by SIM type and reaches the cart through the top-up', async ({
    page,
  }) => {
    await signInThroughShell(page);
    await page.evaluate(() => window.korvelDev?.push('/sim-service'));
    await on(page, '/sim-service');
    await shown(page).getByRole('button', { name: 'Get a Prepaid SIM' }).click();
    await on(page, '/sim-purchase');
    const widget = 'sim-purchase-sim-type-selection-widget';
    await shown(page).getByTestId(`${widget}.confirm`).click();
    await on(page, '/sim-purchase/reason');
    // The lookup runs against the page on top at each call, so the helper serves both visits to
    // the reason page.
    const reason = (name: string) =>
      shown(page).getByTestId(`sim-purchase-reason-page-reason-selection-${name}`);
    await expect(reason('lost-sim')).toBeVisible();
    // A physical SIM offers the lost SIM as its replacement reason; the two eSIM reasons appear
    // once the type is changed below.
    await expect(reason('switch-to-esim')).toHaveCount(0);
    await expect(reason('switch-device')).toHaveCount(0);
    await page.goBack();
    await on(page, '/sim-purchase');
    await shown(page).getByTestId(`${widget}.tiles.esim`).click();
    await shown(page).getByTestId(`${widget}.tick`).click();
    await shown(page).getByTestId(`${widget}.confirm`).click();
    await on(page, '/sim-purchase/reason');
    for (const name of ['new-number', 'switch-to-kv', 'lost-sim', 'switch-to-esim', 'switch-device'])
      await expect(reason(name)).toBeVisible();
    await settledSnap(page, 'sim-purchase-11-reasons-signed-in');
    await reason('switch-device').click();
    // A replacement goes from the reason directly to the top-up, with no plan page between.
    await on(page, '/sim-purchase/top-up');
    await shown(page).getByTestId('sim_top_up.proceed').click();
    await on(page, '/sim-purchase/cart');
    // a replacement chosen here carries no number of its own
    await expect(line(page, 0)).toContainText('SIM Replacement');
    await expect(line(page, 0)).toContainText('Top Up');
    await settledSnap(page, 'sim-purchase-12-replacement-cart');
  });
});

test.describe('failures', () => {
  test('a failed plan list says so and the skip stays; "next" offline tells it and stays on the cart', async ({
    page,
    mock,
    context,
    faults,
  }) => {
    // The expected failures are declared before the first can occur: the refused tariff plans
    // here, and those of the offline step at the end.
    faults.allow(
      { kind: 'answer', match: 'GET /api/ro/tariffPlans', why: 'the test has the tariff plans refused' },
      ...OFFLINE,
    );
    await mock.switches({ endpoints: { 'GET /api/ro/tariffPlans': { httpStatus: 500 } } });
    await toPlans(page);
    await expect(shown(page).getByTestId('sim_purchase_data_plan.failed')).toContainText(
      'Something went wrong.',
    );
    await settledSnap(page, 'sim-purchase-13-plans-failed');
    await shown(page).getByTestId('sim_purchase_data_plan.skip').click();
    await on(page, '/sim-purchase/top-up');
    // The plan was skipped but the top-up is taken, so the cart opens with a SIM that has a top-up
    // and no plan.
    await shown(page).getByTestId('sim_top_up.proceed').click();
    await on(page, '/sim-purchase/cart');
    // The connection is cut once the cart is open, so the pages before it load normally and "next"
    // is the step that meets the failure.
    await context.setOffline(true);
    await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
    await expect(dialog(page)).toContainText(/internet/i);
    await dialog(page).getByRole('button').first().click();
    await on(page, '/sim-purchase/cart');
    await context.setOffline(false);
  });
});
