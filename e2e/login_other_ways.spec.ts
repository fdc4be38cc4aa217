// The other ways to sign in on the built app against the API double: the SIM barcode read by the
// fake camera, each refusal of its lookup, and the digital-ID button through the double's
// authorisation page to the consent notice, the line choice and the dashboard. The checks of the
// returned session id (nothing pending, expired, another host, another id) are in links.spec.ts.
import type { Page } from '@playwright/test';
import { fakeCamera, videos } from './camera_support';
import { expect, layer, settledSnap, tapInWebView, test, webView } from './support';

test.use({ launchOptions: fakeCamera(videos.barcode) });

const LOOKUP = 'GET /api/ro/getMsisdnByIccid/:iccid';
const CODE_REQUEST = 'POST /api/ro/login/otp';

const signInPage = (page: Page) => layer(page, '/login');

async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAuthentication', 'pin'));
  await page.goto('/');
  await layer(page, '/welcomePage').getByTestId('welcome.login').click();
  await expect(signInPage(page)).toBeVisible();
}

test.describe('the SIM barcode', () => {
  test.describe.configure({ timeout: 90_000 });

  test('fills the number from the lookup and requests the code', async ({ page, mock }) => {
    await openSignIn(page);
    await settledSnap(page, 'login-other-1-sign-in-page');
    await signInPage(page).getByTestId('login.msisdn.input').pressSequentially('111');
    await signInPage(page).getByRole('button', { name: "Scan the SIM card's barcode" }).click();
    await expect(layer(page, '/login/otp')).toBeVisible({ timeout: 20_000 });
    expect(await mock.count(LOOKUP)).toBe(1);
    const sent = (await mock.requests()).find((request) => request.key === CODE_REQUEST);
    expect(sent?.body).toMatchObject({ msisdn: '+60123456789' });
  });

  for (const [name, message, expected] of [
    ['unregistered', 'api.unregister.sim', 'Unregistered SIM Card'],
    [
      'rolled back',
      'Transaction rolled back because it has been marked as rollback-only',
      'This SIM number is not valid',
    ],
    ['refused', 'SIM card is blocked', 'SIM card is blocked'],
  ] as const) {
    test(`a lookup ${name} shows its dialog and clears the number`, async ({ page, mock }) => {
      await mock.switches({ endpoints: { [LOOKUP]: { message } } });
      await openSignIn(page);
      await signInPage(page).getByTestId('login.msisdn.input').pressSequentially('111');
      await signInPage(page).getByTestId('login.msisdn.suffix').click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText(expected, { timeout: 20_000 });
      await settledSnap(page, `login-other-2-${name.replace(' ', '-')}`, { pictures: true });
      await expect(signInPage(page).getByTestId('login.msisdn.input')).toHaveValue('');
      expect(await mock.count(CODE_REQUEST)).toBe(0);
    });
  }
});

test.describe('MyDigital ID', () => {
  test.describe.configure({ timeout: 90_000 });

  async function throughAuthorisation(page: Page): Promise<void> {
    await openSignIn(page);
    await signInPage(page).getByTestId('login.mydid.button').click();
    await expect(webView(page).getByTestId('mirror.sso.login')).toBeVisible();
    await settledSnap(page, 'login-other-3-authorisation');
    await tapInWebView(page, 'mirror.sso.confirm');
    await expect(page.getByTestId('dialog')).toContainText('Personal Data Protection Notice');
  }

  test('agreeing leads to the line choice and the dashboard', async ({ page }) => {
    await throughAuthorisation(page);
    await settledSnap(page, 'login-other-4-consent');
    await page.getByTestId('dialog').getByTestId('dialog.ok.button').click();
    const numbers = layer(page, '/my-numbers');
    await expect(numbers).toBeVisible();
    await settledSnap(page, 'login-other-5-my-numbers');
    await numbers.getByRole('button').filter({ hasText: '60123456789' }).first().click();
    await expect(layer(page, '/dashboard')).toBeVisible();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });

  test('cancelling the notice still ends on the dashboard', async ({ page }) => {
    await throughAuthorisation(page);
    await page.getByTestId('dialog').getByTestId('dialog.cancel.button').click();
    await expect(layer(page, '/dashboard')).toBeVisible();
    await expect(layer(page, '/webview')).toHaveCount(0);
  });
});
