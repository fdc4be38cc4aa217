// Cold starts against the API double: the splash, the maintenance and version gate, the first
// screen, the festive splash, the stored theme and an offline start.
import type { Page } from '@playwright/test';
import { klDate, klDaysFromToday } from '../tools/mock_api/today';
import { expect, historySettled, type MockControls, shown, snap, test } from './support';

const MAINTENANCE_CHECK = 'GET /api/ro/isMaintenance';
const VERSION_CHECK = 'GET /api/ro/versionCheck/android/:version';

/** Capacitor's preferences on the web live in localStorage under this prefix. */
async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

const splash = (page: Page) => page.locator('[data-testid="splash.page"][data-shown]');
/**
 * The first screen once the splash has revealed it (the hold builds it beneath the splash), by the
 * mark the reveal leaves on it: a dialog the screen opens at once may already stand over it.
 */
async function firstScreen(page: Page, route: string): Promise<void> {
  const revealed = page.locator('[data-perf~="ready"]');
  await expect(revealed).toBeVisible();
  await expect(revealed).toHaveAttribute('data-route', route);
}

/** The start-up marks the app sets, in ms from navigation. */
async function marks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
  );
}

async function gateCalls(mock: MockControls): Promise<string[]> {
  return (await mock.requests())
    .map((r) => r.key)
    .filter((key) => key === MAINTENANCE_CHECK || key === VERSION_CHECK);
}

/**
 * The debug lines of the API calls the app has finished ("[api] GET /api/ro/... done | ..."). This
 * build prints them once the page is idle, so what a call's answer set off has happened by then.
 */
function apiLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[api] ')) lines.push(message.text());
  });
  return lines;
}

const versionAnswers = (lines: string[]) =>
  lines.filter((line) => line.includes('/api/ro/versionCheck/')).length;

