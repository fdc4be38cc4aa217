// Shared fixtures of the browser tests: each test gets its own API-double scope (a cookie), so
// switches flipped by one test never reach another running in parallel.
import { test as base, expect as baseExpect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { faultReport, watchFaults, type FaultWatch } from './faults';

export interface MockControls {
  /** Merges switches into this test's scope (see tools/mock_api/scope.ts). */
  switches(values: Record<string, unknown>): Promise<void>;
  /** The requests this test's scope received. */
  requests(): Promise<
    { key: string; method: string; url: string; headers: Record<string, string>; body: unknown; at: number }[]
  >;
  /** How many requests of one route key ("POST /api/ro/login/otp") this test's scope received. */
  count(key: string): Promise<number>;
  /**
   * Once this test's scope has heard no new request, and answered every one, for half a second (a
   * page's own loads are over).
   */
  quiet(): Promise<void>;
}

export const SCREENS_DIR = 'screens';

/** Saves a screenshot that a person looks at: screens/<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENS_DIR}/${name}.png` });
}

/**
 * A screenshot once the pages and dialogs have finished coming and going (the looping animations,
 * pictures and spinners, never end). A dialog's picture is an animation of its own: with
 * `pictures`, the shot waits for each picture's drawn mark (one that cannot load collapses, and
 * leaves nothing to wait for).
 */
export async function settledSnap(page: Page, name: string, { pictures = false } = {}): Promise<void> {
  await expect(page.locator('[data-testid="navigator.layer"][data-leaving]')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  if (pictures) {
    await expect(page.locator('[data-testid="dialog"] [data-lottie]:not([data-drawn])')).toHaveCount(0);
  }
  await snap(page, name);
}

// how long the scope must stay silent after its last request came in or was answered
const QUIET_MS = 500;

function controls(request: APIRequestContext, scope: string): MockControls {
  const headers = { cookie: `mock_scope=${scope}` };
  return {
    async switches(values) {
      const response = await request.post('/__mock/switches', { data: values, headers });
      expect(response.ok()).toBe(true);
    },
    async requests() {
      const response = await request.get('/__mock/requests', { headers });
      return (await response.json()) as Awaited<ReturnType<MockControls['requests']>>;
    },
    async count(key) {
      return (await this.requests()).filter((received) => received.key === key).length;
    },
    async quiet() {
      // the double answers once the scope has been quiet (see tools/mock_api/scope.ts)
      const response = await request.get(`/__mock/quiet?ms=${QUIET_MS}&limitMs=15000`, {
        headers,
        timeout: 20_000,
      });
      expect(response.ok(), `no quiet spell: ${await response.text()}`).toBe(true);
    },
  };
}

export { OFFLINE, type AllowedFault, type FaultWatch } from './faults';

export const test = base.extend<{ mock: MockControls; faults: FaultWatch }>({
  // automatic: a test that never touches the double's controls still gets a scope of its own, since
  // the pages it drives may set switches themselves (the development cards do)
  mock: [
    // the fixture's hand-over is named `provide`: lint reads a function called `use` as React's hook
    async ({ context, request, baseURL }, provide, testInfo) => {
      const scope = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
      await context.addCookies([{ name: 'mock_scope', value: scope, url: baseURL! }]);
      const mock = controls(request, scope);
      await provide(mock);
      // a failure on a CI machine leaves only its log: what the double was asked, in order
      if (testInfo.status !== testInfo.expectedStatus) {
        const asked = await mock.requests().catch(() => []);
        const start = asked[0]?.at ?? 0;
        const lines = asked.map((one) => `+${one.at - start} ms  ${one.key}`);
        await testInfo.attach('double-requests', { body: lines.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
  // automatic: every walk fails on a failed request, picture or console error that it did not
  // allow (`faults.allow(...)` names what a test provokes on purpose)
  faults: [
    async ({ context, baseURL }, provide, testInfo) => {
      const watch = watchFaults(context, new URL(baseURL!).origin);
      await provide(watch);
      const unexpected = watch.unexpected();
      if (testInfo.status !== 'skipped' && unexpected.length > 0) throw new Error(faultReport(unexpected));
    },
    { auto: true },
  ],
  // the app writes a page's history entry once the page is painted, and a pushState cancels a
  // navigation still under way: an address is opened, or the page reloaded, once no write of the app
  // is to come
  page: async ({ page }, provide) => {
    const goto = page.goto.bind(page);
    page.goto = async (url, options) => {
      await historySettled(page);
      return goto(url, options);
    };
    const reload = page.reload.bind(page);
    page.reload = async (options) => {
      await historySettled(page);
      return reload(options);
    };
    await provide(page);
  },
});

/**
 * Playwright's `expect`, whose polls look again every 50 ms unless told otherwise: the default
 * back-off (100 ms, 250, 500, then every second) left a condition met for up to a second unseen.
 */
export const expect = baseExpect.configure({});
const poll = expect.poll;
expect.poll = ((actual, options) =>
  poll(
    actual,
    typeof options === 'string' ? { message: options, intervals: [50] } : { intervals: [50], ...options },
  )) as typeof poll;

/**
 * Waits until the web build's offline cache holds the build and answers for this page. It fetches
 * the whole build in idle time after the start, which on a loaded machine takes a while: the wait
 * gets its own time on top of the test's.
 */
export async function offlineReady(page: Page): Promise<void> {
  const wait = 45_000;
  test.info().setTimeout(test.info().timeout + wait);
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: wait,
  });
}

// the navigator's layers that are on the stack: not on their way out, not built ahead of a push
const LIVE_LAYER = '[data-testid="navigator.layer"]:not([data-leaving]):not([data-prepared])';

/** The layers of the navigator's stack, pages and dialogs (in the DOM's order: see `stackedRoutes`). */
export const liveLayers = (page: Page) => page.locator(LIVE_LAYER);

/**
 * The named routes of the navigator's stack, bottom first. Layers stack by z-index: a page built
 * ahead keeps its place among the elements when pushed.
 */
export async function stackedRoutes(page: Page): Promise<string[]> {
  const layers = await liveLayers(page).evaluateAll((all) =>
    all.map((layer) => ({
      route: layer.getAttribute('data-route'),
      level: Number((layer as HTMLElement).style.zIndex),
    })),
  );
  return layers
    .sort((a, b) => a.level - b.level)
    .flatMap((layer) => (layer.route === null ? [] : [layer.route]));
}

/** A page of the navigator's stack by route name, unless it is on its way out (or built ahead). */
export const layer = (page: Page, route: string) => page.locator(`${LIVE_LAYER}[data-route="${route}"]`);

/**
 * The layer the user sees on top, page or dialog: every other one (built ahead, covered, beneath a
 * dialog) is hidden from assistive tech, and one on its way out is no longer the one shown.
 */
export const shown = (page: Page) =>
  page.locator('[data-testid="navigator.layer"]:not([aria-hidden="true"]):not([data-leaving])');

/**
 * The page on screen with the title `title`: its main landmark, holding that heading. A page built
 * ahead or covered is hidden from assistive tech, and so is its landmark.
 */
export const titled = (page: Page, title: string) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * Escape on the dialog or sheet on top, as a back press does: once it holds the focus, which it
 * takes in the frame after it shows (a key pressed before goes to the page beneath).
 */
export async function pressEscape(page: Page): Promise<void> {
  await expect(shown(page).and(page.locator(':focus-within'))).toHaveCount(1);
  await page.keyboard.press('Escape');
}

/** The page in the web view's frame. */
export const webView = (page: Page) => layer(page, '/webview').frameLocator('[data-testid="web_view.frame"]');

/**
 * Taps an element of the web view's page once the web view page has come in. Playwright's check
 * that the element holds still runs inside the frame, which cannot see the page sliding in around
 * it: a tap made meanwhile lands where the element was.
 */
export async function tapInWebView(page: Page, testId: string): Promise<void> {
  // the live layer only: a web view page built ahead for the next push is parked without an
  // animation, and came first, passing this while the page pushed was still sliding in
  await page.waitForFunction((live) => {
    const view = document.querySelector(`${live}[data-route="/webview"]`);
    return view !== null && view.getAnimations().every((a) => a.playState !== 'running');
  }, LIVE_LAYER);
  // only once the frame asks about the page's taps: a tap before would navigate the frame itself
  await webView(page).locator('html[data-taps-asked]').getByTestId(testId).click();
}

/**
 * Waits until the browser's history has one entry per route, as the app keeps it: it adds a pushed
 * route's entry, and goes back over a popped one's, after the frames, at background priority.
 */
export async function historySettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((live) => {
        const routes = document.querySelectorAll(live).length;
        const mark = (history.state as { korvelNavigator?: { index: number } } | null)?.korvelNavigator;
        // no app on the page (a first address): nothing to settle
        if (routes === 0) return true;
        // the app's own word, where its development hook runs: no write is still to come
        return mark?.index === routes - 1 && window.korvelDev?.historyWritePending() !== true;
      }, LIVE_LAYER),
    )
    .toBe(true);
}

/** The browser's back, once the history is settled: before, it would leave the page under the top one. */
export async function historyBack(page: Page): Promise<void> {
  await historySettled(page);
  await page.goBack();
}

/**
 * Waits until the page of `route` on the stack has rendered as pushed. A page built ahead shows in
 * the tap's own frame and renders after it: a person cannot type that fast, a test can, and its
 * keys would reach a page React still holds hidden.
 */
export async function pageRendered(page: Page, route: string): Promise<void> {
  await expect(layer(page, route)).toHaveCount(1);
  await expect(page.locator(`${LIVE_LAYER}[data-route="${route}"][data-still]`)).toHaveCount(0);
}

/**
 * The code field of the code page on screen. The page is built ahead, hidden, while the number is
 * typed: keys sent to that copy before it shows are lost.
 */
export const codeInput = (page: Page) => layer(page, '/login/otp').getByTestId('login_otp.code.input');

/**
 * Types a code into the code page's field once the page has come in: the field takes the focus
 * then, as it does for a user, and the keys go where the focus is.
 */
export async function typeCode(page: Page, code: string): Promise<void> {
  const input = codeInput(page);
  await expect(input).toBeFocused();
  await input.pressSequentially(code);
}

/** Signs in through the development shell's API card (the double's sign-in), on "/dev". */
export async function signInThroughShell(page: Page): Promise<void> {
  await page.goto('/dev');
  const card = page.getByTestId('dev.api.card');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('dev.api.signin.button').click();
  await expect(card.getByTestId('dev.api.session')).toHaveText('yes');
}

/** Everything the page keeps in Web Storage and IndexedDB, as text: a secret must be in none. */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const values: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        values.push(JSON.stringify(all));
      }
      db.close();
    }
    return values.join('\n');
  });
}

/** Pastes `text` into the input as a clipboard paste does. */
export async function paste(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId);
  await input.focus();
  await input.evaluate((el, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}
