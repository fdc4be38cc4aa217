/*
 * Follows a choice from the tap to the text the gallery shows and to the requests the API double
 * recorded. The picker tests share a setup that replaces the line list, stores a session and loads
 * the lines, so each begins with 60123456789 selected. The data-plan tests skip that setup and
 * open the gallery directly. Load order is part of what is tested: received returns the recorded
 * requests in sequence, and the tests compare their keys as a list.
 */
import { expect, shown, snap, test, type MockControls } from './support';
import type { Page } from '@playwright/test';

// The line picker and the data-plan tabs of the kit gallery's sheets section, against the API
// double, in a real browser at 414 x 896.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * Joins with "&" when GALLERY already has a query and with "?" otherwise, so "/dev/kit" becomes
 * "/dev/kit?section=sheets".
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

const LINES = 'GET /api/ro/msisdn';
/**
 * The key holds the path pattern and not the number, so requests for different lines share it.
 * Which line was asked for can only be read from the request's URL.
 */
const ACCOUNT = 'GET /api/ro/account/:msisdn';
const ADD_ONS = 'GET /api/ro/subscriptionPlanAddOn/:msisdn';
const TOKEN = 'POST /partner/jolibox/api/v1/generateToken';
const CATALOGUE = 'GET /api/ro/subscriptionPlan';
const POSTPAID = 'GET /api/ro/postpaid/plan';

/** A line with two child lines (the second without a nickname) and a line in its grace period. */
const LINE_LIST = {
  mSISDNInfos: [
    {
      msisdn: '60123456789',
      nickname: 'My phone',
      accountStatus: 'A',
      childs: [
        { msisdn: '60111222333', nickname: 'Aiman', accountStatus: 'A', childs: [] },
        { msisdn: '60111222444', accountStatus: 'TR', childs: [] },
      ],
    },
    { msisdn: '60177700001', nickname: 'Grace period line', accountStatus: 'G1', childs: [] },
  ],
  msisdnPostpaidList: [],
};

/**
 * Written the way getComputedStyle reports a colour, because the values are compared as strings.
 */
const RED = 'rgb(255, 39, 47)';
const GREY = 'rgb(130, 119, 119)';

const state = (page: Page) => page.getByTestId('gallery.lines.state');
const chosen = (page: Page) => page.getByTestId('gallery.lines.result');
const sheet = (page: Page) => page.getByTestId('user_mobile_number_sheet');
/**
 * The index runs over the drawn rows, child lines included. With LINE_LIST, 0 is the first line, 1
 * and 2 are its children and 3 is the grace period line.
 */
const row = (page: Page, index: number) => page.getByTestId(`user_mobile_number_sheet.row.${index}`);

/** Stores a session (the development shell's field), as a signed-in start finds it. */
async function signIn(page: Page): Promise<void> {
  // The wait for "yes" at the end matters because the caller navigates away next, and leaving
  // earlier could cut the save short.
  await page.goto('/dev');
  await page.getByTestId('dev.session.input').fill('stored-session-key');
  await page.getByTestId('dev.session.save.button').click();
  await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
}

/** A screenshot once the sheets and pages have finished coming and going. */
async function shot(page: Page, name: string): Promise<void> {
  // Layers on their way out have to be gone first, then every finite animation has to stop.
  // Animations with endless iterations are let through, as waiting for them would never finish.
  await expect(page.locator('[data-testid="navigator.layer"][data-leaving]')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await snap(page, name);
}

/** Where each request of these keys stands in what the double received, with its URL. */
async function received(mock: MockControls, keys: string[]) {
  // The position is taken before filtering, so "at" counts all requests the double received and
  // not just the matching ones: a match that came third overall has at = 2.
  return (await mock.requests())
    .map((request, at) => ({ ...request, at }))
    .filter((request) => keys.includes(request.key));
}

/**
 * Reads the row's third span, or the first element inside it when there is one, since a nested
 * element may carry its own colour. It relies on the row's markup: a span added in front would
 * shift what is measured.
 */
async function titleColor(page: Page, index: number): Promise<string> {
  return row(page, index)
    .locator('span')
    .nth(2)
    .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).color);
}

