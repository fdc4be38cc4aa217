/*
 * Checks how the choice page searches for numbers, keeps or replaces its list and hands the pick
 * back, then how a number card reports its selection. Most choice-page tests compare two views of
 * the same moment: the rows on screen and the requests recorded by the double. Switches on the
 * double are set after the page has opened, so they affect the searches under test and not the one
 * sent on opening. The card test stores a session first and then loads the lines.
 */
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, test, type MockControls } from './support';

// The new-number choice page opened from the kit gallery's "Number choice" section, and the
// number cards there, against the API double, in a real browser at 414 x 896.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * The gallery address may already carry a query, so the joining sign depends on it: /dev/kit gets
 * "?section=numbers", while an address ending in "?a=1" gets "&section=numbers".
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

/**
 * The digits are a placeholder in this key, so a switch set on it applies to a search for 1234 as
 * well as one for 1235.
 */
const PREFER = 'GET /api/selfReg/preferNumber/:digits';
const ROUTE = '/dev/new-number';

// what the double offers for a search: five numbers that end in its digits
const FOR_1234 = ['01186381234', '0127691234', '0139001234', '0160311234', '0171621234'];
/**
 * No number appears in both lists, so matching the rows tells which search they came from.
 */
const FOR_1235 = ['01186451235', '0127761235', '0139071235', '0160381235', '0171691235'];

const rows = (page: Page) => page.getByRole('radio');
const search = (page: Page) => page.getByRole('textbox', { name: 'Enter your preferred last 4 digits' });
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm' });

/** The searches the double received, as "digits init=…". */
async function searches(mock: MockControls): Promise<string[]> {
  // Recorded addresses may be relative, and the base exists only so they can be parsed. A path
  // ending in /1234 with init=false gives "1234 init=false"; a missing init would leave nothing
  // after the equals sign.
  return (await mock.requests())
    .filter((request) => request.key === PREFER)
    .map((request) => {
      const url = new URL(request.url, 'http://double');
      return `${url.pathname.split('/').pop() ?? ''} init=${url.searchParams.get('init') ?? ''}`;
    });
}

/**
 * Waiting for five rows means the opening search has been answered before a test goes on. The
 * request counts below therefore start from one, not zero.
 */
async function openPage(page: Page, variant = 'light', which = 'prepaid'): Promise<void> {
  await page.goto(open(`section=numbers&variant=${variant}`));
  await page.getByTestId(`gallery.numbers.open_${which}`).click();
  await expect(shown(page)).toHaveAttribute('data-route', ROUTE);
  await expect(rows(page)).toHaveCount(5);
}

