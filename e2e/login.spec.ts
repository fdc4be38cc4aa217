// Sign-in by number and code, and the free-account sign-up, on the built app against the API double.
import type { Page } from '@playwright/test';
import {
  OFFLINE,
  codeInput,
  expect,
  offlineReady,
  paste,
  settledSnap,
  shown,
  snap,
  test,
  typeCode,
} from './support';

const LOOKUP = 'GET /api/ro/login/deliveryMethod/:msisdn';
const LINES = 'GET /api/ro/msisdn';
const MINI_APP_TOKEN = 'POST /partner/jolibox/api/v1/generateToken';
const CODE = '1234';

// the two model roads walk with the pages' entrances, as most phones show them: a page shown
// ahead of its render is where keys and taps have been lost before
test.use({ reducedMotion: 'no-preference' });

/** The account's lines, in the international form of the double's numbers; the signed-in one first. */
const LINE_LIST = {
  mSISDNInfos: [
    { msisdn: '60123456789', nickname: 'My phone', accountStatus: 'A', childs: [] },
    { msisdn: '60111000001', nickname: 'Family line', accountStatus: 'A', childs: [] },
  ],
  msisdnPostpaidList: [],
};

const numberField = (page: Page) => page.getByRole('textbox', { name: 'Mobile number' });
const askButton = (page: Page) => page.getByRole('button', { name: 'Log in with code' });
const deliverySheet = (page: Page) => page.getByRole('dialog', { name: 'OTP Code Delivery Options' });
const sendButton = (page: Page) => deliverySheet(page).getByRole('button', { name: 'Send' });
const bySms = (page: Page) => deliverySheet(page).getByRole('radio', { name: /^SMS/ });
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');
const okButton = (page: Page) => dialog(page).getByRole('button', { name: 'Okay' });

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/dev/login');
  await expect(numberField(page)).toBeVisible();
}

/** Types the number on the sign-in page on top (a replaced one may still be leaving) and asks. */
async function askCode(page: Page, typed: string): Promise<void> {
  await numberField(page).fill('');
  await numberField(page).pressSequentially(typed);
  await askButton(page).click();
}

