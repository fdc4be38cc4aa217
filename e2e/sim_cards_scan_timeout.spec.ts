// A SIM card's scan that reads nothing: the 15-second limit on Playwright's clock, the time-out
// dialog's retry and cancel, and the scanner and its camera gone after.
import type { Page } from '@playwright/test';
import { fakeCamera, liveTracks, recordCamera, videos } from './camera_support';
import { expect, settledSnap, shown, stackedRoutes, test } from './support';

// a QR code only: the barcode scan reads nothing in it
test.use({ launchOptions: fakeCamera(videos.qr) });

const PAGE = '/dev/sim-cards';
const dialog = (page: Page) => page.getByRole('dialog');

async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect(shown(page)).toHaveAttribute('data-route', route);
  expect((await stackedRoutes(page)).at(-1)).toBe(route);
}

async function openCards(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(shown(page)).toHaveAttribute('data-route', PAGE);
}

async function activate(page: Page, key: string): Promise<void> {
  await shown(page).getByTestId(`sim_card.${key}.0`).getByRole('button', { name: 'Activate' }).click();
  await shown(page).getByRole('button', { name: "Let's begin" }).click();
}

const shot = (page: Page, name: string) => settledSnap(page, name, { pictures: true });

test.describe('with the camera on no barcode', () => {
  test('the scan times out after 15 seconds, and the dialog retries or ends it', async ({ page, mock }) => {
    await page.clock.install();
    await recordCamera(page);
    await openCards(page);
    await activate(page, 'physical');
    await expectTopRoute(page, '/qr-scan');
    await page.clock.runFor(15_000);
    await expect(dialog(page)).toContainText('Verification failed');
    expect(await stackedRoutes(page)).not.toContain('/qr-scan');
    await shot(page, 'sim-cards-scan-timeout');
    // retry: the scanner again, and again its limit
    await dialog(page).getByRole('button', { name: 'Retry' }).click();
    await expectTopRoute(page, '/qr-scan');
    await page.clock.runFor(15_000);
    await expect(dialog(page)).toContainText('Verification failed');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', PAGE);
    expect(await stackedRoutes(page)).not.toContain('/qr-scan');
    await expect.poll(() => liveTracks(page)).toBe(0);
    expect(await mock.count('GET /api/selfReg/simNumber/:simNumber')).toBe(0);
  });
});
