// The number pages on the built app against the API double: "/my-mobile-number" from the home
// header (child rows, status colours, verified marks, the tick, the verify notice, the tutorial),
// choosing a line, the nickname and avatar dialog with a built-in avatar or a cropped photo from the
// development library, and the change of number with its fee, offered numbers, PIN and refusals.
import type { Locator, Page } from '@playwright/test';
import { msisdnListRespJson, msisdnProfileJson } from '../src/data/fixtures/msisdn_list_fixtures';
import { OFFLINE, expect, settledSnap, shown, test, type MockControls } from './support';

/**
 * Set once by signedIn through the checkout page and typed again in the PIN dialog of the change
 * of number, so both ends must use this one value.
 */
const PIN = '2468';
/**
 * These keys are compared with the key of each recorded request. A key holds the route pattern, so
 * one key covers all numbers; which number was asked for has to be read from the request's url.
 */
const LINES = 'GET /api/ro/msisdn';
const ACCOUNT = 'GET /api/ro/account/:msisdn';
const ADD_ONS = 'GET /api/ro/subscriptionPlanAddOn/:msisdn';
const DETAILS = 'POST /api/rw/msisdn';
const CHANGE = 'GET /api/rw/changeMsisdn/:current/:next';
const OFFERED = 'GET /api/selfReg/preferNumber/:digits';
/**
 * Must equal the number msisdnProfileJson gives when none is passed: linesWithStatuses builds the
 * main line without an msisdn, and the tests then look for it under MAIN.
 */
const MAIN = '60123456789';
const CHILD = '60111222333';
const GRACE = '60123450777';
const TRANSIT_CHILD = '60111222444';

// the topmost dialog: the nickname dialog stays open under its own warnings, hidden by them
const dialog = (page: Page) => page.getByRole('dialog');
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

/** Three lines: the main one with two children (one in transit), one in grace, the postpaid one. */
function linesWithStatuses() {
  // Only the postpaid list is taken from this fixture; the prepaid lines below replace its own.
  const json = msisdnListRespJson();
  const main = msisdnProfileJson({
    childs: [
      msisdnProfileJson({ msisdn: CHILD, nickname: 'Aiman', addChildLine: false }),
      msisdnProfileJson({
        msisdn: TRANSIT_CHILD,
        nickname: 'Sara',
        accountStatus: 'TR',
        addChildLine: false,
      }),
    ],
  });
  // The two subLineList entries are what the page shows as the count in "Old line (2)". The G1
  // status gives the red number and the false verified flag the missing mark.
  const grace = msisdnProfileJson({
    msisdn: GRACE,
    nickname: 'Old line',
    accountStatus: 'G1',
    isMyDigitalIDVerified: false,
    addChildLine: false,
    subLineList: [msisdnProfileJson({ msisdn: '60123450778' }), msisdnProfileJson({ msisdn: '60123450779' })],
  });
  return { mSISDNInfos: [main, grace], msisdnPostpaidList: json.msisdnPostpaidList };
}

/** Signed in on the dashboard, the app PIN set, number changes behind the PIN, the tutorial seen unless asked. */
async function signedIn(page: Page, { tutorialSeen = true } = {}): Promise<void> {
  // Registered before the first goto because an init script runs ahead of the page's own scripts,
  // and again on each later load, so the stored values are there when the app reads them. The flag
  // goes in as an argument, since the function runs in the browser and can't reach this scope.
  await page.addInitScript((seen) => {
    localStorage.setItem('CapacitorStorage.kAuthentication', 'pin');
    localStorage.setItem('CapacitorStorage.changeMobileNumberPermission', 'true');
    // Nothing is written for an unseen tutorial: the missing key is what makes it due.
    if (seen) localStorage.setItem('CapacitorStorage.myMobileNumber', 'true');
  }, tutorialSeen);
  await page.goto('/dev?signedInDashboard');
  await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
  // a start with the session stored: the splash loads the server's settings (the built-in avatars)
  await page.goto('/');
  await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
  // A push inside the running app, not a goto, keeps the dashboard underneath, so the Back button
  // further down can return to it.
  await page.evaluate(() => window.korvelDev?.push('/dev/checkout'));
  await expect(shown(page)).toHaveAttribute('data-route', '/dev/checkout');
  await shown(page).getByTestId('dev.checkout.pin.input').fill(PIN);
  await shown(page).getByTestId('dev.checkout.pin.set').click();
  // The changed label is the sign that the PIN was taken; leaving before it could leave the later
  // PIN dialogs without a stored PIN to match.
  await expect(shown(page).getByTestId('dev.checkout.pin.set')).toHaveText('Set again');
  await back(page).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
}

