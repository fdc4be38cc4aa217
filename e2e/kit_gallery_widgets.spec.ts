/*
 * Takes shots of the display, skeleton, motion and formats sections in each variant, and tests
 * three interactive pieces: the server HTML block, the pull-to-refresh list and the tutorial
 * overlay. The shot tests are generated from the two lists, one for each pair, and page down until
 * the content ends or the limit is reached. The interactive tests open their own section, act on
 * it and read the outcome from the page. The refresh test runs touch first and mouse second on the
 * same list, whose counter links the two.
 */
import { expect, snap, test } from './support';

// The gallery's address; the kit's test-only entry serves it until the route table lists "/dev/kit".
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;

const SECTIONS = ['display', 'skeleton', 'motion', 'formats'];
const VARIANTS = ['light', 'dark', 'postpaid_light', 'postpaid_dark'];

test.describe('kit gallery: display widgets, skeletons, motion and formats', () => {
  // the display section shows a server picture that cannot load, for the image widget's fallback
  test.beforeEach(({ faults }) =>
    faults.allow({
      kind: 'picture',
      match: 'https://invalid.example/icon.png',
      why: 'a missing picture, shown',
    }),
  );

  for (const variant of VARIANTS) {
    for (const section of SECTIONS) {
      test(`shows ${section}, ${variant}`, async ({ page }) => {
        // Set before the page loads, so its first render already sees the reduced-motion
        // preference.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.goto(open(`variant=${variant}&section=${section}`));
        await expect(page.getByTestId(`kit_gallery.${section}`)).toBeVisible();
        await snap(page, `kit-${section}-${variant}`);
        // the rest of a long section, a screenful at a time
        const body = page.getByTestId('kit_gallery.body');
        // Allows up to five further shots, numbered 1 to 5.
        for (let screenful = 1; screenful < 6; screenful++) {
          // The 8 px margin absorbs rounding at the end. With 700 px visible of 1000, a position
          // of 295 reaches 995, which is past 992, so no nearly identical shot follows.
          const more = await body.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 8);
          if (!more) break;
          await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
          await snap(page, `kit-${section}-${variant}-${screenful}`);
        }
      });
    }
  }

  test('server HTML runs nothing and its links stay put', async ({ page }) => {
    const dialogs: string[] = [];
    // Listens before the page loads, so a dialog raised while the HTML is inserted is caught too.
    // It must also be dismissed: once there is a listener, an unanswered dialog would block the
    // page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(open('section=display'));
    const block = page.getByTestId('gallery.html');
    await expect(block).toContainText('50% off');
    await expect(block.locator('script, img, [onerror]')).toHaveCount(0);
    const before = page.url();
    await block.getByRole('link', { name: 'Terms apply' }).click();
    // Found by its text and not by the link role, so the click works whether or not the element is
    // still a link.
    await block.getByText('bad link').click();
    expect(page.url()).toBe(before);
    expect(dialogs).toEqual([]);
  });

  test('pulling the list down refreshes it, by touch and by mouse', async ({ page }) => {
    await page.goto(open('section=skeleton'));
    const list = page.getByTestId('gallery.refresher');
    await list.scrollIntoViewIfNeeded();
    // Measured after the scrolling, because the box is relative to the visible area and the touch
    // and mouse positions below use the same origin.
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;

    // touch: a drag of 240 px pulls the content 120 px, past the refresh point
    const cdp = await page.context().newCDPSession(page);
    // Touch events go through the browser's debugging protocol, which ties this test to Chromium.
    // An end event must carry no touch points, so the distance given with it has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    // Twelve moves of 20 px imitate a finger; the mouse drag below covers the same 240 px in 12
    // steps.
    for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
    await expect(list.getByTestId('refresher.header')).toHaveText('Release to refresh');
    await snap(page, 'kit-refresh-release');
    await touch('touchEnd', 240);
    await expect(list.getByTestId('refresher.header')).toHaveText('Loading');
    await snap(page, 'kit-refresh-loading');
    await expect(list.getByTestId('refresher.header')).toHaveText('Completed');
    // The header has to be gone before the mouse starts, so that the second pull begins on a list
    // at rest.
    await expect(list.getByTestId('refresher.header')).toHaveCount(0);
    await expect(list).toContainText('refreshed 1×');

    // mouse, as on a desktop browser
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 240, { steps: 12 });
    await page.mouse.up();
    // A count of exactly 2 shows that each gesture refreshed the list once.
    await expect(list).toContainText('refreshed 2×');
  });

  test('the tutorial dims the page but for its control and closes with one tap', async ({ page }) => {
    await page.goto(open('section=motion'));
    await page.getByTestId('gallery.motion.tutorial').click();
    const overlay = page.getByTestId('tutorial.overlay');
    await expect(overlay).toBeVisible({ timeout: 3000 });
    await expect(page.getByTestId('tutorial.text')).toHaveText('Swipe left to Edit');
    await snap(page, 'kit-tutorial');
    await page.getByTestId('tutorial.next.button').click();
    await expect(overlay).toHaveCount(0);
  });
});