test.describe('sign-in by number and code', () => {
  test('chooses SMS, sees the countdown, signs in, keeps the session and loads the lines', async ({
    page,
    mock,
  }) => {
    await mock.switches({
      endpoints: { [LOOKUP]: { payload: { deliveryMethod: '' } }, [LINES]: { payload: LINE_LIST } },
    });
    await openSignIn(page);
    await numberField(page).pressSequentially('0123456789');
    await expect(numberField(page)).toHaveValue('123456789');
    await snap(page, 'login-page');

    // a press on the button leaves the focus (and the keyboard) with the field, and still shows
    const ask = askButton(page);
    const box = (await ask.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(numberField(page)).toBeFocused();
    expect(await ask.evaluate((button) => button.matches(':active'))).toBe(true);
    await page.mouse.up();
    const sheet = deliverySheet(page);
    await expect(sheet).toContainText('OTP Code Delivery Options');
    await expect(sheet).toContainText('6012****789');
    // nothing goes out until a way is chosen
    await expect(sendButton(page)).toBeDisabled();
    await expect(sendButton(page)).toBeInViewport({ ratio: 1 });
    await snap(page, 'login-delivery-sheet');
    await bySms(page).click();
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();

    await expect(shown(page)).toHaveAttribute('data-route', '/login/otp');
    await expect(shown(page).getByTestId('login_otp.title')).toHaveText('Log in with mobile number');
    await expect(shown(page).getByTestId('login_otp.destination')).toContainText('6012****789');
    await expect(shown(page).getByTestId('login_otp.wait')).toContainText(/Please wait \d+ seconds/);
    const sent = (await mock.requests()).find((request) => request.key === 'POST /api/ro/login/otp');
    expect(sent?.body).toMatchObject({ msisdn: '+60123456789', deliveryMethod: 'MSISDN' });
    // once it has come in: taken during the entrance, it caught the fade at a different moment each run
    await settledSnap(page, 'login-otp-page');
    // the caret blinks in the first cell while the field has the focus, and only then
    const caret = shown(page).getByTestId('login_otp.code.cell.0').locator('span');
    await expect(codeInput(page)).toBeFocused();
    await expect(caret).toBeVisible();
    await codeInput(page).blur();
    await expect(caret).toBeHidden();
    await codeInput(page).focus();
    await expect(caret).toBeVisible();

    // a wrong code shows under the entry and signs nobody in
    await typeCode(page, '9071');
    await expect(shown(page).getByTestId('login_otp.invalid')).toHaveText(
      'The code you entered is not valid.',
    );
    await snap(page, 'login-otp-invalid');
    await codeInput(page).press('Backspace');
    await codeInput(page).press('Backspace');
    await codeInput(page).press('Backspace');
    await codeInput(page).press('Backspace');
    // the dashboard waits under the code page, built ahead as the skeleton of the signed-in home
    // (never the guest home, which its push would show for a frame)
    const ahead = page.locator('[data-testid="navigator.layer"][data-route="/dashboard"][data-prepared]');
    await expect(ahead.getByTestId('dashboard.tab.ahead')).toHaveCount(1);
    await expect(ahead.getByTestId('dashboard.tab.home')).toHaveCount(0);
    await typeCode(page, CODE);

    // pushed, the page built ahead shows the home tab in place of its skeleton, under the
    // first-time guide that replaces the code page on top
    await expect(page.getByTestId('home.page')).toBeVisible();
    await expect(page.getByTestId('dashboard.tab.ahead')).toHaveCount(0);
    await expect(dialog(page)).toContainText('Secure your account');
    await settledSnap(page, 'login-signed-in-dashboard', { pictures: true });

    // a reload starts signed in, on the dashboard (beneath the first-time guide again)
    await page.goto('/');
    await expect(page.getByTestId('home.page')).toBeVisible({ timeout: 10_000 });
    // the dashboard's loads over, so the lines it read are stored before the address changes
    await mock.quiet();

    await page.goto('/dev/lines');
    const lines = shown(page);
    await expect(lines.getByTestId('dev.lines.session')).toHaveText('yes');
    await expect(lines.getByTestId('dev.lines.stored_session')).toHaveText('yes');
    // once the lines are in, the selected line's number is stored as it is listed
    await expect(lines.getByTestId('dev.lines.stored_selected')).toHaveText('60123456789');
    await expect(lines.getByTestId('dev.lines.stored_user_type')).toHaveText('KORVEL');
    await expect(lines.getByTestId('dev.lines.user_type')).toHaveText('KORVEL');
    // the dashboard loaded the lines after the sign-in: a new start shows them from the cache
    await expect(lines.getByTestId('dev.lines.line')).toHaveCount(2);
    const loadsBefore = await mock.count(LINES);
    expect(loadsBefore).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'Load lines' }).click();
    await expect.poll(() => mock.count(LINES)).toBe(loadsBefore + 1);
    await expect(lines.getByTestId('dev.lines.line')).toHaveCount(2);
    // the signed-in line is selected (listed first: a stored "+60" number is compared in the
    // national form, which these numbers are not in)
    await expect(lines.getByTestId('dev.lines.selected')).toHaveText('60123456789');
    await snap(page, 'login-lines-loaded');

    // after a reload the cached lines show before any request
    await page.reload();
    await expect(lines.getByTestId('dev.lines.line')).toHaveCount(2);
    await expect(lines.getByTestId('dev.lines.selected')).toHaveText('60123456789');
    expect(await mock.count(LINES)).toBe(loadsBefore + 1);
    await snap(page, 'login-lines-from-cache');
  });

  test('the cool-down and the daily limit end in their dialogs', async ({ page, mock }) => {
    await openSignIn(page);
    await askCode(page, '0120000045');
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Try again later');
    await expect(dialog(page).getByTestId('dialog.desc')).toHaveText('Please try again after 45 seconds');
    await settledSnap(page, 'login-cool-down-dialog', { pictures: true });
    await okButton(page).click();
    await expect(dialog(page)).toHaveCount(0);

    await askCode(page, '0120000099');
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Daily limit reached');
    await settledSnap(page, 'login-daily-limit-dialog', { pictures: true });
    await okButton(page).click();

    // a cool-down without a readable number of seconds is still told
    await mock.switches({ endpoints: { 'POST /api/ro/login/otp': { message: 'remaining_soon' } } });
    await askCode(page, '0123456789');
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Failed');
    await expect(dialog(page).getByTestId('dialog.desc')).toHaveText('remaining_soon');
    // and no code page opened: closed, the dialog leaves the sign-in page
    await okButton(page).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
  });

  test('a short number is told, a pasted one keeps its digits, the sheet shows the number asked about', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    await openSignIn(page);
    await askCode(page, '1234');
    await expect(dialog(page).getByTestId('dialog.desc')).toHaveText('Please enter a valid mobile number');
    await settledSnap(page, 'login-short-number-dialog', { pictures: true });
    await okButton(page).click();
    expect(await mock.count(LOOKUP)).toBe(0);

    const input = numberField(page);
    for (const pasted of ['+60 12-345 6789', '012-345 6789', '+60123456789']) {
      await input.fill('');
      await paste(page, 'login.msisdn.input', pasted);
      await expect(input).toHaveValue('123456789');
    }
    await input.fill('');
    await paste(page, 'login.msisdn.input', '+60 12-000 0003');
    await expect(input).toHaveValue('120000003');
    await snap(page, 'login-pasted-number');

    await askButton(page).click();
    await expect(deliverySheet(page)).toContainText('6012****003');
    await bySms(page).click();
    await sendButton(page).click();
    await expect(shown(page).getByTestId('login_otp.destination')).toContainText('6012****003');

    // a wrong code, then a new one: the old digits and their message go
    await typeCode(page, '9071');
    await expect(shown(page).getByTestId('login_otp.invalid')).toBeVisible();
    await page.clock.runFor(61_000);
    await shown(page).getByTestId('login_otp.resend').getByRole('link').click();
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();
    await expect(shown(page).getByTestId('login_otp.sent')).toHaveText('A new code has been sent.');
    await expect(shown(page).getByTestId('login_otp.invalid')).toHaveCount(0);
    await expect(codeInput(page)).toHaveValue('');
    await expect(deliverySheet(page)).toHaveCount(0);
    await snap(page, 'login-otp-resent');
  });

  test("asks the mini-app token once the line's number is known, and not before", async ({ page, mock }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openSignIn(page);
    await askCode(page, '0123456789');
    await typeCode(page, CODE);
    await expect(page.getByTestId('home.page')).toBeVisible();
    await expect.poll(() => mock.count(MINI_APP_TOKEN)).toBeGreaterThan(0);
    await mock.quiet();
    const asked = (await mock.requests()).filter((request) => request.key === MINI_APP_TOKEN);
    expect(asked.map((request) => (request.body as { claims?: { msisdn?: string } }).claims?.msisdn)).toEqual(
      ['60123456789'],
    );
    expect(logged.filter((line) => line.includes('msisdn is required'))).toEqual([]);
  });

  test('an expired code shows its dialog and no inline message', async ({ page, mock }) => {
    await mock.switches({ endpoints: { 'POST /api/ro/login': { message: 'expired.otp' } } });
    await openSignIn(page);
    await askCode(page, '0123456789');
    await typeCode(page, CODE);
    await expect(dialog(page).getByTestId('dialog.desc')).toHaveText(
      'The code has expired. Please request a new one.',
    );
    // beneath the dialog, the code page shows no message of its own
    await expect(page.getByTestId('login_otp.invalid')).toHaveCount(0);
    await settledSnap(page, 'login-expired-code-dialog', { pictures: true });
  });
});

