// The SIM checkout from the cart to the summary on the built app against the API double: a
// physical SIM through the map and the buyer details (the postcode's city and state, the document
// check, the verified number, the e-mail refused then stored trimmed, the edit from the summary),
// and a traveller's dates, delivery method, arrival check and pick-up.
import type { Page } from '@playwright/test';
import { newNumberToCart, on } from './sim_order_walk';
import { expect, layer, settledSnap, shown, test } from './support';

/**
 * Finds the recorded request whose body shows what the form really sent, as opposed to what the
 * page displays.
 */
const SUMMARY = 'POST /api/selfReg/order/summary';
/**
 * Prefix of the form's test ids, shared by the guest, traveller and signed-in flows. The date,
 * delivery and confirm controls carry the `traveller-date-selection` prefix instead, even on a
 * normal order.
 */
const ID = 'sim-purchase-edit-user-details-page';
// the page on top: an edit from the summary stacks a second one over the first
const details = (page: Page) => shown(page);
/**
 * Looked up by route rather than as the page on top, so it names the summary even while a details
 * page is stacked in the same document.
 */
const summary = (page: Page) => layer(page, '/sim-purchase/summary');
const input = (page: Page, name: string) => details(page).getByTestId(`${ID}-${name}.input`);
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Opens the purchase from the named card and accepts the SIM type already selected. It stops
 * before the cart: the caller still has to choose a number, or a plan for a traveller.
 */
async function toCart(page: Page, card: string): Promise<void> {
  await page.goto('/');
  await shown(page).getByRole('button', { name: card }).click();
  await shown(page).getByTestId('sim-purchase-sim-type-selection-widget.confirm').click();
}

/** Verifies the typed number with the double's code. */
async function verifyNumber(page: Page): Promise<void> {
  // The number must be typed beforehand. The code is entered key by key, and the closing wait
  // makes sure the form has taken the result before the caller confirms it.
  await details(page).getByTestId(`${ID}-otp.verify.button`).click();
  await dialog(page).getByTestId('verify_otp.code.input').pressSequentially('1234');
  await dialog(page).getByTestId('verify_otp.confirm.button').click();
  await expect(details(page).getByTestId(`${ID}-otp`)).toContainText('Verified');
}