test.describe('kit sheets: the line picker', () => {
  test.beforeEach(async ({ page, mock }) => {
    // The replacement is in place before the first page load, so no request for the lines can be
    // answered with the double's default list.
    await mock.switches({ endpoints: { [LINES]: { payload: LINE_LIST } } });
    await signIn(page);
    await page.goto(open('section=sheets'));
    const load = page.getByTestId('gallery.lines.load_lines');
    await load.scrollIntoViewIfNeeded();
    await load.click();
    // Only top-level lines are counted here: the two child lines are not in the 2, although the
    // picker draws four rows. Waiting for this text also ensures that the list has arrived before
    // a test opens the picker.
    await expect(state(page)).toHaveText('Lines: 2, selected: 60123456789, account: none, add-ons: 0');
  });

  test('lists each line with its child lines, marks the selected one and draws grace and transit numbers in red', async ({
    page,
  }) => {
    await page.getByTestId('gallery.lines.line_picker').click();
    await expect(sheet(page)).toBeVisible();
    // The row's text is its title and number run together without a space, so one comparison
    // covers both.
    await expect(row(page, 0)).toHaveText('My phone60123456789');
    await expect(row(page, 1)).toHaveText('Aiman60111222333');
    // no nickname and no profile loaded: no title
    await expect(row(page, 2)).toHaveText('60111222444');
    // the label is cut to its first 10 characters
    await expect(row(page, 3)).toHaveText('Grace peri60177700001');
    // The pattern is anchored at both ends, so ids nested under a row are not counted: two lines
    // and two child lines make 4.
    await expect(page.getByTestId(/^user_mobile_number_sheet\.row\.\d+$/)).toHaveCount(4);
    await expect(row(page, 0)).toHaveAttribute('aria-current', 'true');
    await expect(row(page, 1)).not.toHaveAttribute('aria-current', 'true');
    // The account status makes the difference: "A" in row 0 gives grey, "TR" in row 2 and "G1" in
    // row 3 give red. Row 0 is also the selected line, so being selected does not turn it red.
    expect([await titleColor(page, 0), await titleColor(page, 2), await titleColor(page, 3)]).toEqual([
      GREY,
      RED,
      RED,
    ]);
    await shot(page, 'kit-sheets-lines-picker');

    // dismissed: nothing is loaded, nothing changes
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toHaveCount(0);
    await expect(chosen(page)).toHaveText('Chosen: none yet');
    await expect(state(page)).toHaveText('Lines: 2, selected: 60123456789, account: none, add-ons: 0');
  });

  test('switching to a child line loads its account, then its add-ons, and starts its mini-app session', async ({
    page,
    mock,
  }) => {
    await page.getByTestId('gallery.lines.line_picker').click();
    await row(page, 1).click();
    await expect(chosen(page)).toHaveText('Chosen: switched to 60111222333');
    await expect(state(page)).toHaveText('Lines: 2, selected: 60111222333, account: 60111222333, add-ons: 6');
    // The session request is the last of the three, so once it is recorded the account and add-on
    // requests are in the list as well.
    await expect.poll(() => mock.count(TOKEN)).toBe(1);
    // Anything beyond the three expected requests lands in rest, so a duplicate load fails the
    // test instead of passing unseen.
    const [account, addOns, token, ...rest] = await received(mock, [ACCOUNT, ADD_ONS, TOKEN]);
    expect(rest).toEqual([]);
    expect([account?.key, addOns?.key, token?.key]).toEqual([ACCOUNT, ADD_ONS, TOKEN]);
    expect(account?.url).toContain('/api/ro/account/60111222333');
    expect(addOns?.url).toContain('/api/ro/subscriptionPlanAddOn/60111222333');
    // The claim has to name the line switched to, not the one selected before.
    expect((token?.body as { claims?: { msisdn?: string } }).claims?.msisdn).toBe('60111222333');
    await shot(page, 'kit-sheets-lines-switched');

    // the line already selected: loaded again, the mini-app session kept
    await page.getByTestId('gallery.lines.line_picker').click();
    await expect(row(page, 1)).toHaveAttribute('aria-current', 'true');
    await row(page, 1).click();
    // Reloading the same line leaves the state text as it was, so the request count is the only
    // signal to wait for. The add-ons are asked for after the account, which is why the account
    // count can be read next without polling.
    await expect.poll(() => mock.count(ADD_ONS)).toBe(2);
    expect(await mock.count(ACCOUNT)).toBe(2);

    // a line in its grace period: its account and add-ons, a new session for it
    await page.getByTestId('gallery.lines.line_picker').click();
    await row(page, 3).click();
    await expect(state(page)).toHaveText('Lines: 2, selected: 60177700001, account: 60177700001, add-ons: 6');
    await expect.poll(() => mock.count(TOKEN)).toBe(2);
    // a session the reload had started would have been asked for before this switch's loads
    const loads = await received(mock, [ACCOUNT, ADD_ONS, TOKEN]);
    // Eight requests in three groups: the first switch with a session, the reload of the selected
    // line without one, and the second switch with a session again.
    expect(loads.map((request) => request.key)).toEqual([
      ...[ACCOUNT, ADD_ONS, TOKEN],
      ...[ACCOUNT, ADD_ONS],
      ...[ACCOUNT, ADD_ONS, TOKEN],
    ]);
    // Indexes 0 to 2 belong to the first switch and 3 and 4 to the reload, so 5 is the account
    // request of the last switch.
    expect(loads[5]?.url).toContain('/60177700001');
  });
});

