/*
 * Drives the document, face and gallery pages in a browser and compares the dialogs, result texts,
 * request counts and screenshots they leave. The tests work on two surfaces: the host's dialogs,
 * reached through `scanner` and `liveness`, where a named button decides the answer, and the app,
 * reached through `shown` and `appDialog`, where its consequence is read. The describe blocks load
 * their page in `beforeEach`, so a test in them needs no state from another. The last test walks
 * the documents and face pages in one session, then searches what that session left behind for the
 * holder's data.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settledSnap, shown, test } from './support';
import { fakeCamera, videos } from './camera_support';

// The identity services on their development pages, against the API double and the development
// host's scanner and liveness pages (Chromium's fake camera for the stills).
test.use({ launchOptions: fakeCamera(videos.barcode) });

const DOCUMENTS = '/dev/identity/documents';
const FACE = '/dev/identity/face';
/**
 * The method and route under which `mock.count` is asked about the document check. It is 1 after
 * an accepted scan or a camera photo and 0 after a manual photo.
 */
const DOCVER = 'POST /api/selfReg/microblink/docver';

// what the made-up pictures' holders are: none of it may reach a log, a sink or a store
const HOLDER_TRACES = [/900101-?14-?5678/, /AISYAH/, /RAHMAN/, /ZAINAL/, /A12345678/, /\/9j\/4AAQ/];

/**
 * Locators are looked up again at every use, so these helpers may be called before the dialog is
 * open and after it has closed.
 */
const scanner = (page: Page) => page.getByRole('dialog', { name: 'Document scanner' });
const liveness = (page: Page) => page.getByRole('dialog', { name: 'Face liveness scan' });
/** The app's dialog on top (the host's pages are not the app's). */
const appDialog = (page: Page) => shown(page).getByTestId('dialog').last();

/**
 * Needs the documents page open. It returns once the scanner has gone, not once the app has dealt
 * with the picture, so callers still have to wait for the card or the dialog that follows.
 */
async function scanPicture(page: Page, label: string): Promise<void> {
  await page.getByTestId('dev.identity.scan').click();
  await scanner(page).getByRole('button', { name: label }).click();
  await scanner(page).getByRole('button', { name: 'Use this document' }).click();
  await expect(scanner(page)).toBeHidden();
}

/**
 * The title string must match in full, while `text` needs only to occur somewhere in the dialog;
 * `undefined` skips that check. `buttons` must be complete and in order: with `['Okay']`, a dialog
 * that also had a Retry button would fail.
 */
async function expectDialog(
  dialog: Locator,
  title: string | RegExp,
  text: string | undefined,
  buttons: string[],
) {
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('dialog.title')).toHaveText(title);
  if (text !== undefined) await expect(dialog).toContainText(text);
  await expect(dialog.getByRole('button')).toHaveText(buttons);
}

