/*
 * Opens the gallery's sheets section, opens one feature sheet after another from its buttons, and
 * reads what each sheet gave back from a shared result line, while a state line shows what the app
 * has loaded. The helpers build their test ids from one prefix, so a test names just the button,
 * the sheet and the row. Each test loads the gallery anew through gallery(), then runs openSheet,
 * a tap on a row or outside, and a check of the result. Requests and map launches are read back
 * from the API double and the development host.
 */
import type { Page } from '@playwright/test';
import { expect, historyBack, type MockControls, settledSnap, shown, test } from './support';

// The kit's feature sheets from the gallery's sheets section, in a real browser at 414 x 896
// against the API double and the development host (its map apps and photo albums): each sheet
// opened, its answer shown, in the light and the dark look.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * Adds to a query the configured address already has, or starts one.
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;
/**
 * The root of the ids used here: the button is ID.open.city, its sheet ID.city, and the sheet's
 * first row ID.city.row.0.
 */
const ID = 'gallery.feature_sheets';
const LAUNCHES = 'POST /partner/launcher/open';
const ACCOUNT = 'GET /api/ro/account/:msisdn';

const result = (page: Page) => page.getByTestId(`${ID}.result`);
const stateLine = (page: Page) => page.getByTestId(`${ID}.state_line`);
const sheet = (page: Page, name: string) => page.getByTestId(`${ID}.${name}`);
/**
 * The index is the entry's place in the whole list, counted from 0, not its place among the rows
 * drawn: after scrolling, the eighteenth provider is still row 17.
 */
const row = (page: Page, name: string, index: number) => page.getByTestId(`${ID}.${name}.row.${index}`);
/**
 * The dots of ID are escaped and both ends anchored, so an id ending in city.row.3 matches while
 * city.search.input does not. The name goes in as it is and must hold no pattern characters. Long
 * lists draw only part of their rows, so a count here is of rows in the page, not of entries.
 */
const rows = (page: Page, name: string) =>
  page.getByTestId(new RegExp(`^${ID.replace(/\./g, '\\.')}\\.${name}\\.row\\.\\d+$`));
/**
 * The group headings: initials in the city and roaming sheets, brands in the eSIM one.
 */
const headings = (page: Page, name: string) => sheet(page, name).getByRole('heading', { level: 3 });

async function gallery(page: Page, variant?: 'dark'): Promise<void> {
  // Without a variant the gallery picks its own look. The page load also resets the result line,
  // which the dark tests depend on.
  await page.goto(open(variant ? `section=sheets&variant=${variant}` : 'section=sheets'));
}

/**
 * Takes the button's name, which can differ from the sheet's: network_provider opens the sheet
 * network, and esim_devices opens esim.
 */
async function openSheet(page: Page, button: string): Promise<void> {
  const opener = page.getByTestId(`${ID}.open.${button}`);
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
}

/** A tap on the dimmed page above the sheet. */
/** A tap above the sheet, once the loading overlay (which stays 100 ms after a load) is gone. */
async function tapOutside(page: Page): Promise<void> {
  await expect(page.getByTestId('loading.hud')).toHaveCount(0);
  // A fixed point near the top of the 414 x 896 page, above the sheets. A click by coordinates
  // neither waits for nor checks what it hits, so callers first wait for something in the sheet,
  // and the overlay has to be gone or it would take the tap.
  await page.mouse.click(200, 30);
}

/**
 * The bodies of the launches in the order the double recorded them; an empty array when nothing
 * was launched.
 */
async function launches(mock: MockControls): Promise<unknown[]> {
  return (await mock.requests()).filter((r) => r.key === LAUNCHES).map((r) => r.body);
}

