// The location picker and the dealer finder on the built app against the API double's maps
// services and dealers, with the browser's position granted and set to Suria KLCC: the picker's
// first rest, a drag, the debounced suggestions, a picked place, Confirm, the out-of-order and
// failing answers, a refused permission; the dealer list's searches, its filter and its map page.
import type { Page } from '@playwright/test';
import { expect, type MockControls, pressEscape, settledSnap, shown, test } from './support';

/**
 * The file's options give this to the browser, while the expectations spell it out as text
 * ('3.1579,101.7116', latitude '3.1579'), so a change here has to be carried into those strings.
 */
const KLCC = { latitude: 3.1579, longitude: 101.7116 };
/**
 * These keys serve twice: to switch an endpoint's answer and to find its requests in the log. They
 * match exactly and hold no query, which is read from the request's url instead.
 */
const GEOCODE = 'GET /partner/maps/maps/api/geocode/json';
const AUTOCOMPLETE = 'GET /partner/maps/maps/api/place/autocomplete/json';
const DETAILS = 'GET /partner/maps/maps/api/place/details/json';
const FIND = 'POST /api/ro/findKorvel';

// This sets only where the browser says it is. Whether a page may read it is decided by the
// permissions option, which the groups below set differently.
test.use({ geolocation: KLCC });

const field = (page: Page) => shown(page).getByRole('textbox', { name: 'Location' });
const map = (page: Page) => shown(page).getByTestId('map_page.map');

/**
 * Keeps the order of the double's log, so an index stands for the nth request. The result is a
 * snapshot: call it again after each action instead of keeping the list.
 */
async function requestsOf(mock: MockControls, key: string) {
  return (await mock.requests()).filter((request) => request.key === key);
}

/**
 * Returns once the map is drawn, which can be before the address has arrived. A test that needs
 * the first reverse lookup finished waits for the field's value next.
 */
async function openPicker(page: Page): Promise<void> {
  await page.goto('/dev/location-picker');
  await shown(page).getByRole('button', { name: 'Pick a location' }).click();
  await expect(map(page)).toHaveAttribute('data-zoom', '16');
}

