/*
 * Playwright tests that open each picker as a user would, from a gallery button or an incoming
 * link, and read the outcome where the app leaves it: the gallery's result line, localStorage, or
 * the launch requests the API mock recorded. The gallery tests go through `openPicker` and build
 * row and heading locators from the sheet's test id. The language tests store preferences before
 * the first page load, pick a row, then start the app a second time to see that the choice lasted.
 * Each screenshot follows an assertion or a typed search that brings the screen to the state it
 * shows.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, historySettled, settledSnap, shown, snap, test } from './support';

// The kit's pickers in a real browser at 414 x 896: the country and contact pickers and the
// call-roaming sheet from the gallery (the contacts are the web host's sample address book), the
// language picker from the app's language link.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * Appends a query to a base that may already hold one: "/dev/kit" gives "/dev/kit?section=sheets",
 * while a KIT_GALLERY_URL with a "?" in it gets "&section=sheets".
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;
const LAUNCHES = 'POST /partner/launcher/open';
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds `public`. The cast checks nothing: the file is taken to be a flat map of texts.
 */
const langs = (code: string) =>
  JSON.parse(readFileSync(`public/assets/langs/${code}.json`, 'utf8')) as Record<string, string>;
const MS_LOGIN = langs('ms')['login.login_with_otp']!;
const ID_LOGIN = langs('id')['login.login_with_otp']!;

const picked = (page: Page) => page.getByTestId('gallery.pickers.result');
const headings = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('heading', { level: 3 });
/**
 * The dots in the sheet's id are escaped and both ends anchored, so
 * "gallery.pickers.country.row.12" matches but an id that goes on after the number does not. Only
 * rows present in the DOM are found, which for a long list is fewer than it holds.
 */
const rows = (page: Page, sheet: string) =>
  page.getByTestId(new RegExp(`^${sheet.replace(/\./g, '\\.')}\\.row\\.\\d+$`));

