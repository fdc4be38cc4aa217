/*
 * Drives the gallery's page_shells section in a browser: one screenshot and contrast pass per
 * variant, then a flow each for the e-contract, the server HTML block and the expanding terms.
 * Every test enters through openSection, which loads the section and presses its load button
 * before a block is queried. Link taps are judged from outside the page, by reading back the
 * launcher requests that the API double recorded and comparing them in order. Where a tap opens
 * another page, the test goes back through the browser history and checks what is on screen
 * afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { checkContrast, describeOffenders, DESIGN_FIXED_PAIRS } from './contrast';
import { expect, historyBack, type MockControls, settledSnap, shown, snap, test } from './support';

// The gallery's address; the kit's test-only entry serves it until the route table lists "/dev/kit".
const GALLERY = process.env.KIT_GALLERY_URL ?? '/dev/kit';
/**
 * The separator depends on whether GALLERY already has a query: "/dev/kit" gives
 * "/dev/kit?variant=dark", while "/kit?x=1" gives "/kit?x=1&variant=dark". A second "?" would
 * become part of the value before it.
 */
const open = (query: string) => `${GALLERY}${GALLERY.includes('?') ? '&' : '?'}${query}`;
const VARIANTS = ['light', 'dark', 'postpaid_light', 'postpaid_dark'];
const LAUNCHES = 'POST /partner/launcher/open';
// the design fixes the brand red of "read more" and of links; the dark box behind them is the kit's
const ALLOWED = [
  ...DESIGN_FIXED_PAIRS,
  {
    foreground: 'rgb(255, 39, 47)',
    background: 'rgb(55, 51, 51)',
    reason: 'the brand red of "read more" and of links in the dark bordered box',
  },
];

/**
 * Sets reduced motion before navigating, so the page has the preference from its first render. It
 * returns only once both the HTML block and the e-contract are visible, so callers can query
 * either without a wait of their own.
 */
async function openSection(page: Page, variant = 'light'): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(open(`variant=${variant}&section=page_shells`));
  await expect(page.getByTestId('kit_gallery.page_shells')).toBeVisible();
  await page.getByTestId('gallery.page_shells.load').click();
  await expect(page.getByTestId('gallery.base_html')).toBeVisible();
  await expect(page.getByTestId('gallery.e_contract')).toBeVisible();
}

/**
 * Returns the bodies of all launcher requests recorded so far, in the double's order. The list
 * accumulates, so an expectation has to repeat the earlier entries as well as the new one.
 */
async function launches(mock: MockControls): Promise<unknown[]> {
  return (await mock.requests()).filter((r) => r.key === LAUNCHES).map((r) => r.body);
}

/** One stroke across the pad, as a finger draws it. */
async function drawOn(page: Page, pad: Locator): Promise<void> {
  // The box is in viewport coordinates and raw mouse moves do not scroll, so the pad has to be on
  // screen already. For an invisible element the box is null and the next line throws.
  const box = (await pad.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  // The stroke starts 30 px in and ends at 30 + 12 * 20 = 270 px, swaying up to 25 px either side
  // of the middle. A pad narrower than 270 px or lower than 50 px would be left on the way.
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + 30 + step * 20, y + Math.sin(step) * 25);
  await page.mouse.up();
}