test.describe('feature sheets: the pick lists', () => {
  test('network provider and document type close with the entry of the row tapped', async ({ page }) => {
    await gallery(page);
    await openSheet(page, 'network_provider');
    await expect(row(page, 'network', 0)).toHaveText('ALTEL');
    // a half-height sheet: the rows below come in as it scrolls
    expect(await rows(page, 'network').count()).toBeLessThan(18);
    await settledSnap(page, 'kit-feature-network-provider');
    // Row 17 may not exist in the page until the list is scrolled to its end, so it cannot simply
    // be scrolled to by its id.
    await sheet(page, 'network').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(page, 'network', 17)).toHaveText('YOODO');
    await row(page, 'network', 13).click();
    await expect(result(page)).toHaveText('Feature sheet: network provider: UNIFI MOBILE / WEBE');

    await openSheet(page, 'document_type');
    await expect(row(page, 'document', 5)).toHaveText('IMM13');
    await settledSnap(page, 'kit-feature-document-type');
    await row(page, 'document', 5).click();
    // The answer is the entry's code, not its label: the row reads IMM13 and the result ends in
    // IMM13P.
    await expect(result(page)).toHaveText('Feature sheet: document type: MRTD_TYPE_MYS_PASS_IMM13P');

    await openSheet(page, 'document_type');
    // Makes sure the sheet is up: a tap made too early would land on the gallery and dismiss
    // nothing.
    await expect(row(page, 'document', 0)).toBeVisible();
    await tapOutside(page);
    // A dismissal is reported in its own words, so it cannot pass for the choice made just before.
    await expect(result(page)).toHaveText('Feature sheet: document type: dismissed');
  });

  test('the state sheet searches, closes with the table’s record, and ticks it next time', async ({
    page,
  }) => {
    await gallery(page);
    await openSheet(page, 'state');
    await expect(shown(page)).toHaveAttribute('data-route', 'partner_state_screen');
    await expect(page.getByTestId(`${ID}.state.title`)).toHaveText('Choose a state');
    await expect(headings(page, 'state').first()).toBeVisible();
    await settledSnap(page, 'kit-feature-state');
    // Leading spaces and capitals must not matter: this still finds Selangor, and nothing else.
    await page.getByTestId(`${ID}.state.search.input`).fill('  SELANG');
    await expect(rows(page, 'state')).toHaveCount(1);
    await rows(page, 'state').click();
    // The number comes from the table's record and is left open, so the test does not depend on
    // the table's numbering.
    await expect(result(page)).toHaveText(/^Feature sheet: state: Selangor \(\d+\)$/);

    await openSheet(page, 'state');
    // A locator is looked up afresh at each use, so this one serves both before the search and
    // after it, when the list has been redrawn.
    const ticked = sheet(page, 'state').locator('[aria-current="true"]');
    await expect(ticked).toHaveCount(1);
    // Narrows the list so that the ticked row is in view, and shows that the tick survives a
    // search.
    await page.getByTestId(`${ID}.state.search.input`).fill('sel');
    await expect(ticked).toHaveText('Selangor');
    await tapOutside(page);
    await expect(result(page)).toHaveText('Feature sheet: state: dismissed');
  });

  test('the city sheet draws its first screenful, searches and closes with the city', async ({ page }) => {
    await gallery(page);
    await openSheet(page, 'city');
    await expect(shown(page)).toHaveAttribute('data-route', 'city_sheet');
    await expect(page.getByTestId(`${ID}.city.title`)).toHaveText('Choose a city');
    await expect(headings(page, 'city').first()).toHaveText('J');
    // a long table: only the rows near the viewport are drawn
    expect(await rows(page, 'city').count()).toBeLessThan(60);
    await settledSnap(page, 'kit-feature-city');
    await page.getByTestId(`${ID}.city.search.input`).fill('shah alam');
    // Waits for the filtered list before the tap below; until then the first row is still that of
    // the full table.
    await expect(rows(page, 'city').first()).toHaveText('Shah Alam');
    await settledSnap(page, 'kit-feature-city-search');
    await rows(page, 'city').first().click();
    await expect(result(page)).toHaveText(/^Feature sheet: city: Shah Alam \(state \d+\)$/);
  });

  test('the roaming sheet lists the double’s countries by name and closes with the country', async ({
    page,
  }) => {
    await gallery(page);
    await openSheet(page, 'roaming_country');
    // Given an array, toHaveText checks the number of rows, their order and their texts together.
    await expect(rows(page, 'roaming')).toHaveText(['Indonesia', 'Singapore', 'Thailand']);
    await expect(headings(page, 'roaming')).toHaveText(['I', 'S', 'T']);
    await settledSnap(page, 'kit-feature-roaming');
    await page.getByTestId(`${ID}.roaming.search.input`).fill('thai');
    await rows(page, 'roaming').click();
    await expect(result(page)).toHaveText('Feature sheet: roaming country: Thailand TH');
    // Counts the countries loaded, 3, not the single row the search left.
    await expect(stateLine(page)).toContainText('roaming countries: 3');
  });
});