async function openPicker(page: Page, name: string): Promise<void> {
  await page.goto(open('section=sheets'));
  const button = page.getByTestId(`gallery.pickers.open.${name}`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * The bodies come in the order the mock lists the requests, and they add up over a test: a second
 * launch would appear after the first.
 */
async function launches(mock: { requests(): Promise<{ key: string; body: unknown }[]> }): Promise<unknown[]> {
  return (await mock.requests()).filter((r) => r.key === LAUNCHES).map((r) => r.body);
}

/**
 * Init scripts run before the page's own scripts, so this has to be called before the first `goto`
 * for the app to start with these values.
 */
async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // once per test: a restart later in the test must find what the app itself stored
    if (sessionStorage.getItem('preferences-stored')) return;
    // sessionStorage outlives a reload in the same tab, so the second load sees this mark and
    // returns before writing anything.
    sessionStorage.setItem('preferences-stored', 'yes');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/**
 * Gives null when the app has stored nothing under the key.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

async function chooseLanguageFromLink(page: Page, row: number): Promise<void> {
  await page.goto('/dev/links');
  await page.getByTestId('dev.links.input').fill('korvel://language');
  await page.getByTestId('dev.links.incoming').click();
  await expect(page.getByTestId('language_sheet')).toBeVisible();
  await page.getByTestId(`language_sheet.row.${row}`).click();
}

test.describe('kit pickers', () => {
  test('the country picker draws a screenful, ticks the current country, searches and closes with the pick', async ({
    page,
  }) => {
    await openPicker(page, 'country');
    const sheet = 'gallery.pickers.country';
    await expect(page.getByTestId(`${sheet}.title`)).toHaveText('Choose a country');
    await expect(page.getByTestId(`${sheet}.row.0`)).toHaveAttribute('aria-current', 'true');
    // Counted over the whole sheet, so a second tick on another drawn row fails here even though
    // row 0 is right.
    await expect(page.getByTestId(sheet).locator('[aria-current="true"]')).toHaveCount(1);
    await expect(headings(page, sheet).first()).toHaveText('M');
    // 59 countries: the rest come in as the list scrolls
    expect(await rows(page, sheet).count()).toBeLessThan(40);
    await snap(page, 'kit-pickers-country');

    // Leading spaces and capitals on purpose: the search has to trim and ignore case to get from "
    // SING" to Singapore.
    await page.getByTestId(`${sheet}.search.input`).fill('  SING');
    await expect(headings(page, sheet)).toHaveText(['S']);
    await expect(rows(page, sheet)).toHaveCount(1);
    await snap(page, 'kit-pickers-country-search');
    // `rows` has no index here. A click needs exactly one match, which the count above has
    // settled.
    await rows(page, sheet).click();
    await expect(picked(page)).toHaveText('Picked: country: Singapore +65');
    await expect(page.getByTestId(sheet)).toHaveCount(0);
  });

  test('the contact picker lists each sample number once, cleaned, and takes a typed new number', async ({
    page,
  }) => {
    await openPicker(page, 'contact');
    const sheet = 'gallery.pickers.contact';
    const list = page.getByTestId(sheet);
    await expect(page.getByTestId(`${sheet}.title`)).toHaveText('Choose a contact');
    // a letter-led title after a digit-led one: titles compare code unit by code unit
    await expect(headings(page, sheet).first()).toHaveText('7');
    await expect(list.getByRole('button', { name: 'Ahmad Faizal 0198765432' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Budi Santoso +6281234567890' })).toBeVisible();
    // `count()` reads once and does not wait. The contacts awaited above make sure the list is
    // drawn by now; an empty list would pass the limit below as well.
    const drawn = await rows(page, sheet).count();
    expect(drawn).toBeLessThan(40);
    await snap(page, 'kit-pickers-contacts');

    // Siti holds one number in two forms; Ibu shares Mak's, who comes first
    await page.getByTestId(`${sheet}.search.input`).fill('0123456789');
    // A row's name and number are separate pieces of text read without a space between them. The
    // one-item array also demands that a single row is left.
    await expect(rows(page, sheet)).toHaveText(['Siti Aminah0123456789']);
    await page.getByTestId(`${sheet}.search.input`).fill('0133334444');
    await expect(rows(page, sheet)).toHaveText(['Mak0133334444']);

    // No sample contact is expected to hold this number, so the sheet offers it as a new one.
    await page.getByTestId(`${sheet}.search.input`).fill('0177778888');
    await expect(page.getByTestId(`${sheet}.new_number`)).toHaveText('New number0177778888');
    await snap(page, 'kit-pickers-contacts-new-number');
    await page.getByTestId(`${sheet}.new_number`).click();
    await expect(picked(page)).toHaveText('Picked: contact: Korvelite 0177778888 (-1)');
  });

  test('the contact list ends with the names without a letter, drawn as it scrolls', async ({ page }) => {
    await openPicker(page, 'contact');
    const sheet = 'gallery.pickers.contact';
    const list = page.getByTestId(`${sheet}.list`);
    // `last()` means the last heading drawn, which is the end of the list only after this jump to
    // the bottom.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(headings(page, sheet).last()).toHaveText('#');
    await expect(
      page.getByTestId(sheet).getByRole('button', { name: '1300 88 1111 1300881111' }),
    ).toBeVisible();
    await snap(page, 'kit-pickers-contacts-end');
  });

  test('call roaming dials the roaming code for a contact, "#" written %23; a typed code is refused', async ({
    page,
    mock,
  }) => {
    // Installed before the page loads, so that the app's timers belong to the fake clock and
    // `runFor` can move them on later. Time still flows by itself until then.
    await page.clock.install();
    await openPicker(page, 'call_roaming');
    const sheet = 'gallery.pickers.roaming';
    await page.getByTestId(`${sheet}.search.input`).fill('budi');
    await snap(page, 'kit-pickers-roaming');
    await page
      .getByTestId(sheet)
      .getByRole('button', { name: /^Budi Santoso/ })
      .click();
    // The launch is polled for next, as the result line may change before the mock has the
    // request. Of the 13 digits in +6281234567890 the first nine arrive as stars and 7890 stays
    // readable.
    await expect(picked(page)).toHaveText('Picked: call roaming: finished');
    // the web host keeps the address with its long digit run masked
    await expect.poll(() => launches(mock)).toEqual([{ kind: 'launch', url: 'tel:*120*+*********7890%23' }]);

    await page.getByTestId('gallery.pickers.open.call_roaming').click();
    await page.getByTestId(`${sheet}.search.input`).fill('*100#');
    await page.getByTestId(`${sheet}.new_number`).click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByTestId('dialog.title')).toHaveText('Failed');
    await expect(dialog).toContainText('We could not make a call to *100#. Please try again.');
    // Nothing is left to choose after a refusal, so OK is the only way on.
    await expect(dialog.getByTestId('dialog.cancel.button')).toHaveCount(0);
    await expect(dialog.getByTestId('dialog.image').locator('svg')).toBeVisible();
    // the picture's entrance has played: its frames come from the app's clock
    await page.clock.runFor(1200);
    await settledSnap(page, 'kit-pickers-roaming-refused');
    await dialog.getByTestId('dialog.ok.button').click();
    await expect(picked(page)).toHaveText('Picked: call roaming: finished');
    // The one launch is the contact's from the first half: the refused code sent none.
    expect(await launches(mock)).toHaveLength(1);
  });

  test('a language picked from the link is stored under "kLanguage", and the app starts again in it', async ({
    page,
  }) => {
    // Stored as English first, so that the tick on row 1 and the later change to Malay both have a
    // known start.
    await storePreferences(page, { kLanguage: 'English', locale: 'en' });
    await page.goto('/dev/links');
    await page.getByTestId('dev.links.input').fill('korvel://language');
    await page.getByTestId('dev.links.incoming').click();
    await expect(page.getByTestId('language_sheet.row.1')).toHaveAttribute('aria-current', 'true');
    await snap(page, 'kit-pickers-language');
    await page.getByTestId('language_sheet.row.2').click();

    // the stack is replaced by "/": the splash, then the first screen
    await expect(shown(page)).toHaveAttribute('data-route', '/welcomePage');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ms');
    // These reads do not retry. They come after the route and the `lang` attribute have been
    // waited for, when the restart in the new language has happened. The two keys differ in form:
    // one holds the language's name, the other its code.
    expect(await stored(page, 'kLanguage')).toBe('Bahasa Melayu');
    expect(await stored(page, 'locale')).toBe('ms');
    // the running app's pages are in Malay
    await page.evaluate(() => window.korvelDev?.push('/login'));
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
    await expect(shown(page).getByTestId('login.request_otp.button')).toHaveText(MS_LOGIN);
    await snap(page, 'kit-pickers-language-restarted');

    // and so is the next start (once the restart's step back through the history is made: made
    // during the load, it took the browser back to the links page)
    await historySettled(page);
    // A full load, unlike the push above, so the language can only come from storage. The init
    // script runs again here but leaves the stored values alone.
    await page.goto('/dev/login');
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
    await expect(shown(page).getByTestId('login.request_otp.button')).toHaveText(MS_LOGIN);
  });

  test.describe('on an Indonesian device', () => {
    // Sets the browser's own locale for this group only; the tests above keep the configured one.
    test.use({ locale: 'id-ID' });

    test('"Auto Language" follows the device, now and at the next start', async ({ page }) => {
      // Starts in Malay on an Indonesian device, so Indonesian on screen can only have come from
      // the device.
      await storePreferences(page, { kLanguage: 'Bahasa Melayu', locale: 'ms' });
      await chooseLanguageFromLink(page, 0);
      await expect(shown(page)).toHaveAttribute('data-route', '/welcomePage');
      await expect(page.locator('html')).toHaveAttribute('lang', 'id');
      expect(await stored(page, 'kLanguage')).toBe('Auto Language');

      // a locale kept from before does not hold the next start back from the device's language
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'ms'));
      await historySettled(page);
      // Storage now holds "Auto Language" beside the locale "ms". Indonesian after this load shows
      // that the first wins over the second.
      await page.goto('/dev/login');
      await expect(shown(page)).toHaveAttribute('data-route', '/login');
      await expect(shown(page).getByTestId('login.request_otp.button')).toHaveText(ID_LOGIN);
      await expect(page.locator('html')).toHaveAttribute('lang', 'id');
      await snap(page, 'kit-pickers-language-auto');
    });
  });
});
