// A start with a stored session, as when a signed-in user opens the app again after it was closed:
// a browser profile signs in through the sign-in pages, whose dashboard fills the caches as a first
// start does, and the browser closes; a new browser on the same profile then makes the measured
// load, cold (no HTTP cache, so no code cache either; service workers blocked, as on a guest's
// first start) and at the CPU rate of the other figures. Its first screen is the dashboard,
// prepared under the splash during the hold.
//
// "ready" as scripts/startup_probe.mjs takes it, the Element Timing paint of the layer marked ready, else the end of
// the frame after the mark appeared, less the "hold-end" mark; a frame's end as the taps bench takes
// it. Whether the revealed layer held the cached account (a plan card, no skeleton) is taken in the
// task that marks it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumOptions, failCdnAtOnce, phoneContextOptions, playwright } from './bench_tour.mjs';

const READY = '[data-perf~="ready"]';
const CACHED = '[data-testid="home.plans.card.0"]';
const SKELETON = '[data-testid="home.plans.shimmer"], [data-testid="home.shimmer"]';

const COLLECTOR = String.raw`(() => {
  const S = window.__start = {};
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => {
      if (e.identifier === 'ready' && S.element === undefined) S.element = e.renderTime || e.loadTime;
    })).observe({ type: 'element', buffered: true });
  } catch (e) {}
  // the end of the frame as the taps bench takes it: the first task of the highest priority posted
  // from its frame callback, or the next frame's callback, whichever comes first (a message would
  // wait behind the work the page queued meanwhile, which is not the frame)
  const postTask = window.scheduler && window.scheduler.postTask && window.scheduler.postTask.bind(window.scheduler);
  const frameEnd = () => {
    const end = () => { if (S.frame === undefined) S.frame = performance.now(); };
    if (postTask) postTask(end, { priority: 'user-blocking' });
    requestAnimationFrame(end);
  };
  const check = () => {
    if (S.dom !== undefined) return;
    const layer = document.querySelector(${JSON.stringify(READY)});
    if (!layer) return;
    S.dom = performance.now();
    S.route = layer.dataset.route;
    S.cached = layer.querySelector(${JSON.stringify(CACHED)}) !== null;
    S.skeleton = layer.querySelector(${JSON.stringify(SKELETON)}) !== null;
    requestAnimationFrame(frameEnd);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

// a page of the stack, or a sheet above it: not one built ahead (hidden), nor one on its way out
const LIVE = '[data-testid="navigator.layer"]:not([data-leaving]):not([data-prepared])';
const on = (route, id) => `${LIVE}[data-route="${route}"] [data-testid="${id}"]`;
const live = (id) => `${LIVE} [data-testid="${id}"]`;

/** Signs in on the welcome page of `origin` through the sign-in pages; resolves on the dashboard. */
async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.locator(on('/welcomePage', 'welcome.login')).click();
  await page.locator(on('/login', 'login.msisdn.input')).fill('0120000003');
  await page.locator(on('/login', 'login.request_otp.button')).click();
  await page.locator(live('login.delivery.msisdn.radio')).click();
  await page.locator(live('login.delivery.send.button')).click();
  // the code page's field takes the focus once the page is live: keys sent before are lost
  const code = on('/login/otp', 'login_otp.code.input');
  await page.waitForFunction((sel) => document.activeElement === document.querySelector(sel), code);
  await page.locator(code).pressSequentially('1234');
  await page.locator(on('/dashboard', 'home.plans.card.0')).waitFor({ timeout: 30000 });
}

// service workers blocked, as on a guest's first start in a fresh context
const contextOptions = (viewport) => ({
  ...chromiumOptions(),
  ...phoneContextOptions(viewport),
  serviceWorkers: 'block',
});

/** One start with a stored session: { route, cached, ready, afterHold, hold } (ms). */
async function signedStart(chromium, origin, o) {
  const profile = mkdtempSync(join(tmpdir(), 'korvel-signed-'));
  try {
    const first = await chromium.launchPersistentContext(profile, contextOptions(o.viewport));
    try {
      await failCdnAtOnce(first);
      const page = first.pages()[0] ?? (await first.newPage());
      await signIn(page, origin);
      // the dashboard's loads answer and are written to the caches
      await page.waitForTimeout(o.settle);
    } finally {
      await first.close();
    }
    const again = await chromium.launchPersistentContext(profile, contextOptions(o.viewport));
    try {
      await failCdnAtOnce(again);
      await again.addInitScript(COLLECTOR);
      const page = again.pages()[0] ?? (await again.newPage());
      const cdp = await again.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });
      await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: o.timeout });
      await page.waitForFunction(() => window.__start?.frame !== undefined, null, { timeout: o.timeout });
      const s = await page.evaluate(() => {
        const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
        return { ...window.__start, holdEnd: mark('hold-end'), gateDone: mark('gate-done') };
      });
      const ready = s.element ?? s.frame;
      return {
        route: s.route,
        cached: s.cached && !s.skeleton,
        ready,
        afterHold: ready - s.holdEnd,
        // the mandated second runs from the gate's answer: more is the first screen's preparing
        hold: s.holdEnd - s.gateDone,
      };
    } finally {
      await again.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** `runs` starts with a stored session against `origin`, one after another. */
export async function signedStarts(
  origin,
  { runs, cpu = 4, viewport = [414, 896], settle = 3000, timeout = 60000 },
) {
  const { chromium } = playwright();
  const samples = [];
  for (let run = 0; run < runs; run++)
    samples.push(await signedStart(chromium, origin, { cpu, viewport, settle, timeout }));
  return samples;
}
