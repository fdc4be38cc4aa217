// A new user's first run on the built app against the API double: the splash, the sign-in reached
// through the development entry, typed and pasted numbers, the delivery sheet, a wrong code and a
// resend, the offline dialogs of the sign-in and the sign-up, and the same pages in every language.
import type { Page } from '@playwright/test';
import { englishLeft, langs, latinLeft, storePreferences, visibleLines, type Texts } from './languages';
import { OFFLINE, codeInput, expect, offlineReady, paste, shown, snap, test, typeCode } from './support';

const CODE = '1234';
const WRONG_CODE = '9071';
/** A number whose delivery method the double leaves open, so the sheet asks. */
const CHOOSE_METHOD = '0120000003';
/** A number without an account: the sign-in hands it to the sign-up. */
const NO_ACCOUNT = '0170000001';

const EN = langs('en');

const splash = (page: Page) => page.locator('[data-testid="splash.page"][data-shown]');
// the app's dialogs and sheets have no heading to be named by: the one on top is the only one found
const dialog = (page: Page) => page.getByRole('dialog');
// by test id: the names differ in each language
const numberInput = (page: Page) => shown(page).getByTestId('login.msisdn.input');
const sendButton = (page: Page) => dialog(page).getByTestId('login.delivery.send.button');

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/dev/login');
  await expect(numberInput(page)).toBeVisible();
}

async function askCode(page: Page, typed: string): Promise<void> {
  const input = numberInput(page);
  await input.fill('');
  await input.pressSequentially(typed);
  await shown(page).getByTestId('login.request_otp.button').click();
}

/** The dialog's picture drawn: the animation's vector image, not the empty box it starts as. */
async function expectDialogPicture(page: Page): Promise<void> {
  const picture = dialog(page).getByTestId('dialog.image');
  await expect(picture).toBeVisible();
  await expect(picture.locator('svg')).toBeVisible();
}

async function expectOfflineDialog(page: Page, texts: Texts = EN): Promise<void> {
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText(texts.warning!);
  await expect(dialog(page).getByTestId('dialog.desc')).toHaveText(texts.offline_desc!);
}

/** From the sign-in page: an unknown number, its sign-up code, and the details filled in. */
async function reachDetails(page: Page): Promise<void> {
  await askCode(page, NO_ACCOUNT);
  await page.getByRole('textbox', { name: 'Verify your number' }).pressSequentially(CODE);
  await expect(shown(page)).toHaveAttribute('data-route', '/registerUserDetailsPage');
  await page.getByRole('textbox', { name: 'Display name' }).fill('Aisyah');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('aisyah@example.com');
  await page.getByRole('checkbox', { name: /^I agree to the Terms & Conditions/ }).check();
}