test.describe('feature sheets: lists of the app’s state', () => {
  test('the eSIM devices stand under their brands and a tap picks nothing', async ({ page }) => {
    await gallery(page);
    await openSheet(page, 'esim_devices');
    await expect(headings(page, 'esim')).toHaveText(['APPLE', 'GOOGLE', 'SAMSUNG']);
    await expect(page.getByTestId(`${ID}.esim.title`)).toHaveText('eSIM compatible devices');
    await settledSnap(page, 'kit-feature-esim');
    await rows(page, 'esim').first().click();
    // The rows are there to read: a tap on one must leave the sheet open, and it takes a tap
    // outside to close it.
    await expect(sheet(page, 'esim')).toBeVisible();
    await tapOutside(page);
    await expect(result(page)).toHaveText('Feature sheet: esim devices: closed');
    await expect(stateLine(page)).toContainText('eSIM devices: 3');
  });

  test('the plan categories: "Roaming" comes back unselected, another category is selected', async ({
    page,
  }) => {
    await gallery(page);
    await openSheet(page, 'plan_category');
    await expect(rows(page, 'category')).toHaveText(['Monthly', 'Yearly', 'Roaming']);
    await settledSnap(page, 'kit-feature-plan-category');
    // Row 2 is Roaming. It is handed back to the caller but does not become the selection, which
    // stays at Monthly; row 1, Yearly, is selected below.
    await row(page, 'category', 2).click();
    await expect(result(page)).toHaveText('Feature sheet: plan category: returned Roaming, selected Monthly');
    await openSheet(page, 'plan_category');
    await row(page, 'category', 1).click();
    await expect(result(page)).toHaveText('Feature sheet: plan category: selected Yearly');
  });

  test('the album sheet ticks the album shown and switches to the one chosen', async ({ page }) => {
    await gallery(page);
    // The album's name with its number of photos. Waiting for it shows that the albums are loaded
    // before the sheet lists them.
    await expect(stateLine(page)).toContainText('album: Recent (7)');
    await openSheet(page, 'photo_album');
    await expect(rows(page, 'album')).toHaveText(['Recent', 'Camera', 'Screenshots', 'Numbered']);
    await expect(row(page, 'album', 0)).toHaveAttribute('aria-current', 'true');
    await settledSnap(page, 'kit-feature-album');
    await row(page, 'album', 2).click();
    await expect(result(page)).toHaveText('Feature sheet: photo album: showing Screenshots');
    // The choice has to reach the app's state and not just the sheet's answer: the page now shows
    // the third album and its 3 photos.
    await expect(stateLine(page)).toContainText('album: Screenshots (3)');
  });

  test("the relink sheet lists the account's failed child lines and opens the renewal over the gallery", async ({
    page,
    mock,
  }) => {
    // Set before the account is loaded, since the sheet draws its rows from that answer. The two
    // numbers appear below in the same order, so row 1 is the one ending in 444.
    await mock.switches({
      endpoints: {
        [ACCOUNT]: { payload: { inactiveChildMobileNumbers: ['60111222333', '60111222444'] } },
      },
    });
    await page.goto('/dev');
    await page.getByTestId('dev.session.input').fill('stored-session-key');
    await page.getByTestId('dev.session.save.button').click();
    // The session must be stored before the gallery loads, because the next step leaves this page.
    await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
    await gallery(page);
    await page.getByTestId('gallery.lines.load_lines').click();
    // Waits until the lines are in before asking for the account.
    await expect(page.getByTestId('gallery.lines.state')).not.toContainText('Lines: 0');
    await page.getByTestId(`${ID}.load_account`).click();
    await expect(stateLine(page)).toContainText('(2 to relink)');

    await openSheet(page, 'relink_child');
    await expect(rows(page, 'relink')).toHaveText(['60111222333', '60111222444']);
    await settledSnap(page, 'kit-feature-relink');
    await row(page, 'relink', 1).click();
    await expect(result(page)).toHaveText(
      'Feature sheet: relink child: pushed /school-vireo/relink/summary for 60111222444',
    );
    // pushed as the sheet closed, which leaves the gallery beneath without its aria-hidden: the
    // renewal is found among the layers shown
    await expect(shown(page).and(page.locator('[data-route="/school-vireo/relink/summary"]'))).toBeVisible();
    await historyBack(page);
    // Going back must find the same gallery page, its result line still there, and not a fresh
    // start.
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();
    await expect(result(page)).toBeVisible();
  });
});

