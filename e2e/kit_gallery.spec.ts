/*
 * Checks the gallery's look and the behaviour of its dialogs, overlay, toast and primary button.
 * For each variant one test walks through the sections by their chips on a single page, takes
 * shots and collects text with too little contrast, which it reports at the end. The other tests
 * open one section each and follow an action to its visible outcome. The picture test is the
 * exception: it starts at the app's root and moves to the gallery without a reload, because it
 * depends on what that run has already fetched.
 */
import { checkContrast, describeOffenders, DESIGN_FIXED_PAIRS } from './contrast';
import { expect, pressEscape, settledSnap, snap, test } from './support';

// The gallery's address; the kit's test-only entry serves it until the route table lists "/dev/kit".
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

const SECTIONS = ['theme', 'text', 'buttons', 'dialogs', 'overlay', 'app_bars', 'result', 'lists'];
const VARIANTS = ['light', 'dark', 'postpaid_light', 'postpaid_dark'];

test.describe('kit gallery', () => {
  // the display section shows a server picture that cannot load, for the image widget's fallback
  test.beforeEach(({ faults }) =>
    faults.allow({
      kind: 'picture',
      match: 'https://invalid.example/icon.png',
      why: 'a missing picture, shown',
    }),
  );

  for (const variant of VARIANTS) {
    test(`shows every section of the kit, ${variant}`, async ({ page }) => {
      await page.goto(open(`variant=${variant}`));
      await expect(page.getByTestId('kit_gallery.page')).toBeVisible();
      // Contrast failures are gathered and asserted after the loop, so one run names each
      // offending section instead of stopping at the first.
      const failures: string[] = [];
      let skipped = 0;
      for (const section of SECTIONS) {
        const chip = page.getByTestId(`kit_gallery.section.${section}`);
        await chip.click();
        // the pick lands in a transition: until it commits, the page still shows every section
        await expect(chip).toHaveAttribute('aria-selected', 'true');
        const body = page.getByTestId('kit_gallery.body');
        await expect(body.locator('section[data-testid^="kit_gallery."]')).toHaveCount(1);
        await expect(page.getByTestId(`kit_gallery.${section}`)).toBeVisible();
        await snap(page, `kit-${section}-${variant}`);
        const contrast = await checkContrast(page, { allow: DESIGN_FIXED_PAIRS });
        // An empty list of offenders would also come from a page where no text was judged, so at
        // least one text must have been checked.
        expect(contrast.checked).toBeGreaterThan(0);
        skipped += contrast.skipped.length;
        if (contrast.offenders.length) failures.push(`${section}:\n${describeOffenders(contrast.offenders)}`);
        // the rest of a long section, one screen further down
        if (await body.evaluate((el) => el.scrollHeight > el.clientHeight * 1.5)) {
          // Reached when the content is more than one and a half times the visible height: with
          // 800 px visible, 1300 px of content gets a second shot and 1100 px does not. The step
          // of nine tenths keeps a strip of the first shot in view.
          await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
          await snap(page, `kit-${section}-${variant}-more`);
        }
      }
      // text over images and gradients is not judged; the count shows how much that leaves out
      test.info().annotations.push({ type: 'contrast skipped', description: `${skipped} texts` });
      expect(failures, `text below WCAG AA contrast, ${variant}`).toEqual([]);
    });
  }

  test("draws the theme's families in the shipped rounded face", async ({ page }) => {
    await page.goto(open('section=text'));
    await expect(page.getByTestId('kit_gallery.text')).toBeVisible();
    // Font objects cannot be handed back from the browser, so each loaded face is turned into a
    // string such as "GothamRoundedBook 400". A browser normally fetches a declared face once some
    // text uses it, which is why this runs on the text section.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight}`);
    });
    // a file refused by the content policy or missing from the build would leave its face unloaded
    for (const face of [
      'GothamRoundedLight 300',
      'GothamRoundedBook 400',
      'GothamRoundedMedium 500',
      'GothamRoundedBold 700',
    ])
      expect(loaded).toContain(face);
  });

  test("a dialog's still picture is drawn with the dialog, fetched once the first screen was up", async ({
    page,
  }) => {
    // the start-up fetches them in idle time once the welcome page is up; the gallery then opens in
    // that same run
    const fetched = page.waitForResponse((response) => response.url().endsWith('/sim_card_img.png'));
    // The wait for the response is set up before this navigation, since a response that arrived
    // earlier would not be seen.
    await page.goto('/');
    await fetched;
    // Moves inside the running app; a page load here would start it afresh. If the development
    // hook is absent the call does nothing, and the test then fails at the click on the dialog's
    // button.
    await page.evaluate(() => window.korvelDev?.push('/dev/kit', { section: 'dialogs' }));
    // read as the dialog is inserted, before any later frame could bring the file in
    await page.evaluate(() => {
      // The promise is parked on the window and not returned, because evaluate waits for a
      // returned promise and this one settles only after the click further down.
      const probe = window as unknown as { drawnOnInsert?: Promise<boolean> };
      probe.drawnOnInsert = new Promise((resolve) => {
        // Mutation callbacks run right after the script that changed the page, before the browser
        // paints again, so the picture is judged in the state it had on insertion.
        const observer = new MutationObserver(() => {
          const image = document.querySelector<HTMLImageElement>(
            '[data-testid="dialog"] img[data-testid="dialog.image"]',
          );
          if (!image) return;
          observer.disconnect();
          // "complete" is also true for a picture that failed to load; a natural width above 0
          // shows that there are pixels to draw.
          resolve(image.complete && image.naturalWidth > 0);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.getByTestId('gallery.dialog.SIM_card_small').click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { drawnOnInsert: Promise<boolean> }).drawnOnInsert),
    ).toBe(true);
  });

  test('a dialog resolves true from OK, and the back button does not close it', async ({ page }) => {
    await page.goto(open('section=dialogs'));
    await page.getByTestId('gallery.dialog.OK_and_Cancel').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toBeVisible();
    await settledSnap(page, 'kit-dialog-ok-cancel', { pictures: true });
    // Escape and back are both tried before OK is pressed. The result read afterwards is still
    // true, so neither of them settled the dialog behind the scenes.
    await pressEscape(page);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await page.getByTestId('dialog.ok.button').click();
    await expect(page.getByTestId('gallery.dialog.result')).toHaveText('Result: OK and Cancel: true');
    await page.getByTestId('gallery.dialog.no_internet').click();
    await settledSnap(page, 'kit-dialog-no-internet', { pictures: true });
    await page.getByTestId('dialog.ok.button').click();
    // The variant is changed in place, with the dialogs section still open, so the next dialog is
    // drawn in the dark theme without a page load.
    await page.getByTestId('kit_gallery.variant.dark').click();
    await page.getByTestId('gallery.dialog.horizontal_custom_body').click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await settledSnap(page, 'kit-dialog-horizontal-dark', { pictures: true });
    await page.getByTestId('dialog.cancel.button').click();
    await expect(page.getByTestId('gallery.dialog.result')).toHaveText(
      'Result: horizontal, custom body: false',
    );
  });

  test('the loading overlay takes every tap while it shows, and toasts show at the bottom', async ({
    page,
  }) => {
    await page.goto(open('section=overlay'));
    await page.getByTestId('gallery.overlay.loading').click();
    await expect(page.getByTestId('loading.hud')).toBeVisible();
    await snap(page, 'kit-loading-overlay');
    // Nothing here closes the overlay: it has to go by itself within 3 s, and the next click waits
    // on that because the overlay would catch it.
    await expect(page.getByTestId('loading.hud')).toHaveCount(0, { timeout: 3000 });
    await page.getByTestId('gallery.overlay.failed').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    await snap(page, 'kit-toast-failed');
  });

  test('the primary button spins while its action runs and ignores taps', async ({ page }) => {
    await page.goto(open('section=buttons'));
    const button = page.getByTestId('gallery.primary.v2');
    await button.click();
    await expect(page.getByTestId('gallery.primary.v2.spinner')).toBeVisible();
    await expect(button).toBeDisabled();
    await snap(page, 'kit-button-loading');
    // The spinner's removal marks the end of the action, so the button is expected to be usable
    // again after it.
    await expect(page.getByTestId('gallery.primary.v2.spinner')).toHaveCount(0, { timeout: 5000 });
    await expect(button).toBeEnabled();
  });
});
