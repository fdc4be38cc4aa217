import type { Locator, Page } from '@playwright/test';
import { OFFLINE, expect, offlineReady, settledSnap, snap, test } from './support';

// The pictures of dialogs, toasts and the loading overlay are there offline: the web build's
// worker keeps every file of the build once the app has started online.
const DIALOGS = '/dev/kit?section=dialogs';

/** The animation drew: an svg of some size inside its box. */
async function expectAnimationDrawn(box: Locator): Promise<void> {
  const svg = box.locator('svg').first();
  await expect(svg).toBeVisible();
  const size = await svg.boundingBox();
  expect(size?.width ?? 0).toBeGreaterThan(10);
  expect(size?.height ?? 0).toBeGreaterThan(10);
}

/** The visible pictures that did not load, by address. */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.getClientRects().length > 0)
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
  );
}

test.describe('pictures offline', () => {
  test('the warning and failure dialogs draw their animations once the device goes offline', async ({
    page,
    context,
    faults,
  }) => {
    faults.allow(...OFFLINE);
    await page.clock.install();
    await page.goto(DIALOGS);
    await expect(page.getByTestId('kit_gallery.dialogs')).toBeVisible();
    await offlineReady(page);
    await context.setOffline(true);

    for (const [name, shot] of [
      ['no_internet', 'offline-dialog-warning'],
      ['generic_error', 'offline-dialog-failed'],
    ] as const) {
      await page.getByTestId(`gallery.dialog.${name}`).click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toBeVisible();
      await expectAnimationDrawn(dialog.getByTestId('dialog.image'));
      await expect.poll(() => brokenImages(page)).toEqual([]);
      // past the animation's opening frames (they come from the app's clock), so the picture
      // shows whole
      await page.clock.runFor(1500);
      await settledSnap(page, shot);
      await page.getByTestId('dialog.ok.button').click();
      await expect(dialog).toBeHidden();
    }

    // a picture dialog and the toasts' status icons
    await page.getByTestId('gallery.dialog.SIM_card_small').click();
    await expect(page.getByTestId('dialog.image')).toBeVisible();
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await page.getByTestId('dialog.ok.button').click();
    await page.getByTestId('kit_gallery.section.overlay').click();
    await page.getByTestId('gallery.overlay.failed').click();
    await expect(page.getByRole('status').first()).toBeVisible();
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await page.getByTestId('gallery.overlay.loading').click();
    await expectAnimationDrawn(page.getByTestId('loading.hud'));
    await snap(page, 'offline-loading-and-toast');
    await context.setOffline(false);
  });

  test('the app itself starts offline from the cache after one start online', async ({
    page,
    context,
    faults,
  }) => {
    faults.allow(...OFFLINE);
    await page.clock.install();
    await page.goto(DIALOGS);
    await offlineReady(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('kit_gallery.dialogs')).toBeVisible();
    await page.getByTestId('gallery.dialog.no_internet').click();
    await expectAnimationDrawn(page.getByTestId('dialog').getByTestId('dialog.image'));
    await page.clock.runFor(1500);
    await settledSnap(page, 'offline-restart-dialog');
    await context.setOffline(false);
  });

  test('a start from the splash keeps the files too, once its first screen is up', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-perf~="ready"]')).toBeVisible();
    await offlineReady(page);
  });

  test('the API is never answered from the cache', async ({ page, context, faults }) => {
    faults.allow(...OFFLINE);
    await page.goto(DIALOGS);
    await offlineReady(page);
    const health = () =>
      page.evaluate(() =>
        fetch('/api/health').then(
          (response) => response.status,
          () => 'unreachable',
        ),
      );
    expect(await health()).toBe(200);
    const stored = await page.evaluate(async () => {
      const names = await caches.keys();
      const entries = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return { names, paths: entries.flat().map((entry) => new URL(entry.url).pathname) };
    });
    expect(stored.names).toEqual([expect.stringMatching(/^korvel-offline-[0-9a-f]{16}$/)]);
    expect(stored.paths).toContain('/assets/lottie/warning_animation.json');
    expect(stored.paths.filter((path) => /^\/(api|__mock|partner)\//.test(path))).toEqual([]);
    await context.setOffline(true);
    expect(await health()).toBe('unreachable');
    await context.setOffline(false);
  });
});

test.describe('offline before the cache is ready', () => {
  // a browser that keeps no offline cache (or a first visit cut off within seconds)
  test.use({ serviceWorkers: 'block' });

  test('the sign-in opened by address still says the device is offline, with no empty picture box', async ({
    page,
    faults,
  }) => {
    // the code of the pages not cached yet cannot come: their loads fail, and say so
    faults.allow(...OFFLINE, {
      match: /(TypeError: Failed to fetch|Error: Unable to preload CSS for )/,
      why: 'pages whose code is not cached yet, opened offline',
    });
    await page.goto('/dev/login');
    const number = page.getByRole('textbox', { name: 'Mobile number' });
    await expect(number).toBeVisible();
    await page.context().setOffline(true);
    await number.pressSequentially('123456789');
    await page.getByRole('button', { name: 'Log in with code' }).click();
    await expect(page.getByTestId('dialog.ok.button')).toBeVisible();
    // the animation's file cannot load: it leaves no box behind
    await expect(page.getByTestId('dialog.image')).toHaveCount(0);
    await snap(page, 'offline-no-cache-sign-in');
  });
});