test.describe('identity documents', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(DOCUMENTS);
    await expect(shown(page).getByTestId('dev.identity.documents.page')).toBeVisible();
  });

  // Takes the steps of `scanPicture` one at a time, because both host pages, the choice and the
  // marking, are photographed on the way.
  test('an accepted MyKad gives its fields and watermarked photo, verified', async ({ page, mock }) => {
    await page.getByTestId('dev.identity.scan').click();
    await expect(scanner(page).getByRole('button', { name: 'MyKad: accepted' })).toBeVisible();
    await snapHostPage(page, 'identity-scanner-page');
    await scanner(page).getByRole('button', { name: 'MyKad: accepted' }).click();
    await expect(scanner(page).getByLabel('The marked document')).toBeVisible();
    await snapHostPage(page, 'identity-scanner-marking');
    await scanner(page).getByRole('button', { name: 'Use this document' }).click();
    const card = shown(page).getByTestId('dev.identity.document');
    // The card shows the number as 12 digits without hyphens.
    await expect(card.getByTestId('dev.identity.document.number')).toHaveText('900101145678');
    await expect(card.getByTestId('dev.identity.document.type')).toHaveText('MyKad');
    await expect(card.getByTestId('dev.identity.document.name')).toHaveText('AISYAH BINTI RAHMAN');
    await expect(card.getByTestId('dev.identity.document.gender')).toHaveText('female');
    await expect(card.getByTestId('dev.identity.document.verified')).toHaveText('yes');
    const photo = card.getByRole('img', { name: 'The watermarked document photo' });
    await expect(photo).toBeVisible();
    // The natural size is that of the loaded picture itself, whatever size the layout gives it.
    // `evaluate` reads it once without retrying, hence the wait for the photo just before.
    expect(await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
      600, 400,
    ]);
    // Read after the card has appeared, when the check has already been answered; a repeated
    // request up to then would make it 2.
    expect(await mock.count(DOCVER)).toBe(1);
    await card.scrollIntoViewIfNeeded();
    await settledSnap(page, 'identity-mykad-accepted');
  });

  // Each row holds the scanner's button, the dialog's message, its buttons in order, and a short
  // name used in the test title and the screenshot file. The first three answers can be retried;
  // the manual review row has Close in place of Retry.
  for (const [label, message, buttons, name] of [
    [
      'MyKad: unclear (retry)',
      'The document image is unclear. Please retake and upload a clearer photo or proceed with manual verification.',
      ['Enter manually', 'Retry'],
      'retry',
    ],
    [
      'MyKad: rejected',
      'Your document appears to be invalid. Please try again or proceed with manual verification.',
      ['Enter manually', 'Retry'],
      'reject',
    ],
    [
      'MyKad: undeterminable',
      'We are unable to verify your document. Please complete manual verification to proceed.',
      ['Enter manually', 'Retry'],
      'undeterminable',
    ],
    [
      'MyKad: manual review (odd case, blanks)',
      'Your document could not be verified. Please proceed with manual review to complete your registration.',
      ['Enter manually', 'Close'],
      'manual-review',
    ],
  ] as const) {
    test(`a scan answered "${name}" offers ${buttons.join(' and ')}`, async ({ page }) => {
      await scanPicture(page, label);
      // The title is the same for all four rows, so the message is what tells the answers apart.
      // The spread turns the readonly tuple made by `as const` into the mutable array that
      // `expectDialog` takes.
      await expectDialog(appDialog(page), 'Verification failed', message, [...buttons]);
      await settledSnap(page, `identity-scan-${name}`, { pictures: true });
      // The second button decides how the row finishes: Retry must open the scanner again, Close
      // must simply end the scan.
      if (buttons[1] === 'Retry') {
        // a fresh scan
        await appDialog(page).getByRole('button', { name: 'Retry' }).click();
        await expect(scanner(page)).toBeVisible();
        // The reopened scanner is cancelled so that the retry rows reach the same end state as the
        // Close row and share the two checks below.
        await scanner(page).getByRole('button', { name: 'Cancel' }).click();
      } else {
        await appDialog(page).getByRole('button', { name: 'Close' }).click();
      }
      // Waited for before the count of cards: a count of 0 would also pass while the scan was
      // still going on.
      await expect(page.getByTestId('dev.identity.ended')).toHaveText('The scan ended');
      await expect(shown(page).getByTestId('dev.identity.document')).toHaveCount(0);
    });
  }

  test('a time-out offers the manual photo or closing; "Enter manually" opens the camera', async ({
    page,
  }) => {
    // No picture is chosen here, so `scanPicture` does not fit: the time-out button answers in
    // place of a document.
    await page.getByTestId('dev.identity.scan').click();
    await scanner(page).getByRole('button', { name: 'Time-out' }).click();
    await expectDialog(
      appDialog(page),
      'Verification failed',
      'There was a problem reading your Document. Please try again.',
      ['Enter manually', 'Close'],
    );
    await settledSnap(page, 'identity-scan-time-out', { pictures: true });
    await appDialog(page).getByRole('button', { name: 'Enter manually' }).click();
    // The attribute turns true when the camera page is ready for a picture, so this proves more
    // than that the page was pushed.
    await expect(shown(page).getByTestId('camera_page')).toHaveAttribute('data-ready', 'true');
  });

  test('an error code of the scanner is its own dialog', async ({ page }) => {
    await page.getByTestId('dev.identity.scan').click();
    // The typed code has to come back in the dialog's title, `Error code - E42`. Only the title
    // and the single button are checked, since `undefined` leaves out the text.
    await scanner(page).getByLabel('Error code').fill('E42');
    await scanner(page).getByRole('button', { name: 'Send the error code' }).click();
    await expectDialog(appDialog(page), 'Error code - E42', undefined, ['Okay']);
    await settledSnap(page, 'identity-scan-error-code', { pictures: true });
  });

  // These scans end in a refusal with nothing but Okay, unlike the failed verifications above,
  // which offer manual entry. The number of 11 digits, one short of the 12 in the accepted MyKad,
  // gives "Invalid MyKad".
  for (const [label, title, text, name] of [
    ['MyKad: number of 11 digits', 'Failed', 'Invalid MyKad', 'invalid-mykad'],
    [
      'Passport: Malaysian',
      'Warning',
      'Malaysians, please use your MyKad for SIM registration instead of a Malaysian passport.',
      'malaysian-passport',
    ],
    [
      'Error: ID already exists',
      'Failed',
      'This ID type cannot be used here. Please contact customer service to proceed.',
      'id-exists',
    ],
  ] as const) {
    test(`a scan of "${label}" is refused with its dialog and no document`, async ({ page }) => {
      await scanPicture(page, label);
      await expectDialog(appDialog(page), title, text, ['Okay']);
      await settledSnap(page, `identity-scan-${name}`, { pictures: true });
      await appDialog(page).getByRole('button', { name: 'Okay' }).click();
      // The end text appears once the refusal has been confirmed; the two counts of 0 after it
      // then describe a finished scan and not one still on its way.
      await expect(page.getByTestId('dev.identity.ended')).toHaveText('The scan ended');
      await expect(shown(page).getByTestId('dev.identity.document')).toHaveCount(0);
      // the verifying dialog went with it
      await expect(shown(page).getByTestId('dialog')).toHaveCount(0);
    });
  }

  // Unlike the manual photo below, this path sends the picture to the document check, yet the card
  // still says "no" for verified, where the accepted scan says "yes".
  test('a camera photo is cropped, checked and kept as not verified', async ({ page, mock }) => {
    await page.getByTestId('dev.identity.camera').click();
    // The shutter is pressed only after the camera reports ready, so the picture comes from a
    // running preview.
    await expect(shown(page).getByTestId('camera_page')).toHaveAttribute('data-ready', 'true');
    await page.getByRole('button', { name: 'Take a picture' }).click();
    await expect(shown(page).getByTestId('v2_crop_photo')).toBeVisible();
    await settledSnap(page, 'identity-camera-crop');
    await shown(page).getByTestId('v2_crop_photo.save').click();
    const card = shown(page).getByTestId('dev.identity.document');
    await expect(card).toContainText('The document (camera)');
    await expect(card.getByTestId('dev.identity.document.verified')).toHaveText('no');
    expect(await mock.count(DOCVER)).toBe(1);
    // The route is counted by its pattern, with `:idNumber` as a placeholder, so the test need not
    // know which number was looked up. One photo costs one document check and one count of
    // registrations.
    expect(await mock.count('GET /api/selfReg/simRegCount/:idNumber')).toBe(1);
    await card.scrollIntoViewIfNeeded();
    await settledSnap(page, 'identity-camera-checked');
  });

  // Uses the same shutter and crop page as the camera photo; what differs is the result, a bare
  // picture with no document card and no request to the document check.
  test('a manual photo is cropped and watermarked, with no check', async ({ page, mock }) => {
    await page.getByTestId('dev.identity.manual').click();
    await page.getByRole('button', { name: 'Take a picture' }).click();
    await shown(page).getByTestId('v2_crop_photo.save').click();
    const photo = shown(page).getByRole('img', { name: 'The manual photo' });
    await expect(photo).toBeVisible();
    expect(await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
      600, 400,
    ]);
    // Read once the finished photo is visible, so a check sent earlier on this path would already
    // be counted.
    expect(await mock.count(DOCVER)).toBe(0);
    await photo.scrollIntoViewIfNeeded();
    await settledSnap(page, 'identity-manual-photo');
  });

  // The ID number typed in decides the double's answer: 850505105555 is over the prepaid limit,
  // 860606105555 over the postpaid one, and 870707105555 has a count that cannot be read. The
  // document type plays the same part for the original-document check.
  test('the line limit and the original-document check say no in their dialogs, and yes when they fail', async ({
    page,
  }) => {
    const id = page.getByLabel('ID number');
    await id.fill('850505105555');
    await page.getByTestId('dev.identity.limit.prepaid').click();
    await expectDialog(
      appDialog(page),
      'Failed',
      'This ID has reached its limit of registered prepaid SIMs.',
      ['Okay'],
    );
    // The page already shows the refusal while the dialog is still open, so the result does not
    // wait for Okay.
    await expect(page.getByTestId('dev.identity.check')).toHaveText('Line limit: refused');
    await settledSnap(page, 'identity-limit-prepaid', { pictures: true });
    // Each dialog is closed before the next check, because `appDialog` takes the topmost one and a
    // leftover would be mistaken for the new answer.
    await appDialog(page).getByRole('button', { name: 'Okay' }).click();

    await id.fill('860606105555');
    await page.getByTestId('dev.identity.limit.postpaid').click();
    // The postpaid refusal has its own title and a second way out, a prepaid number, where the
    // prepaid refusal has only Okay.
    await expectDialog(
      appDialog(page),
      'Oops, you are not eligible for postpaid',
      'You have reached the maximum of five mobile numbers.',
      ['Get a prepaid number', 'Dismiss'],
    );
    await settledSnap(page, 'identity-limit-postpaid', { pictures: true });
    await appDialog(page).getByRole('button', { name: 'Dismiss' }).click();

    // a count that cannot be read lets the flow go on
    await id.fill('870707105555');
    await page.getByTestId('dev.identity.limit.prepaid').click();
    await expect(page.getByTestId('dev.identity.check')).toHaveText('Line limit: allowed');

    // Both kinds of check write to the same `dev.identity.check` element, so each new text also
    // proves that the earlier one was replaced. MYPR gives "no" with a dialog, IKAD gives "yes"
    // with none.
    await page.getByLabel('Document type').selectOption('MYPR');
    await page.getByTestId('dev.identity.original').click();
    await expectDialog(
      appDialog(page),
      'Verification failed',
      'Please use your original document for verification.',
      ['Retry'],
    );
    await expect(page.getByTestId('dev.identity.check')).toHaveText('Original: no');
    await settledSnap(page, 'identity-not-original', { pictures: true });
    await appDialog(page).getByRole('button', { name: 'Retry' }).click();
    await page.getByLabel('Document type').selectOption('IKAD');
    await page.getByTestId('dev.identity.original').click();
    await expect(page.getByTestId('dev.identity.check')).toHaveText('Original: yes');
    await expect(shown(page).getByTestId('dialog')).toHaveCount(0);
  });
});

