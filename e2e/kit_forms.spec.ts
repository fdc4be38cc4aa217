/*
 * Drives the form widgets of the gallery page as a user would, by typing, pasting and clicking,
 * and reads back the result texts the page shows. One test per variant takes shots of the fields;
 * the others open the section without naming a variant and check behaviour. Each test loads the
 * page itself, so they share nothing but the address helper. Inside a test the order matters: the
 * PIN steps build on the PIN stored first, and the dialogs report into one result text, which has
 * to be read before the next dialog replaces it.
 */
import { expect, snap, test } from './support';

// The forms section of the kit gallery: fields, the form container, the code entry and the PIN
// and code dialogs, in a real browser at 414 x 896.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * Joins with "&" when the address already has a query, otherwise with "?". The default gives
 * "/dev/kit?section=forms"; an address ending in "?a=1" would give "?a=1&section=forms".
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

test.describe('kit forms', () => {
  for (const variant of ['light', 'dark', 'postpaid_light']) {
    test(`shows the fields and the code entry, ${variant}`, async ({ page }) => {
      await page.goto(open(`section=forms&variant=${variant}`));
      await expect(page.getByTestId('kit_gallery.forms')).toBeVisible();
      await page.getByTestId('gallery_fields.name.input').click();
      await snap(page, `kit-forms-fields-${variant}`);
      const body = page.getByTestId('kit_gallery.body');
      // Each step moves nine tenths of the visible height, so neighbouring shots overlap by a
      // tenth. Scrolling stops at the end of the content, so a short section yields repeated shots
      // and no failure.
      for (let screen = 1; screen <= 4; screen++) {
        await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
        await snap(page, `kit-forms-fields-${variant}-${screen}`);
      }
    });
  }

  test('the form shows every error at once, scrolls to the first and passes once all are right', async ({
    page,
  }) => {
    await page.goto(open('section=forms'));
    // Scrolls away from the top first. Without this the check below, that the scroll position is
    // back at 0 or 1, could pass although the validation never moved anything.
    await page.getByTestId('gallery.forms.scroller').evaluate((el) => el.scrollBy(0, 1000));
    await page.getByTestId('gallery.forms.validate.button').click();
    await expect(page.getByTestId('gallery.forms.result')).toHaveText('Result: failed: every error is shown');
    await expect(page.getByTestId('gallery_form.name.label')).toHaveText('Full name is required');
    await expect(page.getByTestId('gallery_form.email.label')).toHaveText(
      'Please enter a valid e-mail address',
    );
    await expect(page.getByTestId('gallery_form.mobile.label')).toHaveText('Mobile number is required');
    // the first failing field is brought to the top of the form's scrolling area (its edge can sit
    // on a fraction of a pixel, which the scroll position rounds)
    await expect
      .poll(() => page.getByTestId('gallery.forms.scroller').evaluate((el) => el.scrollTop))
      .toBeLessThanOrEqual(1);
    await page.getByTestId('gallery.forms.form').scrollIntoViewIfNeeded();
    await snap(page, 'kit-forms-form-errors');

    // These three values put right the three errors asserted above, so the second validation can
    // pass.
    await page.getByTestId('gallery_form.name.input').fill('Siti Aminah');
    await page.getByTestId('gallery_form.email.input').fill('siti@example.com');
    await page.getByTestId('gallery_form.mobile.input').fill('123456789');
    await page.getByTestId('gallery.forms.validate.button').click();
    await expect(page.getByTestId('gallery.forms.result')).toHaveText('Result: passed with {}');
  });

  test('the code cells take typing, a pasted code and backspace; the page body counts down', async ({
    page,
  }) => {
    await page.goto(open('section=forms'));
    const cells = page.getByTestId('gallery.forms.cells.input');
    await cells.scrollIntoViewIfNeeded();
    // Two digits less one leave "1" in the cells, so the paste below meets a code that is already
    // begun.
    await cells.pressSequentially('12');
    await cells.press('Backspace');
    await expect(page.getByTestId('gallery.forms.cells.length')).toHaveText('code: 1 digits');
    // The event is built by hand and carries its own data, so the system clipboard is not
    // involved. A scripted paste event inserts no text by itself: whatever reaches the cells was
    // put there by the page's own handler.
    await cells.evaluate((el) => {
      const data = new DataTransfer();
      data.setData('text', 'Your code is 4821');
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(page.getByTestId('gallery.forms.cells.length')).toHaveText('code: 4 digits');
    // Cells count from 0, so cell 3 is the fourth. It tells replacing from adding: 4821 ends in
    // "1", while the earlier "1" followed by the pasted digits would fill four cells with 1482 and
    // end in "2".
    await expect(page.getByTestId('gallery.forms.cells.cell.3')).toHaveText('1');

    const wait = page.getByTestId('gallery.forms.otp.wait');
    await wait.scrollIntoViewIfNeeded();
    // Takes the number out of a text such as "27 seconds". Without a match it gives NaN, which
    // fails each comparison below, so a missing countdown cannot pass.
    const seconds = async () => Number(/(\d+) seconds/.exec((await wait.textContent()) ?? '')?.[1]);
    // The starting value is read before the wrong code is typed; the later poll needs just a
    // smaller number, not an exact one that would depend on the speed of the run.
    const before = await seconds();
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThanOrEqual(30);
    await page.getByTestId('gallery.forms.otp.code.input').pressSequentially('1299');
    await expect(page.getByTestId('gallery.forms.otp.invalid')).toBeVisible();
    // one tick a second
    await expect.poll(seconds, { timeout: 3_000 }).toBeLessThan(before);
    await snap(page, 'kit-forms-otp-invalid');
    // Removing one digit is enough to clear the error; the code need not be emptied.
    await page.getByTestId('gallery.forms.otp.code.input').press('Backspace');
    await expect(page.getByTestId('gallery.forms.otp.invalid')).toBeHidden();
  });

  test('the PIN dialog stores a new PIN, refuses a wrong one and accepts the right one', async ({ page }) => {
    await page.goto(open('section=forms'));
    const result = page.getByTestId('gallery.forms.dialog.result');
    await page.getByTestId('gallery.forms.dialog.set_up_PIN').click();
    await expect(page.getByTestId('pin')).toBeVisible();
    // The dialogs after this one depend on 1357 being stored here: 0000 is refused because it
    // differs, and 1357 is accepted later.
    await page.getByTestId('pin.code.input').pressSequentially('1357');
    await snap(page, 'kit-forms-pin-setup');
    await page.getByTestId('pin.confirm.button').click();
    await expect(result).toHaveText('Result: set up PIN: true');
    // the closed dialog fades out before the next one opens
    await expect(page.getByTestId('pin')).toHaveCount(0);

    await page.getByTestId('gallery.forms.dialog.PIN').click();
    await page.getByTestId('pin.code.input').pressSequentially('0000');
    await page.getByTestId('pin.confirm.button').click();
    await expect(page.getByTestId('pin.invalid')).toBeVisible();
    await snap(page, 'kit-forms-pin-wrong');
    await page.getByTestId('pin.code.input').press('Backspace');
    await expect(page.getByTestId('pin.invalid')).toBeHidden();
    // Four digits were typed and one is already deleted, so three more presses empty the entry
    // before the right PIN goes in.
    for (let i = 0; i < 3; i++) await page.getByTestId('pin.code.input').press('Backspace');
    await page.getByTestId('pin.code.input').pressSequentially('1357');
    await page.getByTestId('pin.confirm.button').click();
    await expect(result).toHaveText('Result: PIN: true');
    await expect(page.getByTestId('pin')).toHaveCount(0);

    await page.getByTestId('gallery.forms.dialog.reset_PIN').click();
    await expect(page.getByTestId('pin.forgot')).toBeVisible();
    await snap(page, 'kit-forms-pin-reset');
    // Dismissing the dialog reports undefined, unlike the true that a confirmed PIN gives.
    await page.getByTestId('pin.dismiss.button').click();
    await expect(result).toHaveText('Result: reset PIN: undefined');
  });

  test('the code dialogs and the number errors', async ({ page }) => {
    await page.goto(open('section=forms'));
    const result = page.getByTestId('gallery.forms.dialog.result');
    await page.getByTestId('gallery.forms.dialog.cool_down').click();
    await expect(page.getByTestId('dialog.desc')).toHaveText('Please try again after 45 seconds');
    await snap(page, 'kit-forms-cooldown');
    await page.getByTestId('dialog.ok.button').click();
    await page.getByTestId('gallery.forms.dialog.unknown_number').click();
    await snap(page, 'kit-forms-unknown-number');
    await page.getByRole('button', { name: 'Close' }).click();
    // Closing this dialog reports false, not undefined as the dismissed PIN dialog does.
    await expect(result).toHaveText('Result: unknown number: false');
    await page.getByTestId('gallery.forms.dialog.existing_number').click();
    await snap(page, 'kit-forms-existing-number');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByTestId('gallery.forms.dialog.code_for_a_number').click();
    // A dialog that was just closed can still be in the page while it fades out, and a locator
    // matching two elements makes the visibility check fail. The last match is the one latest in
    // the document.
    const dialog = page.getByTestId('dialog').last();
    await expect(dialog).toBeVisible();
    await snap(page, 'kit-forms-code-for-number');
  });
});
