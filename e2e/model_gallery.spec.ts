/*
 * Drives the development model gallery in a real browser and checks three things: the texts and
 * ids it renders, the pixels of a watermarked photo, and how its sections look in two themes and
 * two languages. The sections are reached by address or by their buttons, and a data attribute or
 * status text is awaited before anything that depends on it is read. The photo test copies images
 * onto a canvas inside the page and returns plain numbers, so the thresholds are judged on the
 * test's side. Screenshots of long sections go through one helper that scrolls the gallery's own
 * body.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support';

/**
 * Each pair is a piece's test id and the view id expected on its parent element. They are listed
 * separately because they are not always equal: the quota-refresh piece has an extra "plan" in its
 * view id.
 */
const PIECES: [key: string, viewId: string][] = [
  ['active-plan-plan-renewal', 'active-plan-plan-renewal'],
  ['active-plan-quota-refresh', 'active-plan-plan-quota-refresh'],
  ['active-plan-plan-cycle', 'active-plan-plan-cycle'],
  ['active-plan-description', 'active-plan-description'],
  ['active-plan-plan-expiry', 'active-plan-plan-expiry'],
  ['active-plan-plan-renew', 'active-plan-plan-renew'],
];
const RECEIPTS = ['generic', 'top_up', 'subscription', 'sim_reg', 'relink'];
/**
 * Each name serves three times: in the id of the button that opens the section, in the id of the
 * section itself and in the screenshot name. A new entry needs both ids on the page.
 */
const SECTIONS = ['plans', 'add_ons', 'receipts', 'catalogue', 'photo'];

/**
 * Takes one shot of the section as it stands, then up to three more while there is content below.
 * The first keeps the plain name and later ones end in -2, -3 and -4, so a section longer than
 * that is cut off after four shots.
 */
async function snapSection(page: Page, name: string): Promise<void> {
  await snap(page, name);
  const body = page.getByTestId('model_gallery.body');
  for (let screen = 1; screen < 4; screen++) {
    // The 4 pixels of slack keep rounding in the scroll position from asking for another shot at
    // the bottom. With a 700 pixel view of 1200 pixels of content, the top gives 700 < 1196 and
    // scrolls; the bottom gives 500 + 700 = 1200, which is not below 1196, and stops.
    const more = await body.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 4);
    if (!more) break;
    // Moving by nine tenths of the view leaves a tenth of overlap, so a row cut at the edge of one
    // shot is whole in the next.
    await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
    await snap(page, `${name}-${screen + 1}`);
  }
}