test.describe('face liveness and match', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(FACE);
    // The document photo has to be on the page before a scan starts; the tests below rely on this
    // wait and do not repeat it.
    await expect(shown(page).getByRole('img', { name: 'The document photo' })).toBeVisible();
  });

  // Stops with the liveness dialog open and no answer chosen, since every test goes on from here
  // with a different button.
  const scanFace = async (page: Page) => {
    await page.getByTestId('dev.identity.face.scan').click();
    await expect(liveness(page)).toBeVisible();
  };
  const verdict = (page: Page) => page.getByTestId('dev.identity.face.verdict');

  test('the SDK starts as the page opens, with the build key', async ({ page }) => {
    // The call leaves nothing visible to wait for, so the host's own count is polled in the page
    // until it reaches 1.
    await expect
      .poll(() => page.evaluate(() => window.korvelDev!.hostCalls('Tavlo', 'initSDKWithKV')))
      .toBe(1);
  });

  // Liveness is true in all three rows, so the match alone decides: true gives Verified, false
  // gives Not verified, and a missing value also counts as not verified instead of passing.
  for (const [face, expected, name] of [
    ['Face: the holder', 'Verified (live: true, match: true, id: VAL-2025060100881)', 'verified'],
    ['Face: another person', 'Not verified (live: true, match: false, id: VAL-2025060100881)', 'no-match'],
    [
      'Face: "isValid" missing',
      'Not verified (live: true, match: missing, id: VAL-2025060100881)',
      'valid-missing',
    ],
  ] as const) {
    test(`a liveness success gives the server's verdict: ${name}`, async ({ page, mock }) => {
      await scanFace(page);
      await liveness(page).getByRole('button', { name: face }).click();
      // Choosing a face does not send it, which leaves room for this picture; the answer goes to
      // the app with the next click.
      await snapHostPage(page, `identity-liveness-page-${name}`);
      await liveness(page).getByRole('button', { name: 'Send the result' }).click();
      await expect(verdict(page)).toHaveText(expected);
      expect(await mock.count('POST /api/selfReg/imageValidate')).toBe(1);
      await settledSnap(page, `identity-face-${name}`);
    });
  }

  test('a camera selfie whose SDK finds no match still goes to the server', async ({ page }) => {
    await scanFace(page);
    await liveness(page).getByRole('button', { name: 'Camera selfie' }).click();
    await liveness(page).getByRole('button', { name: 'Take the still' }).click();
    // The SDK's own match is switched off here and the verdict is still Verified, which shows that
    // the server's answer decides and that a negative from the SDK does not stop the request.
    await liveness(page).getByLabel('The SDK finds a match').uncheck();
    await liveness(page).getByRole('button', { name: 'Send the result' }).click();
    await expect(verdict(page)).toHaveText(/^Verified/);
  });

  test('leaving the scan gives no selfie and asks nothing', async ({ page, mock }) => {
    await scanFace(page);
    await liveness(page).getByRole('button', { name: 'Cancel (-1)' }).click();
    // Waiting for this text first makes sure the cancelled scan is over, so that the absent dialog
    // and the count of 0 below mean something.
    await expect(verdict(page)).toHaveText('No selfie');
    await expect(shown(page).getByTestId('dialog')).toHaveCount(0);
    expect(await mock.count('POST /api/selfReg/imageValidate')).toBe(0);
    await settledSnap(page, 'identity-face-cancelled');
  });

  test('no face on the document is a warning', async ({ page }) => {
    await scanFace(page);
    await liveness(page).getByRole('button', { name: 'No face found' }).click();
    await expectDialog(
      appDialog(page),
      'Warning',
      'We could not find a face on your document photo. Please retake the photo of your document.',
      ['Okay'],
    );
    // The same verdict text as after cancelling: without a face on the document there is no selfie
    // either, only the warning in addition.
    await expect(verdict(page)).toHaveText('No selfie');
    await settledSnap(page, 'identity-face-no-face', { pictures: true });
  });

  // Each button drops one field from an otherwise good answer, and any one of the four missing
  // must be enough to refuse it.
  for (const button of [
    'Leave out the selfie',
    'Leave out the confidence',
    'Leave out the liveness score',
    'Leave out the match verdict',
  ]) {
    test(`an answer made by "${button}" is something gone wrong`, async ({ page, faults }) => {
      // The expected console report is announced before the scan that causes it, and only for this
      // error's name.
      faults.allow({
        kind: 'console',
        match: /LivenessResultError/,
        why: 'the incomplete answer is reported',
      });
      await scanFace(page);
      await liveness(page).getByRole('button', { name: 'Face: the holder' }).click();
      // This button sends the incomplete answer itself, so "Send the result" is not pressed
      // afterwards.
      await liveness(page).getByRole('button', { name: button }).click();
      await expectDialog(appDialog(page), 'Failed', 'Something went wrong.', ['Okay']);
      await expect(verdict(page)).toHaveText('No selfie');
      // The dialog is checked to be the same in all four rows, so one screenshot stands for them.
      if (button === 'Leave out the confidence')
        await settledSnap(page, 'identity-face-incomplete', { pictures: true });
    });
  }

  // These answers cannot be read at all and are reported as `LivenessAnswerError`, whereas a
  // readable answer with a field missing is `LivenessResultError`. No face is chosen first,
  // because the button replaces the whole answer.
  for (const button of ['Empty answer', 'Undecodable answer']) {
    test(`an ${button.toLowerCase()} is something gone wrong`, async ({ page, faults }) => {
      faults.allow({
        kind: 'console',
        match: /LivenessAnswerError/,
        why: 'the unreadable answer is reported',
      });
      await scanFace(page);
      await liveness(page).getByRole('button', { name: button }).click();
      await expectDialog(appDialog(page), 'Failed', 'Something went wrong.', ['Okay']);
    });
  }

  test("the server's refusal is a warning with its text", async ({ page }) => {
    await scanFace(page);
    await liveness(page).getByRole('button', { name: 'Face: refused by the server' }).click();
    await liveness(page).getByRole('button', { name: 'Send the result' }).click();
    // The server's own sentence reaches the user here, unlike the failures above, which show the
    // general "Something went wrong."
    await expectDialog(appDialog(page), 'Warning', 'We could not read this photo. Please take it again.', [
      'Okay',
    ]);
    // Differs from "No selfie": the scan did give a picture, and it was the check afterwards that
    // failed.
    await expect(verdict(page)).toHaveText('The face check failed');
  });

  test('a face check that times out hides the overlay and says something went wrong', async ({
    page,
    faults,
  }) => {
    // Giving up leaves two traces, the abandoned request and the report of it in the console, and
    // each needs its own allowance.
    faults.allow(
      { kind: 'request', match: /imageValidate/, why: 'the face check is given up after its time-out' },
      { kind: 'console', match: /imageValidate|time/i, why: 'the time-out is reported' },
    );
    await scanFace(page);
    await liveness(page).getByRole('button', { name: 'Face: the check never answers in time' }).click();
    await liveness(page).getByRole('button', { name: 'Send the result' }).click();
    // The overlay has to be seen first; otherwise the later check that it is hidden would also
    // pass if it had never appeared.
    await expect(page.getByTestId('loading.hud')).toBeVisible();
    await expectDialog(appDialog(page), 'Failed', 'Something went wrong.', ['Okay']);
    await expect(page.getByTestId('loading.hud')).toBeHidden();
    await expect(verdict(page)).toHaveText('The face check failed');
    await settledSnap(page, 'identity-face-time-out', { pictures: true });
  });
});

