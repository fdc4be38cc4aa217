// A tour of taps in headless Chromium: an in-page collector times each tap to the end of the frame
// that shows its page, and a step may type into a field, since the sign-in needs a number and a
// code. Each load is a cold start in a fresh context (CPU throttled through CDP, mobile
// viewport); after "ready" and a settle, the steps run `rounds` times, the heap measured after
// forced GC at the end of each round (and what the page keeps, JS objects and DOM nodes, at the
// end of the first and the last).
//
// A step: { name?, type?: [selector, text], tap?: selector, shown?: selector, leaves? }
//   type   fills the field with text; without `tap`, the last key press is the step's input
//   tap    tapped at its centre (the step's input when present)
//   shown  marks the new page: input -> end of the frame that shows it (else two frames)
//   leaves the step leaves the tour for good (e.g. signs in): it runs once, after the rounds, in a
//          last pass that stops there
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './bench_common.mjs';

export const COLLECTOR = String.raw`(() => {
  if (window.__probe) return;
  // the worst interaction since P.from (the page's ready), kept as one number: a list of every
  // event would grow with every round, and be counted in the heap the tour measures
  const P = window.__probe = { worst: 0, from: Infinity, seen: {}, waiters: {}, watch: [] };
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => {
      if (e.interactionId > 0 && e.startTime > P.from) P.worst = Math.max(P.worst, e.duration);
    })).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  } catch (e) {}
  const mc = new MessageChannel(); const q = [];
  mc.port1.onmessage = () => { const t = performance.now(); q.splice(0).forEach((f) => f(t)); };
  // The end of the next frame: rAF runs before its rendering; the frame is done by the first task
  // posted from it and the rAF of the frame after, which cannot start before it. That task is of
  // the highest priority: one of normal priority (a message) waits behind whatever the page queued
  // meanwhile (its timers, the work it put off until after the paint), which is the main thread
  // being busy after the frame, not the frame; the frame after waits behind the same work.
  const postTask = window.scheduler && window.scheduler.postTask && window.scheduler.postTask.bind(window.scheduler);
  P.nextFrame = () => new Promise((res) => requestAnimationFrame(() => {
    let done = false;
    const end = () => { if (!done) { done = true; res(performance.now()); } };
    if (postTask) postTask(end, { priority: 'user-blocking' });
    else { q.push(end); mc.port2.postMessage(0); }
    requestAnimationFrame(end);
  }));
  const check = () => {
    for (const sel of P.watch) {
      if (P.seen['dom:' + sel] !== undefined) continue;
      let el = null; try { el = document.querySelector(sel); } catch (e) {}
      // there and rendered: a layer React still holds hidden (display: none) shows nothing yet
      if (!el || (el.checkVisibility && !el.checkVisibility())) continue;
      P.seen['dom:' + sel] = performance.now();
      P.nextFrame().then((t) => { P.seen['frame:' + sel] = t; (P.waiters[sel] || []).splice(0).forEach((f) => f(t)); });
    }
  };
  P.watchFor = (sel) => {
    if (!P.watch.includes(sel)) P.watch.push(sel);
    check();
  };
  P.until = (sel) => new Promise((res) => {
    P.watchFor(sel);
    if (P.seen['frame:' + sel] !== undefined) return res(P.seen['frame:' + sel]);
    (P.waiters[sel] = P.waiters[sel] || []).push(res);
  });
  P.forget = (sel) => { delete P.seen['dom:' + sel]; delete P.seen['frame:' + sel]; };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  P.arm = () => { P.armed = { input: null }; };
  const onInput = (ev) => { if (P.armed && P.armed.input === null) P.armed.input = ev.timeStamp; };
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'keydown']) addEventListener(type, onInput, true);
})();`;

/** playwright-core, from the project's own packages. */
export function playwright() {
  return createRequire(join(root, 'noop.js'))('playwright-core');
}