test.describe('a physical SIM, normal order', () => {
  // The map starts from the browser's position. Granting the permission here avoids a prompt that
  // nothing in the test would answer.
  test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

  test('map, buyer details with their checks, the summary, and the edit back to it', async ({
    page,
    mock,
  }) => {
    await toCart(page, 'Buy a SIM');
    await newNumberToCart(page);
    await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
    await on(page, '/sim-purchase/location');
    // The place is looked up after the map opens, so the address has to be in the box before
    // Confirm; the details page is expected to show that same place.
    await expect(shown(page).getByRole('textbox', { name: 'Location' })).toHaveValue(/Jalan Ampang/);
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    await on(page, '/sim-purchase/user-details');

    // the map place's postcode is fixed and fills city and state; a guest starts with MyKad
    await expect(input(page, 'address')).toHaveValue(/Jalan Ampang/);
    await expect(input(page, 'postcode')).toHaveValue('50088');
    await expect(input(page, 'postcode')).toBeDisabled();
    await expect(input(page, 'city')).toHaveValue('Kuala Lumpur');
    // Only checked for being filled in, while the city is checked by its exact name.
    await expect(input(page, 'state')).not.toHaveValue('');
    await expect(input(page, 'countrycode')).toHaveValue('MALAYSIA');
    await expect(input(page, 'id-type')).toHaveValue('MyKad');
    await expect(input(page, 'id-number')).toHaveValue('');
    // A different field from `countrycode` above, which holds the address's country. This one is
    // the dialling code beside the phone number, and its id must be spelled as the page spells it.
    await expect(details(page).getByTestId(`${ID}-coutnrycode.input`)).toHaveValue('Malaysia (+60)');
    await settledSnap(page, 'sim-buyer-0-details');

    // nothing typed: every required field says so, and nothing is stored
    await details(page).getByTestId('traveller-date-selection-other-confirm').click();
    await expect(details(page)).toContainText('Full name is required');
    await settledSnap(page, 'sim-buyer-1-required');

    await input(page, 'fullname').fill('Aina Rahman');
    // Four digits are too few for a MyKad; the twelve typed further down are accepted. The message
    // appears without pressing confirm.
    await input(page, 'id-number').fill('9001');
    await expect(details(page).getByTestId(`${ID}-id-number`)).toContainText('Invalid MyKad');
    // another type checks the number again: digits make a passport number, not an iKAD's
    const pickType = async (row: number, title: string) => {
      // The sheet's rows go by position: 0 is MyKad, 1 Passport and 2 IKad. Waiting for the field
      // to show the title means the new type is in place before the caller reads the number's
      // error.
      await input(page, 'id-type').click();
      await page.getByTestId(`${ID}-id-type.sheet.row.${row}`).click();
      await expect(input(page, 'id-type')).toHaveValue(title);
    };
    // The number is still `9001` through these changes of type, so only the type can make the
    // error go and come back.
    await pickType(1, 'Passport');
    await expect(details(page).getByTestId(`${ID}-id-number`)).not.toContainText('Invalid');
    await pickType(2, 'IKad');
    await expect(details(page).getByTestId(`${ID}-id-number`)).toContainText('Invalid IKad');
    await pickType(0, 'MyKad');
    await input(page, 'id-number').fill('900101145678');
    await expect(details(page).getByTestId(`${ID}-id-number`)).not.toContainText('Invalid');

    // Nine digits without the country code. A well-formed number is not enough: confirm must stop
    // at the missing verification.
    await input(page, 'otp').fill('123456789');
    await details(page).getByTestId('traveller-date-selection-other-confirm').click();
    await expect(details(page).getByTestId(`${ID}-otp`)).toContainText('Please verify your');
    await verifyNumber(page);

    // No domain after the sign. The name, identity number and phone are valid by now, so the
    // e-mail is what holds the form back.
    await input(page, 'email').fill('aina@');
    await details(page).getByTestId('traveller-date-selection-other-confirm').click();
    await expect(details(page).getByTestId(`${ID}-email`)).toContainText('Please enter a valid e-mail');
    await settledSnap(page, 'sim-buyer-2-checks');
    // typing clears the error; blanks around the address pass and are not stored
    await input(page, 'email').fill('  aina@example.com ');
    await expect(details(page).getByTestId(`${ID}-email`)).not.toContainText('Please enter a valid');
    // Every field passes now, so this same button leaves the page for the first time.
    await details(page).getByTestId('traveller-date-selection-other-confirm').click();

    await on(page, '/sim-purchase/summary');
    // The total is awaited before the requests are read, because the recorded list is fetched once
    // and the pricing call must already be in it.
    await expect(summary(page).getByTestId('sim_summary.order.total')).toBeVisible();
    await expect(summary(page).getByTestId('sim_summary.user')).toContainText('Aina Rahman');
    await expect(summary(page).getByTestId('sim_summary.user')).toContainText('Jalan Ampang');
    const [priced] = (await mock.requests()).filter((request) => request.key === SUMMARY);
    // The body differs from what was typed: the e-mail has lost its blanks, the phone is `+60`
    // joined to `123456789`, and the type is in capitals. Fields not listed here are ignored by
    // the match.
    expect(priced?.body).toMatchObject({
      name: 'Aina Rahman',
      email: 'aina@example.com',
      contact: '+60123456789',
      idType: 'MYKAD',
      idNumber: '900101145678',
      postcode: '50088',
      city: 'Kuala Lumpur',
    });
    await settledSnap(page, 'sim-buyer-3-summary');

    // the edit opens the details filled in, the number still verified; confirm returns to this summary
    await summary(page).getByTestId('sim_summary.user.edit').click();
    await on(page, '/sim-purchase/user-details');
    await expect(input(page, 'fullname')).toHaveValue('Aina Rahman');
    await expect(input(page, 'email')).toHaveValue('aina@example.com');
    // The phone number is unchanged, so its verification is kept and confirm goes through without
    // a second code.
    await expect(details(page).getByTestId(`${ID}-otp`)).toContainText('Verified');
    await input(page, 'fullname').fill('Aina binti Rahman');
    await details(page).getByTestId('traveller-date-selection-other-confirm').click();
    await on(page, '/sim-purchase/summary');
    // Returning must uncover the summary already in the stack. Pushing a new one would look the
    // same on screen but leave two elements with this route.
    await expect(page.locator('[data-route="/sim-purchase/summary"]')).toHaveCount(1);
    await expect(summary(page).getByTestId('sim_summary.user')).toContainText('Aina binti Rahman');
  });
});

