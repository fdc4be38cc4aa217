// The other ways to sign in on the built app against the API double: the SIM barcode read by the
// fake camera, each refusal of its lookup, and the digital-ID button through the double's
// authorisation page to the consent notice, the line choice and the dashboard. The checks of the
// returned session id (nothing pending, expired, another host, another id) are in links.spec.ts.
import type { Page } from '@playwright/test';
import { fakeCamera, videos } from './camera_support';
import { expect, pageRendered, settledSnap, shown, tapInWebView, test, webView } from './support';

test.use({ launchOptions: fakeCamera(videos.barcode) });

const LOOKUP = 'GET /api/ro/getMsisdnByIccid/:iccid';
const CODE_REQUEST = 'POST /api/ro/login/otp';

const numberField = (page: Page) => page.getByRole('textbox', { name: 'Mobile number' });
const scanButton = (page: Page) => page.getByRole('button', { name: "Scan the SIM card's barcode" });
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');

async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAuthentication', 'pin'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(shown(page)).toHaveAttribute('data-route', '/login');
  await pageRendered(page, '/login');
}

test.describe('the SIM barcode', () => {
  test.describe.configure({ timeout: 90_000 });

  test('fills the number from the lookup and requests the code', async ({ page, mock }) => {
    await openSignIn(page);
    await settledSnap(page, 'login-other-1-sign-in-page');
    await numberField(page).pressSequentially('111');
    await scanButton(page).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login/otp', { timeout: 20_000 });
    expect(await mock.count(LOOKUP)).toBe(1);
    const sent = (await mock.requests()).find((request) => request.key === CODE_REQUEST);
    expect(sent?.body).toMatchObject({ msisdn: '+60123456789' });
  });

  for (const [name, message, expected, close] of [
    ['unregistered', 'api.unregister.sim', 'Unregistered SIM Card', 'Maybe later'],
    [
      'rolled back',
      'Transaction rolled back because it has been marked as rollback-only',
      'This SIM number is not valid',
      'Okay',
    ],
    ['refused', 'SIM card is blocked', 'SIM card is blocked', 'Okay'],
  ] as const) {
    test(`a lookup ${name} shows its dialog and clears the number`, async ({ page, mock }) => {
      await mock.switches({ endpoints: { [LOOKUP]: { message } } });
      await openSignIn(page);
      await numberField(page).pressSequentially('111');
      await scanButton(page).click();
      await expect(dialog(page)).toContainText(expected, { timeout: 20_000 });
      await settledSnap(page, `login-other-2-${name.replace(' ', '-')}`, { pictures: true });
      // the field is seen again once the dialog is closed
      await dialog(page).getByRole('button', { name: close }).click();
      await expect(numberField(page)).toHaveValue('');
      expect(await mock.count(CODE_REQUEST)).toBe(0);
    });
  }
});

test.describe('MyDigital ID', () => {
  test.describe.configure({ timeout: 90_000 });

  async function throughAuthorisation(page: Page): Promise<void> {
    await openSignIn(page);
    await page.getByRole('button', { name: 'MyDigital ID' }).click();
    await expect(webView(page).getByTestId('mirror.sso.login')).toBeVisible();
    await settledSnap(page, 'login-other-3-authorisation');
    await tapInWebView(page, 'mirror.sso.confirm');
    await expect(dialog(page)).toContainText('Personal Data Protection Notice');
  }

  test('agreeing leads to the line choice and the dashboard', async ({ page }) => {
    await throughAuthorisation(page);
    await settledSnap(page, 'login-other-4-consent');
    await dialog(page).getByRole('button', { name: 'I Agree' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/my-numbers');
    await settledSnap(page, 'login-other-5-my-numbers');
    await shown(page).getByRole('button').filter({ hasText: '60123456789' }).first().click();
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('cancelling the notice still ends on the dashboard', async ({ page }) => {
    await throughAuthorisation(page);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // the web view is gone with the notice
    await expect(shown(page)).toHaveAttribute('data-route', '/dashboard');
  });
});
