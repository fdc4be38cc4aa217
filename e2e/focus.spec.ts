// Where the keyboard focus goes back to in the kit gallery on the built app: to the control that
// opened a dialog, ringed only when the keyboard was used.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';

const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

const dialog = (page: Page) => page.getByRole('dialog');
const outline = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).outlineStyle);

test.describe('focus', () => {
  test('the opener of a dialog takes the focus back, ringed after keys and not after taps', async ({
    page,
  }) => {
    await page.goto(open('section=dialogs'));
    const opener = page.getByTestId('gallery.dialog.OK_and_Cancel');

    // by taps
    await opener.click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByTestId('dialog.ok.button').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(await outline(opener)).toBe('none');

    // by keys: to the dialog's OK button and back
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    // the dialog's layer takes the focus once it is painted; the first Tab reaches its OK button
    await expect(page.locator('[data-testid="navigator.layer"][data-kind="dialog"]')).toBeFocused();
    await page.keyboard.press('Tab');
    const ok = dialog(page).getByTestId('dialog.ok.button');
    await expect(ok).toBeFocused();
    expect(await outline(ok)).not.toBe('none');
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(await outline(opener)).not.toBe('none');
  });
});