/**
 * Expects the dashboard on top and returns only once the main line is drawn, so a payload switched
 * in for the list has to contain MAIN.
 */
async function openFromHeader(page: Page): Promise<void> {
  await shown(page).getByTestId('home_header.number_button').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/my-mobile-number');
  await expect(shown(page).getByTestId(`my_mobile_number.line.${MAIN}`)).toBeVisible();
}

/** Drags the card to the left by most of its width. */
async function swipeLeft(page: Page, card: Locator): Promise<void> {
  const box = (await card.boundingBox())!;
  // A fixed 30 px below the top edge, so a card made taller by its child rows is still gripped at
  // the same place.
  const y = box.y + 30;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // With a card 360 px wide at x = 0 the pointer goes from 340 to 108, that is 232 px to the left.
  // The ten steps give the page a run of move events to follow as a drag instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Works on a card that is still closed on the number page. The returned locator is looked up
 * afresh at each use, so it holds nothing from the moment of opening.
 */
async function openEdit(page: Page, msisdn: string): Promise<Locator> {
  const card = shown(page).getByTestId(`my_mobile_number.card.${msisdn}`);
  await swipeLeft(page, card);
  // The Edit button is clicked only after the card reports itself open, since a click during the
  // slide could miss it.
  await expect(card).toHaveAttribute('data-open', 'true');
  await card.getByRole('button', { name: 'Edit' }).click();
  const edit = dialog(page).getByTestId('edit_mobile_user');
  await expect(edit).toBeVisible();
  return edit;
}

/**
 * The bodies of all detail saves recorded so far in the test, in the order of the record. An empty
 * list therefore proves that a refused save never reached the API.
 */
const sentDetails = async (mock: MockControls) =>
  (await mock.requests()).filter((r) => r.key === DETAILS).map((r) => r.body as Record<string, unknown>);

test.describe('the number page', () => {
  test.describe.configure({ timeout: 90_000 });

  test('shows the lines with their marks and colours; a child line chosen reloads its account on the home tab', async ({
    page,
    mock,
  }) => {
    // the tutorial starts a second after its card asks: the clock takes the second visit past that
    await page.clock.install();
    // Set before signing in, because the lines are already loaded on the way to the dashboard.
    await mock.switches({ endpoints: { [LINES]: { payload: linesWithStatuses() } } });
    await signedIn(page, { tutorialSeen: false });
    await openFromHeader(page);
    // A locator, not a snapshot of the page: it still works after the trip to the dashboard and
    // back further down.
    const list = shown(page);
    // the tutorial of the first card, once
    const tutorial = page.getByRole('dialog', { name: 'Swipe left to Edit' });
    await expect(tutorial.getByTestId('tutorial.text')).toHaveText('Swipe left to Edit');
    await settledSnap(page, 'numbers-1-tutorial');
    // A tap on the tutorial closes it, and it has to be gone before the rows beneath can be
    // tapped.
    await tutorial.click();
    await expect(tutorial).toHaveCount(0);

    await expect(list.getByTestId('verify_number')).toContainText('Verify your number with');
    await expect(list.getByTestId(`my_mobile_number.line.${CHILD}`)).toContainText('Aiman');
    await expect(list.getByTestId(`my_mobile_number.line.${GRACE}`)).toContainText('Old line (2)');
    await expect(list.getByTestId(`my_mobile_number.verified.${MAIN}`)).toBeVisible();
    // a child of a verified line shows the mark too; the unverified line shows none
    await expect(list.getByTestId(`my_mobile_number.verified.${CHILD}`)).toBeVisible();
    await expect(list.getByTestId(`my_mobile_number.verified.${GRACE}`)).toHaveCount(0);
    // Browsers report computed colours in the rgb() form, so the expected value is written that
    // way; it is #ff272f.
    const red = 'rgb(255, 39, 47)';
    await expect(list.getByTestId(`my_mobile_number.number.${GRACE}`)).toHaveCSS('color', red);
    await expect(list.getByTestId(`my_mobile_number.number.${TRANSIT_CHILD}`)).toHaveCSS('color', red);
    // The counter-check: without it the two red checks would also pass if every number were red.
    await expect(list.getByTestId(`my_mobile_number.number.${MAIN}`)).not.toHaveCSS('color', red);
    await expect(list.getByTestId(`my_mobile_number.line.${MAIN}`)).toHaveAttribute('data-selected', 'true');
    await expect(list.getByTestId(`my_mobile_number.add_child.${MAIN}`)).toBeVisible();
    await settledSnap(page, 'numbers-2-lines');

    // Signing in has already asked for account and add-ons, so only a rise over these counts shows
    // that the tap caused a reload.
    const accountsBefore = await mock.count(ACCOUNT);
    const addOnsBefore = await mock.count(ADD_ONS);
    await list.getByTestId(`my_mobile_number.line.${CHILD}`).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    // Polled because the request may follow the change of route. The last account request must
    // carry the child's number; a reload for the main line would match the key but not this url.
    await expect
      .poll(async () =>
        (await mock.requests())
          .filter((r) => r.key === ACCOUNT)
          .map((r) => r.url)
          .at(-1),
      )
      .toContain(`/api/ro/account/${CHILD}`);
    expect(await mock.count(ACCOUNT)).toBeGreaterThan(accountsBefore);
    // The add-ons have a request of their own that may come after the account's, hence a second
    // poll.
    await expect.poll(() => mock.count(ADD_ONS)).toBeGreaterThan(addOnsBefore);

    // the tick follows the child line; the tutorial is not shown again
    await openFromHeader(page);
    await expect(list.getByTestId(`my_mobile_number.line.${CHILD}`)).toHaveAttribute('data-selected', 'true');
    await expect(list.getByTestId(`my_mobile_number.line.${MAIN}`)).not.toHaveAttribute(
      'data-selected',
      'true',
    );
    // Fires the timers due within that second. Without it the check for no tutorial would pass
    // simply because its timer had not run yet.
    await page.clock.runFor(1000);
    // a tutorial started with that second is on the page once it has drawn since
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // A count of zero is accepted the moment it is true, so this means something only after the
    // clock step and the two frames above.
    await expect(tutorial).toHaveCount(0);
    await settledSnap(page, 'numbers-3-child-selected');
    // back (the tap bench's way) leaves the line as it is
    const accounts = await mock.count(ACCOUNT);
    await back(page).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    await expect(shown(page).getByTestId('home_header.number_button')).toBeVisible();
    // Read once, after the dashboard and its header are up, and compared for equality: going back
    // must not fetch the account again.
    expect(await mock.count(ACCOUNT)).toBe(accounts);
  });

  test('a pull reloads the lines behind the placeholders', async ({ page, mock }) => {
    await signedIn(page);
    await openFromHeader(page);
    // Switched on after the page has opened, so only the pulled reload is slow. The 1.5 seconds
    // keep the placeholders up long enough to be checked and pictured.
    await mock.switches({ endpoints: { [LINES]: { delayMs: 1500 } } });
    const before = await mock.count(LINES);
    const list = shown(page).getByTestId('my-mobile-number-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // A pull of 250 px, from 10 to 260 below the top of the list, in steps of about 21 px.
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await page.mouse.up();
    const placeholders = shown(page).getByTestId('my_mobile_number.placeholders');
    await expect(placeholders).toHaveAttribute('data-shown', 'true');
    await settledSnap(page, 'numbers-4-refreshing');
    // Waits for the delayed answer to arrive, so the count below is taken after the reload has
    // ended.
    await expect(placeholders).not.toHaveAttribute('data-shown', 'true');
    // Exactly one more: a single pull must not send the request twice.
    expect(await mock.count(LINES)).toBe(before + 1);
  });

  test('a nickname and a built-in avatar are saved and the list is reloaded; a blank name and offline are refused', async ({
    page,
    mock,
    context,
    faults,
  }) => {
    faults.allow(...OFFLINE);
    await signedIn(page);
    await openFromHeader(page);
    const edit = await openEdit(page, MAIN);
    await expect(edit.getByTestId('edit_mobile_user.heading')).toHaveText('My phone');
    await settledSnap(page, 'numbers-5-edit-dialog');

    const field = edit.getByTestId('edit_mobile_user.nickname.input');
    // Three spaces have a length but no content, so this checks that the name is judged by its
    // content and not by its length.
    await field.fill('   ');
    await edit.getByTestId('edit_mobile_user.save').click();
    await expect(edit).toContainText('Nickname cannot be empty');
    expect(await sentDetails(mock)).toEqual([]);

    // ten characters at most
    await field.fill('');
    // Typed key by key so that the limit works as it does for a user. "Work phone 2" has 12
    // characters; the first ten, "Work phone", stay and the last two are dropped. The field is
    // emptied first because the spaces would count towards the ten.
    await field.pressSequentially('Work phone 2');
    await expect(field).toHaveValue('Work phone');
    await edit.getByTestId('edit_mobile_user.avatar.1').click();
    await expect(edit.getByTestId('edit_mobile_user.avatar.1')).toHaveAttribute('data-chosen', 'true');

    await context.setOffline(true);
    await edit.getByTestId('edit_mobile_user.save').click();
    // The warning covers the nickname dialog, which is then hidden from the role query, so this
    // locator matches the warning alone.
    await expect(dialog(page)).toContainText('You are offline.');
    await settledSnap(page, 'numbers-6-offline');
    await dialog(page).getByTestId('dialog.ok.button').click();
    // Read while still offline: once the network is back the home tab may refresh at any moment,
    // and a later reading could already include that refresh.
    const offlineLists = await mock.count(LINES);
    await context.setOffline(false);
    expect(await sentDetails(mock)).toEqual([]);
    // back online, the home tab underneath refreshes once, its lines with it: counted before the save
    await expect.poll(() => mock.count(LINES)).toBe(offlineLists + 1);

    const listsBefore = offlineLists + 1;
    // Nothing is entered again after the offline warning, so this save also shows that the dialog
    // kept the name and the avatar. If the count was 3 offline, it is 4 after the refresh and must
    // be 5 after this save.
    await edit.getByTestId('edit_mobile_user.save').click();
    await expect(page.getByTestId('toast')).toContainText('Nickname and avatar saved');
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => mock.count(LINES)).toBe(listsBefore + 1);
    await expect(shown(page).getByTestId(`my_mobile_number.line.${MAIN}`)).toContainText('Work phone');
    // Compares the whole list, so the blank and the offline attempts must have sent nothing. A
    // built-in avatar travels as its path, with avatarBase64 null.
    expect(await sentDetails(mock)).toEqual([
      {
        msisdn: MAIN,
        nickname: 'Work phone',
        avatar: '/partner/assets/avatars/dog.png',
        avatarBase64: null,
      },
    ]);
    await settledSnap(page, 'numbers-7-saved');
  });

  test('a picture from the library, cropped square, is sent as Base64; a refused library says so', async ({
    page,
    mock,
  }) => {
    await signedIn(page);
    await openFromHeader(page);
    // Reassigned below: after the crop the dialog is found through the shown page, and after the
    // save it is opened anew.
    let edit = await openEdit(page, MAIN);
    // the line's own avatar is the first built-in one: the photo tile invites a first photo
    await expect(edit.getByTestId('edit_mobile_user.photo')).toHaveAttribute('data-ring', 'red');
    await expect(edit.getByTestId('edit_mobile_user.photo')).toHaveAttribute('data-shows', 'plus');
    await edit.getByTestId('edit_mobile_user.photo').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/photo-selection');
    await expect(shown(page).getByTestId('photo_selection.photo.0')).toBeVisible();
    await expect(shown(page).getByTestId('photo_selection.album')).toHaveText('Recent');
    await settledSnap(page, 'numbers-8-picker');
    await shown(page).getByTestId('photo_selection.photo.0').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/photo-crop');
    // Waits until the crop can be saved; the picture has to be ready first.
    await expect(shown(page).getByTestId('crop_photo.save')).toBeEnabled();
    await settledSnap(page, 'numbers-9-crop');
    await shown(page).getByTestId('crop_photo.save').click();
    // the picker and the crop are gone: the nickname dialog is on top again
    edit = shown(page).getByTestId('edit_mobile_user');
    await expect(edit).toBeVisible();
    await expect(edit.getByTestId('edit_mobile_user.photo')).toHaveAttribute('data-shows', 'picked');
    await settledSnap(page, 'numbers-10-photo-chosen');
    await edit.getByTestId('edit_mobile_user.save').click();
    await expect(page.getByTestId('toast')).toContainText('Nickname and avatar saved');
    const [sent] = await sentDetails(mock);
    // The reverse of the built-in case: avatar is null and the picture goes in avatarBase64, which
    // is checked separately below.
    expect(sent).toMatchObject({ msisdn: MAIN, nickname: 'My phone', avatar: null });
    const base64 = String(sent?.avatarBase64);
    // a PNG, square
    const png = Buffer.from(base64, 'base64');
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are read. A
    // data URL prefix left in the string would spoil the decoded bytes and fail here.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are big-endian 32-bit numbers at bytes 16 and 20: 8 bytes of signature, 4
    // of chunk length and 4 of chunk type come before them.
    expect(png.readUInt32BE(16)).toBe(png.readUInt32BE(20));

    // a refused library; the list reloads after the save under the loading overlay, which takes
    // the touches until it ends
    await page.evaluate(() => window.korvelDev?.answerHost('PhotoLibrary', 'requestAccess', 'denied'));
    // The record is searched from the save onwards, since list requests made before it would
    // satisfy the poll at once.
    const savedAt = (await mock.requests()).findIndex((r) => r.key === DETAILS);
    await expect
      .poll(async () => (await mock.requests()).slice(savedAt).some((r) => r.key === LINES))
      .toBe(true);
    // Checked after the reload request has been seen; earlier, the overlay could be absent only
    // because it had not appeared yet, and the swipe would then run into it.
    await expect(page.getByTestId('loading.hud')).toHaveCount(0);
    edit = await openEdit(page, MAIN);
    // the saved photo is the line's own now: chosen at the start, so a tap opens the picker
    await expect(edit.getByTestId('edit_mobile_user.photo')).toHaveAttribute('data-shows', 'own');
    await expect(edit.getByTestId('edit_mobile_user.photo')).toHaveAttribute('data-ring', 'red');
    await edit.getByTestId('edit_mobile_user.photo').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/photo-selection');
    await expect(shown(page).getByTestId('photo_selection.denied')).toContainText('Permission denied');
    await settledSnap(page, 'numbers-11-library-refused');
  });
});

test('the camera button takes a picture through the system camera and goes on to the crop', async ({
  page,
}) => {
  await signedIn(page);
  await openFromHeader(page);
  const edit = await openEdit(page, MAIN);
  await edit.getByTestId('edit_mobile_user.photo').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/photo-selection');
  await expect(shown(page).getByTestId('photo_selection.photo.0')).toBeVisible();
  // Started before the click and not awaited here: the event could be missed if waited for
  // afterwards, and awaiting it now would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByTestId('photo_selection.camera').click();
  // The path is relative to the working directory, so the tests have to be run from the project's
  // root.
  await (await chooser).setFiles('public/assets/images/sim_card_img.png');
  await expect(shown(page)).toHaveAttribute('data-route', '/photo-crop');
  await expect(shown(page).getByTestId('crop_photo.save')).toBeEnabled();
  // a cancelled crop goes back to the picker
  await shown(page).getByTestId('crop_photo.cancel').click();
  await expect(shown(page)).toHaveAttribute('data-route', '/photo-selection');
  await expect(shown(page).getByTestId('photo_selection.photo.0')).toBeVisible();
});

test.describe('the change of number', () => {
  test.describe.configure({ timeout: 90_000 });

  async function openChange(page: Page): Promise<Locator> {
    // Needs the app already running and signed in; the page is pushed over whatever is on top.
    await page.evaluate(() => window.korvelDev?.push('/change-mobile-number'));
    await expect(shown(page)).toHaveAttribute('data-route', '/change-mobile-number');
    // the page whenever it is on top again
    const change = shown(page);
    await expect(change.getByTestId('change_number.current')).toBeVisible();
    return change;
  }

  // Can be called again on the same page to replace the current number.
  async function chooseCurrent(page: Page, change: Locator, msisdn: string): Promise<void> {
    await change.getByTestId('change_number.current').click();
    await dialog(page).getByTestId('user_mobile_number_sheet').getByText(msisdn).click();
    await expect(change.getByTestId('change_number.current.value')).toHaveText(msisdn);
  }

  // Needs a current number chosen first, otherwise the page answers with a warning instead of
  // opening the choice. Returns the number as displayed, for use in later texts and urls.
  async function chooseNew(page: Page, change: Locator, digits: string): Promise<string> {
    await change.getByTestId('change_number.new').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/change-mobile-number/choose-new-number');
    const choose = shown(page);
    await expect(choose.getByTestId('choose_new_number')).toBeVisible();
    const input = choose.getByTestId('choose_new_number.search.input');
    // Matches by the start of the test id, as the offered numbers aren't known beforehand. It is
    // looked up again at each use, so after typing it means the first entry of the new list.
    const option = choose.locator(`[data-testid^="choose_new_number.numbers."]`).first();
    // the page's own numbers first, as a user sees them before typing
    await expect(option).toBeVisible();
    await input.pressSequentially(digits);
    // Holds the reading below until the list answers the typed digits; otherwise a number from the
    // first offer could be picked.
    await expect(option).toContainText(digits);
    // Takes the first run of digits that starts with 0 and leaves any text around it. Without such
    // a run the line throws and the test stops here.
    const number = (await option.textContent())!.match(/0\d+/)![0];
    await option.click();
    await choose.getByTestId('choose_new_number.confirm').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/change-mobile-number');
    await expect(change.getByTestId('change_number.new.value')).toHaveText(number);
    return number;
  }

  test('the fee of the chosen line, four digits, the PIN, the change and the dashboard with lines and account reloaded', async ({
    page,
    mock,
  }) => {
    await signedIn(page);
    const change = await openChange(page);
    // With neither number chosen there is nothing to confirm yet.
    await expect(change.getByTestId('change_number.confirm')).toBeDisabled();
    // no current number yet: the new number waits
    await change.getByTestId('change_number.new').click();
    await expect(dialog(page)).toContainText('Please select a current mobile number');
    await dialog(page).getByTestId('dialog.ok.button').click();

    await chooseCurrent(page, change, MAIN);
    const offeredBefore = await mock.count(OFFERED);
    const next = await chooseNew(page, change, '4321');
    // Skips the requests counted before the choice, leaving those of this one visit.
    const offered = (await mock.requests()).filter((r) => r.key === OFFERED).slice(offeredBefore);
    // the first (random) request, then one for the four digits typed
    expect(offered.map((r) => new URL(r.url, 'http://x').searchParams.get('init'))).toEqual([
      'true',
      'false',
    ]);
    // The dummy host is there because a URL can't be built from a bare path; only the query is
    // read. Both requests must name the current line.
    expect(offered.every((r) => new URL(r.url, 'http://x').searchParams.get('msisdn') === MAIN)).toBe(true);
    expect(offered.at(-1)?.url).toContain('/preferNumber/4321');
    await settledSnap(page, 'change-1-chosen');

    // a charged line: the server's fee
    await change.getByTestId('change_number.confirm').click();
    await expect(dialog(page)).toContainText(`A fee of RM10.00 applies to change ${MAIN} to ${next}.`);
    // Cancelling keeps the page and both numbers, which the next steps build on.
    await dialog(page).getByTestId('dialog.cancel.button').click();

    // a line inside its free window: nothing to pay
    await chooseCurrent(page, change, CHILD);
    // Only the current number was changed: the new one picked while MAIN was current is kept and
    // appears in the text below.
    await change.getByTestId('change_number.confirm').click();
    await expect(dialog(page)).toContainText(`A fee of RM0.00 applies to change ${CHILD} to ${next}.`);
    await settledSnap(page, 'change-2-confirm-free', { pictures: true });
    // Taken with the confirmation still open, so the reloads counted later can come only after it
    // is accepted.
    const listsBefore = await mock.count(LINES);
    const accountsBefore = await mock.count(ACCOUNT);
    await dialog(page).getByTestId('dialog.ok.button').click();
    // Accepting the fee brings up the PIN dialog, and the same locator now finds that one.
    await dialog(page).getByTestId('pin.code.input').pressSequentially(PIN);
    await dialog(page).getByTestId('pin.confirm.button').click();
    await expect(dialog(page)).toContainText('We have received your number change request');
    await settledSnap(page, 'change-3-success', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
    // The list is expected to reload exactly once, while the account may be fetched more than
    // once.
    await expect.poll(() => mock.count(LINES)).toBe(listsBefore + 1);
    await expect.poll(() => mock.count(ACCOUNT)).toBeGreaterThan(accountsBefore);
    const changes = (await mock.requests()).filter((r) => r.key === CHANGE).map((r) => r.url);
    // One entry in all: the cancelled confirmation for MAIN sent no change. The url also fixes the
    // order, current number first and new number second.
    expect(changes).toEqual([expect.stringContaining(`/api/rw/changeMsisdn/${CHILD}/${next}`)]);
  });

  test('a refused change shows the server message translated and the page stays', async ({ page }) => {
    await signedIn(page);
    const change = await openChange(page);
    await chooseCurrent(page, change, MAIN);
    // No answer is switched for this test. What differs from the accepted change is the choice
    // itself: a number with 0000, for the line MAIN.
    await chooseNew(page, change, '0000');
    await change.getByTestId('change_number.confirm').click();
    await dialog(page).getByTestId('dialog.ok.button').click();
    await dialog(page).getByTestId('pin.code.input').pressSequentially(PIN);
    await dialog(page).getByTestId('pin.confirm.button').click();
    await expect(dialog(page)).toContainText('Number change failed');
    await expect(dialog(page)).toContainText('The new number is no longer available. Please choose another.');
    await settledSnap(page, 'change-4-refused', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    // Both numbers are still chosen after the refusal, so the user can pick another and try again
    // without starting over.
    await expect(change.getByTestId('change_number.confirm')).toBeEnabled();
  });
});