/**
 * Indexed by `getMonth()`, which counts from 0, so the order of the names matters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/** The day `days` from today: as the date input takes it, and as the field shows it. */
function dayFromToday(days: number): { iso: string; shown: string } {
  // `setDate` carries over month ends: 25 January plus 20 is day 45, which becomes 14 February.
  // The parts are read in local time, since a UTC string could name the neighbouring day around
  // midnight.
  const date = new Date();
  date.setDate(date.getDate() + days);
  return {
    iso: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    shown: `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
  };
}
/**
 * The field shows the written form of the day, so tests compare it with `shown` and set it through
 * the picker with `iso`.
 */
const arrivalField = (page: Page) =>
  details(page).getByTestId('traveller-date-selection-date-arrival-in-malaysia.input');
const departureField = (page: Page) =>
  details(page).getByTestId('traveller-date-selection-date-departure-from-malaysia.input');

/**
 * Sets a date through the picker and waits for the picker to go. It does not check the field
 * afterwards, because an arrival may first raise a question or an error and leave the old date in
 * place.
 */
async function pickDate(page: Page, field: ReturnType<typeof arrivalField>, iso: string): Promise<void> {
  await field.click();
  // Opening a field puts a date input directly under the body. The child selector finds that one
  // alone, and its `fill` takes the day only as year-month-day.
  const picker = page.locator('body > input[type="date"]');
  await expect(picker).toHaveCount(1);
  await picker.fill(iso);
  await expect(picker).toHaveCount(0);
}

/** A traveller physical SIM with a traveller plan, through the cart to the traveller's details. */
async function toTravellerDetails(page: Page): Promise<void> {
  await toCart(page, 'Malaysia Traveller SIM');
  // A traveller chooses a plan at the point where a normal order chooses a number.
  await on(page, '/sim-purchase/traveller-data-plan');
  await shown(page)
    .locator('article[data-testid^="sim_purchase_traveller_plan.card."]')
    .filter({ hasText: 'Traveller 30' })
    .getByRole('button')
    .click();
  await on(page, '/sim-purchase/cart');
  await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
  // The cart leads straight here with no map page: the address is asked for later, and only if the
  // delivery method needs one.
  await on(page, '/sim-purchase/user-details');
  await expect(details(page).getByRole('heading', { name: 'Traveller details' })).toBeVisible();
  await input(page, 'fullname').fill('John Tan');
  await input(page, 'id-type').click();
  // Row 1 is Passport, which the number below needs because it starts with a letter.
  await page.getByTestId(`${ID}-id-type.sheet.row.1`).click();
  await input(page, 'id-number').fill('A12345678');
  await input(page, 'otp').fill('123456789');
  await verifyNumber(page);
  // The dates and the delivery method are left as they are, for each test to set.
  await input(page, 'email').fill('john@example.com');
}

test.describe('a traveller physical SIM', () => {
  // Used by the address page, which opens only once delivery is chosen.
  test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

  test('the dates, delivery through the map, the arrival check kept and changed to a pick-up', async ({
    page,
  }) => {
    await toTravellerDetails(page);
    await settledSnap(page, 'sim-buyer-4-traveller-details');
    const today = dayFromToday(0);
    // Both dates start on today, so the later arrival picked below falls after the departure and
    // has to push it along.
    await expect(arrivalField(page)).toHaveValue(today.shown);
    await expect(departureField(page)).toHaveValue(today.shown);
    // the arrival cannot be before today; a later arrival moves the departure along
    const far = dayFromToday(20);
    // Opened by hand instead of through `pickDate`, because the lower limit can be read only while
    // the picker is open.
    await arrivalField(page).click();
    const picker = page.locator('body > input[type="date"]');
    await expect(picker).toHaveAttribute('min', today.iso);
    await picker.fill(far.iso);
    await expect(picker).toHaveCount(0);
    await expect(arrivalField(page)).toHaveValue(far.shown);
    await expect(departureField(page)).toHaveValue(far.shown);
    const leave = dayFromToday(27);
    // A week after the arrival, so the departure can also be set on its own.
    await pickDate(page, departureField(page), leave.iso);
    await expect(departureField(page)).toHaveValue(leave.shown);

    // no method yet: the form asks for one
    await details(page).getByTestId('traveller-date-selection-other-confirm').click();
    // Dates alone do not complete the form. The message stands at the method field.
    await expect(details(page).getByTestId('traveller-date-selection-delivery-method')).toContainText(
      'Delivery method is required',
    );

    // the method sheet: pick-up, and delivery with its seven days
    await details(page).getByTestId('traveller-date-selection-delivery-method.input').click();
    const methods = page.getByTestId('traveller.method_sheet');
    await expect(methods.getByTestId('traveller.method_sheet.pick_up')).toBeEnabled();
    await expect(methods.getByTestId('traveller.method_sheet.delivery')).toContainText('7 days');
    await settledSnap(page, 'sim-buyer-4-traveller-method-sheet');
    // The arrival is 20 days away, beyond the seven that delivery needs, so no question comes up
    // and the address page opens at once.
    await methods.getByTestId('traveller.method_sheet.delivery').click();
    // Not the `/sim-purchase/location` page of a normal order: Confirm here goes back to the form,
    // which must still be holding the dates.
    await on(page, '/sim-purchase/traveller-select-address');
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    await on(page, '/sim-purchase/user-details');
    await expect(page.getByTestId('traveller.method_sheet')).toHaveCount(0);
    await expect(details(page).getByTestId('traveller-date-selection-delivery-method.input')).toHaveValue(
      'Delivery (Malaysia only)',
    );
    await expect(details(page).getByTestId('traveller-date-selection-address.input')).toHaveValue(
      /Jalan Ampang/,
    );
    // The traveller's address has its own fields and ids, apart from the `postcode` and `city` of
    // the normal form.
    await expect(details(page).getByTestId('traveller-date-selection-postcode.input')).toHaveValue('50088');
    await expect(details(page).getByTestId('traveller-date-selection-city.input')).toHaveValue(
      'Kuala Lumpur',
    );
    await expect(details(page).getByTestId('traveller-date-selection-country.input')).toHaveValue('Malaysia');
    await settledSnap(page, 'sim-buyer-5-traveller-delivery');

    // an arrival too soon for delivery asks; keeping the delivery keeps the old arrival
    const soon = dayFromToday(2);
    // Two days is under the seven that delivery needs, so the date is held back while the dialog
    // asks.
    await pickDate(page, arrivalField(page), soon.iso);
    await expect(dialog(page)).toContainText('at least 7 days prior to your trip');
    await settledSnap(page, 'sim-buyer-6-arrival-check', { pictures: true });
    await dialog(page).getByRole('button', { name: 'Keep current selection' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The refused day must leave no trace: the field is back on the day 20 days ahead.
    await expect(arrivalField(page)).toHaveValue(far.shown);

    // changing to a pick-up takes the date once a counter is chosen
    await pickDate(page, arrivalField(page), soon.iso);
    // This answer alone changes nothing in the form yet. It opens the list of counters, and the
    // early date and the pick-up are taken together when one is chosen.
    await dialog(page).getByRole('button', { name: 'Change to airport pick-up' }).click();
    const points = page.getByTestId('traveller.pick_up_sheet');
    await expect(points.getByTestId('traveller.pick_up_sheet.point.0')).toContainText('KLIA Terminal 1');
    // the hours come without their markup
    await expect(points.getByTestId('traveller.pick_up_sheet.point.0')).toContainText(
      'Daily, 6:00 am - 12:00 am',
    );
    await expect(points).not.toContainText('<p>');
    await settledSnap(page, 'sim-buyer-7-pick-up-sheet');
    await points.getByTestId('traveller.pick_up_sheet.point.0').click();
    await expect(arrivalField(page)).toHaveValue(soon.shown);
    await expect(details(page).getByTestId('traveller-date-selection-select-airport.input')).toHaveValue(
      'KLIA Terminal 1',
    );
    // A pick-up needs no address, so the field is removed from the form, not just emptied.
    await expect(details(page).getByTestId('traveller-date-selection-address')).toHaveCount(0);

    await details(page).getByTestId('traveller-date-selection-other-confirm').click();
    await on(page, '/sim-purchase/summary');
    // The chosen counter has to reach the summary too, in both the buyer's block and the courier
    // options.
    await expect(summary(page).getByTestId('sim_summary.user.pick_up')).toContainText('KLIA Terminal 1');
    await expect(summary(page).getByTestId('sim_summary.courier.option.0')).toContainText(
      'Pick up at the airport',
    );
    await settledSnap(page, 'sim-buyer-8-traveller-summary');
  });

  test('a traveller’s delivery reaches the summary; a failed pick-up list or arrival check tells the user', async ({
    page,
    mock,
    faults,
  }) => {
    await toTravellerDetails(page);
    // Fourteen days ahead keeps delivery open, and gives the refused change further down a date to
    // fall back on.
    await pickDate(page, arrivalField(page), dayFromToday(14).iso);
    await details(page).getByTestId('traveller-date-selection-delivery-method.input').click();
    await page.getByTestId('traveller.method_sheet.delivery').click();
    await on(page, '/sim-purchase/traveller-select-address');
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    await on(page, '/sim-purchase/user-details');
    // The city shows that the address has come back from the map, so there is a complete delivery
    // for the failures below to preserve.
    await expect(details(page).getByTestId('traveller-date-selection-city.input')).toHaveValue(
      'Kuala Lumpur',
    );

    // the pick-up list refused: the dialog, and the delivery stays
    faults.allow({
      match: /500 GET \/api\/ro\/traveller\/pickup\/locations|pickup\/locations/,
      why: 'the test has the pick-up list refused',
    });
    // The allowance above comes before this switch, so the 500 is expected when it arrives. The
    // second half of its pattern also accepts messages that name the path without the status.
    await mock.switches({ endpoints: { 'GET /api/ro/traveller/pickup/locations': { httpStatus: 500 } } });
    await details(page).getByTestId('traveller-date-selection-delivery-method.input').click();
    await page.getByTestId('traveller.method_sheet.pick_up').click();
    await expect(dialog(page)).toContainText('Something went wrong');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // the method sheet stays for another choice
    await expect(dialog(page)).not.toContainText('Something went wrong');
    // The sheet is itself inside a dialog, so the closed error is recognised by its text being
    // gone; a count of zero dialogs would be wrong here.
    await expect(dialog(page).getByTestId('traveller.method_sheet')).toBeVisible();
    // Focus is placed inside the sheet first, so that the Escape key reaches it.
    await dialog(page).getByTestId('traveller.method_sheet.delivery').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('traveller.method_sheet')).toHaveCount(0);
    // Neither the failed list nor closing the sheet may touch the method chosen earlier.
    await expect(details(page).getByTestId('traveller-date-selection-delivery-method.input')).toHaveValue(
      'Delivery (Malaysia only)',
    );

    // the arrival check refused: the dialog, and the arrival stays
    const before = await arrivalField(page).inputValue();
    faults.allow({
      match: /500 GET \/api\/selfReg\/deliverOption\/traveller|deliverOption\/traveller/,
      why: 'the test has the arrival check refused',
    });
    await mock.switches({ endpoints: { 'GET /api/selfReg/deliverOption/traveller': { httpStatus: 500 } } });
    // Three days would normally bring up the seven-day question. With the check refused, the
    // general error comes instead and the date is not taken.
    await pickDate(page, arrivalField(page), dayFromToday(3).iso);
    await expect(dialog(page)).toContainText('Something went wrong');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // No sheet lies beneath this error, unlike the failed pick-up list, so here every dialog must
    // be gone.
    await expect(dialog(page)).toHaveCount(0);
    await expect(arrivalField(page)).toHaveValue(before);
    await mock.switches({ endpoints: {} });

    await details(page).getByTestId('traveller-date-selection-other-confirm').click();
    await on(page, '/sim-purchase/summary');
    await expect(summary(page).getByTestId('sim_summary.user')).toContainText('Jalan Ampang');
    // Checked after the address text, which shows the buyer's block has been drawn. On an empty
    // page a count of zero would pass at once.
    await expect(summary(page).getByTestId('sim_summary.user.pick_up')).toHaveCount(0);
    const [priced] = (await mock.requests()).filter((request) => request.key === SUMMARY);
    // For a traveller `latLong` carries the word `TRAVELLER` instead of coordinates, although the
    // address came from the map.
    expect(priced?.body).toMatchObject({
      orderType: 'TRAVELLER',
      latLong: 'TRAVELLER',
      city: 'Kuala Lumpur',
    });
  });
});

// Stands outside the groups above and so gets no geolocation: an eSIM is not delivered, and the
// cart leads to the details without a map.
test('a signed-in buyer’s eSIM: the profile’s identity number, no address, straight to the summary', async ({
  page,
  mock,
}) => {
  // the dashboard loads the profile
  await page.goto('/dev?signedInDashboard');
  await on(page, '/dashboard');
  // The plan card is awaited so the dashboard has had time to load before the test moves on.
  await expect(shown(page).getByTestId('home.plans.card.0')).toBeVisible();
  // Navigates inside the running app. A `goto` would load a new document and drop the state the
  // dashboard has just built up.
  await page.evaluate(() => window.korvelDev?.push('/sim-service'));
  await on(page, '/sim-service');
  await shown(page).getByRole('button', { name: 'Get a Prepaid SIM' }).click();
  await on(page, '/sim-purchase');
  const widget = 'sim-purchase-sim-type-selection-widget';
  await shown(page).getByTestId(`${widget}.tiles.esim`).click();
  // Changing the type away from the preselected one takes the tile and then the tick before
  // confirm; the physical SIM in `toCart` needs confirm alone.
  await shown(page).getByTestId(`${widget}.tick`).click();
  await shown(page).getByTestId(`${widget}.confirm`).click();
  await newNumberToCart(page);
  await shown(page).getByTestId('sim-purchase-cart-page-next.proceed').click();
  await on(page, '/sim-purchase/user-details');

  // Nothing has been typed yet, so the number can only come from the profile. Waiting for it also
  // shows the form is drawn, which the two counts of zero below depend on.
  await expect(input(page, 'id-number')).toHaveValue('900101145678');
  await expect(input(page, 'address')).toHaveCount(0);
  await expect(input(page, 'postcode')).toHaveCount(0);
  await settledSnap(page, 'sim-buyer-9-esim-details');
  await input(page, 'fullname').fill('Aisyah Rahman');
  // the profile's type comes in the server's form when it is one of the six; this one is not
  if ((await input(page, 'id-type').inputValue()) === '') {
    // Row 0 is MyKad, the type that fits the profile's twelve-digit number.
    await input(page, 'id-type').click();
    await page.getByTestId(`${ID}-id-type.sheet.row.0`).click();
  }
  await input(page, 'otp').fill('123456789');
  await verifyNumber(page);
  // The trailing blank checks the trimming in this flow as well; the request must carry the
  // address without it.
  await input(page, 'email').fill('aisyah@example.com ');
  await details(page).getByTestId('traveller-date-selection-other-confirm').click();
  await on(page, '/sim-purchase/summary');
  await expect(summary(page).getByTestId('sim_summary.order')).toContainText('eSIM x1');
  const [priced] = (await mock.requests()).filter((request) => request.key === SUMMARY);
  // `address` has to be sent as an explicit null. The match would fail if the field were left out
  // or held an empty string.
  expect(priced?.body).toMatchObject({
    email: 'aisyah@example.com',
    idNumber: '900101145678',
    address: null,
  });
});
