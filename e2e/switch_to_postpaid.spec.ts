// The switch of a prepaid line to postpaid on the built app against the API double: the account's
// own document, the details, the selfie from the front camera (a matching face, a failed match
// sent for manual verification, a refused liveness, an unreadable document photo), the contract,
// the summary and the payment; another person's document, and a line the server finds inactive.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { swipeToPlan } from './plan_cards';
import { expect, settledSnap, shown, test, type MockControls } from './support';
import { fakeCamera, videos } from './camera_support';

// the scan's stills come from Chromium's fake camera
test.use({ launchOptions: fakeCamera(videos.barcode) });

/**
 * The flow begins and ends here: toHub puts this page beneath the hub, and the paid, failed,
 * manual-verification and inactive endings below are each expected to land on it.
 */
const LINES = '/my-mobile-number';
const DETAILS = '/switch-to-postpaid/user-details';
const SUMMARY = '/switch-to-postpaid/summary';
const INVOICE = '/switch-to-postpaid/invoice';
const PAYMENT = '/sim-purchase/payment';
/**
 * Method and path joined by a space, the form the double uses both to key its endpoint switches
 * and to label the requests it has logged.
 */
const FACE_CHECK = 'POST /api/selfReg/imageValidate';
/**
 * A relative path, resolved against the working directory of the test process, so the run has to
 * start in the directory that holds tools.
 */
const SELFIE = join('tools', 'mock_api', 'identity_pictures', 'face_match.jpg');
const APP_PIN = '2468';

/**
 * Returns a retrying assertion, so awaiting it also waits for the navigation to arrive. Without
 * the await the steps after it would race the page change.
 */
const on = (page: Page, route: string) => expect(shown(page)).toHaveAttribute('data-route', route);
/**
 * Several dialogs can be in the document at once; the last in document order is taken. The scanner
 * has the dialog role too, so it must be gone before this is used.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
const scanner = (page: Page) => page.getByRole('dialog', { name: 'Document scanner' });
const field = (page: Page, name: string) =>
  shown(page).getByTestId(`switch_postpaid.details.${name}`).getByRole('textbox');

async function push(page: Page, route: string): Promise<void> {
  // the development host answers once the app has started
  await page.waitForFunction(() => window.korvelDev !== undefined);
  // The function is serialised into the browser and cannot see this scope, hence the route handed
  // over as an argument. The optional call would do nothing if the host were absent, which is why
  // the wait above comes first.
  await page.evaluate((name) => window.korvelDev?.push(name), route);
  await on(page, route);
}

/** Signed in with the tester's app PIN, on the hub above the lines. */
async function toHub(page: Page): Promise<void> {
  await page.goto('/dev?signedIn');
  await push(page, '/dev/checkout');
  const dev = page.getByTestId('dev.checkout.page');
  await expect(dev).toHaveAttribute('data-ready', 'ready');
  await dev.getByTestId('dev.checkout.pin.input').fill(APP_PIN);
  await dev.getByTestId('dev.checkout.pin.set').click();
  // The changed label is the sign that the PIN was taken; the test leaves this page only after
  // seeing it.
  await expect(dev.getByTestId('dev.checkout.pin.set')).toHaveText('Set again');
  // The order builds the stack: the lines go in first so that they lie beneath the hub pushed
  // next.
  await push(page, LINES);
  await push(page, '/dev/line-services');
  await expect(shown(page).getByTestId('dev.line_services.page')).toHaveAttribute('data-ready', 'ready');
}

/**
 * The plan of the card at `card` (the first unless swiped), then the document of `label` from the
 * development host's scanner.
 */
async function scan(
  page: Page,
  label: string,
  button = 'dev.line_services.switch_postpaid',
  card = 0,
): Promise<void> {
  // Every test in this file comes through here, so each starts from a fresh load and sign-in and
  // shares no page state with the others.
  await toHub(page);
  await shown(page).getByTestId(button).click();
  await on(page, '/switch-to-postpaid');
  // Cards count from zero and the first one is already in place, so 0 skips the swipe; 1 moves to
  // the second plan.
  if (card > 0) {
    await swipeToPlan(page, 'switch_postpaid.plan', card);
    await settledSnap(page, `switch-postpaid-1-plan-card-${card}`);
  }
  await shown(page).getByTestId('switch_postpaid.plan.next').click();
  await on(page, '/switch-to-postpaid/document-scan');
  await shown(page).getByTestId('switch_postpaid.document.scan').click();
  // A name given as a string matches part of the accessible name, so a label may be just the
  // distinctive piece of the button's text.
  await scanner(page).getByRole('button', { name: label }).click();
  await scanner(page).getByRole('button', { name: 'Use this document' }).click();
  // Wait for the scanner to go: until then it could be the element that dialog(page) finds, and a
  // check on the dialog that follows would read the wrong one.
  await expect(scanner(page)).toBeHidden();
}

