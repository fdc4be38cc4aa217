// The device authentication on the built app against the API double: the PIN set up on the
// authentication-method page, the permission page behind the gate (deep link "permissions"), a
// switch stored, and five wrong PINs in a row that leave only the forgot-PIN path.
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, signInThroughShell, test } from './support';

const PIN = '1357';
// the dialog on top, not one on its way out nor one beneath it
const dialog = (page: Page) => page.getByRole('dialog');

async function typePin(page: Page, pin: string): Promise<void> {
  const input = dialog(page).getByTestId('pin.code.input');
  await input.fill('');
  await input.pressSequentially(pin);
  await dialog(page).getByTestId('pin.confirm.button').click();
}

async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate(() => window.korvelDev?.push('/dev/links'));
  await page.getByTestId('dev.links.input').fill(link);
  await page.getByTestId('dev.links.incoming').click();
}

async function setUpPin(page: Page): Promise<void> {
  await page.evaluate(() => window.korvelDev?.push('/user/settings/authentication'));
  await expect(shown(page)).toHaveAttribute('data-route', '/user/settings/authentication');
  // the methods page, whenever no dialog stands over it
  const methods = shown(page);
  // a browser without simulated biometrics offers the PIN only
  await expect(page.getByRole('radio', { name: 'Korvel PIN' })).toBeVisible();
  await expect(methods.getByTestId('auth_method.option.biometric')).toHaveCount(0);
  await expect(methods.getByTestId('auth_method.reset_pin.button')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Korvel PIN' }).click();
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Set a new PIN');
  await typePin(page, PIN);
  await expect(page.getByTestId('toast')).toContainText('Your PIN has been saved');
  await expect(methods.getByTestId('auth_method.reset_pin.button')).toBeVisible();
}

test.describe.configure({ timeout: 90_000 });

test('sets a PIN, and the permission link asks it before the switches open', async ({ page }) => {
  await signInThroughShell(page);
  await setUpPin(page);
  await settledSnap(page, 'device-auth-1-pin-set');

  await openLink(page, 'korvel://permissions');
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Authentication required');
  await settledSnap(page, 'device-auth-2-gate');
  await typePin(page, PIN);
  await expect(page.getByRole('heading', { name: 'Permissions' })).toBeVisible();
  const change = page.getByRole('switch', { name: 'Change Mobile Number' });
  await expect(change).toHaveAttribute('aria-checked', 'false');
  await change.click();
  await expect(change).toHaveAttribute('aria-checked', 'true');
  await settledSnap(page, 'device-auth-3-permissions');

  // stored: a new visit shows it on
  await openLink(page, 'korvel://permissions');
  await typePin(page, PIN);
  await expect(page.getByRole('heading', { name: 'Permissions' })).toBeVisible();
  await expect(change).toHaveAttribute('aria-checked', 'true');
});

test('the gate’s PIN field takes the digits typed as soon as it shows, every time it opens', async ({
  page,
}) => {
  await signInThroughShell(page);
  await setUpPin(page);
  // each link opens the gate over a dashboard coming in, whose work once painted held the focus back
  for (let round = 0; round < 3; round++) {
    await openLink(page, 'korvel://permissions');
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Authentication required');
    // typed once the dialog has had its frame, to whatever has the focus then
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    await page.keyboard.type(PIN);
    await expect(dialog(page).getByTestId('pin.code.input'), `round ${round}`).toHaveValue(PIN);
    await dialog(page).getByTestId('pin.confirm.button').click();
    await expect(page.getByRole('heading', { name: 'Permissions' })).toBeVisible();
  }
});

test('five wrong PINs in a row, across the gate and the reset, leave only "Forgot PIN?"', async ({
  page,
}) => {
  await signInThroughShell(page);
  await setUpPin(page);

  // the gate's dialog gives up after two wrong PINs: "auth_fail" leads to the reset
  await openLink(page, 'korvel://permissions');
  for (const wrong of ['1111', '2222']) {
    await typePin(page, wrong);
    await expect(dialog(page).getByTestId('pin.invalid')).toBeVisible();
  }
  await typePin(page, '3333');
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Authentication failed');
  await dialog(page).getByTestId('dialog.ok.button').click();
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Reset your PIN');
  // nor has the permission page opened beneath it
  await expect(page.getByTestId('permission.app_bar')).toHaveCount(0);

  // the reset has no limit of its own, but the count goes on
  for (const wrong of ['4444', '5555', '6666']) await typePin(page, wrong);
  await expect(dialog(page).getByTestId('pin.locked')).toBeVisible();
  await expect(dialog(page).getByTestId('pin.code.input')).toHaveCount(0);
  await expect(dialog(page).getByTestId('pin.forgot')).toHaveText('Forgot PIN?');
  await settledSnap(page, 'device-auth-4-locked', { pictures: true });

  // a restart does not give the tries back
  await page.reload();
  await expect(page.getByTestId('dev.api.card')).toBeVisible();
  await openLink(page, 'korvel://permissions');
  await expect(dialog(page).getByTestId('pin.locked')).toBeVisible();
  await dialog(page).getByTestId('pin.forgot').click();
  // over the PIN dialog
  await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Forgot your PIN?');
  await settledSnap(page, 'device-auth-5-forgot-pin', { pictures: true });
});