/** How every bench launches Chromium (the distribution's build). */
export function chromiumOptions() {
  const executablePath = [
    process.env.CHROMIUM_PATH,
    '/usr/lib/chromium/chromium',
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
  ].find((p) => p && existsSync(p));
  if (!executablePath) throw new Error('no Chromium found (apt-get install chromium, or CHROMIUM_PATH)');
  return {
    executablePath,
    headless: true,
    // a camera that grants itself: the camera pages open as on a phone that allowed it once
    args: [
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  };
}

export async function launchChromium() {
  return playwright().chromium.launch(chromiumOptions());
}

/** A phone's screen of `viewport` ([width, height]), for a bench's browser context. */
export function phoneContextOptions([width, height]) {
  return { viewport: { width, height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
}

/**
 * The double's pictures on the CDN's host fail at once, as that host is nowhere: left to the
 * resolver, a page built ahead showed a picture still loading or its fallback when the nodes were
 * counted, and the count moved both ways from round to round.
 */
export function failCdnAtOnce(context) {
  return context.route('https://cdn.korvel.test/**', (route) => route.abort('namenotresolved'));
}

async function heapKb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024;
}

/**
 * What the page keeps, after GC: the JS heap without compiled code, from a heap snapshot, and the
 * DOM nodes alive outside any document (those in it beside them). The used heap alone also counts
 * the machine code V8 makes as the tour's functions grow hot, which keeps growing for rounds
 * without anything being retained. The snapshot is taken unthrottled: it measures, it is not
 * measured.
 */
async function retained(page, cdp, cpu) {
  // the page's deferred work first (what it does at background priority and in idle time, a
  // list's rows beyond the screen, the pages built ahead), and the pictures still loading (one
  // that fails swaps in its placeholder): counted before it, a round's count would depend on how
  // far it had got
  const settle = async () => {
    // a second without a change of the DOM: a page built ahead after the round's last pop is built
    // at the first quiet moment (within a second), after the chunks it needs are in
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          let timer;
          const quiet = () => {
            clearTimeout(timer);
            timer = setTimeout(done, 1000);
          };
          const observer = new MutationObserver(quiet);
          const cap = setTimeout(() => done(), 5000);
          function done() {
            observer.disconnect();
            clearTimeout(timer);
            clearTimeout(cap);
            resolve();
          }
          observer.observe(document, { subtree: true, childList: true, attributes: true });
          quiet();
        }),
    );
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const loading = [...document.images].filter((image) => !image.complete);
          const settled = (image) =>
            new Promise((done) => {
              image.addEventListener('load', done, { once: true });
              image.addEventListener('error', done, { once: true });
            });
          const timeout = new Promise((done) => setTimeout(done, 5000));
          Promise.race([Promise.all(loading.map(settled)), timeout]).then(resolve);
        }),
    );
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const idle = () =>
            typeof requestIdleCallback === 'function'
              ? requestIdleCallback(() => resolve(), { timeout: 2000 })
              : setTimeout(resolve, 0);
          if (window.scheduler?.postTask) window.scheduler.postTask(idle, { priority: 'background' });
          else idle();
        }),
    );
  };
  // The nodes alive that no document holds: what a page or element kept after it left would be.
  // The nodes in the document are counted beside them, not judged: a page built ahead there shows
  // its line's picture still loading or as its fallback, depending on whether the picture failed
  // before or after its hidden render was committed, which moved that count both ways.
  const count = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes: all } = await cdp.send('Memory.getDOMCounters');
    const attached = await page.evaluate(() => {
      let nodes = 0;
      const walk = (root) => {
        nodes++;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          nodes++;
          if (node.shadowRoot) walk(node.shadowRoot);
          // a frame of this origin lives in this page's renderer, and is counted with it
          // (one of another origin gives no document to walk)
          const inner = node.contentDocument;
          if (inner) walk(inner);
        }
      };
      walk(document);
      return nodes;
    });
    return { detached: all - attached, attached };
  };
  await settle();
  let nodes = await count();
  // a page built ahead takes in what arrives while it waits (its picture failing, say) at the
  // lowest priority, maybe after the quiet moment: counted again until two counts agree
  for (let again = 0; again < 4; again++) {
    await settle();
    const next = await count();
    if (next.detached === nodes.detached && next.attached === nodes.attached) break;
    nodes = next;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { objects: jsObjectsKb(JSON.parse(chunks.join(''))), nodes: nodes.detached, inPage: nodes.attached };
}

