import { expect, test } from './support';
import {
  cameraAsks,
  cameraCounts,
  countCameraAsks,
  fakeCamera,
  liveTracks,
  QR_CODE_TEXT,
  recordCamera,
  SIM_BARCODE_TEXT,
  videos,
} from './camera_support';

// The barcode and QR reader against the fake camera playing a SIM barcode and a QR code in turn:
// each mode closes with a code of its own formats only.
test.use({ launchOptions: fakeCamera(videos.both) });

const GALLERY = '/dev/kit?variant=light&section=camera';

test.describe('kit gallery: barcode and QR reader', () => {
  test.beforeEach(async ({ page }) => {
    // the app's timers on the test's clock, which runs them at will
    await page.clock.install();
    await recordCamera(page);
    await page.goto(GALLERY);
    await expect(page.getByTestId('kit_gallery.camera')).toBeVisible();
  });

  for (const [mode, button, text] of [
    ['SIM barcode', 'gallery.camera.scan_barcode', SIM_BARCODE_TEXT],
    ['QR code', 'gallery.camera.scan_qr', QR_CODE_TEXT],
  ] as const) {
    test(`reads the ${mode} whatever else is in view, from our own files only`, async ({
      page,
      context,
      baseURL,
    }) => {
      const requests: string[] = [];
      context.on('request', (request) => requests.push(request.url()));
      await page.getByTestId(button).click();
      // the reader may read and close before a look at it: the code it hands back is the proof
      await expect(page.getByTestId('gallery.camera.scan_result')).toHaveText(`Read: "${text}"`, {
        timeout: 15_000,
      });
      await expect(page.getByTestId('qr_scanner')).toHaveCount(0);
      // the page and its reader have let the camera go, the worker is stopped and no frame is asked for
      await expect.poll(() => liveTracks(page)).toBe(0);
      const after = await cameraCounts(page);
      expect(after.terminated).toBeGreaterThan(0);
      // every frame went to the worker as the camera's own frame: neither copied nor read here
      expect(after.decodes).toBeGreaterThan(0);
      expect([after.bitmaps, after.videoFrames]).toEqual([after.decodes, after.decodes]);
      // the camera let go, no frame comes: what could still ask for one runs on the app's timers
      await page.clock.runFor(2000);
      const later = await cameraCounts(page);
      expect([later.frameCallbacks, later.decodes]).toEqual([after.frameCallbacks, after.decodes]);
      // the wasm came from the build, and nothing left the origin
      expect(requests.some((url) => /\/assets\/zxing_reader-[\w-]+\.wasm$/.test(url))).toBe(true);
      expect(requests.filter((url) => !url.startsWith(baseURL!))).toEqual([]);
    });
  }
});

test.describe('the reader built ahead of its tap', () => {
  test('waits without the camera until it is opened, then reads as one opened cold', async ({ page }) => {
    await page.clock.install();
    await countCameraAsks(page);
    await recordCamera(page);
    await page.goto('/dev');
    const ahead = page.locator('[data-testid="navigator.layer"][data-route="/qr-scan"][data-prepared]');
    await expect(ahead).toHaveAttribute('data-parked', 'true', { timeout: 15_000 });
    // a shown reader starts after its first paint, on the app's timers: past two seconds of them,
    // the reader built ahead has not even asked for the list of cameras
    await page.clock.runFor(2000);
    expect(await cameraAsks(page)).toEqual({ streams: 0, lists: 0 });
    expect(await cameraCounts(page)).toMatchObject({ streams: 0, frameCallbacks: 0, decodes: 0 });
    await ahead.evaluate((layer) => (layer.dataset.probe = 'built ahead'));
    await page.getByTestId('dev.nav.scan.button').click();
    // the push showed the page built ahead, not one of its own
    await expect(
      page.locator('[data-testid="navigator.layer"][data-route="/qr-scan"]:not([data-prepared])'),
    ).toHaveAttribute('data-probe', 'built ahead');
    await expect(page.getByTestId('dev.nav.result')).toHaveText(QR_CODE_TEXT, { timeout: 15_000 });
    // asked as a cold start asks: the list, then one stream
    expect(await cameraAsks(page)).toEqual({ streams: 1, lists: 1 });
    await expect.poll(() => liveTracks(page)).toBe(0);
    // back on the shell, the next one waits built ahead again, the camera still let go
    await expect(ahead).toHaveAttribute('data-parked', 'true', { timeout: 15_000 });
    expect(await liveTracks(page)).toBe(0);
  });
});