test.describe('first run', () => {
  test('splash, sign-in with typed and pasted numbers, the sheet, a wrong code and a resend', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await snap(page, 'first-run-splash');
    await expect(shown(page)).toHaveAttribute('data-route', '/welcomePage');
    await expect(splash(page)).toHaveCount(0);
    // the splash's history entry goes once the welcome page is painted: a load begun during that
    // step back is cancelled by it
    await expect
      .poll(() =>
        page.evaluate(
          () => (history.state as { korvelNavigator?: { index: number } })?.korvelNavigator?.index,
        ),
      )
      .toBe(0);

    await openSignIn(page);
    const input = numberInput(page);
    await input.pressSequentially('0123456789');
    await expect(input).toHaveValue('123456789');
    for (const pasted of ['+60 12-345 6789', '012-345 6789', '+60123456789', '60 12 345 6789']) {
      await input.fill('');
      await paste(page, 'login.msisdn.input', pasted);
      await expect(input, pasted).toHaveValue('123456789');
    }
    await snap(page, 'first-run-pasted-number');

    // too short: told, not ignored
    await askCode(page, '1234');
    await expect(dialog(page).getByTestId('dialog.desc')).toHaveText(EN.invalid_mobile_num!);
    // online, the picture draws: the offline test below asks the same of the offline dialog
    await expectDialogPicture(page);
    await snap(page, 'first-run-short-number');
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(dialog(page)).toHaveCount(0);

    await askCode(page, CHOOSE_METHOD);
    const sheet = dialog(page).getByTestId('login.delivery.sheet');
    await expect(sheet).toContainText('6012****003');
    const send = sendButton(page);
    await expect(send).toBeDisabled();
    // the sheet has slid in whole
    await expect(send).toBeInViewport({ ratio: 1 });
    await snap(page, 'first-run-delivery-sheet');
    await dialog(page).getByTestId('login.delivery.msisdn.radio').click();
    await expect(send).toBeEnabled();
    await send.click();

    await expect(shown(page)).toHaveAttribute('data-route', '/login/otp');
    await expect(shown(page).getByTestId('login_otp.destination')).toContainText('6012****003');
    await typeCode(page, WRONG_CODE);
    await expect(shown(page).getByTestId('login_otp.invalid')).toHaveText(EN['login.invalid_otp']!);
    await snap(page, 'first-run-wrong-code');

    await page.clock.runFor(61_000);
    await shown(page).getByTestId('login_otp.resend').getByRole('link').click();
    // the resend preselects the way the code went, so Send is ready at once
    await expect(send).toBeEnabled();
    await send.click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(shown(page).getByTestId('login_otp.sent')).toHaveText(EN['login.success_sent_otp']!);
    await expect(shown(page).getByTestId('login_otp.invalid')).toHaveCount(0);
    await expect(codeInput(page)).toHaveValue('');
    await snap(page, 'first-run-resent');
    expect(await mock.count('POST /api/ro/login/otp')).toBe(2);

    await typeCode(page, CODE);
    // beneath the first-time guide
    await expect(page.getByTestId('home.page')).toBeVisible();
  });

  test('offline, the sign-in and the sign-up both show the offline dialog with its picture', async ({
    page,
    mock,
    faults,
  }) => {
    faults.allow(...OFFLINE);
    await openSignIn(page);
    // a device that has started the app online once: its pictures are kept for offline use
    await offlineReady(page);
    await page.context().setOffline(true);
    await askCode(page, '0123456789');
    await expectOfflineDialog(page);
    await snap(page, 'first-run-offline-sign-in');
    await expectDialogPicture(page);
    await dialog(page).getByTestId('dialog.ok.button').click();
    await page.context().setOffline(false);

    await reachDetails(page);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Register now' }).click();
    await expectOfflineDialog(page);
    await snap(page, 'first-run-offline-sign-up');
    await expectDialogPicture(page);
    expect(await mock.count('POST /api/rw/user/register')).toBe(0);
  });

  for (const [code, setting] of [
    ['ms', 'Bahasa Melayu'],
    ['zh', '简体中文'],
    ['id', 'Bahasa Indonesia'],
  ] as const) {
    test(`the sign-in and sign-up pages leave no English in ${code}`, async ({ page, faults }) => {
      faults.allow(...OFFLINE);
      const texts = langs(code);
      // the language setting, and the app's language it applies
      await storePreferences(page, { kLanguage: setting, locale: code });
      await page.clock.install();
      const checks: [string, string[]][] = [];
      const look = async (name: string) => {
        await snap(page, `first-run-${code}-${name}`);
        const lines = await visibleLines(page);
        checks.push([name, [...englishLeft(lines, texts), ...(code === 'zh' ? latinLeft(lines) : [])]]);
      };

      await openSignIn(page);
      await expect(shown(page).getByTestId('login.request_otp.button')).toHaveText(
        texts['login.login_with_otp']!,
      );
      await look('sign-in');
      await askCode(page, '1234');
      await expect(dialog(page).getByTestId('dialog.desc')).toHaveText(texts.invalid_mobile_num!);
      await look('short-number');
      await dialog(page).getByTestId('dialog.ok.button').click();

      await askCode(page, CHOOSE_METHOD);
      await expect(sendButton(page)).toBeDisabled();
      await expect(sendButton(page)).toBeInViewport({ ratio: 1 });
      await look('delivery-sheet');
      await dialog(page).getByTestId('login.delivery.msisdn.radio').click();
      await sendButton(page).click();
      await typeCode(page, WRONG_CODE);
      await expect(shown(page).getByTestId('login_otp.invalid')).toHaveText(texts['login.invalid_otp']!);
      await page.clock.runFor(61_000);
      await look('wrong-code');
      await shown(page).getByTestId('login_otp.resend').getByRole('link').click();
      await sendButton(page).click();
      await expect(shown(page).getByTestId('login_otp.sent')).toHaveText(texts['login.success_sent_otp']!);
      await look('resent');

      await openSignIn(page);
      await page.context().setOffline(true);
      await askCode(page, '0123456789');
      await expectOfflineDialog(page, texts);
      await look('offline');
      await dialog(page).getByTestId('dialog.ok.button').click();
      await page.context().setOffline(false);

      await askCode(page, NO_ACCOUNT);
      await expect(shown(page)).toHaveAttribute('data-route', '/registerOtp');
      await look('sign-up-code');
      await shown(page).getByTestId('register_otp.code.input').pressSequentially(CODE);
      await expect(shown(page)).toHaveAttribute('data-route', '/registerUserDetailsPage');
      await shown(page).getByTestId('register.register_now.button').click();
      await look('sign-up-details');

      expect(checks.filter(([, left]) => left.length > 0)).toEqual([]);
    });
  }
});