/** The app going to the background and coming back (the web's page visibility). */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test.describe('start-up', () => {
  test('a cold start shows the splash for at least a second after the gate, then the welcome page', async ({
    page,
    mock,
  }) => {
    // look from the first byte: on a loaded machine the load event can come after the splash went
    await page.goto('/', { waitUntil: 'commit' });
    await expect(splash(page)).toBeVisible();
    await snap(page, 'startup-splash');
    await firstScreen(page, '/welcomePage');
    await expect(splash(page)).toHaveCount(0);
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const at = await marks(page);
    expect(at['hold-end'] - at['gate-done']).toBeGreaterThanOrEqual(1000);
    expect(at['first-screen']).toBeGreaterThanOrEqual(at['hold-end']);
    expect(await gateCalls(mock)).toEqual(expect.arrayContaining([MAINTENANCE_CHECK, VERSION_CHECK]));
    // the splash is gone from the stack: back does not return to it
    await expect(page.locator('[data-testid="navigator.layer"]:not([data-prepared])')).toHaveCount(1);
    await snap(page, 'startup-first-screen');
  });

  test('a stored session opens the dashboard', async ({ page }) => {
    await page.goto('/dev');
    await page.getByTestId('dev.session.input').fill('stored-session-key');
    await page.getByTestId('dev.session.save.button').click();
    await expect(page.getByTestId('dev.session.state')).toHaveText('yes');
    await page.goto('/');
    await firstScreen(page, '/dashboard');
  });

  test('under maintenance the maintenance page shows the notice in the saved language and stays', async ({
    page,
    mock,
  }) => {
    await mock.switches({
      maintenance: true,
      endpoints: {
        [MAINTENANCE_CHECK]: {
          payload: {
            msgEn: 'We are upgrading the network tonight.',
            msgMy: 'Kami sedang menaik taraf rangkaian malam ini.',
          },
        },
      },
    });
    await storePreferences(page, { kLanguage: 'Bahasa Melayu' });
    const lines = apiLines(page);
    await page.goto('/');
    const maintenance = shown(page).getByTestId('maintenance.page');
    await expect(maintenance).toBeVisible();
    await expect(page.getByTestId('maintenance.message')).toHaveText(
      'Kami sedang menaik taraf rangkaian malam ini.',
    );
    await snap(page, 'startup-maintenance-ms');
    // it stays: both answers are in and the gate held, so no first screen can follow (it comes
    // only after the gate passes, then the splash's hold); and back does nothing
    await expect.poll(() => versionAnswers(lines)).toBe(1);
    expect(await marks(page)).not.toHaveProperty('gate-done');
    await expect(page.locator('[data-perf~="ready"]')).toHaveCount(0);
    await historySettled(page);
    await page.goBack().catch(() => undefined);
    await expect(maintenance).toBeVisible();
    await expect(shown(page)).toHaveAttribute('data-route', '/maintenance');
  });

  test('under maintenance without a notice in the language the page shows the window', async ({
    page,
    mock,
  }) => {
    await mock.switches({ maintenance: true });
    await page.goto('/');
    // the coming night's window
    const tomorrow = klDate(klDaysFromToday(1));
    await expect(page.getByTestId('maintenance.window')).toContainText(
      `from ${tomorrow}, 01:00 to ${tomorrow}, 05:00`,
    );
    await snap(page, 'startup-maintenance-window');
  });

  test('an optional update offers "maybe later", and a return to the app does not ask again', async ({
    page,
    mock,
  }) => {
    await mock.switches({ update: 'optional' });
    const lines = apiLines(page);
    await page.goto('/');
    await expect(page.getByTestId('version_check.page')).toBeVisible();
    await expect(page.getByTestId('version_check.maybe_later.button')).toBeVisible();
    await snap(page, 'startup-version-optional');
    await page.getByTestId('version_check.maybe_later.button').click();
    await firstScreen(page, '/welcomePage');
    const before = (await gateCalls(mock)).length;
    await expect.poll(() => versionAnswers(lines)).toBe(1);
    await leaveAndReturn(page);
    // the gate runs again, and passes without the page once its version answer is in
    await expect.poll(async () => (await gateCalls(mock)).length).toBeGreaterThan(before);
    await expect.poll(() => versionAnswers(lines)).toBe(2);
    await expect(page.getByTestId('version_check.page')).toHaveCount(0);
    await firstScreen(page, '/welcomePage');
  });

  test('a mandatory update has no way past the version page', async ({ page, mock }) => {
    await mock.switches({ update: 'mandatory' });
    await page.goto('/');
    await expect(page.getByTestId('version_check.page')).toBeVisible();
    await expect(page.getByTestId('version_check.update.button')).toBeVisible();
    await expect(page.getByTestId('version_check.maybe_later.button')).toHaveCount(0);
    await snap(page, 'startup-version-mandatory');
    // "update" opens the store and leaves the page where it is
    const popup = page.waitForEvent('popup');
    await page.getByTestId('version_check.update.button').click();
    // the store opening is the tap's last step: whatever else the tap did has happened
    expect((await popup).url()).toMatch(/\/store\/apps\/details\?id=com\.korvel\.quindle\.korvelimsi$/);
    await expect(shown(page).getByTestId('version_check.page')).toBeVisible();
    await expect(shown(page)).toHaveAttribute('data-route', '/version-check');
  });

  test('the gate runs again on a return to the app and shows maintenance that began meanwhile', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await firstScreen(page, '/welcomePage');
    await mock.switches({ maintenance: true });
    await leaveAndReturn(page);
    await expect(page.getByTestId('maintenance.page')).toBeVisible();
  });

  test('with the festival flag on, the festive splash shows', async ({ page, mock }) => {
    await mock.switches({ flags: { hari_raya_festival: true } });
    // the flag client keeps what it fetched: the next start knows the flag from its first frame
    await page.goto('/');
    await firstScreen(page, '/welcomePage');
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(localStorage)))
      .toContain('hari_raya_festival');
    await page.reload({ waitUntil: 'commit' });
    const festive = page.locator('[data-testid="splash.festival.page"][data-shown]');
    await expect(festive).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    await snap(page, 'startup-festival-splash');
    await firstScreen(page, '/welcomePage');
  });

  test('a stored "Dark" theme starts dark', async ({ page }) => {
    await storePreferences(page, { kTheme: 'Dark' });
    await page.goto('/');
    await firstScreen(page, '/welcomePage');
    await expect(splash(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    await snap(page, 'startup-dark-first-screen');
  });

  test('offline, the gate is skipped and the first screen still opens', async ({ page, mock }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    await page.goto('/');
    await firstScreen(page, '/welcomePage');
    expect(await gateCalls(mock)).toEqual([]);
  });
});