// The album of 45 loads in pages of 20 counted from 0: 20 pictures, then 40, then 45 with the last
// 5. The text gives the running total, not the size of the newest page.
test('the photo gallery pages through an album of 45 and switches albums', async ({ page }) => {
  await page.goto('/dev/identity/gallery');
  const count = shown(page).getByTestId('dev.identity.gallery.count');
  await expect(count).toHaveText('Recent: 7 pictures (page 0)');
  await shown(page).getByTestId('dev.identity.gallery.album.numbered').click();
  await expect(count).toHaveText('Numbered: 20 pictures (page 0)');
  const more = shown(page).getByTestId('dev.identity.gallery.more');
  await more.click();
  await expect(count).toHaveText('Numbered: 40 pictures (page 1)');
  await more.click();
  await expect(count).toHaveText('Numbered: 45 pictures (page 2)');
  await expect(shown(page).getByTestId('dev.identity.gallery.last')).toBeVisible();
  // after the last page an empty one: nothing changes
  await more.click();
  // Only the page number moves on, from 2 to 3; the total stays 45, so an empty page neither
  // clears nor repeats pictures.
  await expect(count).toHaveText('Numbered: 45 pictures (page 3)');
  await settledSnap(page, 'identity-gallery-numbered');
  // another album starts from its first page
  await shown(page).getByTestId('dev.identity.gallery.album.camera').click();
  // The page number is back at 0 and the total is 4, so neither the pictures nor the position of
  // the numbered album carry over.
  await expect(count).toHaveText('Camera: 4 pictures (page 0)');
  await settledSnap(page, 'identity-gallery-camera');
});