/** A drag of the map by (dx, dy) pixels from its middle, in small steps as a finger moves. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  // the lookup's overlay takes the touches while it is up
  await expect(page.getByTestId('loading.hud')).toHaveCount(0);
  // The box is null for a map that is not visible, so the picker has to be open before a drag.
  const box = (await map(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // The press lands at half the width and a third of the height: on a 390 by 600 box at the
  // origin, at (195, 200).
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves are sent on the way: for (-120, -90) each one covers 15 by 11.25 pixels. A single
  // move would be one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

test.describe('the location picker', () => {
  test.use({ permissions: ['geolocation'] });

  test('opens at the position, fills the field on each rest, and hands the chosen place to its host', async ({
    page,
    mock,
  }) => {
    await openPicker(page);
    await expect(field(page)).toHaveValue(/^\d+, Jalan Ampang, Kuala Lumpur City Centre, 50088 Kuala Lumpur/);
    const [first] = await requestsOf(mock, GEOCODE);
    // The base address only lets a relative url be parsed; nothing is requested from it.
    expect(new URL(first.url, 'http://x').searchParams.get('latlng')).toBe('3.1579,101.7116');
    await settledSnap(page, 'maps-1-picker-first-rest');

    // Kept because the pattern checked after the drag also fits the address shown before it. Only
    // the comparison with this value proves that the field was filled anew.
    const before = await field(page).inputValue();
    await drag(page, -120, -90);
    await expect(field(page)).not.toHaveValue(before);
    await expect(field(page)).toHaveValue(/Jalan Ampang|Jalan Bukit Bintang/);
    // One lookup for the opening rest and one for the end of the drag: the moves in between ask
    // for nothing.
    expect(await requestsOf(mock, GEOCODE)).toHaveLength(2);

    // three letters in quick succession: one request, for all three, a second after the last
    await field(page).click();
    // Clearing the field must not search either, since the count below allows a single suggestion
    // request for the whole edit.
    await field(page).fill('');
    await field(page).pressSequentially('Mi', { delay: 120 });
    // Read before the key is pressed, so the gap measured below includes the press itself and
    // cannot come out shorter than the time since the key.
    const lastKeyAt = Date.now();
    await field(page).press('d');
    const suggestion = shown(page).getByRole('button', { name: /^Mid Valley Megamall/ });
    await expect(suggestion).toBeVisible();
    const searches = await requestsOf(mock, AUTOCOMPLETE);
    expect(searches).toHaveLength(1);
    const query = new URL(searches[0].url, 'http://x').searchParams;
    // The full text shows that the one request left after the third letter, not after "M" or "Mi".
    expect(query.get('input')).toBe('Mid');
    expect(query.get('components')).toBe('country:my');
    expect(searches[0].at - lastKeyAt).toBeGreaterThanOrEqual(1000);
    await settledSnap(page, 'maps-2-picker-suggestions');

    await suggestion.click();
    // The field takes the place's address, not the label that was tapped, which begins with "Mid
    // Valley Megamall".
    await expect(field(page)).toHaveValue(/^Lingkaran Syed Putra, Mid Valley City, 59200 Kuala Lumpur/);
    await expect(map(page)).toHaveAttribute('data-latitude', '3.1177');
    await expect(map(page)).toHaveAttribute('data-longitude', '101.677');
    await settledSnap(page, 'maps-3-picker-place');

    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    // The host page is on top again, so the same helper now resolves to it. The postcode and city
    // agree with the address in the field, and the coordinates with those the map was showing.
    const address = shown(page).getByTestId('dev_picker.address');
    await expect(address.getByTestId('dev_picker.address.postcode')).toHaveText('59200');
    await expect(address.getByTestId('dev_picker.address.city')).toHaveText('Kuala Lumpur');
    await expect(address.getByTestId('dev_picker.address.lat')).toHaveText('3.1177');
    await expect(address.getByTestId('dev_picker.address.lng')).toHaveText('101.677');
    await expect(address.getByTestId('dev_picker.address.fullAddress')).toHaveText(
      /^Lingkaran Syed Putra, Mid Valley City/,
    );
    await settledSnap(page, 'maps-4-host-confirmed');
  });

  test('a place picked while a reverse lookup is held open stays', async ({ page, mock }) => {
    await openPicker(page);
    await expect(field(page)).toHaveValue(/Jalan Ampang/);
    // Switched on only after the first address is in, so the delay holds the drag's lookup and not
    // the opening one.
    await mock.switches({ endpoints: { [GEOCODE]: { delayMs: 3000 } } });
    await drag(page, 100, 60);
    // The lookup has to be under way before a place is picked, or there would be no late answer to
    // compete with it. Held for 3000 ms, it leaves room for the suggestions' one-second wait and
    // the pick.
    await expect.poll(async () => (await requestsOf(mock, GEOCODE)).length).toBe(2);
    await field(page).click();
    await field(page).fill('Bangsar');
    await shown(page)
      .getByRole('button', { name: /^Bangsar Village/ })
      .click();
    await expect(field(page)).toHaveValue(/^Jalan Telawi 1, Bangsar Baru/);
    expect(await requestsOf(mock, DETAILS)).toHaveLength(1);
    // the held answer has come and gone: the place stays
    await mock.quiet();
    await expect(field(page)).toHaveValue(/^Jalan Telawi 1, Bangsar Baru/);
  });

  test('draws the map and its pin while the position is read, then moves to it', async ({ page, mock }) => {
    // the browser's answers wait until the test lets them go
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds the replaced method
      // from its first read.
      const location = navigator.geolocation;
      // Bound because the browser's method throws when called without its geolocation object.
      const read = location.getCurrentPosition.bind(location);
      const held: (() => void)[] = [];
      location.getCurrentPosition = (...args) => void held.push(() => read(...args));
      // The queue is emptied before its calls run, so a read made during the release waits for the
      // next one, and a second release repeats nothing.
      Object.assign(window, { releasePosition: () => held.splice(0).forEach((run) => run()) });
    });
    await page.goto('/dev/location-picker');
    await shown(page).getByRole('button', { name: 'Pick a location' }).click();
    await expect(map(page)).toHaveAttribute('data-zoom', '16');
    await expect(shown(page).getByTestId('map_page.pin')).toBeVisible();
    await expect(shown(page).getByTestId('map_page.reading')).toBeVisible();
    // Without a position there is nothing to hand over, so the button is absent, not merely
    // disabled.
    await expect(shown(page).getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    await settledSnap(page, 'maps-0-picker-reading');

    await page.evaluate(() => (window as unknown as { releasePosition(): void }).releasePosition());
    await expect(map(page)).toHaveAttribute('data-latitude', String(KLCC.latitude));
    await expect(map(page)).toHaveAttribute('data-longitude', String(KLCC.longitude));
    await expect(field(page)).toHaveValue(/Jalan Ampang/);
    await expect(shown(page).getByTestId('map_page.reading')).toHaveCount(0);
    // Exactly one lookup, for the real position: the map drawn during the wait never had its own
    // centre looked up.
    const lookups = await requestsOf(mock, GEOCODE);
    expect(lookups.map((r) => new URL(r.url, 'http://x').searchParams.get('latlng'))).toEqual([
      '3.1579,101.7116',
    ]);
  });

  test('a failing suggestion request leaves no overlay and the suggestions as they were', async ({
    page,
    mock,
    faults,
  }) => {
    // One failure leaves two traces, the 500 answer and the console report. The console pattern
    // fits only if input, components and key are all redacted, so a report showing the typed text
    // is not covered.
    faults.allow(
      { kind: 'answer', match: `500 ${AUTOCOMPLETE}`, why: 'the suggestion request is made to fail' },
      {
        kind: 'console',
        match: /HttpClientError: .*autocomplete\/json\?input=redacted&components=redacted&key=redacted/,
        why: 'its failure is reported, the query redacted',
      },
    );
    await openPicker(page);
    await expect(field(page)).toHaveValue(/Jalan Ampang/);
    await mock.switches({ endpoints: { [AUTOCOMPLETE]: { httpStatus: 500 } } });
    await field(page).click();
    await field(page).fill('Batu');
    // The checks for absence below would pass at once if made before the request left. Its
    // departure is awaited first, then the double's quiet.
    await expect.poll(async () => (await requestsOf(mock, AUTOCOMPLETE)).length).toBe(1);
    await mock.quiet();
    await expect(page.getByTestId('loading.hud')).toHaveCount(0);
    await expect(shown(page).getByTestId('map_page.suggestions')).toHaveCount(0);
    // Closing the search drops the typed "Batu" and brings back the address the field had before.
    await shown(page).getByRole('button', { name: 'Close' }).click();
    await expect(field(page)).toHaveValue(/Jalan Ampang/);
    await settledSnap(page, 'maps-5-picker-failed-suggestions');
  });
});

test.describe('the location picker without the grant', () => {
  // No permissions are set here at all, which differs from the empty list in the nested group:
  // there the user gets the settings message, here the picker closes and the host reports no
  // choice.
  test('closes when the user refuses the permission it asks for', async ({ page, mock }) => {
    await page.goto('/dev/location-picker');
    await shown(page).getByRole('button', { name: 'Pick a location' }).click();
    await expect(shown(page).getByTestId('dev_picker.none')).toBeVisible();
    await expect(shown(page)).toHaveAttribute('data-route', '/dev/location-picker');
    expect(await requestsOf(mock, GEOCODE)).toHaveLength(0);
  });

  test.describe('once the browser blocks it', () => {
    // no grant at all: the browser answers "denied" before anything is asked
    test.use({ permissions: [] });

    test('asks the user to enable the location in the settings', async ({ page, mock }) => {
      await page.goto('/dev/location-picker');
      await shown(page).getByRole('button', { name: 'Pick a location' }).click();
      await expect(shown(page).getByText('Please enabled your location before using the map.')).toBeVisible();
      await expect(shown(page).getByRole('button', { name: 'Go to settings' })).toBeVisible();
      expect(await requestsOf(mock, GEOCODE)).toHaveLength(0);
      await settledSnap(page, 'maps-11-picker-location-blocked');
    });
  });
});

async function openDealers(page: Page, { serviceOn = true } = {}): Promise<void> {
  await page.goto('/dev');
  // The page's scripts install this object, so calling it right after the navigation could find it
  // undefined.
  await page.waitForFunction(() => window.korvelDev !== undefined);
  await page.evaluate((on) => {
    // Set before the push, because the list searches as soon as it opens and that first search
    // depends on the service.
    window.korvelDev!.setLocationService(on);
    window.korvelDev!.push('/dealer-location-list');
  }, serviceOn);
  await expect(shown(page)).toHaveAttribute('data-route', '/dealer-location-list');
}

/**
 * Anchored at both ends, so an id that continues after the row's number is not counted as another
 * row.
 */