/** A heap snapshot's self sizes, less compiled code and the renderer's own (native) objects, in kB. */
export function jsObjectsKb(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const skipped = new Set(['code', 'native'].map((name) => types[0].indexOf(name)));
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += width)
    if (!skipped.has(snapshot.nodes[at + type])) bytes += snapshot.nodes[at + size];
  return bytes / 1024;
}

/**
 * One cold load of `target` ({ url, ready, steps, cookies }) and its tour. Returns the steps'
 * samples ({ name, round: the how-many-th time the step ran, shown }), the worst interaction
 * after ready, taps and key presses alike (Event Timing duration, 0 when none reached 16 ms), and
 * the heap after each round (the last pass, when a step leaves, comes after them).
 */
export async function tourLoad(browser, target, o) {
  const context = await browser.newContext(phoneContextOptions(o.viewport));
  if (target.cookies) await context.addCookies(target.cookies);
  // the map pages read the device position
  if (target.geolocation) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(target.geolocation);
  }
  await failCdnAtOnce(context);
  await context.addInitScript(COLLECTOR);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.cpu });
  const timeout = (promise, what) =>
    Promise.race([
      promise,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`${target.name}: timed out waiting for ${what}`)), o.timeout),
      ),
    ]);
  try {
    await page.goto(target.url, { waitUntil: 'commit', timeout: o.timeout });
    const readyAt = await timeout(
      page.evaluate((sel) => window.__probe.until(sel), target.ready),
      `ready ${target.ready}`,
    );
    await page.evaluate((t) => {
      window.__probe.from = t;
    }, readyAt);
    // One selector wait of Playwright's own, untimed, which makes its in-page selector script:
    // without it, a tour's first timed tap came out some 10 ms slower at CPU x4 than with it (the
    // plans tab's first tap, median of 7: 38 ms, 28 with it), a cost of the harness, not the app.
    const ready = await page.waitForSelector(target.ready, { state: 'attached', timeout: o.timeout });
    await ready.dispose();
    await page.waitForTimeout(o.settle);
    const steps = [];
    const times = new Map();
    const take = async (step) => {
      const at = times.get(step) ?? 0;
      times.set(step, at + 1);
      const run = () => runStep(page, step, timeout, o.gap);
      // a later round of the traced step (BENCH_TRACE): the first is often the code's first load;
      // a step that leaves runs once
      const shown =
        o.trace && step.name === o.trace && at === (step.leaves ? 0 : 1)
          ? await traced(cdp, run, `${target.name}: ${step.name}`)
          : await run();
      steps.push({ name: step.name, round: at, shown });
      await page.waitForTimeout(o.gap);
    };
    const heaps = [];
    const kept = [];
    for (let round = 0; round < o.rounds; round++) {
      for (const step of target.steps) if (!step.leaves) await take(step);
      heaps.push(await heapKb(cdp));
      if (round === 0 || round === o.rounds - 1) {
        kept.push(await retained(page, cdp, o.cpu));
        await page.waitForTimeout(o.gap);
      }
    }
    const exit = target.steps.findIndex((step) => step.leaves);
    if (exit >= 0) for (const step of target.steps.slice(0, exit + 1)) await take(step);
    return {
      steps,
      heaps,
      objects: kept.map((k) => k.objects),
      nodes: kept.map((k) => k.nodes),
      nodesInPage: kept.map((k) => k.inPage),
      inp: await page.evaluate(() => window.__probe.worst),
    };
  } finally {
    await context.close();
  }
}

