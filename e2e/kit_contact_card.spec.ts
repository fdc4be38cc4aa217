/*
 * Drives the form through its test ids and checks what it first shows, how its lists change, which
 * messages it gives and what JSON it saves. Every test loads the section itself, and the
 * expectations rest on the card the gallery starts with: one phone, no e-mail, and three social
 * links of which two are shown. The list helpers wait for their sheet or dialog to disappear
 * before returning, so the next tap can follow directly. Entry ids count positions from 0, so a
 * deletion renumbers the entries after it. Saved data is read back from the page as JSON, under
 * the same keys that serve as test ids.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settledSnap, test } from './support';

// The contact-card section of the kit gallery: the contact-card form with its single fields and
// its phone, e-mail and social lists, in a real browser at 414 x 896.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * The gallery address may already carry a query, so the separator depends on it: `/dev/kit` gives
 * `/dev/kit?section=...`, while an address with a `?` gets `&section=...`.
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

/**
 * Each key is both the prefix of its list's test ids and the property name in the saved JSON, so a
 * renamed key affects locators and save checks alike.
 */
const EMAILS = 'BusinessListEmailKey';
const PHONES = 'BusinessListPhoneNumberKey';
const SOCIALS = 'BusinessListSocialMediaKey';

const scroller = (page: Page) => page.getByTestId('gallery.contact_card.scroller');
/**
 * The match is on the start and end of the id only. The search box of an open country sheet,
 * `<list>.entry.N.country.search.input`, fits as well, so count entries or pick them by index with
 * that sheet closed.
 */
const entries = (page: Page, list: string) =>
  page.locator(`[data-testid^="${list}.entry."][data-testid$=".input"]`);
const labels = (page: Page, list: string) =>
  page.locator(`[data-testid^="${list}.entry."][data-testid$=".label"]`);
const sheetRows = (page: Page, list: string) =>
  page.locator(`[data-testid^="${list}.sheet.row."][data-testid$=".label"]`);

/**
 * Waits for the form to be visible, so that callers can act on its fields at once.
 */
async function openSection(page: Page, variant = 'light'): Promise<void> {
  await page.goto(open(`section=contact_card&variant=${variant}`));
  await expect(page.getByTestId('gallery.contact_card.form')).toBeVisible();
}

/** Taps a list's add row and picks `label` in its sheet. */
async function add(page: Page, list: string, label: string): Promise<void> {
  await page.getByTestId(`${list}.add`).click();
  await expect(page.getByTestId(`${list}.sheet`)).toBeVisible();
  // The exact match compares the whole text, so a row that merely contains the label is not
  // picked.
  await sheetRows(page, list).getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`${list}.sheet`)).toHaveCount(0);
}

/** Taps an entry's delete icon and answers the confirmation. */
async function remove(page: Page, entry: string, confirm: boolean, shot?: string): Promise<void> {
  // `entry` is the full id prefix, such as `BusinessListEmailKey.entry.1`, and names a position
  // rather than a fixed entry. The optional snapshot is taken before the answer, while the dialog
  // is still open.
  await page.getByTestId(`${entry}.delete`).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('dialog.title')).toHaveText('Attention');
  await expect(dialog.getByTestId('dialog.desc')).toHaveText('Are you sure you want to delete this?');
  if (shot) await settledSnap(page, shot, { pictures: true });
  await dialog.getByTestId(confirm ? 'dialog.ok.button' : 'dialog.cancel.button').click();
  await expect(dialog).toHaveCount(0);
}

