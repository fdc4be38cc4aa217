// A SIM card's scan that reads nothing: the 15-second limit on Playwright's clock, the time-out
// dialog's retry and cancel, and the scanner and its camera gone after.
import { fakeCamera, liveTracks, recordCamera, videos } from './camera_support';
import { activate, dialog, expectTopRoute, LOOKUP, openCards, PAGE, shot } from './sim_cards_support';
import { expect, shown, stackedRoutes, test } from './support';

// a QR code only: the barcode scan reads nothing in it
test.use({ launchOptions: fakeCamera(videos.qr) });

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
    expect(await mock.count(LOOKUP)).toBe(0);
  });
});