test.describe('feature sheets: actions and guides', () => {
  test('the map chooser lists the host’s apps and opens the one chosen at the dealer', async ({ page }) => {
    await gallery(page);
    await openSheet(page, 'map_apps');
    await expect(rows(page, 'maps')).toHaveText(['Google Maps', 'Waze', 'Petal Maps']);
    await settledSnap(page, 'kit-feature-maps');
    await row(page, 'maps', 1).click();
    await expect(result(page)).toHaveText('Feature sheet: map apps: opened waze at 3.1291,101.6714');
    // The development host's own record of map launches. Should the host be missing, the optional
    // call gives undefined, and the comparison fails instead of passing quietly.
    const recorded = await page.evaluate(() => window.korvelDev?.mapLaunches());
    // The whole list is compared, so a second launch or a wrong title would fail as well.
    expect(recorded).toEqual([
      { mapType: 'waze', latitude: 3.1291, longitude: 101.6714, title: 'Korvel Bangsar' },
    ]);
  });

  test('the invoice opens its https address outside the app; any other address is refused', async ({
    page,
    mock,
    faults,
  }) => {
    faults.allow({
      kind: 'console',
      match: 'the invoice could not be opened',
      why: 'an address that is not https is tapped',
    });
    await gallery(page);
    await openSheet(page, 'invoice');
    await settledSnap(page, 'kit-feature-invoice');
    await page.getByTestId(`${ID}.invoice.download`).click();
    // Polled, as the launch reaches the double as a request some time after the click returns.
    await expect
      .poll(() => launches(mock))
      .toEqual([{ kind: 'launch', url: 'https://www.korvel.test/invoice/sim-order.pdf' }]);
    // the sheet stays for another try
    await expect(sheet(page, 'invoice')).toBeVisible();
    await tapOutside(page);
    await expect(result(page)).toHaveText('Feature sheet: invoice: closed');

    await openSheet(page, 'invoice_unsafe');
    await page.getByTestId(`${ID}.invoice_unsafe.download`).click();
    // Found by test id rather than by role, because the sheet beneath is still open.
    await expect(page.getByTestId('dialog')).toContainText('Something went wrong.');
    await settledSnap(page, 'kit-feature-invoice-refused', { pictures: true });
    await page.getByTestId('dialog').getByRole('button', { name: 'Okay' }).click();
    await expect(sheet(page, 'invoice_unsafe')).toBeVisible();
    // The count covers the whole test: one launch from the https invoice and none added by the
    // refused one.
    expect(await launches(mock)).toHaveLength(1);
  });

  test('the slider guide and the activate-SIM sheet: "Let\'s begin" is true, a tap outside false', async ({
    page,
  }) => {
    await gallery(page);
    await openSheet(page, 'slider_guide');
    await expect(page.getByTestId(`${ID}.guide.line.0`)).toHaveText('How it works');
    await settledSnap(page, 'kit-feature-guide');
    await tapOutside(page);
    await expect(result(page)).toHaveText('Feature sheet: slider guide: closed');

    await openSheet(page, 'activate_sim');
    await expect(page.getByTestId(`${ID}.activate.title`)).toHaveText('Activate a SIM');
    await settledSnap(page, 'kit-feature-activate-sim');
    await page.getByTestId(`${ID}.activate.begin`).click();
    await expect(result(page)).toHaveText('Feature sheet: activate sim: true');
    await openSheet(page, 'activate_sim');
    // The second opening must be on screen before the tap outside, or the line would still show
    // the true of the first.
    await expect(page.getByTestId(`${ID}.activate.begin`)).toBeVisible();
    await tapOutside(page);
    await expect(result(page)).toHaveText('Feature sheet: activate sim: false');
  });
});

test.describe('feature sheets in the dark look', () => {
  // The button's name, the name in the sheet's test id, and the name of the picture. The first two
  // differ for four of the sheets, so both are needed.
  const SHEETS: [button: string, name: string, shot: string][] = [
    ['city', 'city', 'kit-feature-city-dark'],
    ['esim_devices', 'esim', 'kit-feature-esim-dark'],
    ['network_provider', 'network', 'kit-feature-network-provider-dark'],
    ['invoice', 'invoice', 'kit-feature-invoice-dark'],
    ['slider_guide', 'guide', 'kit-feature-guide-dark'],
    ['activate_sim', 'activate', 'kit-feature-activate-sim-dark'],
  ];
  for (const [button, name, shot] of SHEETS) {
    test(`${button} in the dark look`, async ({ page }) => {
      await gallery(page, 'dark');
      await openSheet(page, button);
      await expect(sheet(page, name)).toBeVisible();
      await settledSnap(page, shot);
      await tapOutside(page);
      // Each sheet words its dismissal differently, so it is enough that the starting text is
      // gone, which shows that the tap closed the sheet and its answer arrived.
      await expect(result(page)).not.toHaveText('Feature sheet: none yet');
    });
  }
});
