// The supplementary postpaid line on the built app against the API double: an eSIM paid by card on
// the gateway page, a physical SIM from the map with its delivery options, an order paid at once,
// and the registration of a supplementary SIM from its e-contract and number pages.
import type { Page } from '@playwright/test';
import { swipeToPlan } from './plan_cards';
import { expect, settledSnap, shown, stackedRoutes, test } from './support';

const PLAN = '/add-supplementary-line/data-plan';
const SUMMARY = '/add-supplementary-line/order-summary';
const STATUS = '/add-supplementary-line/purchase-status';
const PAYMENT = '/sim-purchase/payment';
const LINES = '/my-mobile-number';
/**
 * Also serves as the wait for a page change: the assertion retries until the layer on top, neither
 * leaving nor hidden, carries the route. Code after it can count on `shown(page)` meaning that
 * page.
 */
const on = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route);
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The test id sits on a wrapper, so the text box is looked up inside it. The lookup starts from
 * the page on top and runs afresh at each use, so a field of the same name on a covered page is
 * not matched.
 */
const field = (page: Page, name: string) =>
  shown(page).getByTestId(`supplementary_line.details.${name}`).getByRole('textbox');

/**
 * `signedIn` stores this PIN and `typePin` enters it later, so both must use the same value.
 */
const APP_PIN = '2468';

/** Signed in with the tester's app PIN, which a saved card asks for. */
async function signedIn(page: Page): Promise<void> {
  await page.goto('/dev?signedIn');
  await push(page, '/dev/checkout');
  const dev = page.getByTestId('dev.checkout.page');
  // The PIN is filled in only once the page reports itself ready.
  await expect(dev).toHaveAttribute('data-ready', 'ready');
  await dev.getByTestId('dev.checkout.pin.input').fill(APP_PIN);
  await dev.getByTestId('dev.checkout.pin.set').click();
  // The changed label shows that the page has taken the PIN; only then do callers move on to other
  // routes.
  await expect(dev.getByTestId('dev.checkout.pin.set')).toHaveText('Set again');
}

/**
 * Looks for the PIN field on the whole page and checks no outcome itself. The caller's next step,
 * the gateway tap or the route check, is what fails if the PIN is not accepted.
 */
async function typePin(page: Page): Promise<void> {
  await page.getByTestId('pin.code.input').pressSequentially(APP_PIN);
  await page.getByTestId('pin.confirm.button').click();
}

async function push(page: Page, route: string): Promise<void> {
  // the development host answers once the app has started
  await page.waitForFunction(() => window.korvelDev !== undefined);
  // The callback runs in the browser and cannot see this function's variables, so the route is
  // handed over as an argument.
  await page.evaluate((name) => window.korvelDev?.push(name), route);
  await on(page, route);
}

/** From the lines: the postpaid plan of the card at `card` (the first unless swiped), then the SIM type page. */
async function toSimType(page: Page, card = 0): Promise<void> {
  await signedIn(page);
  // The lines page goes on the stack first, beneath the plan page; it is where the flows started
  // here end up.
  await push(page, LINES);
  await push(page, PLAN);
  const plan = shown(page).getByTestId('supplementary_line.plan.postpaid_card');
  await expect(plan.getByTestId('supplementary_line.plan.postpaid_card.page.0.title')).toHaveText(
    'Postpaid 88',
  );
  await expect(plan.getByTestId('supplementary_line.plan.postpaid_card.page.1.title')).toHaveText(
    'Postpaid 128',
  );
  // `card` counts from zero: 1 swipes to "Postpaid 128", while 0 stays on "Postpaid 88". Both
  // titles have been found by now, so the swipe starts with the cards in place.
  if (card > 0) await swipeToPlan(page, 'supplementary_line.plan', card);
  await settledSnap(page, `supplementary-line-1-plan-card-${card}`);
  await shown(page).getByTestId('supplementary_line.plan.next').click();
  await on(page, '/add-supplementary-line/sim-type');
}

