// The guest pages on the built app against the API double: the welcome page from a cold start with
// the landing-page banners (cached, then the server's), its cards and order badge; the SIM service
// page; and the pre-login settings (theme, language, launcher icon).
import type { Page } from '@playwright/test';
import { expect, layer, settledSnap, test } from './support';

const BANNER = 'GET /api/vas/banner';
const GENERAL = 'com.korvel.quindle.korvelimsi.General';

const banner = (id: number) => ({
  id,
  imageUrl: `https://cdn.korvel.test/vas/banner_${id}.png`,
  targetUrl: 'https://www.korvel.test/vas',
});
const welcome = (page: Page) => layer(page, '/welcomePage').and(page.locator('[data-perf~="ready"]'));

test.describe('the welcome page', () => {
  test('a cold start shows the cached banners, then the server’s, the four cards and the order badge', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    const shown = welcome(page);
    await expect(shown).toBeVisible();
    // the first run has no cache: the server's two banners, now cached
    await expect(shown.getByTestId('welcome.banners.strip').getByRole('button')).toHaveCount(2);
    for (const card of ['buy_sim', 'self_registration', 'traveller_sim', 'order_status'])
      await expect(shown.getByTestId(`welcome.action.${card}`)).toBeVisible();
    // the double's history holds five paid orders with a SIM still to activate
    await expect(shown.getByTestId('welcome.action.order_status.badge')).toHaveText('5');
    await settledSnap(page, 'welcome-1-first-start');

    // the next start: the server is slow and has three banners now
    await mock.switches({
      endpoints: {
        [BANNER]: { delayMs: 2500, payload: { vasBannerHomepageList: [banner(1), banner(2), banner(3)] } },
      },
    });
    await page.reload();
    await expect(shown).toBeVisible();
    await expect(shown.getByTestId('welcome.banners.strip').getByRole('button')).toHaveCount(2);
    await settledSnap(page, 'welcome-2-cached-banners');
    await expect(shown.getByTestId('welcome.banners.strip').getByRole('button')).toHaveCount(3, {
      timeout: 8000,
    });
    expect(await mock.count(BANNER)).toBeGreaterThanOrEqual(2);
    // a guest's tap on a banner asks for the sign-in
    await shown.getByTestId('welcome.banners.item.0').click();
    await expect(layer(page, '/login')).toBeVisible();
  });

  test('the SIM service page shows its cards and the badge', async ({ page }) => {
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    await page.evaluate(() => window.korvelDev?.push('/sim-service'));
    const service = layer(page, '/sim-service');
    for (const card of ['get_a_sim', 'self_registration', 'traveller_sim', 'order_status'])
      await expect(service.getByTestId(`sim_service.${card}`)).toBeVisible();
    await expect(service.getByTestId('sim_service.order_status.badge')).toHaveText('5');
    await settledSnap(page, 'welcome-3-sim-service');
    await service.getByTestId('sim_service.back').click();
    await expect(layer(page, '/sim-service')).toHaveCount(0);
  });
});

test.describe('the pre-login settings', () => {
  const settings = (page: Page) => layer(page, '/login/settings');

  async function openSettings(page: Page): Promise<void> {
    await expect(welcome(page)).toBeVisible();
    await welcome(page).getByTestId('welcome.header.menu').click();
    await expect(settings(page)).toBeVisible();
  }

  test('switches the theme at once and keeps it after a reload', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await settings(page).getByRole('button', { name: 'Theme' }).click();
    // nothing stored: the device's setting is the one marked
    await expect(settings(page).getByTestId('login_settings.theme.System')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await settings(page).getByTestId('login_settings.theme.Dark').click();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    await expect(settings(page).getByTestId('login_settings.theme.Dark')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await settledSnap(page, 'welcome-4-settings-dark');
    await page.reload();
    await expect(welcome(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  });

  test('a newly chosen language restarts at "/" in that language', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await settings(page).getByTestId('login_settings.language').click();
    await page.getByTestId('language_sheet.row.2').click();
    // the whole stack starts again from the splash, then the welcome page in Malay
    await expect(layer(page, '/login/settings')).toHaveCount(0);
    await expect(layer(page, '/welcomePage').getByText('Selamat datang ke Korvel')).toBeVisible({
      timeout: 10_000,
    });
    await settledSnap(page, 'welcome-5-malay');
  });

  test('with the festival flag on, the icon rows switch the launcher icon after the relaunch notice', async ({
    page,
    mock,
  }) => {
    await mock.switches({ flags: { hari_raya_festival: true } });
    const iconSwitches = () =>
      page.evaluate((channel) => window.korvelDev?.hostCalls(channel, 'changeAppLauncherIcon') ?? 0, GENERAL);
    // the first start learns the flag and switches the icon by itself; the next knows it from the start
    await page.goto('/');
    await page.getByTestId('dialog').getByTestId('dialog.ok.button').click({ timeout: 15_000 });
    await expect.poll(iconSwitches).toBe(1);
    await page.reload();
    await openSettings(page);
    const icons = settings(page).getByRole('button', { name: 'App Icons' });
    await icons.click();
    const festive = settings(page).getByTestId('login_settings.icon.festivalIcon');
    await expect(festive).toHaveAttribute('data-selected', 'true');
    // the marked row changes nothing
    await festive.click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await settings(page).getByTestId('login_settings.icon.defaultIcon').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Please relaunch the app');
    await settledSnap(page, 'welcome-6-relaunch-notice', { pictures: true });
    await dialog.getByTestId('dialog.ok.button').click();
    await expect.poll(iconSwitches).toBe(1);
    await expect(settings(page).getByTestId('login_settings.icon.defaultIcon')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await settledSnap(page, 'welcome-7-icon-rows');
  });
});
