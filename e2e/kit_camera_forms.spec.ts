/*
 * Drives the gallery's document and face capture tiles through a fake camera and a scripted
 * scanner host, and checks the tiles, the requests sent to the mocked API and the form's result.
 * The setup before each test starts the camera recorder ahead of loading the gallery. Scanner
 * answers are registered through `window.korvelDev` before the tap that starts a scan. The face
 * tests photograph a document first, then script the liveness answer and tap the face tile.
 * Request and host call counts tell the camera path from the scanner path.
 */
import type { Page } from '@playwright/test';
import { expect, settledSnap, shown, test } from './support';
import { fakeCamera, recordCamera, videos } from './camera_support';

// The capture tiles in a form: the document tile by the camera and by the scanner, the face tile
// with the development host playing the liveness scanner, and their dialogs.
test.use({ launchOptions: fakeCamera(videos.barcode) });

const GALLERY = '/dev/kit?variant=light&section=camera';
const GENERAL = 'com.korvel.quindle.korvelimsi.General';
/**
 * The mock knows an endpoint by method and path in one string. FACE is used for counting and also
 * as the property name when an endpoint's answer is switched, so the spelling has to agree with
 * the mock's keys.
 */
const DOCVER = 'POST /api/selfReg/microblink/docver';
const FACE = 'POST /api/selfReg/imageValidate';

/** A small real JPEG, drawn in the page, as Base64. */
const jpegBase64 = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c9a27e';
    context.fillRect(0, 0, 120, 90);
    context.fillStyle = '#5b3a29';
    context.beginPath();
    context.arc(60, 40, 24, 0, Math.PI * 2);
    context.fill();
    // A data URL has the form "data:image/jpeg;base64,<data>". The Base64 alphabet has no comma,
    // so part 1 of the split is the whole picture without its prefix.
    return canvas.toDataURL('image/jpeg').split(',')[1]!;
  });

/**
 * Goes from the empty document tile to the camera page, the crop and back to the gallery. It
 * expects the camera path to be selected and the capture button to be present; a tile that already
 * holds a picture is reached by its retake button instead.
 */
async function takeDocumentPhoto(page: Page): Promise<void> {
  await page.getByTestId('gallery.capture_document.capture').click();
  // The page's ready flag is awaited so that the shutter press does not depend on how fast the
  // fake stream starts.
  await expect(shown(page).getByTestId('camera_page')).toHaveAttribute('data-ready', 'true');
  await page.getByRole('button', { name: 'Take a picture' }).click();
  // the document window's crop comes before the check
  await shown(page).getByTestId('v2_crop_photo.save').click();
  await expect(shown(page).getByTestId('kit_gallery.camera')).toBeVisible();
}

/**
 * Registers the liveness answer with a passing score and a matching face. Call it before tapping
 * the face tile, since that tap starts the scan. `selfie` is bare Base64, as `jpegBase64` returns
 * it.
 */
async function scriptLiveness(page: Page, selfie: string): Promise<void> {
  const ekyc = JSON.stringify({
    livenessResult: { data: { faceImageBase64: selfie, livenessScore: 0.97 } },
    matchingResult: { data: { confidence: 0.93 } },
    faceIsMatch: true,
  });
  // The answer goes in as an argument because the function runs in the browser and cannot see this
  // scope. Here it is a JSON string, while the document scanner's answer below is a plain object.
  await page.evaluate((answer) => window.korvelDev!.answerHost('Tavlo', 'startLivenessScan', answer), ekyc);
}