/** Taps a control of the double's gateway page once the payment page has come in. */
async function tapGateway(page: Page, testId: string): Promise<void> {
  const live = `[data-testid="navigator.layer"]:not([data-leaving])[data-route="${PAYMENT}"]`;
  // A missing layer gives false, so the wait goes on. A layer with no animations passes, since
  // `every` is true of an empty list. Only the layer's own animations count, not those of the
  // elements inside it.
  await page.waitForFunction((selector) => {
    const view = document.querySelector(selector);
    return view !== null && view.getAnimations().every((a) => a.playState !== 'running');
  }, live);
  await page
    .locator(live)
    .frameLocator('[data-testid="web_view.frame"]')
    .locator('html[data-taps-asked]')
    .getByTestId(testId)
    .click();
}

test.describe('a supplementary postpaid line', () => {
  // The limit holds for each test separately, not for the group together.
  test.describe.configure({ timeout: 90_000 });

  test('an eSIM: details with the e-mail twice, the summary, a card paid on the gateway page', async ({
    page,
    mock,
  }) => {
    // the second plan's card, swiped to
    await toSimType(page, 1);
    const widget = 'supplementary_line.sim_type';
    await shown(page).getByTestId(`${widget}.tiles.esim`).click();
    await shown(page).getByTestId(`${widget}.tick`).click();
    await shown(page).getByTestId(`${widget}.confirm`).click();
    await on(page, '/add-supplementary-line/user-details');
    // an eSIM asks no address, but the e-mail twice, and never offers the profile's (the page was
    // built before the eSIM was chosen)
    await expect(field(page, 'address')).toHaveCount(0);
    await expect(field(page, 'email')).toHaveValue('');
    const confirm = shown(page).getByTestId('supplementary_line.details.confirm');
    await field(page, 'full_name').fill('Aina Rahman');
    await field(page, 'contact').fill('0123456789');
    // The spaces around the address are deliberate: the order checked at the end must carry it
    // without them.
    await field(page, 'email').fill(' aina@example.test ');
    // The second e-mail is still empty, which keeps the button disabled.
    await expect(confirm).toBeDisabled();
    // One letter short of the first address. The field is now filled, so the button can be tapped,
    // and the mismatch is reported only on that tap.
    await field(page, 'reconfirm_email').fill('aina@example.tes');
    await confirm.click();
    await expect(shown(page)).toContainText('The e-mail addresses do not match');
    await settledSnap(page, 'supplementary-line-2-esim-details');
    // The first field still has a space on both sides and this one only at the end, yet the pair
    // is accepted: outer spaces do not count in the comparison.
    await field(page, 'reconfirm_email').fill('aina@example.test ');
    await confirm.click();
    await on(page, SUMMARY);
    // A locator finds its element anew at each use, so this one still works after the trip to the
    // plan page and back.
    const order = shown(page).getByTestId('supplementary_line.summary.order');
    await expect(order).toContainText('eSIM');
    await expect(order).toContainText('Total (incl 6% tax)');
    await expect(shown(page).getByTestId('supplementary_line.summary.courier')).toHaveCount(0);
    await expect(shown(page).getByTestId('supplementary_line.summary.buyer')).toContainText(
      'aina@example.test',
    );
    await settledSnap(page, 'supplementary-line-3-esim-summary');
    // the plan's edit opens the cards on the plan chosen, which "next" keeps
    await expect(order).toContainText('Postpaid 128');
    await shown(page).getByTestId('supplementary_line.summary.order.edit').click();
    await on(page, PLAN);
    await expect(shown(page).getByTestId('supplementary_line.plan.postpaid_card')).toHaveAttribute(
      'data-selected',
      '1',
    );
    await shown(page).getByTestId('supplementary_line.plan.next').click();
    // With a plan edited from the summary, "next" returns straight here, not to the SIM type page
    // as on the first pass.
    await on(page, SUMMARY);
    await expect(order).toContainText('Postpaid 128');
    await shown(page).getByTestId('supplementary_line.summary.confirm').click();
    await typePin(page);
    await tapGateway(page, 'mirror.gateway.success');
    await on(page, STATUS);
    await expect(shown(page)).toContainText('Thank you!');
    await settledSnap(page, 'supplementary-line-4-paid');
    const sent = (await mock.requests()).filter((r) => r.key === 'POST /api/selfReg/order');
    // The whole list is compared, so a second order sent by mistake would fail as well. `latLong`
    // is "null,null" because this path never visits the map.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        email: 'aina@example.test',
        latLong: 'null,null',
        type: 'POSTPAID',
        digitalPlanId: 502,
      }),
    ]);
    await shown(page).getByRole('button', { name: 'Check Order Status' }).click();
    await on(page, LINES);
  });

  test.describe('a physical SIM', () => {
    // Set in a group of its own, so only this test's browser context has a position and the
    // permission to read it. The order's `latLong` pattern below relies on these coordinates:
    // 3.1579 and 101.7116 fit "3.…,101.…".
    test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

    test('the map pick fills the address, the postcode its city and state; delivery options, a remark, a declined payment', async ({
      page,
      mock,
    }) => {
      await toSimType(page);
      // No tile is tapped, unlike in the eSIM tests: the physical SIM is the choice already made
      // when the page opens.
      await shown(page).getByTestId('supplementary_line.sim_type.confirm').click();
      await on(page, '/add-supplementary-line/select-location');
      // Waits until the position has become an address, so that "Confirm" hands over a filled
      // location.
      await expect(shown(page).getByRole('textbox', { name: 'Location' })).toHaveValue(/Jalan Ampang/);
      await settledSnap(page, 'supplementary-line-5-map');
      await shown(page).getByRole('button', { name: 'Confirm' }).click();
      await on(page, '/add-supplementary-line/user-details');
      // a physical SIM asks no second e-mail; the address comes from the map, city and state from the postcode
      await expect(field(page, 'reconfirm_email')).toHaveCount(0);
      await expect(field(page, 'address')).toHaveValue(/Jalan Ampang/);
      await expect(field(page, 'postcode')).toHaveValue('50088');
      await expect(field(page, 'city')).not.toHaveValue('');
      await expect(field(page, 'country')).toHaveValue('MALAYSIA');
      // Another postcode shows that the city follows it after the map's pick too. The pattern
      // accepts several names for the place, in any letter case.
      await field(page, 'postcode').fill('10200');
      await expect(field(page, 'city')).toHaveValue(/George Town|Pulau Pinang|Penang/i);
      // Put back, because the order checked at the end must carry 50088.
      await field(page, 'postcode').fill('50088');
      await field(page, 'full_name').fill('Aina Rahman');
      await field(page, 'contact').fill('0123456789');
      // The domain has no dot. The button stays usable, and the tap brings up the message.
      await field(page, 'email').fill('aina@example');
      await shown(page).getByTestId('supplementary_line.details.confirm').click();
      await expect(shown(page)).toContainText('Please enter a valid e-mail address');
      await field(page, 'email').fill('aina@example.test');
      await settledSnap(page, 'supplementary-line-6-physical-details');
      await shown(page).getByTestId('supplementary_line.details.confirm').click();
      await on(page, SUMMARY);

      const courier = shown(page).getByTestId('supplementary_line.summary.courier');
      await expect(courier.getByTestId('supplementary_line.summary.courier.option.0')).toBeVisible();
      const order = shown(page).getByTestId('supplementary_line.summary.order');
      await expect(order).toContainText('SIM Card');
      await expect(order).toContainText('Shipping');
      // A negative check passes at once on an order not yet drawn, so it comes after the two texts
      // that prove the content is there.
      await expect(order).not.toContainText('Total (incl 6% tax)');
      await courier.getByTestId('supplementary_line.summary.courier.option.1').click();
      await expect(courier.getByTestId('supplementary_line.summary.courier.option.1')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      // The remark's field is reached through its toggle, so this tap comes before the text is
      // filled in.
      await courier.getByTestId('supplementary_line.summary.courier.remark_toggle').click();
      await courier
        .getByTestId('supplementary_line.summary.courier.remark')
        .getByRole('textbox')
        .fill('Leave at the guard house');
      await settledSnap(page, 'supplementary-line-7-physical-summary');
      await shown(page).getByTestId('supplementary_line.summary.confirm').click();
      await typePin(page);
      await tapGateway(page, 'mirror.gateway.failed');
      await on(page, STATUS);
      await expect(shown(page)).toContainText('Insufficient fund in your bank account');
      await settledSnap(page, 'supplementary-line-8-declined');
      // The order is on record although the payment was declined: it is sent before the gateway
      // page opens.
      const [sent] = (await mock.requests()).filter((r) => r.key === 'POST /api/selfReg/order');
      expect(sent.body).toMatchObject({
        postcode: '50088',
        courierRemark: 'Leave at the guard house',
        latLong: expect.stringMatching(/^3\.\d+,101\.\d+$/),
      });
      await shown(page).getByRole('button', { name: 'Okay' }).click();
      await on(page, LINES);
    });
  });

  test('an order answered "api.payment.success" goes straight to the result', async ({ page, mock }) => {
    await toSimType(page);
    // Set before the order is sent, which happens only at the summary's confirm. The switch lives
    // in this test's own scope, so nothing has to be undone afterwards.
    await mock.switches({
      endpoints: {
        'POST /api/selfReg/order': { payload: { paymentUrl: null, message: 'api.payment.success' } },
      },
    });
    const widget = 'supplementary_line.sim_type';
    await shown(page).getByTestId(`${widget}.tiles.esim`).click();
    await shown(page).getByTestId(`${widget}.tick`).click();
    await shown(page).getByTestId(`${widget}.confirm`).click();
    await field(page, 'full_name').fill('Aina Rahman');
    await field(page, 'contact').fill('0123456789');
    await field(page, 'email').fill('aina@example.test');
    await field(page, 'reconfirm_email').fill('aina@example.test');
    await shown(page).getByTestId('supplementary_line.details.confirm').click();
    await on(page, SUMMARY);
    await shown(page).getByTestId('supplementary_line.summary.confirm').click();
    await typePin(page);
    await on(page, STATUS);
    await expect(shown(page)).toContainText('Thank you!');
    // `stackedRoutes` reads the stack once, without retrying, so it comes after the wait for the
    // result page. It covers the pages beneath as well, where a payment page would still be
    // listed.
    expect(await stackedRoutes(page)).not.toContain(PAYMENT);
  });

  test('the e-contract and number pages send the registration and end on its dialog', async ({
    page,
    mock,
  }) => {
    await signedIn(page);
    await push(page, LINES);
    await push(page, '/add-supplementary-line/e-contract');
    await settledSnap(page, 'supplementary-line-9-e-contract');
    const contract = 'supplementary_line.e_contract';
    await shown(page).getByRole('checkbox', { name: 'I have read and agree to the e-contract' }).click();
    // The overlay has to be tapped before the pad can be drawn on.
    await shown(page).getByTestId(`${contract}.signature.overlay`).click();
    const pad = shown(page).getByTestId(`${contract}.signature.pad`);
    await expect(pad).toBeVisible();
    // `boundingBox` gives null for an element that is not visible; the check just above is what
    // makes the `!` hold.
    const box = (await pad.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 30, y);
    await page.mouse.down();
    // Twelve moves with the button held make one wavy stroke. Across, it runs from 50 px (30 + 1 ×
    // 20) to 270 px (30 + 12 × 20) from the pad's left edge; vertically it stays within 25 px of
    // the middle. The pad must be large enough for that.
    for (let step = 1; step <= 12; step++)
      await page.mouse.move(box.x + 30 + step * 20, y + Math.sin(step) * 25);
    await page.mouse.up();
    await shown(page).getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page)).toContainText('Manual verification');
    await settledSnap(page, 'supplementary-line-10-registered', { pictures: true });
    await dialog(page).getByRole('button', { name: 'Next' }).click();
    await on(page, LINES);
    const [sent] = (await mock.requests()).filter((r) => r.key === 'POST /api/selfReg/postpaidRegistration');
    // Only the start of the signature is matched, since the rest depends on the drawing. `photos`
    // must be an empty list: `toMatchObject` allows extra properties, but not extra array items.
    expect(sent.body).toMatchObject({
      econtractSignatureBase64: expect.stringMatching(/^iVBOR/),
      photos: [],
    });

    // a refusal leaves the user on the number page
    await mock.switches({
      endpoints: { 'POST /api/selfReg/postpaidRegistration': { message: 'api.refused' } },
    });
    await push(page, '/add-supplementary-line/non-number-sim');
    const number = shown(page).getByRole('radio').first();
    await number.click();
    // The button is accepted under either label, but just one may match, as a click on several
    // elements fails.
    await shown(page)
      .getByRole('button', { name: /Next|Confirm/ })
      .click();
    await expect(dialog(page)).toContainText('Something went wrong');
    await settledSnap(page, 'supplementary-line-11-number-refused');
  });
});