/** The account's own MyKad, the details completed, then the face page. */
async function toFace(page: Page, button?: string, card = 0): Promise<void> {
  // An undefined button falls back to the default in scan, which lets a caller choose a card
  // without naming the button.
  await scan(page, 'MyKad: accepted', button, card);
  await on(page, DETAILS);
  // Name and number are not typed here: they have to arrive from the scanned document, and waiting
  // for them also shows that the form is filled before the rest is entered.
  await expect(field(page, 'fullName')).toHaveValue('AISYAH BINTI RAHMAN');
  await expect(field(page, 'idNumber')).toHaveValue('900101145678');
  await field(page, 'email').fill('aisyah@example.com');
  await field(page, 'dateOfBirth').fill('01/01/1990');
  await field(page, 'address').fill('12, Jalan Bukit Bintang');
  await field(page, 'postcode').fill('55100');
  // The test does not type a city. It has to follow from the postcode, so this waits for it before
  // the form is confirmed.
  await expect(field(page, 'city')).not.toHaveValue('');
  await field(page, 'gender').fill('female');
  await settledSnap(page, 'switch-postpaid-1-details');
  await shown(page).getByTestId('switch_postpaid.details.confirm').click();
  await on(page, '/switch-to-postpaid/face-recognition');
}

/** The selfie, taken with the front lens (the chooser stands in for the camera app). */
async function selfie(page: Page): Promise<void> {
  // Start listening before the click and leave the promise pending: a chooser that opened before
  // the listener existed would be missed, and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByTestId('switch_postpaid.face.next').click();
  await (await chooser).setFiles(SELFIE);
}

/** From the check's dialog through the contract to the summary. */
async function toSummary(page: Page, button: string): Promise<void> {
  // The button differs by outcome: "Next" after a match, "Yes" to carry on after a failed one. The
  // steps from the contract on are the same.
  await dialog(page).getByRole('button', { name: button }).click();
  await on(page, '/switch-to-postpaid/e-contract');
  await shown(page).getByRole('checkbox', { name: 'I have read and agree to the e-contract' }).click();
  await shown(page).getByTestId('switch_postpaid.e_contract.signature.overlay').click();
  const pad = shown(page).getByTestId('switch_postpaid.e_contract.signature.pad');
  // boundingBox gives null for an element that is not visible, so the non-null assertion below
  // rests on this wait after the overlay is tapped.
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  // Draws a wavy stroke of twelve moves, 20 px apart, swaying at most 25 px about the middle. Step
  // 1 lands at x + 50, y + 21 and step 12 at x + 270, so the pad must be wider than that for the
  // stroke to stay inside.
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + 30 + step * 20, y + Math.sin(step) * 25);
  await page.mouse.up();
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await on(page, SUMMARY);
}

async function pay(page: Page, gateway: 'mirror.gateway.success' | 'mirror.gateway.failed'): Promise<void> {
  // the plan's first method is no saved card: no PIN is asked
  await shown(page).getByTestId('switch_postpaid.summary.confirm').click();
  // Matches the payment page's layer only while it is not on its way out.
  const live = `[data-testid="navigator.layer"]:not([data-leaving])[data-route="${PAYMENT}"]`;
  // Waits until the layer exists and none of its own animations is running, so that the tap does
  // not aim at a moving frame. With no animations at all, every returns true and the wait ends at
  // once.
  await page.waitForFunction((selector) => {
    const view = document.querySelector(selector);
    return view !== null && view.getAnimations().every((a) => a.playState !== 'running');
  }, live);
  // The gateway button is looked for only under a root element carrying data-taps-asked, so the
  // click waits for the framed page to reach that state and not merely to load.
  await page
    .locator(live)
    .frameLocator('[data-testid="web_view.frame"]')
    .locator('html[data-taps-asked]')
    .getByTestId(gateway)
    .click();
}

/**
 * Sets what the next face checks receive, so call it before the selfie concerned; one test changes
 * the answer between two selfies.
 */
async function faceAnswer(mock: MockControls, answer: Record<string, unknown>): Promise<void> {
  await mock.switches({ endpoints: { [FACE_CHECK]: answer } });
}