test("no holder, number or picture reaches the console, the sinks, the double's record or a store", async ({
  page,
  mock,
}) => {
  const console: string[] = [];
  // The listener is attached before the first navigation, so messages logged while the page loads
  // are collected too. The local `console` array hides the global of that name throughout this
  // test.
  page.on('console', (message) => console.push(message.text()));
  await page.goto('/dev/identity');
  await shown(page).getByTestId('dev.identity.documents').click();
  await scanPicture(page, 'MyKad: accepted');
  await expect(shown(page).getByTestId('dev.identity.document.number')).toHaveText('900101145678');
  // A refused document is scanned as well as an accepted one, because the refusing path must not
  // leave traces either.
  await scanPicture(page, 'Passport: Malaysian');
  // The dialog is closed before going back, so that it is not left over the page the test
  // continues on.
  await appDialog(page).getByRole('button', { name: 'Okay' }).click();
  await page.goBack();
  await shown(page).getByTestId('dev.identity.face').click();
  await page.getByTestId('dev.identity.face.scan').click();
  await liveness(page).getByRole('button', { name: 'Face: the holder' }).click();
  await liveness(page).getByRole('button', { name: 'Send the result' }).click();
  await expect(page.getByTestId('dev.identity.face.verdict')).toHaveText(/^Verified/);
  await page.goBack();
  await shown(page).getByTestId('dev.identity.sinks.read').click();
  const sinks = await shown(page).getByTestId('dev.identity.sinks').textContent();
  // Proves that the sinks recorded this very walk. Without it, an empty text would pass the search
  // for traces below.
  expect(sinks).toContain('/dev/identity/documents');
  // Runs inside the browser, where the stores live, and returns a single string, since only
  // serialisable values can come back to the test.
  const stores = await page.evaluate(async () => {
    const web = [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store).map((key) => `${key}=${store.getItem(key)}`),
    );
    const databases = await indexedDB.databases();
    const rows: string[] = [];
    for (const { name } of databases) {
      // The name is optional in the type of a listed database, and one without a name could not be
      // opened.
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        // Opening without a version number takes the database at its present version, so reading
        // it triggers no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((done) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => done(request.result);
        });
        rows.push(JSON.stringify(all));
      }
      // An open connection could hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    return [...web, ...rows].join('\n');
  });
  // the double keeps digests of the pictures it was sent, never the pictures
  const recorded = JSON.stringify(await mock.requests());
  // Shows first that a picture did arrive and was recorded as a digest; only then does the missing
  // picture data below say anything.
  expect(recorded).toMatch(/sha256:[0-9a-f]{64}/);
  // Each pattern is tried against all four places. The number is matched with or without its
  // hyphens, so both 900101145678 and 900101-14-5678 would be caught.
  for (const trace of HOLDER_TRACES) {
    expect(recorded).not.toMatch(trace);
    expect(console.join('\n')).not.toMatch(trace);
    expect(sinks).not.toMatch(trace);
    expect(stores).not.toMatch(trace);
  }
});

/** The development host's page is above the app: a plain screenshot, once its pictures are in. */
async function snapHostPage(page: Page, name: string): Promise<void> {
  // Checks only images inside dialogs. With none there, `every` is true at once and nothing is
  // waited for; an image that failed to load also counts as complete, so it cannot hang the test.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="dialog"] img')].every((img) => (img as HTMLImageElement).complete),
  );
  // Writes the file without comparing it with an earlier one, and a repeated name would overwrite
  // the picture, hence the row's name in the liveness shots.
  await page.screenshot({ path: `screens/${name}.png` });
}