test.describe('model gallery', () => {
  test('shows every active-plan piece under its key and view id, and a receipt from each builder', async ({
    page,
  }) => {
    await page.goto('/dev/models');
    await expect(page.getByTestId('model_gallery.sections')).toHaveAttribute('data-lang', 'en');
    for (const [key, viewId] of PIECES) {
      const piece = page.getByTestId(key).first();
      await expect(piece, key).toBeVisible();
      // The view id sits on the wrapper, not on the piece, hence the step up to the parent. Extra
      // markup between the two would break this check.
      await expect(piece.locator('..')).toHaveAttribute('data-plotline-view', viewId);
    }
    await expect(page.getByTestId('model_gallery.plan.monthly.source')).toContainText('****1111 · VISA');
    await expect(page.getByTestId('model_gallery.plan.yearly.source')).toContainText("Touch'n Go eWallet");
    await expect(page.getByTestId('model_gallery.plan.today.source')).toContainText('Maybank2u');
    await expect(page.getByTestId('model_gallery.plan.addon.source')).toContainText('Korvel credit');
    // The cycle piece is looked up inside the yearly plan because the same test id can occur under
    // other plans.
    await expect(
      page.getByTestId('model_gallery.plan.yearly').getByTestId('active-plan-plan-cycle'),
    ).toHaveText('Current cycle: 3/12');
    await expect(
      page.getByTestId('model_gallery.plan.roaming').getByTestId('active-plan-description'),
    ).toBeVisible();
    // A pay-per-use plan has no view wrapper at all, so the count is taken on the attribute itself
    // and covers pieces missing from the list above.
    await expect(
      page.getByTestId('model_gallery.plan.pay_per_use').locator('[data-plotline-view]'),
    ).toHaveCount(0);

    for (const id of RECEIPTS) {
      const receipt = page.getByTestId(`model_gallery.receipt.${id}`);
      await expect(receipt.getByTestId(`model_gallery.receipt.${id}.row`).first(), id).toBeVisible();
    }
    await expect(page.getByTestId('model_gallery.receipt.generic.title')).toHaveText('Payment successful');
    await expect(page.getByTestId('model_gallery.receipt.subscription.title')).toHaveText('Payment failed');
    await expect(page.getByTestId('model_gallery.receipt.sim_reg.title')).toHaveText('Pending');
    // an amount the server sent as "RM30" stays as it is
    await expect(page.getByTestId('model_gallery.receipt.top_up')).toContainText('RM30');
    await expect(page.getByTestId('model_gallery.receipt.generic')).toContainText('Credit / debit card');
    await expect(page.getByTestId('model_gallery.receipt.relink')).toContainText('Child Line Renewal');
    // the server's message key reads as its text, never as the key
    const refused = page.getByTestId('model_gallery.receipt.subscription');
    await expect(refused).toContainText('The payment was declined. Please try another payment method.');
    await expect(refused).not.toContainText('api.payment.declined');
  });

  test('switching auto-billing on turns an expiring plan into a renewing one', async ({ page }) => {
    await page.goto('/dev/models?section=plans');
    // A locator is looked up afresh at each check, so this one reads the old text before the click
    // and the new text after it, even if the element is replaced.
    const renewal = page.getByTestId('model_gallery.plan.yearly').getByTestId('active-plan-plan-renewal');
    await expect(renewal).toContainText('Your plan expires on');
    await page.getByTestId('model_gallery.auto_billing').click();
    await expect(renewal).toContainText('Your plan renews on');
  });

  test('watermarks a photo in the browser: 600 x 400, the right half from the top, the left half untouched', async ({
    page,
  }) => {
    await page.goto('/dev/models?section=photo');
    // The pictures are measured only after this status, since their elements may not exist
    // earlier. The longer timeout leaves room for the image work.
    await expect(page.getByTestId('model_gallery.photo.status')).toHaveText('ready', { timeout: 15_000 });
    await expect(page.getByTestId('model_gallery.photo.undecodable')).toHaveText(
      'undecodable input gives none',
    );
    const measured = await page.evaluate(async () => {
      const load = async (testId: string) => {
        const img = document.querySelector<HTMLImageElement>(
          `[data-testid="model_gallery.photo.${testId}"]`,
        )!;
        // Drawing an image that is not decoded yet would leave the canvas blank, and the
        // comparison would then measure nothing. The natural size is used so that CSS scaling does
        // not affect the pixels or the sizes.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return {
          width: img.naturalWidth,
          height: img.naturalHeight,
          data: g.getImageData(0, 0, canvas.width, canvas.height).data,
        };
      };
      const marked = await load('watermarked');
      const plain = await load('plain');
      // Mean difference per colour channel over a rectangle whose right and bottom edges are
      // excluded, on a scale of 0 to 255. Pixels take four bytes and alpha is skipped: x 300, y 1,
      // red is at (600 + 300) * 4 = 3600. The one index is used for both images, so the result
      // means something only when their widths match, which the size checks confirm.
      const diff = (x0: number, x1: number, y0: number, y1: number) => {
        let total = 0;
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++)
            for (let c = 0; c < 3; c++) {
              const i = (y * marked.width + x) * 4 + c;
              total += Math.abs(marked.data[i] - plain.data[i]);
            }
        return total / ((x1 - x0) * (y1 - y0) * 3);
      };
      const sizes = Object.fromEntries(
        await Promise.all(
          ['cropped', 'half', 'enlarged'].map(async (id) => {
            const image = await load(id);
            return [id, [image.width, image.height]] as const;
          }),
        ),
      );
      return {
        size: [marked.width, marked.height],
        plainSize: [plain.width, plain.height],
        // JPEG blocks wholly left of the middle see the same pixels in both images
        left: diff(0, 288, 0, 400),
        // the watermark (600 x 200 scaled to 300 x 100) covers the right half's top
        rightTop: diff(300, 600, 0, 100),
        rightBelow: diff(304, 600, 112, 400),
        sizes,
      };
    });
    // Sizes are checked ahead of the differences, because a wrong width would shift the pixel
    // index and make the later numbers meaningless.
    expect(measured.size).toEqual([600, 400]);
    expect(measured.plainSize).toEqual([600, 400]);
    expect(measured.left).toBeLessThan(0.5);
    expect(measured.rightTop).toBeGreaterThan(4);
    // The areas expected to be unchanged start at x 304 and y 112, the first multiples of 16 past
    // the mark's edges at 300 and 100. That keeps JPEG blocks touched by the mark out of the
    // average; the small allowance absorbs what compression still changes.
    expect(measured.rightBelow).toBeLessThan(0.5);
    // the 1200 x 800 photo: a 940 x 500 centre band, a 600 x 400 half, and 200 x 100 enlarged to 300 x 150
    expect(measured.sizes).toEqual({ cropped: [940, 500], half: [600, 400], enlarged: [300, 150] });
    await snapSection(page, 'models-photo');
  });

  // The loop runs while the file loads and registers four separate tests, so one combination can
  // fail or be run alone.
  for (const [theme, lang] of [
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ms'],
    ['dark', 'ms'],
  ] as const) {
    test(`every section in ${theme}, ${lang}`, async ({ page }) => {
      await page.goto(`/dev/models?theme=${theme}&lang=${lang}`);
      // Language and theme are both confirmed before the first click, so no shot shows the page
      // before the address settings took effect.
      await expect(page.getByTestId('model_gallery.sections')).toHaveAttribute('data-lang', lang);
      await expect(page.getByTestId('model_gallery.page')).toHaveAttribute('data-brightness', theme);
      for (const section of SECTIONS) {
        await page.getByTestId(`model_gallery.section.${section}`).click();
        await expect(page.getByTestId(`model_gallery.${section}`)).toBeVisible();
        if (section === 'photo')
          await expect(page.getByTestId('model_gallery.photo.status')).toHaveText('ready', {
            timeout: 15_000,
          });
        await snapSection(page, `models-${section}-${theme}-${lang}`);
      }
      // The section loop ends on the photo section, so the translated texts need the catalogue and
      // then the plans opened again.
      if (lang === 'ms') {
        await page.getByTestId('model_gallery.section.catalogue').click();
        const titles = page.getByTestId('model_gallery.category');
        await expect(titles.first()).toContainText('Bulanan');
        // a category without a Malay title shows none, not the English one
        await expect(titles.last()).toContainText('(no title)');
        await page.getByTestId('model_gallery.section.plans').click();
        await expect(page.getByTestId('active-plan-plan-expiry').first()).toContainText('Tamat');
      }
    });
  }
});
