// Cold starts of a few pages in headless Chromium, for the start-up bench: each load in a fresh
// context (empty HTTP cache, so no code cache either), CPU throttled through CDP, a phone's screen.
// Per load: the first contentful paint; "splash" and "ready", the Element Timing paint of the element
// marked data-perf~="splash" / "ready" (or of one inside it) when it has one, else the end of the
// frame after it appeared; ready less the page's "hold-end" mark; and the brotli bytes of the
// scripts fetched before ready.
import { brotli } from './bench_common.mjs';
import { launchChromium, phoneContextOptions } from './bench_tour.mjs';

const MARKED = { splash: '[data-perf~="splash"]', ready: '[data-perf~="ready"]' };
/** What a load measures, in the order it is printed. */
export const FIGURES = ['fcp', 'splash', 'ready', 'readyAfterHold', 'jsBr'];
// Paint entries come after the frame is presented, maybe after the frame's end: the first
// contentful paint and the ready element's own paint are waited for, up to this long.
const PAINT_WAIT_MS = 1000;

const COLLECTOR = String.raw`(() => {
  if (window.__startup) return;
  const S = window.__startup = { element: {}, frame: {} };
  const watched = ${JSON.stringify(Object.entries(MARKED))};
  const READY = ${JSON.stringify(MARKED.ready)};
  let readyFrame;
  S.readyFrame = new Promise((resolve) => { readyFrame = resolve; });
  let painted = () => {};
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        if (e.entryType === 'element' && S.element[e.identifier] === undefined)
          S.element[e.identifier] = e.renderTime || e.loadTime;
      painted();
    }).observe({ entryTypes: ['element', 'paint'] });
  } catch (e) {}
  // the end of a frame as the taps bench takes it: the first task of the highest priority posted
  // from its frame callback, or the next frame's callback (a message would wait behind the work
  // the page queued meanwhile, which is not the frame)
  const postTask = window.scheduler && window.scheduler.postTask && window.scheduler.postTask.bind(window.scheduler);
  const afterFrame = (done) => requestAnimationFrame(() => {
    let ended = false;
    const end = () => { if (!ended) { ended = true; done(performance.now()); } };
    if (postTask) postTask(end, { priority: 'user-blocking' });
    requestAnimationFrame(end);
  });
  const seen = {};
  const check = () => {
    for (const [name, selector] of watched) {
      if (seen[name] || !document.querySelector(selector)) continue;
      seen[name] = true;
      afterFrame((t) => {
        S.frame[name] = t;
        if (name === 'ready') readyFrame(t);
      });
    }
    // the page's later mutations are not ours to pay for
    if (watched.every(([name]) => seen[name])) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  check();
  // resolves once the first contentful paint is in, and the ready element's own paint if it has an
  // elementtiming for it, or after ms
  S.paints = (ms) => new Promise((resolve) => {
    const wantsElement = document.querySelector(READY + '[elementtiming="ready"], ' + READY + ' [elementtiming="ready"]');
    const done = () => performance.getEntriesByName('first-contentful-paint').length > 0 &&
      (!wantsElement || S.element.ready !== undefined);
    if (done()) return resolve();
    painted = () => { if (done()) resolve(); };
    setTimeout(resolve, ms);
  });
  S.figures = () => {
    const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return { fcp, holdEnd: mark('hold-end'), element: S.element, frame: S.frame };
  };
})();`;

/** `promise`, or an error after `ms`; the promise's own later failure is then ignored. */
function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), ms);
  });
  promise.catch(() => {});
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// the builds' file names carry their content's hash: each is compressed once
const compressed = new Map();
async function brotliOf(response) {
  const url = response.url();
  if (!compressed.has(url)) compressed.set(url, brotli(await response.body()));
  return compressed.get(url);
}

/** One cold load of `target` ({ name, url }). */
async function coldLoad(browser, target, o) {
  const context = await browser.newContext(phoneContextOptions(o.viewport));
  await context.addInitScript(COLLECTOR);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });
  // scripts by the wall-clock time their response came in, to keep those before ready
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ response, at: Date.now() });
  });
  try {
    await page.goto(target.url, { waitUntil: 'commit', timeout: o.timeout });
    await within(
      page.evaluate(() => window.__startup.readyFrame),
      o.timeout,
      `${target.name}: ${MARKED.ready}`,
    );
    const readyAt = Date.now();
    await page.evaluate((ms) => window.__startup.paints(ms), PAINT_WAIT_MS);
    const s = await page.evaluate(() => window.__startup.figures());
    let jsBr = 0;
    for (const { response, at } of scripts) if (at <= readyAt) jsBr += await brotliOf(response);
    const ready = s.element.ready ?? s.frame.ready;
    return {
      fcp: s.fcp,
      splash: s.element.splash ?? s.frame.splash,
      ready,
      readyAfterHold: s.holdEnd === undefined ? undefined : ready - s.holdEnd,
      jsBr,
    };
  } finally {
    await context.close();
  }
}

/**
 * Loads each of `targets` ({ name, url }) `warmup` times unmeasured, then `runs` times, interleaved
 * (the order reversed every other run). Returns each target's loads by name, in run order.
 */
export async function startupLoads(
  targets,
  { runs, warmup = 1, cpu = 4, viewport = [414, 896], timeout = 60_000 },
) {
  const o = { cpu, viewport, timeout };
  const loads = Object.fromEntries(targets.map((target) => [target.name, []]));
  const browser = await launchChromium();
  try {
    for (let round = 0; round < warmup; round++)
      for (const target of targets) await coldLoad(browser, target, o);
    for (let run = 0; run < runs; run++) {
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        const load = await coldLoad(browser, target, o);
        loads[target.name].push(load);
        console.error(`run ${run + 1}/${runs} ${target.name}: ready ${load.ready.toFixed(0)} ms`);
      }
    }
  } finally {
    await browser.close();
  }
  return loads;
}