test.describe('kit gallery: capture tiles in a form', () => {
  test.beforeEach(async ({ page }) => {
    await recordCamera(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(GALLERY);
    await expect(page.getByTestId('kit_gallery.camera')).toBeVisible();
  });

  test('empty tiles flash orange and the form does not pass', async ({ page }) => {
    // every look the tiles take, as it happens (the flash lasts half a second)
    await page.evaluate(() => {
      // One array is shared by the observer and the window property, so a later evaluate reads
      // what has been pushed since. The final check sorts it: the order of the tiles is free, but
      // four entries are required, one true and one false per tile.
      const seen: string[] = [];
      (window as unknown as { flashes: string[] }).flashes = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          const tile = change.target as Element;
          // The attribute is read when the observer is called, not when it changed. True and false
          // are both seen because the flash keeps them in separate callbacks.
          seen.push(`${tile.getAttribute('data-testid')} ${tile.getAttribute('data-error')}`);
        }
      }).observe(document.body, { attributes: true, attributeFilter: ['data-error'], subtree: true });
    });
    await page.getByTestId('gallery.capture_document').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery.camera.validate').click();
    // Taken straight after the tap with no assertion between, as the orange look is gone after
    // half a second.
    await page.screenshot({ path: 'screens/kit-camera-tiles-flash.png' });
    await expect(page.getByTestId('gallery.camera.form_result')).toHaveText('Form: not valid');
    // each flashed once and cleared by itself; the manual tile takes no part
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { flashes: string[] }).flashes.sort()))
      .toEqual([
        'gallery.capture_document false',
        'gallery.capture_document true',
        'gallery.capture_face false',
        'gallery.capture_face true',
      ]);
  });

  test('a photographed document is Not Verified and retakes with the camera', async ({ page, mock }) => {
    await takeDocumentPhoto(page);
    const tile = page.getByTestId('gallery.capture_document');
    await expect(tile.getByTestId('gallery.capture_document.picture')).toBeVisible();
    await expect(tile.getByTestId('badge')).toHaveAttribute('data-verified', 'false');
    await expect(tile.getByText('Not Verified')).toBeVisible();
    expect(await mock.count(DOCVER)).toBe(1);
    // No scanner call was made, so the picture came by way of the camera page.
    expect(
      await page.evaluate((c) => window.korvelDev!.hostCalls(c, 'startMicroblinkCapture'), GENERAL),
    ).toBe(0);
    await tile.scrollIntoViewIfNeeded();
    await settledSnap(page, 'kit-camera-document-not-verified');

    await tile.getByTestId('gallery.capture_document.retake').click();
    await expect(shown(page).getByTestId('camera_page')).toHaveAttribute('data-ready', 'true');
  });

  test('a scanned document is Verified and retakes with the scanner', async ({ page, mock }) => {
    await page.getByTestId('gallery.camera.path').click();
    const tile = page.getByTestId('gallery.capture_document');
    // Exact matching matters: a plain text search for "Verified" would also accept "Not Verified".
    await expect(tile.getByText('Verified', { exact: true })).toBeVisible();
    await page.evaluate(
      ([channel, image]) =>
        window.korvelDev!.answerHost(channel, 'startMicroblinkCapture', { image, transformImage: image }),
      [GENERAL, await jpegBase64(page)] as const,
    );
    await tile.getByTestId('gallery.capture_document.capture').click();
    // the document's photo is the scanner's transformed picture, resized
    await expect(tile.getByTestId('gallery.capture_document.picture')).toBeVisible();
    await expect(tile.getByTestId('badge')).toHaveAttribute('data-verified', 'true');
    await expect(tile.getByTestId('gallery.capture_document.retake')).toBeVisible();
    expect(await mock.count(DOCVER)).toBe(1);
    await tile.getByTestId('gallery.capture_document.retake').click();
    // Two calls are expected, one from the capture and one from the retake. Polling allows for the
    // second call arriving after the click returns.
    await expect
      .poll(() => page.evaluate((c) => window.korvelDev!.hostCalls(c, 'startMicroblinkCapture'), GENERAL))
      .toBe(2);
    // the scanner, not the camera page
    await expect(shown(page).getByTestId('kit_gallery.camera')).toBeVisible();
  });

  test('the face tile hands its capture to the form under "capture-face"', async ({ page, mock }) => {
    await takeDocumentPhoto(page);
    await scriptLiveness(page, await jpegBase64(page));
    const face = page.getByTestId('gallery.capture_face');
    await face.getByTestId('gallery.capture_face.capture').click();
    await expect(face.getByTestId('gallery.capture_face.picture')).toBeVisible();
    await expect(face.getByTestId('badge')).toHaveAttribute('data-verified', 'true');
    expect(await mock.count(FACE)).toBe(1);
    await page.getByTestId('gallery.camera.validate').click();
    // The length of the encoded picture may vary with the browser's JPEG encoder, so the pattern
    // accepts a number of any size there.
    await expect(page.getByTestId('gallery.camera.form_result')).toHaveText(
      /^Form: valid, face of \d+ characters, verified true, id VAL-2025060100881$/,
    );
    await face.scrollIntoViewIfNeeded();
    await settledSnap(page, 'kit-camera-face-verified');
  });

  for (const [kind, endpoint, text] of [
    [
      'a server refusal',
      { message: 'api.invalid.image' },
      'We could not read this photo. Please take it again.',
    ],
    ['another error', { httpStatus: 500 }, 'Something went wrong'],
  ] as const) {
    test(`the face tile warns of ${kind} and stays as it was`, async ({ page, mock, faults }) => {
      // Just the HTTP 500 case produces these errors, so the refusal case keeps its strict fault
      // checking. The allowance is made before the request that fails.
      if ('httpStatus' in endpoint)
        faults.allow({
          match: /500 POST \/api\/selfReg\/imageValidate|imageValidate Status code: 500/,
          why: 'the check fails on purpose',
        });
      await takeDocumentPhoto(page);
      await scriptLiveness(page, await jpegBase64(page));
      // The switch names the face endpoint alone, so the document check keeps its normal answer.
      await mock.switches({ endpoints: { [FACE]: endpoint } });
      const face = page.getByTestId('gallery.capture_face');
      await face.getByTestId('gallery.capture_face.capture').click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Warning');
      await expect(dialog).toContainText(text);
      // The file name ends in "500" for the server error and in "refused" for the answer without a
      // status.
      await settledSnap(page, `kit-camera-face-warning-${endpoint.httpStatus ?? 'refused'}`, {
        pictures: true,
      });
      await dialog.getByRole('button').first().click();
      await expect(dialog).toHaveCount(0);
      // the page is still there, the tile unchanged
      await expect(page.getByTestId('kit_gallery.camera')).toBeVisible();
      // A capture button, rather than a retake button, shows that the tile kept no picture from
      // the failed check.
      await expect(face.getByTestId('gallery.capture_face.capture')).toBeVisible();
    });
  }
});
