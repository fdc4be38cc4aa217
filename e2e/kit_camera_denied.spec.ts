/*
 * Opens the camera page in a browser whose fake camera is set to deny access, and checks that the
 * permission text replaces the controls and that Back still returns a result, "no picture".
 */
import { expect, settledSnap, shown, test } from './support';
import { fakeCamera, videos } from './camera_support';

// The in-app camera with camera access refused.
test.use({ launchOptions: fakeCamera(videos.barcode, { deny: true }) });

test('with camera access denied the camera page shows the permission text and no controls', async ({
  page,
}) => {
  await page.goto('/dev/kit?variant=light&section=camera');
  await page.getByTestId('gallery.camera.open').click();
  const camera = shown(page).getByTestId('camera_page');
  await expect(camera.getByText('Please allow camera and microphone permission')).toBeVisible();
  await settledSnap(page, 'kit-camera-denied');
  // Checked after the permission text is visible, so the page has settled on the refusal and is
  // not merely still starting.
  await expect(camera).toHaveAttribute('data-ready', 'false');
  await expect(camera.getByTestId('camera_page.shutter')).toHaveCount(0);
  await expect(camera.getByTestId('camera_page.flash')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('gallery.camera.result')).toHaveText('Result: no picture');
});