const rows = (page: Page) => shown(page).getByTestId(/^dealer\.row\.\d+$/);
const bodies = async (mock: MockControls) =>
  (await requestsOf(mock, FIND)).map((r) => r.body as Record<string, unknown>);

test.describe('the dealer finder', () => {
  test.use({ permissions: ['geolocation'] });

  test('searches by position, filters, searches by state and nearest, and opens a dealer on the map', async ({
    page,
    mock,
  }) => {
    await openDealers(page);
    await expect(rows(page).first()).toBeVisible();
    const [first] = await bodies(mock);
    // Compared whole: numbers travel as strings, and an unused city or state is sent as null, not
    // left out.
    expect(first).toEqual({
      latitude: '3.1579',
      longitude: '101.7116',
      maximumDistance: '100000',
      pageNo: '1',
      sizePerPage: '10000',
      city: null,
      state: null,
    });
    // hundreds of dealers within reach, a screenful of rows drawn
    expect(await rows(page).count()).toBeLessThan(40);
    // Kept to prove later that "Dealers near me" brings back the same first row after the search
    // by state.
    const nearest = await rows(page).first().innerText();
    await settledSnap(page, 'maps-6-dealers-nearby');

    const search = shown(page).getByRole('textbox', { name: 'Find Dealers' });
    // The filter ignores case and looks at the name here, at the address in the next search. It
    // sends nothing: the second request recorded is the one for Johor.
    await search.fill('CHOW kit');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Chow Kit Telco');
    await search.fill('raja LAUT');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('88, Jalan Raja Laut');
    await search.fill('');
    await expect(rows(page).first()).toBeVisible();

    await shown(page).getByTestId('find-partners-dropdown-locations').click();
    await page.getByTestId('state_sheet').getByText('Johor', { exact: true }).click();
    await expect(shown(page).getByTestId('find-partners-dropdown-locations')).toHaveText('Johor');
    // Waiting for a Johor row means the answer is in, so the second body can be read without
    // polling.
    await expect(rows(page).first()).toContainText('Johor');
    expect((await bodies(mock))[1]).toMatchObject({
      state: 'Johor',
      latitude: null,
      longitude: null,
      maximumDistance: null,
    });
    await settledSnap(page, 'maps-7-dealers-johor');

    await shown(page).getByRole('button', { name: 'Dealers near me' }).click();
    await expect(shown(page).getByTestId('find-partners-dropdown-locations')).toHaveText('All locations');
    // The label may change before the request is recorded, so the third search is polled for.
    await expect.poll(async () => (await bodies(mock)).length).toBe(3);
    expect((await bodies(mock))[2]).toMatchObject({ latitude: '3.1579', state: null });
    await expect(rows(page).first()).toHaveText(nearest);

    await rows(page).first().click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dealer-location-map');
    await expect(shown(page).getByTestId('find-partners-mapview-map.marker.1')).toBeVisible();
    await settledSnap(page, 'maps-8-dealer-map');
    await shown(page).getByRole('button', { name: 'Navigate' }).click();
    await expect(page.getByTestId('map_navigator_sheet')).toContainText('Google Maps');
    await expect(page.getByTestId('map_navigator_sheet')).toContainText('Waze');
    await settledSnap(page, 'maps-9-dealer-navigate');

    // back, and another dealer: its name on the card, the map opened at it
    await pressEscape(page);
    // The sheet has to be gone before the back button is tapped.
    await expect(page.getByTestId('map_navigator_sheet')).toHaveCount(0);
    await shown(page).getByTestId('app_bar.back').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dealer-location-list');
    // built ahead under the list, before the tap that names its dealer
    await expect(page.locator('[data-prepared][data-route="/dealer-location-map"]')).toHaveCount(1);
    // A different row from the first visit, so a map page still holding the earlier dealer would
    // show the wrong name.
    const second = rows(page).nth(1);
    // The name is the first line of the row's text; the lines after it are dropped.
    const [name] = (await second.innerText()).split('\n');
    await second.click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dealer-location-map');
    await expect(shown(page).getByTestId('dealer_map.card')).toContainText(name);
    const marker = shown(page).getByTestId('find-partners-mapview-map.marker.1');
    await expect(marker).toBeVisible();
    const [pin, box] = [
      await marker.boundingBox(),
      await shown(page).getByTestId('find-partners-mapview-map').boundingBox(),
    ];
    // Compares horizontal centres only: a pin 30 wide at x 180 and a map 390 wide at x 0 both
    // centre on 195, a difference of 0.
    expect(Math.abs(pin!.x + pin!.width / 2 - (box!.x + box!.width / 2))).toBeLessThan(2);
  });

  test('with the location service off the first search goes without a position and the nearest tap is refused', async ({
    page,
    mock,
  }) => {
    await openDealers(page, { serviceOn: false });
    await expect(rows(page).first()).toBeVisible();
    // The permission is granted in this group, so the null position comes from the service being
    // off.
    expect((await bodies(mock))[0]).toMatchObject({ latitude: null, longitude: null, maximumDistance: null });
    await shown(page).getByRole('button', { name: 'Dealers near me' }).click();
    await expect(page.getByRole('dialog')).toContainText('Permission denied');
    // Still the opening search alone: the refused tap sends none.
    expect(await bodies(mock)).toHaveLength(1);
    await settledSnap(page, 'maps-10-dealers-permission-denied', { pictures: true });
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

    // a dealer the server sends without a position: no marker, and "navigate" explains
    await shown(page).getByRole('textbox', { name: 'Find Dealers' }).fill('seremban phone shop 8');
    await expect(rows(page).first()).toContainText('8, Jalan Sultan, 70000 Seremban');
    await rows(page).first().click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dealer-location-map');
    // The map opens at its usual zoom even without a position. Checked first, so the missing
    // marker is not just a map still to be drawn.
    await expect(shown(page).getByTestId('find-partners-mapview-map')).toHaveAttribute('data-zoom', '16');
    await expect(shown(page).getByTestId('find-partners-mapview-map.marker.1')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Navigate' }).click();
    await expect(page.getByRole('dialog')).toContainText('We are unable to locate this dealer on the map.');
    await settledSnap(page, 'maps-12-dealer-without-position', { pictures: true });
  });
});