test.describe('kit sheets: the data-plan tabs', () => {
  test('postpaid: one postpaid tab, an empty pager, and "next" hands over the first plans', async ({
    page,
    mock,
  }) => {
    await page.goto(open('section=sheets'));
    const button = page.getByTestId('gallery.lines.data_plan_postpaid');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(shown(page)).toHaveAttribute('data-route', 'gallery_data_plan');
    await expect(shown(page).getByTestId('gallery.data_plan.title')).toHaveText(
      'Select your preferred data plan',
    );
    // Given an array, toHaveText checks the number of elements too, so a prepaid tab next to this
    // one would fail.
    await expect(page.getByRole('tab')).toHaveText(['Postpaid']);
    await expect(page.getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page).getByTestId('gallery.data_plan.plans')).toHaveAttribute(
      'data-plan-type',
      'postpaid',
    );
    await expect(shown(page).getByTestId('gallery.data_plan.tab_image')).toHaveAttribute(
      'src',
      /left_selected_postpaid_tab_img\.png$/,
    );
    await expect(shown(page).getByTestId('gallery.data_plan.prepaid_card')).toHaveCount(0);
    const cards = shown(page).getByTestId('gallery.data_plan.postpaid_card');
    await expect(cards.getByTestId('gallery.data_plan.postpaid_card.page.0.title')).toHaveText('Postpaid 88');
    await expect(cards.getByTestId('gallery.data_plan.postpaid_card.page.0.price')).toHaveText(
      'RM 88.00 / month',
    );
    await shot(page, 'kit-sheets-data-plan-postpaid');
    const loads = await received(mock, [CATALOGUE, POSTPAID]);
    // The prepaid catalogue is loaded first even though only the postpaid tab is shown, and the
    // choice handed over below names a plan from each.
    expect(loads.map((request) => request.key)).toEqual([CATALOGUE, POSTPAID]);

    await shown(page).getByTestId('gallery.data_plan.next').click();
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();
    // The text lists the prepaid plan, the postpaid plan and last the type of the open tab.
    // Nothing was swiped, so both are the first of their kind.
    await expect(chosen(page)).toHaveText(
      'Chosen: prepaid Korvel 35 (120), postpaid Postpaid 88 (501), postpaid',
    );
  });

  test('prepaid, in dark mode: the plan groups in a carousel; "next" hands over the group moved to', async ({
    page,
  }) => {
    // Installed before the page loads, so that its timers run on the clock which the runFor calls
    // below move forward.
    await page.clock.install();
    await page.goto(open('section=sheets&variant=dark'));
    const button = page.getByTestId('gallery.lines.data_plan_prepaid');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(shown(page)).toHaveAttribute('data-route', 'gallery_data_plan');
    await expect(page.getByRole('tab')).toHaveText(['Prepaid']);
    await expect(shown(page).getByTestId('gallery.data_plan.plans')).toHaveAttribute(
      'data-plan-type',
      'prepaid',
    );
    await expect(shown(page).getByTestId('gallery.data_plan.tab_image')).toHaveAttribute(
      'src',
      /left_selected_tab_dark_mode_img\.png$/,
    );
    const card = shown(page).getByTestId('gallery.data_plan.prepaid_card');
    await expect(card.getByTestId('gallery.data_plan.prepaid_card.page.0.name')).toHaveText('Korvel 35');
    await expect(card.getByTestId('gallery.data_plan.prepaid_card.page.0.price')).toHaveText(
      'RM 35.00 / 30 days',
    );
    await shot(page, 'kit-sheets-data-plan-prepaid-dark');

    // moved: a swipe to the next group, told once the carousel has settled on it (the carousel
    // starts once its first frame is painted)
    await page.clock.runFor(100);
    // Measured only now, with the page at rest, because the mouse works in viewport coordinates
    // and a card still moving would be missed.
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 3);
    await page.mouse.down();
    // Drags left across 70% of the card, for example from 320 to 40 on a width of 400. The ten
    // steps make it arrive as a continuous drag and not as one jump.
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 3, { steps: 10 });
    await page.mouse.up();
    await page.clock.runFor(1000);
    // The index starts at zero, so "1" is the second group. Waiting for it before "next" is
    // pressed matters, since the choice follows the group the carousel has settled on.
    await expect(card).toHaveAttribute('data-selected', '1');
    await expect(card.getByTestId('gallery.data_plan.prepaid_card.page.1.name')).toBeInViewport();
    await shot(page, 'kit-sheets-data-plan-prepaid-moved');
    await shown(page).getByTestId('gallery.data_plan.next').click();
    // Only the prepaid part differs from the first group, Korvel 365 (121) in place of Korvel 35
    // (120). The postpaid plan is still the first one, as its tab was never shown.
    await expect(chosen(page)).toHaveText(
      'Chosen: prepaid Korvel 365 (121), postpaid Postpaid 88 (501), prepaid',
    );
  });
});
