// axe on the app's pages against the API double: the splash, the welcome page, the sign-in, the code
// page and the sign-up, each with no critical or serious violation beyond the pairs the design fixes.
import type { Page } from '@playwright/test';
import { DESIGN_CONTRAST, expectNoSeriousViolations } from './axe';
import { expect, historyBack, shown, snap, test } from './support';

async function check(page: Page, label: string): Promise<void> {
  // colours are read once the page has come in: mid-fade they are blended with what lies beneath
  // (a page built ahead is not on screen: its animations wait for its push)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .filter((animation) => {
          const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
          return !target?.closest('[data-prepared]');
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // soft: one run lists every page's violations
  const { counts, lines } = await expectNoSeriousViolations(page, {
    allow: DESIGN_CONTRAST,
    label,
    soft: true,
  });
  // the moderate and minor ones stay visible in the report
  test
    .info()
    .annotations.push({ type: `axe ${label}`, description: [JSON.stringify(counts), ...lines].join('\n') });
}

test.describe('accessibility', () => {
  test('the splash and the welcome page', async ({ page, mock }) => {
    // the gate's answer held back: the welcome page must not come in over the splash while axe reads it
    await mock.switches({ endpoints: { 'GET /api/ro/isMaintenance': { delayMs: 4000 } } });
    await page.goto('/');
    await expect(page.locator('[data-testid="splash.page"][data-shown]')).toBeVisible();
    await check(page, 'splash');
    // the first screen, once the splash has revealed it (and marked it)
    await expect(page.locator('[data-perf~="ready"]')).toHaveAttribute('data-route', '/welcomePage');
    await check(page, 'welcome page');
  });

  test('the sign-in, its delivery sheet and its code page', async ({ page, mock }) => {
    await mock.switches({
      endpoints: { 'GET /api/ro/login/deliveryMethod/:msisdn': { payload: { deliveryMethod: '' } } },
    });
    await page.goto('/dev/login');
    await expect(page.getByTestId('login.msisdn.input')).toBeVisible();
    await check(page, 'sign-in');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await page.getByTestId('login.msisdn.input').pressSequentially('0123456789');
    await page.getByTestId('login.request_otp.button').click();
    await expect(page.getByTestId('login.delivery.sheet')).toBeVisible();
    await check(page, 'delivery sheet');
    await page.getByTestId('login.delivery.msisdn.radio').click();
    await page.getByTestId('login.delivery.send.button').click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login/otp');
    // only the top page's landmarks are exposed: the sign-in beneath is hidden
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await check(page, 'code page');
    await snap(page, 'a11y-login-otp');

    // back on the sign-in, another number still goes on (the sign-up's pages are checked below)
    await historyBack(page);
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
    const number = page.getByRole('textbox', { name: 'Mobile number' });
    await number.fill('');
    await number.pressSequentially('0170000001');
    await page.getByRole('button', { name: 'Log in with code' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/registerOtp');
  });

  test('the sign-up: its code page and its details page', async ({ page }) => {
    // an unknown number goes to the sign-up
    await page.goto('/dev/login');
    const number = page.getByRole('textbox', { name: 'Mobile number' });
    await expect(number).toBeVisible();
    await number.pressSequentially('0170000001');
    await page.getByRole('button', { name: 'Log in with code' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/registerOtp');
    await check(page, 'sign-up code page');
    await page.getByTestId('register_otp.code.input').pressSequentially('1234');
    await expect(shown(page)).toHaveAttribute('data-route', '/registerUserDetailsPage');
    await check(page, 'sign-up page');
    await snap(page, 'a11y-register-details');
  });

  test('the pre-login settings and their language sheet', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-perf~="ready"]')).toHaveAttribute('data-route', '/welcomePage');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login/settings');
    await check(page, 'pre-login settings');
    await page.getByRole('button', { name: 'Language' }).click();
    // a bare list, named by its route
    await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
    await check(page, 'language sheet');
  });

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' });

    test('the sign-in takes the language of its texts', async ({ page }) => {
      await page.goto('/dev/login');
      await expect(page.getByTestId('login.msisdn.input')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans');
      await check(page, 'sign-in in Chinese');
      await snap(page, 'a11y-login-zh');
    });
  });
});
