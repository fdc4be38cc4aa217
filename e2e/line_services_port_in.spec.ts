// The port-in on the built app against the API double: the operator, pairs added, edited and
// deleted (the sheet leaves out used numbers; a MAVENIR line is refused while its flag is on), the
// submit's success, duplicate and failure, and the status check's four dialogs and its inline error.
import type { Locator, Page } from '@playwright/test';
import { expect, type MockControls, settledSnap, shown, test } from './support';

/**
 * The double files each request under its method and path. This one key both picks the recorded
 * submits out of `mock.requests()` and, as a computed property in `endpoints`, replaces the
 * answer, so the two uses cannot drift apart.
 */
const PORT_INS = 'POST /api/selfReg/portIns';
const PORT_IN = '/switch-to-korvel';
const PAIR = '/switch-to-korvel/choose-number';
const dialog = (page: Page) => page.getByRole('dialog');
const lineSheet = (page: Page) => shown(page).getByTestId('user_mobile_number_sheet');
const provider = (page: Page, name: string) =>
  shown(page).getByTestId('network_provider_sheet').getByRole('button', { name, exact: true });
// the request page's controls, and the pair page's
const telco = (page: Page) => page.getByRole('button', { name: /^Current telco provider/ });
const add = (page: Page) => page.getByRole('button', { name: '+ Add mobile number' });
const numberField = (page: Page) => page.getByRole('textbox', { name: /Mobile number$/ });
/**
 * Found by its placeholder text, so each use here comes before a line has been picked on the pair
 * page.
 */
const korvelLine = (page: Page) => page.getByRole('button', { name: 'Select Korvel number' });
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm', exact: true });

/** Waits until the page on screen is `route`'s. */
async function showing(page: Page, route: string): Promise<void> {
  await expect(shown(page)).toHaveAttribute('data-route', route);
}

/**
 * Both the flags and the stored authentication kind are set before `goto`, so they are in place
 * when the app starts. The init script runs ahead of the page's own scripts on every load.
 */
async function signedIn(page: Page, mock: MockControls, flags: Record<string, boolean> = {}): Promise<void> {
  await mock.switches({ flags });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.kAuthentication', 'pin'));
  await page.goto('/dev?signedInDashboard');
  await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();
}

async function push(page: Page, route: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the route goes in as an
  // argument. Where `korvelDev` is absent the optional call does nothing, and the wait on the
  // route below then fails the test.
  await page.evaluate((name) => window.korvelDev?.push(name), route);
  await showing(page, route);
}

/** Adds a pair from the list page: the number typed, the Korvel line picked. */
async function addPair(page: Page, number: string, korvel: string): Promise<void> {
  // The operator has to be chosen beforehand: until then the add box is disabled.
  await add(page).click();
  await showing(page, PAIR);
  await numberField(page).pressSequentially(number);
  await korvelLine(page).click();
  await lineSheet(page).getByText(korvel, { exact: true }).click();
  // Waits for the picked line to reach the field, so that Confirm is not pressed on a pair still
  // lacking its Korvel number.
  await expect(shown(page).getByTestId('korvel_number_selection.korvel.value')).toHaveText(korvel);
  await confirm(page).click();
  await showing(page, PORT_IN);
}

async function swipeOpen(page: Page, target: Locator): Promise<void> {
  // The box below is measured once and the mouse then moves by raw coordinates, so a page still
  // sliding away could leave the drag beside the row.
  await expect(page.locator('[data-testid="navigator.layer"][data-leaving]')).toHaveCount(0);
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from right to left, starting 16 px inside the right edge and ending 24 px from
  // the left one. For a row at x = 16 and 360 px wide it goes from 360 to 40: 320 px in 12 moves
  // of about 27 px, so the row gets a run of move events and not a single jump.
  await page.mouse.move(box.x + box.width - 16, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 24, y, { steps: 12 });
  await page.mouse.up();
  await expect(target).toHaveAttribute('data-open', 'true');
}

/**
 * Goes through the confirmation only. The outcome comes in a second dialog with the same OK
 * button, so the text is checked before pressing, and the caller must wait for the outcome's own
 * text afterwards.
 */
async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toContainText('Get ready to go beyond with us!');
  await dialog(page).getByTestId('dialog.ok.button').click();
}

