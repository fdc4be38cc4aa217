// Pictures on the built app against the API double: the double draws a stand-in for each kind of
// picture its answers name, and the port-in banner shows it, or the kit's placeholder when it is
// missing (never the browser's broken-image box).
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, test, type MockControls } from './support';

const SETTINGS = 'GET /api/ro/settings';

/** The port-in page over the dashboard, once the start has loaded the server settings. */
async function openPortIn(page: Page, mock: MockControls, banner?: string): Promise<void> {
  if (banner !== undefined)
    await mock.switches({
      endpoints: { [SETTINGS]: { payload: { settings: [{ key: 'banner_port_in', value: banner }] } } },
    });
  await page.goto('/dev?signedInDashboard');
  await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
  // a start with the kept session: the splash loads the settings
  await page.goto('/');
  await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
  await page.evaluate(() => window.korvelDev?.push('/switch-to-korvel'));
  await expect(shown(page)).toHaveAttribute('data-route', '/switch-to-korvel');
}

test.describe('pictures', () => {
  test('the double draws a stand-in for each kind of picture its answers name', async ({ page }) => {
    await page.goto('/__mock/health');
    const paths = [
      'avatars/cat.png',
      'banners/port-in.png',
      'public/Pelago%20App/sub_data.png',
      'deals/latte.jpg',
    ];
    const sizes = await page.evaluate(
      (all) =>
        Promise.all(
          all.map(async (path) => {
            const img = new Image();
            img.src = `/partner/assets/${path}`;
            await img.decode();
            return [img.naturalWidth, img.naturalHeight];
          }),
        ),
      paths,
    );
    expect(sizes).toEqual([
      [96, 96],
      [360, 120],
      [48, 48],
      [120, 120],
    ]);
  });

  test('the port-in banner shows the picture of the settings', async ({ page, mock }) => {
    await openPortIn(page, mock);
    const banner = shown(page).getByTestId('port_in.banner');
    await expect(banner).toHaveAttribute('src', '/partner/assets/banners/port-in.png');
    await expect(banner).toHaveJSProperty('complete', true);
    expect(await banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await settledSnap(page, 'pictures-port-in-banner');
  });

  test('a port-in banner that does not load leaves the placeholder', async ({ page, mock, faults }) => {
    faults.allow({
      kind: 'picture',
      match: '404 GET /partner/assets/banners/gone.txt',
      why: 'the missing banner',
    });
    await openPortIn(page, mock, '/partner/assets/banners/gone.txt');
    const portIn = shown(page);
    await expect(portIn.getByTestId('port_in.banner.fallback')).toBeVisible();
    await expect(portIn.getByTestId('port_in.banner')).toHaveCount(0);
    await settledSnap(page, 'pictures-port-in-placeholder');
  });
});