/** Picks `country` in the country sheet a dialling code opened. */
async function pickCountry(page: Page, code: Locator, sheet: string, country: string): Promise<void> {
  // `sheet` is the sheet's own test id, from which the id of its search box is derived. For a list
  // entry it is the entry's id followed by `.country`.
  await code.click();
  const list = page.getByTestId(sheet);
  await expect(list).toBeVisible();
  await page.getByTestId(`${sheet}.search.input`).fill(country);
  await list.getByText(country, { exact: true }).click();
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

/**
 * Saves the form and returns what the gallery prints, parsed. The values are typed `unknown`, so
 * callers cast before indexing into them. The fallback covers only a null text; an empty one makes
 * `JSON.parse` throw and fails the test.
 */
const savedMap = async (page: Page) => {
  await page.getByTestId('gallery.contact_card.save.button').click();
  const text = await page.getByTestId('gallery.contact_card.saved').textContent();
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
};

test.describe('the contact-card form', () => {
  // Registers one test per variant, with the variant in the title and in the snapshot names, so
  // that each keeps its own pictures.
  for (const variant of ['light', 'dark', 'postpaid_light', 'postpaid_dark']) {
    test(`shows its fields and lists, ${variant}`, async ({ page }) => {
      await openSection(page, variant);
      // the card's social links: Facebook under its stored lower-case label, WhatsApp by its digits
      await expect(labels(page, SOCIALS)).toHaveText(['Facebook', 'WhatsApp']);
      await expect(entries(page, SOCIALS).nth(0)).toHaveValue('siti.aminah');
      await expect(entries(page, SOCIALS).nth(1)).toHaveValue('123456789');
      await expect(page.getByTestId(`${SOCIALS}.entry.1.code`)).toHaveText('+60');
      await page.getByTestId('BusinessFullNameKey.input').click();
      await settledSnap(page, `kit-contact-card-${variant}`);
      // Scrolls the form's own area, not the page, by 420 pixels for the second picture.
      await scroller(page).evaluate((el) => el.scrollBy(0, 420));
      await settledSnap(page, `kit-contact-card-${variant}-lists`);
    });
  }

  test('adds e-mail entries labelled Personal or Work up to the limit and deletes one after confirmation', async ({
    page,
  }) => {
    await openSection(page);
    // Opened by hand instead of through `add`, which would pick a row; here the sheet must stay
    // open to be compared and then be dismissed.
    await page.getByTestId(`${EMAILS}.add`).click();
    await expect(sheetRows(page, EMAILS)).toHaveText(['Personal', 'Work']);
    await settledSnap(page, 'kit-contact-card-email-sheet');
    // a tap outside closes the sheet and adds nothing
    await page.mouse.click(200, 40);
    await expect(page.getByTestId(`${EMAILS}.sheet`)).toHaveCount(0);
    await expect(entries(page, EMAILS)).toHaveCount(0);

    // Even indexes add Personal and odd ones Work, so the ten entries alternate, starting with
    // Personal.
    for (let i = 0; i < 10; i++) await add(page, EMAILS, i % 2 === 0 ? 'Personal' : 'Work');
    await expect(labels(page, EMAILS)).toHaveText(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? 'Work' : 'Personal')),
    );
    // Ten entries is the limit: the add row is removed rather than disabled, and it returns once a
    // deletion leaves nine.
    await expect(page.getByTestId(`${EMAILS}.add`)).toHaveCount(0);

    // The text goes into index 2 so that deleting index 1 has to move it to index 1. Cancelling
    // first shows that the dialog alone removes nothing.
    await entries(page, EMAILS).nth(2).fill('third@example.com');
    await remove(page, `${EMAILS}.entry.1`, false, 'kit-contact-card-delete-dialog');
    await expect(entries(page, EMAILS)).toHaveCount(10);
    await remove(page, `${EMAILS}.entry.1`, true);
    await expect(entries(page, EMAILS)).toHaveCount(9);
    // the typed address stays with its entry, now the second
    await expect(entries(page, EMAILS).nth(1)).toHaveValue('third@example.com');
    await expect(page.getByTestId(`${EMAILS}.add`)).toBeVisible();
  });

  test('starts a phone entry with +60, changes its code through the country sheet and checks the two together', async ({
    page,
  }) => {
    await openSection(page);
    await add(page, PHONES, 'Home');
    // The card already holds a phone at index 0, so the added one is entry 1, both here and in the
    // saved array.
    const entry = `${PHONES}.entry.1`;
    await expect(page.getByTestId(`${entry}.label`)).toHaveText('Home');
    await expect(page.getByTestId(`${entry}.code`)).toHaveText('+60');
    // Under `+60` the five digits are refused and the nine digits accepted, with the message
    // following the typing and no validate tap needed.
    await page.getByTestId(`${entry}.input`).fill('12345');
    await expect(page.getByTestId(`${entry}.error`)).toHaveText('Please enter a valid mobile number');
    await page.getByTestId(`${entry}.input`).fill('123456789');
    await expect(page.getByTestId(`${entry}.error`)).toHaveCount(0);

    // The steps of `pickCountry` are written out here because the snapshot has to be taken between
    // opening the sheet and choosing.
    await page.getByTestId(`${entry}.code`).click();
    await expect(page.getByTestId(`${entry}.country`)).toBeVisible();
    await settledSnap(page, 'kit-contact-card-country-sheet');
    await page.getByTestId(`${entry}.country.search.input`).fill('Singapore');
    await page.getByTestId(`${entry}.country`).getByText('Singapore', { exact: true }).click();
    await expect(page.getByTestId(`${entry}.code`)).toHaveText('+65');
    // Under `+65` four digits are refused and the eight digits `91234567` accepted, so the number
    // is checked again after the code has changed.
    await page.getByTestId(`${entry}.input`).fill('9123');
    await expect(page.getByTestId(`${entry}.error`)).toHaveText('Please enter a valid mobile number');
    await page.getByTestId(`${entry}.input`).fill('91234567');
    await expect(page.getByTestId(`${entry}.error`)).toHaveCount(0);
    await settledSnap(page, 'kit-contact-card-phone-entry');

    const saved = await savedMap(page);
    expect((saved[PHONES] as unknown[])[1]).toEqual({
      phoneNumber: '91234567',
      countryCode: '+65',
      type: 'Home',
    });
    // the office number is not required: left empty, it is saved with its code
    expect(saved.BusinessCompanyPhoneKey).toEqual({ phoneNumber: null, countryCode: '+60', type: 'Office' });
  });

  test('offers only the networks not linked yet, with their prefixes, and WhatsApp with its code', async ({
    page,
  }) => {
    await openSection(page);
    await page.getByTestId(`${SOCIALS}.add`).click();
    // Facebook and WhatsApp are left out because the card already links them. The card's Twitter
    // link has no row here and no visible entry either.
    await expect(sheetRows(page, SOCIALS)).toHaveText(['Instagram', 'Youtube', 'Tiktok', 'LinkedIn']);
    await settledSnap(page, 'kit-contact-card-social-sheet');
    await sheetRows(page, SOCIALS).getByText('Youtube', { exact: true }).click();
    // The new link goes after Facebook (0) and WhatsApp (1), hence index 2.
    const youtube = page.getByTestId(`${SOCIALS}.entry.2.input`);
    await youtube.click();
    await expect(page.getByTestId(`${SOCIALS}.entry.2`)).toContainText('/@');
    await expect(youtube).toHaveAttribute('placeholder', 'username');
    await youtube.fill('sitivlog');

    // deleting the Facebook link offers Facebook again
    await remove(page, `${SOCIALS}.entry.0`, true);
    await page.getByTestId(`${SOCIALS}.add`).click();
    await expect(sheetRows(page, SOCIALS)).toHaveText(['Facebook', 'Instagram', 'Tiktok', 'LinkedIn']);
    await sheetRows(page, SOCIALS).getByText('Facebook', { exact: true }).click();

    // With Facebook deleted, WhatsApp has moved from index 1 to 0, and the Facebook entry just
    // added stands last.
    const whatsapp = `${SOCIALS}.entry.0`;
    await expect(page.getByTestId(`${whatsapp}.label`)).toHaveText('WhatsApp');
    await pickCountry(page, page.getByTestId(`${whatsapp}.code`), `${whatsapp}.country`, 'Indonesia');
    await expect(page.getByTestId(`${whatsapp}.code`)).toHaveText('+62');
    await settledSnap(page, 'kit-contact-card-social-entries');

    // Twitter comes first because the deleted Facebook link stood before it. WhatsApp, whose code
    // was changed, is saved as bare digits plus the new code instead of its `wa.me` link. Youtube
    // holds the typed name without the `/@` prefix, and the empty Facebook entry is kept with a
    // null link.
    const saved = (await savedMap(page))[SOCIALS];
    expect(saved).toEqual([
      // the link of a network the form does not know goes back untouched
      { type: 'Twitter', link: 'https://x.com/siti', countryCode: null },
      { type: 'WhatsApp', link: '123456789', countryCode: '+62' },
      { type: 'Youtube', link: 'sitivlog', countryCode: null },
      { type: 'Facebook', link: null, countryCode: null },
    ]);
  });

  test('offers birthdays from 32,850 days ago to today and shows the pick as "dd MMM"', async ({ page }) => {
    // Months count from 0, so 11 is December. The clock is set before the page loads so that the
    // form sees this day as today. 32,850 days are 90 times 365; the 22 leap days in between move
    // the lower bound from 28 December 1936 to 19 January 1937.
    await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
    await openSection(page);
    await page.getByTestId('BusinessBirthdayKey.input').click();
    const picker = page.locator('body > input[type="date"]');
    await expect(picker).toHaveCount(1);
    // 32,850 days before 28 December 2026
    await expect(picker).toHaveAttribute('min', '1937-01-19');
    await expect(picker).toHaveAttribute('max', '2026-12-28');
    await picker.fill('1990-05-07');
    await expect(picker).toHaveCount(0);
    // The field drops the year, but the saved value keeps the full date.
    await expect(page.getByTestId('BusinessBirthdayKey.input')).toHaveValue('07 May');
    expect((await savedMap(page)).BusinessBirthdayKey).toBe('1990-05-07');
  });

  test('validate shows every message and scrolls to the upper failure; save sends what the fields hold', async ({
    page,
  }) => {
    await openSection(page);
    // Starts from the bottom, so that the name field can reach the top only if validation scrolls
    // to it.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByTestId('gallery.contact_card.validate.button').click();
    await expect(page.getByTestId('gallery.contact_card.result')).toHaveText(
      'Result: failed: every message is shown',
    );
    await expect(page.getByTestId('BusinessFullNameKey.error')).toHaveText('Full name is required');
    await expect(page.getByTestId(`${EMAILS}.message`)).toHaveText('At least one e-mail address is required');
    await expect(page.getByTestId(`${SOCIALS}.entry.0.error`)).toHaveCount(0);
    // the full name, the upper failure, is brought to the top of the form's scrolling area
    const offset = () =>
      page.getByTestId('BusinessFullNameKey').evaluate((field) => {
        // Compares the top edges of the field and of its scrolling area, so the result does not
        // depend on where the area sits on the page.
        const area = field.closest('[data-testid="gallery.contact_card.scroller"]')!;
        return Math.abs(field.getBoundingClientRect().top - area.getBoundingClientRect().top);
      });
    // Polls because the scrolling may still be under way, and allows one pixel for fractional
    // positions.
    await expect.poll(offset).toBeLessThanOrEqual(1);
    await settledSnap(page, 'kit-contact-card-errors');

    await page.getByTestId('BusinessFullNameKey.input').fill('Siti Aminah');
    await page.getByTestId('BusinessBioKey.input').fill('Hello');
    await add(page, EMAILS, 'Work');
    await page.getByTestId('gallery.contact_card.validate.button').click();
    // An empty entry is reported under its own label, so the Work entry gives `Work is required`.
    // Filling in `siti@example` then replaces that message without another validate tap.
    await expect(page.getByTestId(`${EMAILS}.entry.0.error`)).toHaveText('Work is required');
    await entries(page, EMAILS).first().fill('siti@example');
    await expect(page.getByTestId(`${EMAILS}.entry.0.error`)).toHaveText(
      'Please enter a valid e-mail address',
    );
    await entries(page, EMAILS).first().fill('siti@example.com');
    await page.getByTestId('gallery.contact_card.validate.button').click();
    await expect(page.getByTestId('gallery.contact_card.result')).toHaveText('Result: passed');

    const saved = await savedMap(page);
    // Compares the whole saved object. The empty birthday and office number did not stop
    // validation and are saved as null, and social links nobody edited keep their full stored
    // addresses, although the fields show them shortened.
    expect(saved).toEqual({
      BusinessFullNameKey: 'Siti Aminah',
      BusinessBirthdayKey: null,
      BusinessBioKey: 'Hello',
      BusinessCompanyPhoneKey: { phoneNumber: null, countryCode: '+60', type: 'Office' },
      [PHONES]: [{ phoneNumber: '123456789', countryCode: '+60', type: 'Mobile' }],
      [EMAILS]: [{ address: 'siti@example.com', type: 'Work' }],
      [SOCIALS]: [
        { type: 'Facebook', link: 'https://www.facebook.com/siti.aminah', countryCode: null },
        { type: 'Twitter', link: 'https://x.com/siti', countryCode: null },
        { type: 'WhatsApp', link: 'https://wa.me/+60123456789', countryCode: '+60' },
      ],
    });
    await page.getByTestId('gallery.contact_card.saved').scrollIntoViewIfNeeded();
    await settledSnap(page, 'kit-contact-card-saved');

    // a field taken away is gone from the next save
    await page.getByTestId('gallery.contact_card.bio.button').click();
    await expect(page.getByTestId('BusinessBioKey')).toHaveCount(0);
    // Looks at the keys rather than the value, since a bio saved as null would still count as
    // present.
    expect(Object.keys(await savedMap(page))).not.toContain('BusinessBioKey');
  });
});