test.describe('the port-in request', () => {
  test.describe.configure({ timeout: 90_000 });

  test('refuses a MAVENIR line while its flag is on', async ({ page, mock }) => {
    // The flag alone makes the difference: the duplicate test signs in without it and adds this
    // same line, 60123456789, with no refusal.
    await signedIn(page, mock, { 'mavenir-port-in': true });
    await push(page, PORT_IN);
    await telco(page).click();
    await provider(page, 'CELCOM').click();
    await add(page).click();
    await showing(page, PAIR);
    await korvelLine(page).click();
    await lineSheet(page).getByText('60123456789', { exact: true }).click();
    await expect(dialog(page)).toContainText('Coming soon');
    await settledSnap(page, 'line-services-pi-0-mavenir', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    // The placeholder is back in the field, so the refused line was not kept as the pair's choice.
    await expect(shown(page).getByTestId('korvel_number_selection.korvel.value')).toHaveText(
      'Select Korvel number',
    );
  });

  test('builds the pairs, then submits them', async ({ page, mock }) => {
    await signedIn(page, mock);
    await push(page, PORT_IN);
    await expect(shown(page).getByTestId('port_in.add.box')).toHaveAttribute('aria-disabled', 'true');
    // With no pairs the submit button is not rendered at all, hence a count of zero and not a
    // disabled check.
    await expect(shown(page).getByTestId('port_in.submit')).toHaveCount(0);
    await telco(page).click();
    await provider(page, 'CELCOM').click();
    await expect(shown(page).getByTestId('port_in.telco.value')).toHaveText('CELCOM');

    await add(page).click();
    await showing(page, PAIR);
    await numberField(page).pressSequentially('0191111111');
    await korvelLine(page).click();
    await lineSheet(page).getByText('60111222333', { exact: true }).click();
    await settledSnap(page, 'line-services-pi-1-pair-page');
    await confirm(page).click();
    await showing(page, PORT_IN);
    await expect(shown(page).getByTestId('port_in.pair.0.row')).toContainText('0191111111');

    // a used number is not offered again
    await add(page).click();
    await showing(page, PAIR);
    await korvelLine(page).click();
    // This wait comes first on purpose: a count of zero also holds for a sheet that has not listed
    // its lines yet, so the absence below means something only once a free line is visible.
    await expect(lineSheet(page).getByText('60198765432', { exact: true })).toBeVisible();
    await expect(lineSheet(page).getByText('60111222333', { exact: true })).toHaveCount(0);
    await lineSheet(page).getByText('60198765432', { exact: true }).click();
    await numberField(page).pressSequentially('0192222222');
    await confirm(page).click();
    await showing(page, PORT_IN);
    await expect(shown(page).getByTestId('port_in.pair.1.row')).toContainText('0192222222');

    // an edit keeps the pair's place
    await shown(page).getByTestId('port_in.pair.0.row').click();
    await showing(page, PAIR);
    const number = numberField(page);
    // Waits for the stored number before replacing it. `fill` clears the field first, whereas
    // typing key by key would add to the eleven-character-or-shorter text already there.
    await expect(number).toHaveValue('0191111111');
    await number.fill('0193333333');
    await confirm(page).click();
    await showing(page, PORT_IN);
    await expect(shown(page).getByTestId('port_in.pair.0.row')).toContainText('0193333333');
    // Both rows are checked because an edit done as a delete and an append would also keep both
    // numbers, but with 0192222222 at index 0 and 0193333333 at index 1.
    await expect(shown(page).getByTestId('port_in.pair.1.row')).toContainText('0192222222');
    await settledSnap(page, 'line-services-pi-2-pairs');

    // The swipe targets the pair's outer element, which carries `data-open`, and not the `.row`
    // inside it that a tap opens for editing.
    await swipeOpen(page, shown(page).getByTestId('port_in.pair.1'));
    await settledSnap(page, 'line-services-pi-3-delete');
    await shown(page).getByTestId('port_in.pair.1.delete').click();
    await expect(shown(page).getByTestId('port_in.pair.1')).toHaveCount(0);

    await submit(page);
    await expect(dialog(page)).toContainText('Your switch request has been submitted.');
    await settledSnap(page, 'line-services-pi-4-success', { pictures: true });
    const [sent] = (await mock.requests()).filter((r) => r.key === PORT_INS).map((r) => r.body);
    // The body shows the whole history of the list: the first pair has its edited number but still
    // the line picked at the start, and the deleted second pair is gone.
    expect(sent).toEqual({
      donorTelco: 'CELCOM',
      portIns: [{ portInMsisdn: '0193333333', korvelMsisdn: '60111222333' }],
    });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await showing(page, '/dashboard');
    await expect(shown(page).getByTestId('dashboard.bar')).toBeVisible();

    // the switch takes about a day: checked now, it is still being processed
    await push(page, '/port-in-status');
    await page.getByRole('textbox', { name: 'Enter mobile number' }).fill('0193333333');
    await page.getByRole('button', { name: 'Check' }).click();
    await expect(dialog(page)).toContainText('being processed');
  });

  test('a duplicate and a refusal keep the pairs', async ({ page, mock }) => {
    await signedIn(page, mock);
    await push(page, PORT_IN);
    await telco(page).click();
    await provider(page, 'MAXIS').click();
    // No answer is switched for this first submit, so the duplicate reply is the double's own.
    await addPair(page, '0170000009', '60123456789');
    await submit(page);
    await expect(dialog(page)).toContainText('Oops, Duplicated Request!');
    await settledSnap(page, 'line-services-pi-5-duplicate', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();

    // Switched only now, after the duplicate has been answered. The next submit adds no pair
    // first, so it also proves that the duplicate left the list filled.
    await mock.switches({
      endpoints: { [PORT_INS]: { payload: { code: '400', message: 'api.portIn.closed' } } },
    });
    await submit(page);
    const failure = dialog(page).getByTestId('port_in.failure');
    // A string given to `toHaveText` is compared with its whitespace collapsed, so the `\n` would
    // match a plain space too. That is why the height is measured next.
    await expect(failure).toHaveText('Failed to submit port in. \nReason: api.portIn.closed');
    // the break shows: two lines
    const lines = await failure.evaluate((el) => {
      // A computed line height of "normal" parses to NaN, and 20 px then stands in for it.
      const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || 20;
      return el.getBoundingClientRect().height / lineHeight;
    });
    // One line gives about 1 and two give about 2, as 40 px over 20 px does. The bound of 1.9
    // leaves room for fractions of a pixel.
    expect(lines).toBeGreaterThanOrEqual(1.9);
    await settledSnap(page, 'line-services-pi-6-failed', { pictures: true });
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(shown(page).getByTestId('port_in.pair.0.row')).toContainText('0170000009');
  });
});

test.describe('the port-in status', () => {
  test.describe.configure({ timeout: 90_000 });

  test('gives its four dialogs and the inline error', async ({ page, mock }) => {
    await signedIn(page, mock);
    await push(page, '/port-in-status');
    const field = page.getByRole('textbox', { name: 'Enter mobile number' });
    const check = page.getByRole('button', { name: 'Check' });
    await expect(check).toBeDisabled();
    // Five digits are enough to enable the button: the number's validity is judged on the press,
    // and the error appears under the field, not in a dialog.
    await field.pressSequentially('12345');
    await check.click();
    await expect(shown(page).getByTestId('port_in_status.number.label')).toHaveText(
      'Please enter a valid mobile number',
    );
    await settledSnap(page, 'line-services-ps-1-invalid');

    // Each entry holds the number to check, the text its dialog must contain and the ending of the
    // snapshot's name. The number alone selects the double's answer.
    const cases: [string, string, string][] = [
      ['0170000100', 'has been switched to Korvel', 'completed'],
      ['0170000101', 'being processed', 'pending'],
      ['0170000102', 'Error Code MNP-103 - The ID number does not match the donor operator', 'failed'],
      ['0170000103', 'We could not find a switch request for 0170000103.', 'unknown'],
    ];
    for (const [number, text, name] of cases) {
      await field.fill(number);
      await check.click();
      await expect(dialog(page)).toContainText(text);
      await settledSnap(page, `line-services-ps-2-${name}`, { pictures: name === 'failed' });
      await dialog(page).getByTestId('dialog.ok.button').click();
      // The next round types into the field beneath, so the dialog has to be gone first; otherwise
      // its text could also be read as the next number's answer.
      await expect(dialog(page)).toHaveCount(0);
    }
  });
});