test.describe('the switch to postpaid', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the account’s document, a matching selfie, the contract, the summary, a paid switch', async ({
    page,
    mock,
  }) => {
    // the second plan's card, swiped to
    await toFace(page, undefined, 1);
    await settledSnap(page, 'switch-postpaid-2-face');
    await selfie(page);
    // No answer was set for the face check, so this is the double's default one, a match.
    await expect(dialog(page).getByTestId('dialog.title')).toHaveText(/Great shot/);
    await settledSnap(page, 'switch-postpaid-3-match', { pictures: true });
    await toSummary(page, 'Next');
    const order = shown(page).getByTestId('switch_postpaid.summary.order');
    await expect(order).toContainText('Switch to Postpaid');
    await expect(order).toContainText('Subtotal');
    // a MyKad holder pays no foreigner deposit
    await expect(order).not.toContainText('Foreigner deposit');
    await settledSnap(page, 'switch-postpaid-4-summary');
    await pay(page, 'mirror.gateway.success');
    await on(page, INVOICE);
    await expect(shown(page)).toContainText('Thank you for your payment');
    await settledSnap(page, 'switch-postpaid-5-invoice', { pictures: true });
    // The order as the server received it. The matcher ignores further fields; the date typed as
    // 01/01/1990 must arrive as 1990-01-01, and the plan id must be that of the card swiped to.
    const [sent] = (await mock.requests()).filter((r) => r.key === 'POST /api/selfReg/postpaid/preToPost');
    expect(sent.body).toMatchObject({
      idNumber: '900101145678',
      idType: 'MYKAD',
      dob: '1990-01-01',
      postpaidPlanId: 502,
    });
    expect((sent.body as { photos: string[] }).photos).toHaveLength(2);
    await shown(page).getByRole('button', { name: 'Okay' }).click();
    await on(page, LINES);
  });

  for (const [outcome, gateway] of [
    ['declined, ends on the failed invoice', 'mirror.gateway.failed'],
    ['paid, ends on the manual-verification dialog', 'mirror.gateway.success'],
  ] as const)
    test(`a failed match goes to manual verification; the payment ${outcome}`, async ({ page, mock }) => {
      await toFace(page);
      // The confidence is shown with two decimals: 42.5 has to read "42.50% Match" in the title.
      // The pattern allows any white space between the two parts.
      await faceAnswer(mock, { payload: { isValid: false, confidence: 42.5 } });
      await selfie(page);
      await expect(dialog(page).getByTestId('dialog.title')).toHaveText(
        /Verification failed\s+42\.50% Match/,
      );
      // Both runs reach this same dialog, so one of them takes the picture.
      if (gateway === 'mirror.gateway.failed')
        await settledSnap(page, 'switch-postpaid-6-no-match', { pictures: true });
      await toSummary(page, 'Yes');
      await pay(page, gateway);
      if (gateway === 'mirror.gateway.failed') {
        // a payment that did not go through ends on the failed invoice, not the request's dialog
        await on(page, INVOICE);
        await expect(shown(page)).toContainText('Please contact our customer support.');
        await settledSnap(page, 'switch-postpaid-7-failed-invoice', { pictures: true });
        await shown(page).getByRole('button', { name: 'Okay' }).click();
      } else {
        await expect(dialog(page).getByTestId('dialog.title')).toHaveText('Manual verification');
        await settledSnap(page, 'switch-postpaid-8-manual', { pictures: true });
        await dialog(page).getByRole('button', { name: 'Next' }).click();
      }
      await on(page, LINES);
    });

  test('a refused liveness lets the user try again; an unreadable document photo goes back to the details', async ({
    page,
    mock,
  }) => {
    await toFace(page);
    await faceAnswer(mock, { payload: { isLivenessValid: false } });
    await selfie(page);
    await expect(dialog(page)).toContainText('We could not confirm a live face');
    await settledSnap(page, 'switch-postpaid-9-liveness', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    // Still on the face page, so the second selfie needs neither a new scan nor the details again.
    await on(page, '/switch-to-postpaid/face-recognition');
    // This answer carries a message and no payload, and it is the message that has to lead to the
    // unreadable-document dialog.
    await faceAnswer(mock, { message: 'result_idcard' });
    await selfie(page);
    await expect(dialog(page)).toContainText('The photo of your document could not be read');
    await dialog(page).getByTestId('dialog.ok.button').click();
    await on(page, DETAILS);
  });

  test('another person’s document is refused on the scan page', async ({ page }) => {
    // Stops at scan, because toFace would go on to expect the details page, which a refused
    // document does not reach.
    await scan(page, 'Passport: Indonesian');
    await expect(dialog(page)).toContainText('there is a mismatch between the scanned document');
    await settledSnap(page, 'switch-postpaid-10-mismatch', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await on(page, '/switch-to-postpaid/document-scan');
  });

  test('a line the server finds inactive goes back to the lines', async ({ page }) => {
    await toFace(page, 'dev.line_services.switch_postpaid_inactive');
    await selfie(page);
    await toSummary(page, 'Next');
    // The refusal comes only on this confirmation, after the face check and the contract have
    // passed. The pay helper does not fit here, as it would wait for a gateway that does not open.
    await shown(page).getByTestId('switch_postpaid.summary.confirm').click();
    await expect(dialog(page)).toContainText('Your msisdn is not active');
    await settledSnap(page, 'switch-postpaid-11-inactive', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await on(page, LINES);
  });
});
