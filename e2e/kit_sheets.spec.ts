import { expect, shown, snap, test } from './support';
import type { Locator, Page } from '@playwright/test';

// The sheets section of the kit gallery: the list sheet, the sorting filter and the promo-code
// entry against the API double, in a real browser at 414 x 896.
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

// the movement before a press becomes a drag
const DRAG_SLOP_PX = 8;

const result = (page: Page) => page.getByTestId('gallery.sheets.result');
/** The sheet on top (a sheet built ahead, or one on its way out, is hidden). */
const sheet = (page: Page) => page.getByRole('dialog');

/** Waits until `route`'s page or sheet is the one on screen. */
async function showing(page: Page, route: string): Promise<void> {
  await expect(shown(page)).toHaveAttribute('data-route', route);
}

/** Once nothing on screen is still coming or going (the looping animations never end). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * A slow mouse drag down `surface` from (x, y) by `distance`, held still before letting go (no
 * flick). The release speed is read from the app's clock: each step is 40 ms of it after the
 * last, taken once the sheet has followed the pointer there.
 */
async function slowDrag(page: Page, surface: Locator, x: number, y: number, distance: number, name?: string) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 6;
  const step = Math.round(distance / steps);
  // the move that passes the slop starts the drag from where it is
  const start = Math.ceil(DRAG_SLOP_PX / step);
  for (let at = 1; at <= steps; at++) {
    await page.mouse.move(x, y + step * at);
    if (at >= start) {
      await expect(surface).toHaveAttribute('data-dragging', '');
      await expect
        .poll(() => surface.evaluate((el) => parseFloat(el.style.translate.split(' ')[1] ?? '') || 0))
        .toBeGreaterThanOrEqual(step * (at - start) - 1);
    }
    await page.clock.runFor(40);
  }
  if (name) await snap(page, name);
  // longer than the window the release speed is taken over
  await page.clock.runFor(150);
  await page.mouse.up();
}

