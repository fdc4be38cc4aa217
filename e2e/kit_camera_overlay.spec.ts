import { expect, test } from './support';
import { fakeCamera, videos } from './camera_support';

// The reader's overlay on its own: the fake camera plays a QR code only, so the barcode reader finds
// nothing and its overlay stays to be looked at (with a barcode in view it reads and closes at once).
test.use({ launchOptions: fakeCamera(videos.qr) });

test('the barcode reader shows its overlay with the given instruction', async ({ page }) => {
  await page.goto('/dev/kit?variant=light&section=camera');
  await page.getByTestId('gallery.camera.scan_barcode').click();
  await expect(page.getByTestId('qr_scanner')).toHaveAttribute('data-mode', 'barcode');
  await expect(page.getByTestId('qr_scanner.title')).toHaveText('Scan SIM Barcode');
});