test.describe('the new-number choice page', () => {
  test('loads on opening and once per new four-digit search, and hands the picked number back', async ({
    page,
    mock,
  }) => {
    await openPage(page);
    const opened = await searches(mock);
    expect(opened).toHaveLength(1);
    // The opening digits are not fixed, so they are matched by shape, and the same entry is reused
    // in the later comparisons.
    expect(opened[0]).toMatch(/^\d{4} init=true$/);
    await expect(page.getByRole('heading', { name: 'Choose a new number' })).toBeVisible();
    await settledSnap(page, 'new-number-opened');

    // Typing in steps passes through "12" and "123", and the exact list of requests below proves
    // that neither was sent.
    await search(page).pressSequentially('12');
    await search(page).pressSequentially('3');
    await search(page).pressSequentially('4');
    await expect(rows(page)).toHaveText(FOR_1234);
    expect(await searches(mock)).toEqual([opened[0], '1234 init=false']);

    // a pick enables the confirm; typing again clears it
    await expect(confirm(page)).toBeDisabled();
    await rows(page).nth(1).click();
    await expect(confirm(page)).toBeEnabled();
    await settledSnap(page, 'new-number-picked');
    // End puts the caret after the last digit, so Backspace turns "1234" into "123" wherever the
    // caret was before.
    await search(page).press('End');
    await search(page).press('Backspace');
    await expect(confirm(page)).toBeDisabled();
    // "123" keeps the list of "1234"
    await expect(rows(page)).toHaveText(FOR_1234);
    await search(page).pressSequentially('5');
    await expect(rows(page)).toHaveText(FOR_1235);
    expect(await searches(mock)).toEqual([opened[0], '1234 init=false', '1235 init=false']);

    // The first row of the 1235 list is 01186451235, the number the gallery must show as picked
    // once the page has closed.
    await rows(page).first().click();
    await confirm(page).click();
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();
    await expect(page.getByTestId('gallery.numbers.picked')).toHaveText('Picked: 01186451235');
  });

  test('with the answers delayed out of order, the latest search keeps its list', async ({ page, mock }) => {
    await openPage(page);
    // the first search answers after the second
    await mock.switches({ endpoints: { [PREFER]: { delaysMs: [1500, 0] } } });
    // The wait is set up before typing, so the response cannot slip by unseen. It is not awaited
    // here, because the request does not exist yet.
    const slow = page.waitForResponse((response) => response.url().includes('/preferNumber/1234'));
    await search(page).fill('1234');
    await search(page).fill('1235');
    await expect(rows(page)).toHaveText(FOR_1235);
    // Three searches are the opening one, 1234 and 1235. This proves the slow search was really
    // sent, without which the test would pass for nothing.
    await expect.poll(() => searches(mock)).toHaveLength(3);
    // the slow answer of "1234" has come back, whole, and the page has drawn twice since: it
    // changed nothing
    expect(await (await slow).finished()).toBeNull();
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    await expect(rows(page)).toHaveText(FOR_1235);
    await expect(search(page)).toHaveValue('1235');
    await settledSnap(page, 'new-number-latest-search');
  });

  test('a failed request keeps the list, and non-digits never reach the field', async ({ page, mock }) => {
    await openPage(page);
    await search(page).fill('1234');
    await expect(rows(page)).toHaveText(FOR_1234);
    // The failure is switched on once the 1234 list is showing, so there is a list to keep when
    // 4321 is refused.
    await mock.switches({ endpoints: { [PREFER]: { message: 'api.invalid.number' } } });
    await search(page).fill('4321');
    // The request must be seen first: straight after typing, the old list would still be there
    // whether or not the page handles a failure.
    await expect.poll(() => searches(mock)).toHaveLength(3);
    await expect(page.getByTestId('loading.hud')).toHaveCount(0);
    await expect(rows(page)).toHaveText(FOR_1234);
    await expect(page.getByTestId('dialog')).toHaveCount(0);

    await search(page).fill('');
    // The letter, slash and dot are dropped, which leaves "19". Two digits are too few to search,
    // so the count stays at three.
    await search(page).pressSequentially('1a/.9');
    await expect(search(page)).toHaveValue('19');
    expect(await searches(mock)).toHaveLength(3);
  });

  test('in the postpaid look, dark', async ({ page }) => {
    await openPage(page, 'dark', 'postpaid');
    await search(page).fill('1235');
    await expect(rows(page)).toHaveText(FOR_1235);
    await rows(page).nth(2).click();
    await settledSnap(page, 'new-number-postpaid-dark');
  });
});

test.describe('the number cards', () => {
  test('report the opposite of their selection, from the card or its box', async ({ page }) => {
    await page.goto('/dev');
    await page.getByTestId('dev.session.input').fill('stored-session-key');
    await page.getByTestId('dev.session.save.button').click();
    // The next step is a full page load, so the session has to be stored before leaving this page.
    await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
    await page.goto(open('section=numbers'));
    await page.getByTestId('gallery.numbers.load_lines').click();
    const card = page.getByTestId('gallery.numbers.card.0');
    const reported = page.getByTestId('gallery.numbers.reported');
    await expect(card).toContainText('60123456789');
    await card.click();
    await expect(reported).toHaveText('Reported: 60123456789 true');
    await expect(page.getByTestId('gallery.numbers.card.0.checkbox')).toBeChecked();
    await settledSnap(page, 'number-cards-selected');
    // A point near the card's top left corner instead of its centre, to show that the card's edge
    // responds too.
    await card.click({ position: { x: 8, y: 8 } });
    await expect(reported).toHaveText('Reported: 60123456789 false');
    // One click on the box must give one change. If it also counted as a click on the card, the
    // two changes would cancel out and the report would not end on true.
    await page.getByTestId('gallery.numbers.card.0.checkbox').click();
    await expect(reported).toHaveText('Reported: 60123456789 true');
    await page.getByTestId('gallery.numbers.card.0.checkbox').click();
    await expect(reported).toHaveText('Reported: 60123456789 false');
    await expect(page.getByTestId('gallery.numbers.card.0.checkbox')).not.toBeChecked();
  });
});
