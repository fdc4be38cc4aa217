// The guest pages on the built app against the API double: the welcome page from a cold start with
// the landing-page banners (cached, then the server's), its cards and order badge; the SIM service
// page; and the pre-login settings (theme, language, launcher icon).
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, test } from './support';

const BANNER = 'GET /api/vas/banner';
const GENERAL = 'com.korvel.quindle.korvelimsi.General';

const banner = (id: number) => ({
  id,
  imageUrl: `https://cdn.korvel.test/vas/banner_${id}.png`,
  targetUrl: 'https://www.korvel.test/vas',
});
/** The welcome page on top, once the start-up has revealed it. */
const welcome = (page: Page) =>
  shown(page).and(page.locator('[data-route="/welcomePage"][data-perf~="ready"]'));
const CARDS = ['Buy a SIM', 'Self Registration', 'Malaysia Traveller SIM', /^Check Order Status/];
// the one on top is the only dialog found: those beneath are hidden from assistive tech
const dialog = (page: Page) => page.getByRole('dialog');

test.describe('the welcome page', () => {
  test('a cold start shows the cached banners, then the server’s, the four cards and the order badge', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    const page$ = welcome(page);
    await expect(page$).toBeVisible();
    // the first run has no cache: the server's two banners, now cached
    await expect(page$.getByTestId('welcome.banners.strip').getByRole('button')).toHaveCount(2);
    for (const card of CARDS) await expect(page.getByRole('button', { name: card })).toBeVisible();
    // the double's history holds seven paid orders with a SIM still to activate (two of them eSIMs)
    await expect(page$.getByTestId('welcome.action.order_status.badge')).toHaveText('7');
    await settledSnap(page, 'welcome-1-first-start');

    // the next start: the server is slow and has three banners now
    await mock.switches({
      endpoints: {
        [BANNER]: { delayMs: 2500, payload: { vasBannerHomepageList: [banner(1), banner(2), banner(3)] } },
      },
    });
    await page.reload();
    await expect(page$).toBeVisible();
    await expect(page$.getByTestId('welcome.banners.strip').getByRole('button')).toHaveCount(2);
    await settledSnap(page, 'welcome-2-cached-banners');
    await expect(page$.getByTestId('welcome.banners.strip').getByRole('button')).toHaveCount(3, {
      timeout: 8000,
    });
    expect(await mock.count(BANNER)).toBeGreaterThanOrEqual(2);
    // a guest's tap on a banner asks for the sign-in
    await page.getByRole('button', { name: 'banner 1' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login');
  });

  test('the SIM service page shows its cards and the badge', async ({ page }) => {
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    await page.evaluate(() => window.korvelDev?.push('/sim-service'));
    await expect(shown(page)).toHaveAttribute('data-route', '/sim-service');
    for (const card of [
      'Get a Prepaid SIM',
      'Register Your SIM',
      'Malaysia Traveller SIM',
      /^Check Order Status/,
    ])
      await expect(page.getByRole('button', { name: card })).toBeVisible();
    await expect(shown(page).getByTestId('sim_service.order_status.badge')).toHaveText('7');
    await settledSnap(page, 'welcome-3-sim-service');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/welcomePage');
  });
});

test.describe('the pre-login settings', () => {
  async function openSettings(page: Page): Promise<void> {
    await expect(welcome(page)).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', '/login/settings');
  }

  test('switches the theme at once and keeps it after a reload', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await page.getByRole('button', { name: 'Theme' }).click();
    // nothing stored: the device's setting is the one marked
    await expect(shown(page).getByTestId('login_settings.theme.System')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await page.getByRole('button', { name: 'Dark mode' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    await expect(shown(page).getByTestId('login_settings.theme.Dark')).toHaveAttribute(
      'data-selected',
      'true',
    );
    // the radio marks stand as far in from the right edge as the rows' text from the left
    const width = page.viewportSize()!.width;
    for (const value of ['System', 'Dark', 'Light']) {
      const mark = (await shown(page).getByTestId(`login_settings.theme.${value}`).boundingBox())!;
      expect(width - (mark.x + mark.width), value).toBeGreaterThanOrEqual(23.5);
    }
    await settledSnap(page, 'welcome-4-settings-dark');
    await page.reload();
    await expect(welcome(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  });

  test('a newly chosen language restarts at "/" in that language', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await page.getByRole('button', { name: 'Language' }).click();
    await dialog(page).getByRole('button', { name: 'Bahasa Melayu' }).click();
    // the whole stack starts again from the splash, then the welcome page in Malay
    await expect(page.getByRole('heading', { name: 'Selamat datang ke Korvel' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(shown(page)).toHaveAttribute('data-route', '/welcomePage');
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
    await dialog(page).getByTestId('dialog.ok.button').click({ timeout: 15_000 });
    await expect.poll(iconSwitches).toBe(1);
    await page.reload();
    await openSettings(page);
    await page.getByRole('button', { name: 'App Icons' }).click();
    const festive = shown(page).getByTestId('login_settings.icon.festivalIcon');
    await expect(festive).toHaveAttribute('data-selected', 'true');
    // the marked row changes nothing
    await festive.click();
    await expect(dialog(page)).toHaveCount(0);
    await shown(page).getByTestId('login_settings.icon.defaultIcon').click();
    await expect(dialog(page)).toContainText('Please relaunch the app');
    await settledSnap(page, 'welcome-6-relaunch-notice', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect.poll(iconSwitches).toBe(1);
    await expect(shown(page).getByTestId('login_settings.icon.defaultIcon')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await settledSnap(page, 'welcome-7-icon-rows');
  });
});
