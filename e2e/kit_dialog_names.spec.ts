// Every sheet the kit gallery opens has a name for screen readers: each opener of its sheet
// samples tapped in turn, on the built app against the API double, and the sheet on top asked for
// its accessible name. The dialog sections (dialogs, feature dialogs, forms), which need no
// double, are swept in gallery_dialog_names.test.tsx.
import type { Page } from '@playwright/test';
import { expect, pressEscape, test } from './support';

const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;
const ACCOUNT = 'GET /api/ro/account/:msisdn';

const top = (page: Page) => page.getByRole('dialog');
const topKind = (page: Page) =>
  page.locator('[data-testid="navigator.layer"]:not([aria-hidden])').getAttribute('data-kind');

/** The test ids of the section's openers, in the order they stand. */
async function openers(page: Page, pattern: RegExp): Promise<string[]> {
  const ids = await page
    .locator('[data-testid]')
    .evaluateAll((elements) => elements.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => pattern.test(id));
}

/** Taps `id` and gives the name of the dialog or sheet it opened. */
async function nameOf(page: Page, id: string): Promise<string> {
  const opener = page.getByTestId(id);
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await expect(top(page)).toBeVisible();
  // a sheet whose content comes a moment later is named once it is in
  await expect(top(page)).toHaveAccessibleName(/\S/);
  return top(page).evaluate((el) => {
    const by = el.getAttribute('aria-labelledby');
    return el.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : null) ?? '';
  });
}

test.describe('names of the kit’s dialogs and sheets', () => {
  test.describe.configure({ timeout: 180_000 });

  test('each sheet of the sheets section, the line picker and the feature sheets among them', async ({
    page,
    mock,
  }) => {
    // the relink sheet lists the account's failed child lines
    await mock.switches({
      endpoints: { [ACCOUNT]: { payload: { inactiveChildMobileNumbers: ['60111222333'] } } },
    });
    await page.goto('/dev');
    await page.getByTestId('dev.session.input').fill('stored-session-key');
    await page.getByTestId('dev.session.save.button').click();
    await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
    await page.goto(open('section=sheets'));
    await expect(page.getByTestId('kit_gallery.sheets')).toBeVisible();
    await page.getByTestId('gallery.lines.load_lines').click();
    await expect(page.getByTestId('gallery.lines.state')).not.toContainText('Lines: 0');
    await page.getByTestId('gallery.feature_sheets.load_account').click();
    await expect(page.getByTestId('gallery.feature_sheets.state_line')).toContainText('(1 to relink)');

    const ids = await openers(
      page,
      /^gallery\.(sheets\.open|pickers\.open|feature_sheets\.open)\.|^gallery\.lines\.line_picker$/,
    );
    expect(ids).toContain('gallery.lines.line_picker');
    const named: string[] = [];
    for (const id of ids) {
      named.push(`${id}: ${await nameOf(page, id)}`);
      expect(await topKind(page), id).toBe('sheet');
      // Escape closes a sheet as a back press does
      await pressEscape(page);
      await expect(top(page), id).toHaveCount(0);
    }
    test.info().annotations.push({ type: 'names', description: named.join('\n') });
  });
});