test.describe('kit gallery: page shells', () => {
  // The variant is part of each title because Playwright refuses two tests with the same title in
  // one file.
  for (const variant of VARIANTS) {
    test(`shows the page shells, ${variant}`, async ({ page }) => {
      await openSection(page, variant);
      const body = page.getByTestId('kit_gallery.body');
      // The scroll loop below counts screenfuls from the top, so the first picture has to be taken
      // there.
      await body.evaluate((el) => el.scrollTo(0, 0));
      await settledSnap(page, `kit-page_shells-${variant}`);
      const contrast = await checkContrast(page, { allow: ALLOWED });
      // An empty list of offenders would also come from a check that found no text to measure, so
      // the count is asserted first.
      expect(contrast.checked).toBeGreaterThan(0);
      expect(contrast.offenders, describeOffenders(contrast.offenders)).toEqual([]);
      // Takes at most seven further pictures, each 90% of a screenful on, so neighbours overlap by
      // a tenth. With a height of 800 and content of 2000, the positions are 720 and then 1200,
      // where scrolling is clamped; 1200 + 800 is past 1992, so the loop ends after two. The 8 px
      // slack absorbs rounding at the end.
      for (let screenful = 1; screenful < 8; screenful++) {
        const more = await body.evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 8);
        if (!more) break;
        await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.9));
        await snap(page, `kit-page_shells-${variant}-${screenful}`);
      }
    });
  }

  test('the e-contract submits only after a stroke and the tick', async ({ page }) => {
    await openSection(page);
    const contract = page.getByTestId('gallery.e_contract');
    const submit = contract.getByTestId('gallery.e_contract.submit');
    const agree = contract.getByRole('checkbox', { name: 'I have read and agree to the e-contract' });
    const pad = contract.getByTestId('gallery.e_contract.signature.pad');
    const clear = contract.getByTestId('gallery.e_contract.signature.clear');
    // the contract setting of the double, as HTML
    await expect(contract.getByTestId('gallery.e_contract.contract.text')).toContainText('24 months');
    await agree.scrollIntoViewIfNeeded();
    await expect(submit).toBeDisabled();
    // "clear" is there but faded out and takes no tap
    await expect(clear).toHaveAttribute('data-shown', 'false');
    await expect(clear).toBeDisabled();

    // the tick alone is not enough
    await agree.click();
    await expect(agree).toHaveAttribute('aria-checked', 'true');
    await expect(submit).toBeDisabled();

    // the first touch only lifts the cover: no ink, still disabled
    await contract.getByTestId('gallery.e_contract.signature.overlay').click();
    await expect(pad).toBeVisible();
    await expect(submit).toBeDisabled();
    await settledSnap(page, 'kit-e_contract-ticked-unsigned');

    await drawOn(page, pad);
    await expect(submit).toBeEnabled();
    await expect(clear).toHaveAttribute('data-shown', 'true');
    await settledSnap(page, 'kit-e_contract-ready');

    // clearing the pad or taking the tick away disables it again
    await clear.click();
    await expect(submit).toBeDisabled();
    // The overlay is not tapped again here: the stroke goes straight onto the cleared pad and has
    // to leave ink.
    await drawOn(page, pad);
    await expect(submit).toBeEnabled();
    await agree.click();
    await expect(submit).toBeDisabled();
    await agree.click();
    // The click waits for the button to be enabled, so it also proves that ticking again is enough
    // and the drawing outlived the untick.
    await submit.click();
    await expect(page.getByTestId('gallery.e_contract.result')).toHaveText(
      /^Submitted: \d+ points, \d+ bytes of PNG$/,
    );
    // The pattern above accepts any digits, zero included, so an empty signature has to be ruled
    // out separately.
    await expect(page.getByTestId('gallery.e_contract.result')).not.toHaveText(/Submitted: 0 points/);
  });

  test('server HTML runs nothing and its links go by scheme', async ({ page, mock, faults }) => {
    faults.allow({
      kind: 'console',
      match: 'handleUrl ignored a link: scheme "http" is not opened',
      why: 'a plain http link is tapped',
    });
    // Listening starts before the page loads, to catch a dialog raised while the HTML is rendered.
    // Once a listener exists Playwright leaves dialogs to it, and the page would hang on one that
    // is not dismissed.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openSection(page);
    const block = page.getByTestId('gallery.base_html');
    await expect(block).toContainText('Help and documents');
    // Checked after the text has arrived, because a count of zero would also hold for a block that
    // is still empty.
    await expect(block.locator('script, iframe, [onerror], img[src^="http:"], img[src="x"]')).toHaveCount(0);
    // the HTML's own picture stays
    await expect(block.getByRole('img', { name: 'Korvel badge' })).toBeVisible();
    await block.scrollIntoViewIfNeeded();
    await settledSnap(page, 'kit-base_html');
    // Compared after the taps, to show that none of them navigated the gallery itself away.
    const before = page.url();

    // Names are matched whole, since Playwright otherwise takes a role name as a case-insensitive
    // substring and could find more than one link.
    const tap = async (name: string) => {
      await block.getByRole('link', { name, exact: true }).click();
    };
    await tap('care@korvel.test');
    await tap('help@korvel.my');
    await tap('https://x.com/@korvel');
    await tap('tariff (PDF)');
    await tap('news elsewhere');
    await tap('call us');
    const opened = [
      // the composer gets the address alone, no query, whatever the link carried
      { kind: 'launch', url: 'mailto:care@korvel.test' },
      { kind: 'launch', url: 'mailto:help@korvel.my' },
      // https never goes to the composer
      { kind: 'browser', url: 'https://x.com/@korvel' },
      { kind: 'launch', url: 'https://www.korvel.test/docs/tariff.pdf' },
      { kind: 'browser', url: 'https://news.elsewhere.test/story' },
      // the dialler (the launcher's record masks the number)
      { kind: 'launch', url: 'tel:+*******6789' },
    ];
    // Polled because a request may reach the double after the click has returned. The comparison
    // covers order and length, so the six taps have to give exactly these six entries.
    await expect.poll(() => launches(mock)).toEqual(opened);

    // other schemes open nothing; the sanitiser keeps no address of a script or ftp link at all
    await tap('plain http');
    // An anchor without an address has no link role, hence the count of zero. The bare text is
    // tapped all the same, to show that it does nothing.
    for (const text of ['files', 'a script link']) {
      await expect(block.getByRole('link', { name: text })).toHaveCount(0);
      await block.getByText(text, { exact: true }).click();
    }
    // a link that opens, tapped last: once it is heard, the taps before it have been handled
    await tap('care@korvel.test');
    // Exactly seven entries: the six from before and the first one repeated. A launch from any of
    // the three taps in between would show up as an extra entry.
    await expect.poll(() => launches(mock)).toEqual([...opened, opened[0]]);
    expect(page.url()).toBe(before);
    expect(dialogs).toEqual([]);
    expect(
      await page.evaluate(() => (window as { __kitSampleRan?: boolean }).__kitSampleRan),
    ).toBeUndefined();
    await snap(page, 'kit-base_html-launches');

    // an allowed https host opens in the app's web view, and back returns
    await tap('deals in the app');
    await expect(shown(page)).toHaveAttribute('data-route', '/webview');
    await settledSnap(page, 'kit-base_html-in_app');
    await historyBack(page);
    await expect(shown(page).getByTestId('kit_gallery.page')).toBeVisible();
  });

  // The two toggles behave differently: the plain one grows its content and changes its own label,
  // while the HTML one opens a separate page and still says "Read more" on return.
  test('terms open in place; HTML terms open whole on their own page', async ({ page }) => {
    await openSection(page);
    const plain = page.getByTestId('gallery.expansion.plain');
    await plain.scrollIntoViewIfNeeded();
    await expect(plain.getByTestId('gallery.expansion.plain.toggle')).toHaveText('Read more');
    // Measured before the tap as the base for the growth check: a collapsed height of 100 px has
    // to become more than 130 px.
    const collapsed = (await plain.getByTestId('gallery.expansion.plain.content').boundingBox())!.height;
    await plain.getByTestId('gallery.expansion.plain.toggle').click();
    await expect(plain.getByTestId('gallery.expansion.plain.toggle')).toHaveText('Read less');
    await expect
      .poll(async () => (await plain.getByTestId('gallery.expansion.plain.content').boundingBox())!.height)
      .toBeGreaterThan(collapsed * 1.3);
    // The grown block may reach beyond the screen, so it is centred again for the picture.
    await plain.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settledSnap(page, 'kit-expansion-plain-open');

    const html = page.getByTestId('gallery.expansion.html');
    await html.getByTestId('gallery.expansion.html.toggle').click();
    const expanded = page.getByTestId('expanded_html');
    await expect(expanded).toBeVisible();
    await expect(page.getByTestId('expanded_html.title')).toHaveText('Terms and Conditions');
    await expect(page.getByTestId('expanded_html.body')).toContainText('Help and documents');
    await settledSnap(page, 'kit-expanded_html');
    await historyBack(page);
    await expect(expanded).toHaveCount(0);
    await expect(html.getByTestId('gallery.expansion.html.toggle')).toHaveText('Read more');
  });
});