// The main thread's work from the tap to the frame that showed the page, by kind, printed; the
// whole timeline is written to reports/ for the DevTools performance panel.
const TRACE_KINDS = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
};
let traceCount = 0;
async function traced(cdp, run, what) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler',
    transferMode: 'ReportEvents',
  });
  const shown = await run();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const busiest = {};
  for (const e of events)
    if (e.name === 'RunTask')
      busiest[`${e.pid}:${e.tid}`] = (busiest[`${e.pid}:${e.tid}`] ?? 0) + (e.dur ?? 0);
  const mainThread = Object.entries(busiest).sort((a, b) => b[1] - a[1])[0]?.[0];
  const main = events
    .filter((e) => `${e.pid}:${e.tid}` === mainThread && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  // the step's own input is the last: a typing step presses its other keys first
  const input = main.findLast(
    (e) => e.name === 'EventDispatch' && /pointerdown|keydown/.test(e.args?.data?.type ?? ''),
  );
  const from = input?.ts ?? main[0]?.ts ?? 0;
  const to = from + shown * 1000;
  const by = {};
  let end = 0; // nested events (a function call inside a dispatch) count once
  for (const e of main) {
    const kind = TRACE_KINDS[e.name];
    if (!kind || e.ts < from || e.ts >= to || e.ts + e.dur <= end) continue;
    if (kind === 'script') end = e.ts + e.dur;
    by[kind] = (by[kind] ?? 0) + e.dur / 1000;
  }
  const detail = (name, field) =>
    main
      .filter((e) => e.name === name && e.ts >= from && e.ts < to)
      .map((e) => `${(e.dur / 1000).toFixed(1)} ms/${field(e)}`)
      .join(' ');
  const file = join(root, 'reports', `bench-trace-${++traceCount}.json`);
  mkdirSync(join(root, 'reports'), { recursive: true });
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  console.error(
    `trace ${what}: shown ${shown.toFixed(1)} ms; ` +
      Object.entries(by)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ') +
      `\n  style ${detail('UpdateLayoutTree', (e) => `${e.args?.elementCount ?? '?'} els`)}` +
      `\n  layout ${detail('Layout', (e) => `${e.args?.beginData?.dirtyObjects ?? '?'} of ${e.args?.beginData?.totalObjects ?? '?'}`)}` +
      `\n  written to ${file}`,
  );
  return shown;
}

// Elements are found and measured in the page, and only values come back: an element handle (a
// locator's action takes one) keeps its element alive in the inspector, and with it, through
// React's fiber links, the whole tree of a page long gone, so the heap grew with every round.
async function present(page, selector, timeout) {
  const found = await timeout(
    page.waitForFunction((sel) => document.querySelector(sel) !== null, selector, { timeout: 0 }),
    selector,
  );
  await found.dispose();
}

export async function runStep(page, step, timeout, gap) {
  // watched before the tap, and known to be: a watch asked for alongside the tap could reach the
  // page after it, and a step's first round then timed a later frame than the one that showed it
  if (step.shown)
    await page.evaluate((sel) => {
      window.__probe.forget(sel);
      window.__probe.watchFor(sel);
    }, step.shown);
  let lastKey;
  if (step.type) {
    const [field, text] = step.type;
    await present(page, field, timeout);
    // emptied as a user would: all of it selected, then deleted
    await page.evaluate((sel) => {
      const input = document.querySelector(sel);
      input.focus();
      input.select();
    }, field);
    await page.keyboard.press('Delete');
    const typed = step.tap ? text : text.slice(0, -1);
    lastKey = step.tap ? undefined : text.slice(-1);
    await page.keyboard.type(typed);
  }
  let box;
  if (step.tap) {
    await present(page, step.tap, timeout);
    // scrolled to first, as a finger would, before the tap is timed; a finger lifts from a
    // scroll well before it taps, so the frames the scroll asked for are drawn first (the tap came
    // in while they were, and waited for them, which a floor whose button is in view never does)
    box = await page.evaluate(async (sel) => {
      const target = document.querySelector(sel);
      const before = target.getBoundingClientRect();
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const { x, y, width, height } = target.getBoundingClientRect();
      const scrolled = x !== before.x || y !== before.y;
      if (scrolled) {
        await window.__probe.nextFrame();
        await window.__probe.nextFrame();
      }
      return width > 0 && height > 0 ? { x, y, width, height, scrolled } : null;
    }, step.tap);
    if (!box) throw new Error(`step target not visible: ${step.tap}`);
    if (box.scrolled) await page.waitForTimeout(gap);
  }
  await page.evaluate(() => window.__probe.arm());
  const shown = step.shown ? page.evaluate((sel) => window.__probe.until(sel), step.shown) : null;
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  else await page.keyboard.press(lastKey);
  const shownAt = shown ? await timeout(shown, step.shown) : NaN;
  const armed = await page.evaluate(async () => {
    const P = window.__probe;
    await P.nextFrame();
    await P.nextFrame();
    return P.armed;
  });
  return armed.input === null ? NaN : shownAt - armed.input;
}