test.describe('free-account sign-up', () => {
  test('an unknown number signs up, then signs in as a free account', async ({ page, mock, faults }) => {
    faults.allow(...OFFLINE);
    await openSignIn(page);
    await askCode(page, '0170000001');

    await expect(shown(page)).toHaveAttribute('data-route', '/registerOtp');
    await expect(shown(page).getByTestId('register_otp.destination')).toContainText('+60****0001');
    expect(await mock.count('POST /api/ro/send/otp')).toBe(1);
    await snap(page, 'register-otp-page');
    await page.getByRole('textbox', { name: 'Verify your number' }).pressSequentially(CODE);

    await expect(shown(page)).toHaveAttribute('data-route', '/registerUserDetailsPage');
    const registerNow = page.getByRole('button', { name: 'Register now' });
    await registerNow.click();
    await expect(shown(page).getByTestId('register.display_name')).toContainText('Display name is required');
    await expect(shown(page).getByTestId('register.email')).toContainText('E-mail is required');
    await expect(shown(page).getByTestId('register.agreement.error')).toBeVisible();
    await snap(page, 'register-details-errors');
    await page.getByRole('textbox', { name: 'Display name' }).fill('Aisyah');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('aisyah@example.com');
    await page.getByRole('checkbox', { name: /^I agree to the Terms & Conditions/ }).check();
    await snap(page, 'register-details-filled');

    // offline, the registration says so, as the sign-in does (its picture from the offline cache)
    await offlineReady(page);
    await page.context().setOffline(true);
    await registerNow.click();
    await expect(dialog(page).getByTestId('dialog.desc')).toHaveText(
      'You are offline. Please check your internet connection and try again.',
    );
    await expect(dialog(page).getByTestId('dialog.image')).toBeVisible();
    await settledSnap(page, 'register-offline-dialog', { pictures: true });
    await okButton(page).click();
    await page.context().setOffline(false);
    expect(await mock.count('POST /api/rw/user/register')).toBe(0);

    await registerNow.click();

    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Welcome to Korvel');
    await settledSnap(page, 'register-success-dialog', { pictures: true });
    const registered = (await mock.requests()).find(
      (request) => request.key === 'POST /api/rw/user/register',
    );
    expect(registered?.body).toMatchObject({
      displayName: 'Aisyah',
      email: 'aisyah@example.com',
      msisdn: '+60170000001',
      type: 'FREEAPP',
    });
    await dialog(page).getByRole('button', { name: 'Log in now' }).click();

    // the sign-in opens above the welcome page for the number just verified, the sign-up pages gone
    // from the stack beneath
    await expect(shown(page)).toHaveAttribute('data-route', '/login/otp');
    await expect(page.getByTestId('register.register_now.button')).toHaveCount(0);
    // the sign-in page beneath, hidden from assistive tech, keeps the number
    await expect(page.getByTestId('login.msisdn.input')).toHaveValue('170000001');
    await expect(shown(page).getByTestId('login_otp.destination')).toContainText('6017****001');
    const asked = (await mock.requests()).filter((request) => request.key === 'POST /api/ro/login/otp');
    expect(asked.map((request) => request.body)).toMatchObject([{ msisdn: '+60170000001' }]);
    await typeCode(page, CODE);
    // beneath the first-time guide
    await expect(page.getByTestId('home.page')).toBeVisible();
    // the sign-in stores the user type as it goes on: the page reads it once it is written
    await expect(async () => {
      await page.goto('/dev/lines');
      await expect(shown(page).getByTestId('dev.lines.user_type')).toHaveText('FREEAPP', { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
  });

  test('a number that has an account already is sent to the sign-in', async ({ page, mock }) => {
    await mock.switches({ endpoints: { [LOOKUP]: { message: 'api.invalid.msisdn' } } });
    await openSignIn(page);
    await askCode(page, '0123456789');
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Number already registered');
    expect(await mock.count('POST /api/ro/send/otp')).toBe(0);
    await settledSnap(page, 'register-existing-number-dialog', { pictures: true });
    await dialog(page).getByRole('button', { name: 'Log in now' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
  });
});
