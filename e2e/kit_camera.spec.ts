import { expect, liveLayers, settledSnap, shown, snap, test } from './support';
import {
  cameraAsks,
  cameraCounts,
  countCameraAsks,
  fakeCamera,
  liveTracks,
  recordCamera,
  setPageVisible,
  videos,
} from './camera_support';

// The in-app camera against Chromium's fake camera playing a SIM card's barcode.
test.use({ launchOptions: fakeCamera(videos.barcode) });

const GALLERY = '/dev/kit?variant=light&section=camera';

test.describe('kit gallery: in-app camera', () => {
  test.beforeEach(async ({ page }) => {
    // the app's timers on the test's clock, which runs them at will
    await page.clock.install();
    await recordCamera(page);
    await page.goto(GALLERY);
    await expect(page.getByTestId('kit_gallery.camera')).toBeVisible();
  });

  test('shows the preview under the document cut-out and closes with the picture from the shutter', async ({
    page,
  }) => {
    await page.getByTestId('gallery.camera.open').click();
    const camera = shown(page).getByTestId('camera_page');
    await expect(camera).toHaveAttribute('data-ready', 'true');
    await expect(camera.getByTestId('camera_page.overlay')).toHaveAttribute('data-overlay', 'document');
    await expect(camera.getByText('Place your document within the rectangle to take a image')).toBeVisible();
    // the preview plays the camera's picture
    await expect
      .poll(() => camera.getByTestId('camera_page.preview').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await settledSnap(page, 'kit-camera-page');
    // audio off: the camera was opened without the microphone
    expect(
      await page.evaluate(() => window.cameraRecord!.streams.every((s) => s.getAudioTracks().length === 0)),
    ).toBe(true);

    await camera.getByTestId('camera_page.flash').click();
    await expect(camera.getByTestId('camera_page.flash')).toHaveAttribute('data-on', 'true');
    await page.getByRole('button', { name: 'Take a picture' }).click();
    await expect(page.getByTestId('gallery.camera.result')).toHaveText(/Result: a picture of \d+ bytes/);
    await expect(shown(page).getByTestId('kit_gallery.camera')).toBeVisible();
    await snap(page, 'kit-camera-picture-size');
    // released once the page has gone
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  test('the back arrow closes it with no picture, and nothing of the camera runs on', async ({ page }) => {
    await page.getByTestId('gallery.camera.open').click();
    await expect(shown(page).getByTestId('camera_page')).toHaveAttribute('data-ready', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('gallery.camera.result')).toHaveText('Result: no picture');
    // released once the page has gone
    await expect(shown(page).getByTestId('kit_gallery.camera')).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBe(0);
    const after = await cameraCounts(page);
    // the camera let go, no frame comes: what could still ask for one runs on the app's timers
    await page.clock.runFor(2000);
    expect((await cameraCounts(page)).frameCallbacks).toBe(after.frameCallbacks);
  });

  test('lets the camera go while the app is hidden and reads again with the same camera on return', async ({
    page,
  }) => {
    // a QR reader over a SIM barcode only reads nothing, so the page stays open
    await page.getByTestId('gallery.camera.scan_qr').click();
    const reader = page.getByTestId('reader');
    await expect(reader).toHaveAttribute('data-ready', 'true');
    await settledSnap(page, 'kit-camera-reader-qr');
    await expect.poll(async () => (await cameraCounts(page)).decodes).toBeGreaterThan(0);
    const before = await cameraCounts(page);

    await setPageVisible(page, false);
    await expect(reader.getByTestId('reader.placeholder')).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBe(0);
    await settledSnap(page, 'kit-camera-reader-hidden');

    await setPageVisible(page, true);
    await expect(reader).toHaveAttribute('data-ready', 'true');
    const reopened = await cameraCounts(page);
    expect(reopened.devices.at(-1)).toBe(before.devices.at(-1));
    expect(reopened.streams).toBe(before.streams + 1);
    await expect.poll(async () => (await cameraCounts(page)).decodes).toBeGreaterThan(reopened.decodes);
  });
});

test.describe('the camera page built ahead of its tap', () => {
  test('waits without the camera until it is opened, then takes a picture as one opened cold', async ({
    page,
  }) => {
    await page.clock.install();
    await countCameraAsks(page);
    await recordCamera(page);
    await page.goto('/dev');
    const ahead = page.locator(
      '[data-testid="navigator.layer"][data-prepared]:has([data-testid="camera_page"])',
    );
    await expect(ahead).toHaveAttribute('data-parked', 'true', { timeout: 15_000 });
    // a shown page opens its camera after its first paint, on the app's timers: past two seconds
    // of them, the page built ahead has not even asked for the list of cameras
    await page.clock.runFor(2000);
    expect(await cameraAsks(page)).toEqual({ streams: 0, lists: 0 });
    expect(await cameraCounts(page)).toMatchObject({ streams: 0, frameCallbacks: 0 });
    await ahead.evaluate((layer) => (layer.dataset.probe = 'built ahead'));
    await page.getByTestId('dev.nav.camera.button').click();
    // the push showed the page built ahead, not one of its own
    const camera = liveLayers(page).filter({ has: page.getByTestId('camera_page') });
    await expect(camera).toHaveAttribute('data-probe', 'built ahead');
    await expect(camera.getByTestId('camera_page')).toHaveAttribute('data-ready', 'true');
    // asked as a cold open asks: the list, then one stream
    expect(await cameraAsks(page)).toEqual({ streams: 1, lists: 1 });
    await camera.getByTestId('camera_page.shutter').click();
    await expect(page.getByTestId('dev.nav.result')).toHaveText(/a picture of \d+ bytes/);
    await expect.poll(() => liveTracks(page)).toBe(0);
    // back on the shell, the next one waits built ahead again, the camera still let go
    await expect(ahead).toHaveAttribute('data-parked', 'true', { timeout: 15_000 });
    expect(await liveTracks(page)).toBe(0);
  });
});