test.describe('kit sheets', () => {
  test('the list sheet draws a screenful of its 300 rows, scrolls and closes with the tapped row', async ({
    page,
  }) => {
    await page.goto(open('section=sheets'));
    await page.getByTestId('gallery.sheets.open.list_sheet').click();
    await showing(page, 'gallery_list_sheet');
    await expect(sheet(page).getByTestId('gallery.sheets.list_sheet.row.0')).toBeVisible();
    await snap(page, 'kit-sheets-list');
    const drawn = sheet(page).getByTestId(/^gallery\.sheets\.list_sheet\.row\.\d+$/);
    expect(await drawn.count()).toBeLessThan(60);

    const list = sheet(page).getByTestId('gallery.sheets.list_sheet');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(sheet(page).getByTestId('gallery.sheets.list_sheet.row.299')).toBeVisible();
    expect(await drawn.count()).toBeLessThan(60);
    await snap(page, 'kit-sheets-list-end');
    await sheet(page).getByTestId('gallery.sheets.list_sheet.row.297').click();
    await expect(result(page)).toHaveText('Result: list sheet: 297');
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();
  });

  test('a sheet dragged down a little springs back; dragged far, it closes with nothing', async ({
    page,
  }) => {
    // the spring back is a motion of its own
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.clock.install();
    await page.goto(open('section=sheets'));
    await page.getByTestId('gallery.sheets.open.list_sheet').click();
    await showing(page, 'gallery_list_sheet');
    const surface = sheet(page);
    await expect(surface).toBeVisible();
    // the entrance is over before measuring where the sheet stands
    await settled(page);
    // the gesture's code loads with the first sheet shown; wired, it marks a list scrolled away
    // from its top (and the gesture's other listeners came with that one)
    const list = surface.locator('[data-sheet-scroll-area]');
    await list.evaluate((el) => el.scrollTo(0, 1));
    await expect(list).toHaveAttribute('data-sheet-scrolled', '');
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(list).not.toHaveAttribute('data-sheet-scrolled');
    const box = (await surface.boundingBox())!;
    const handle = { x: box.x + box.width / 2, y: box.y + 12 };

    await slowDrag(page, surface, handle.x, handle.y, box.height / 6);
    await showing(page, 'gallery_list_sheet');
    await expect
      .poll(async () => ((await surface.boundingBox())?.y ?? 0) - box.y, { timeout: 2000 })
      .toBeLessThan(1);
    await expect(result(page)).toHaveText('Result: none yet');

    await slowDrag(page, surface, handle.x, handle.y, box.height * 0.6, 'kit-sheets-dragging');
    await expect(result(page)).toHaveText('Result: list sheet: dismissed');
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();
    await snap(page, 'kit-sheets-dragged-away');
  });

  test('the sorting filter groups, searches, picks and offers a typed new number', async ({ page }) => {
    await page.goto(open('section=sheets'));
    await page.getByTestId('gallery.sheets.open.sorting_filter').click();
    await showing(page, 'gallery_sorting_filter');
    const headings = sheet(page).getByRole('heading', { level: 3 });
    await expect(headings.first()).toHaveText('Pelago account');
    await snap(page, 'kit-sheets-sorting');

    const search = page.getByTestId('gallery.sheets.sorting.search.input');
    await search.fill('  MAL ');
    await expect(headings).toHaveText(['M']);
    await snap(page, 'kit-sheets-sorting-search');
    await sheet(page)
      .getByRole('button', { name: /^Maldives/ })
      .click();
    await expect(result(page)).toHaveText('Result: sorting filter: 29');
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();

    await page.getByTestId('gallery.sheets.open.sorting_filter').click();
    await page.getByTestId('gallery.sheets.sorting.search.input').fill('0199887766');
    await expect(page.getByTestId('gallery.sheets.sorting.new_number')).toBeVisible();
    await snap(page, 'kit-sheets-sorting-new-number');
    await page.getByTestId('gallery.sheets.sorting.new_number').click();
    await expect(result(page)).toHaveText('Result: sorting filter: "0199887766"');
  });

  test('a display-only grouped sheet stays open on a tap and goes with a tap outside', async ({ page }) => {
    await page.goto(open('section=sheets&variant=dark'));
    await page.getByTestId('gallery.sheets.open.grouped_display_only').click();
    await showing(page, 'gallery_states_sheet');
    // the list is windowed: the later groups come in as it scrolls
    const headings = sheet(page).getByRole('heading', { level: 3 });
    await expect(headings.first()).toHaveText('PENINSULAR');
    await snap(page, 'kit-sheets-grouped-dark');
    await sheet(page).getByText('Johor').hover();
    await page.mouse.wheel(0, 3000);
    await expect(sheet(page).getByRole('heading', { name: 'FEDERAL TERRITORY' })).toBeVisible();
    await sheet(page).getByText('Sabah').click();
    await showing(page, 'gallery_states_sheet');
    await page.mouse.click(200, 40);
    await expect(result(page)).toHaveText('Result: grouped, display only: dismissed');
  });

  test('the promo code: an unknown code under the field, a good one applied, removed after asking', async ({
    page,
    mock,
  }) => {
    await page.goto(open('section=sheets'));
    const input = page.getByTestId('gallery.sheets.promo.field.input');
    const button = page.getByTestId('gallery.sheets.promo.button');
    const label = page.getByTestId('gallery.sheets.promo.field.label');
    const promo = page.getByTestId('gallery.sheets.promo.result');
    await input.scrollIntoViewIfNeeded();

    await input.fill('NOPE10');
    await button.click();
    await expect(label).toHaveText('Invalid promo code');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await snap(page, 'kit-sheets-promo-invalid');

    await input.fill('KORVEL10');
    await button.click();
    await expect(button).toHaveText('Applied');
    await expect(promo).toHaveText('Promo: applied "KORVEL10" (top-up 10, AAFLY)');
    await expect(input).toBeDisabled();
    await expect(label).toHaveText('Have a promo code?');
    await expect(page.getByTestId('loading.hud')).toHaveCount(0);
    await snap(page, 'kit-sheets-promo-applied');
    expect(await mock.count('GET /api/selfReg/aaPromoCode/validate/:code')).toBe(2);

    await button.click();
    await expect(page.getByTestId('dialog')).toContainText('remove the applied promo code');
    await snap(page, 'kit-sheets-promo-remove');
    await page.getByTestId('dialog.cancel.button').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(button).toHaveText('Applied');

    await button.click();
    await page.getByTestId('dialog.ok.button').click();
    await expect(promo).toHaveText('Promo: removed');
    await expect(input).toHaveValue('');
    await expect(input).toBeEnabled();
    await expect(button).toHaveText('Apply');
  });

  test('another refusal of the promo code shows the error dialog', async ({ page, mock }) => {
    await mock.switches({
      endpoints: {
        'GET /api/selfReg/aaPromoCode/validate/:code': { message: 'duplicate.call.try.again.later' },
      },
    });
    await page.goto(open('section=sheets'));
    const input = page.getByTestId('gallery.sheets.promo.field.input');
    await input.scrollIntoViewIfNeeded();
    await input.fill('KORVEL10');
    await page.getByTestId('gallery.sheets.promo.button').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Error');
    await expect(dialog).toContainText('This request is already being processed.');
    await snap(page, 'kit-sheets-promo-refused');
    await page.getByTestId('dialog.ok.button').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('gallery.sheets.promo.button')).toHaveText('Apply');
  });
});
