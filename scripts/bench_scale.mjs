// npm run bench:scale: the long lists at 10, 1000 and 10,000 entries, on the built app (mock build)
// against the API double, CPU x4, 414 x 896. The double's payload switch answers each list's request
// with N entries: its own fixture's entries, copied with new numbers, ids and names. Per list and N,
// cold loads of the signed-in dashboard: the tap that opens the list to the frame that shows its
// first entry, then a fling (120 frames of 80 px) with its frame times and long tasks, then the heap
// after GC and the DOM nodes in the page. The heap is judged beyond the list's records, weighed by
// reading the same answer into records once more in the page (the development hook's holdRecords):
// records of a kilobyte each grow with N whatever the drawing does; the drawing must not. Exits
// non-zero when a budget is missed. BENCH_RUNS
// overrides the number of runs (5); BENCH_ONLY (list names, comma-separated: catalogue, add-ons,
// my numbers, line picker, order history) measures only those.
import { join } from 'node:path';
import { loadavg } from 'node:os';
import { tsImport } from 'tsx/esm/api';
import { buildApp, root, runs, serve } from './bench_common.mjs';
import { median } from './bench_budgets.mjs';
import { COLLECTOR, failCdnAtOnce, launchChromium, phoneContextOptions, runStep } from './bench_tour.mjs';

const SIZES = [10, 1000, 10_000];
const BUDGETS = { tapRatio: 1.5, nodesRatio: 2, longTaskMs: 50, heapGrowthMb: 10 };
const OPTIONS = { cpu: 4, viewport: [414, 896], settle: 1500, gap: 300, timeout: 120_000 };
const FLING = { frames: 120, step: 80 };

const top = (route, inner = '') =>
  `[data-testid="navigator.layer"][data-route="${route}"]:not([data-covered]):not([data-leaving]):not([data-prepared]) ${inner}`.trim();
const testId = (id) => `[data-testid="${id}"]`;
const live = (inner) => `[data-testid="navigator.layer"]:not([data-leaving]):not([data-prepared]) ${inner}`;

const { lineCatalogueJson } = await tsImport('../tools/mock_api/endpoints/older_plans.ts', import.meta.url);
const { addOnCatalogue } = await tsImport('../tools/mock_api/endpoints/older_add_ons.ts', import.meta.url);
const { deviceHistoryRespJson } = await tsImport(
  '../src/data/fixtures/device_history_seeds.ts',
  import.meta.url,
);
const { msisdnListRespJson } = await tsImport(
  '../src/data/fixtures/msisdn_list_fixtures.ts',
  import.meta.url,
);

/** `n` entries made of `entries` in turn; the first round as they are, the later ones by `copy(entry, round)`. */
function copies(entries, n, copy) {
  const out = [];
  for (let round = 0; out.length < n; round++)
    for (const entry of entries) {
      if (out.length === n) break;
      out.push(round === 0 ? entry : copy(entry, round));
    }
  return out;
}

/** A number of the double's form (60 and 9 digits) for the `index`-th copy. */
const numberOf = (index) => `601${String(index).padStart(8, '0')}`;

/**
 * The catalogue with `n` families in the category the page opens on (that of the fixture's first
 * plan): each copy of a family gets its own name, and its plans their own ids.
 */
function catalogueOf(n) {
  const plans = lineCatalogueJson(null).subscriptionPlansV3;
  const shown = plans[0].category;
  const families = new Map();
  for (const plan of plans.filter((p) => p.category === shown))
    families.set(plan.name, [...(families.get(plan.name) ?? []), plan]);
  const seeded = copies([...families.values()], n, (family, round) =>
    family.map((plan) => ({ ...plan, id: plan.id + round * 1000, name: `${plan.name} ${round + 1}` })),
  );
  return { subscriptionPlansV3: [...seeded.flat(), ...plans.filter((p) => p.category !== shown)] };
}

function addOnsOf(n) {
  return {
    subscriptionPlanAddOnV3: copies(addOnCatalogue(), n, (addOn, round) => ({
      ...addOn,
      id: addOn.id + round * 1000,
      title: `${addOn.title} ${round + 1}`,
    })),
  };
}

/** `n` lines (each with the fixture's child line, renumbered in its copies). */
function linesOf(n) {
  const fixture = msisdnListRespJson().mSISDNInfos;
  let next = 0;
  const renumbered = (line) => ({
    ...line,
    msisdn: numberOf(next++),
    childs: line.childs.map(renumbered),
  });
  return { mSISDNInfos: copies(fixture, n, renumbered) };
}

/** `n` orders of this device: the double's own, copied with new ids and order numbers. */
function historyOf(n) {
  const renumbered = (entry, round) => ({
    ...entry,
    id: entry.id + round * 100_000,
    simOrderTransId: `${entry.simOrderTransId ?? 'SO'}-${round}`,
    orderNo: entry.orderNo === null ? null : `${entry.orderNo ?? 'ORD'}-${round}`,
  });
  return { selfRegHistorys: copies(deviceHistoryRespJson().selfRegHistorys, n, renumbered) };
}

const CATALOGUE = 'GET /api/ro/subscriptionPlan';
const ADD_ONS = 'GET /api/ro/subscriptionPlanAddOn/:msisdn';
const LINES = 'GET /api/ro/msisdn';
const HISTORY = 'GET /api/selfReg/orderHistory/:deviceId';
const PLANS_TAB = {
  tap: top('/dashboard', testId('dashboard.bar.1')),
  shown: top(
    '/dashboard',
    '[data-testid="dashboard.page"][data-tab="1"] [data-testid="active_plans.card.0"]',
  ),
};

// Each list: what the double answers with N entries, the steps before the timed tap, the tap and
// the first entry it shows (the fling moves the scroller that holds it), and the steps after it.
const LISTS = [
  {
    name: 'catalogue',
    switches: (n) => ({ [CATALOGUE]: { payload: catalogueOf(n) } }),
    records: ['plans', catalogueOf],
    before: [PLANS_TAB],
    tap: top('/dashboard', testId('active_plans.browse_more')),
    shown: top('/subscription', testId('subscription.card.0')),
  },
  {
    name: 'add-ons',
    switches: (n) => ({ [ADD_ONS]: { payload: addOnsOf(n) } }),
    records: ['plans', addOnsOf],
    before: [PLANS_TAB],
    tap: top('/dashboard', testId('active_plans.card.0.get_add_ons')),
    shown: top('/subscription/add-ons', testId('add_ons.card.0')),
  },
  {
    name: 'my numbers',
    switches: (n) => ({ [LINES]: { payload: linesOf(n) } }),
    // the switch replaces the fixture's keys it names; the double answers the rest
    records: ['lines', (n) => ({ ...msisdnListRespJson(), ...linesOf(n) })],
    before: [],
    tap: top('/dashboard', testId('home_header.number_button')),
    shown: top('/my-mobile-number', `${testId('my-mobile-number-list')} button`),
    // the first open's tutorial, closed as a user would before scrolling
    after: [{ tap: testId('tutorial.next.button') }],
  },
  {
    name: 'line picker',
    switches: (n) => ({ [LINES]: { payload: linesOf(n) } }),
    // the switch replaces the fixture's keys it names; the double answers the rest
    records: ['lines', (n) => ({ ...msisdnListRespJson(), ...linesOf(n) })],
    before: [PLANS_TAB],
    tap: top('/dashboard', testId('active_plans.header.number_button')),
    shown: live(testId('user_mobile_number_sheet.row.0')),
  },
  {
    name: 'order history',
    switches: (n) => ({ [HISTORY]: { payload: historyOf(n) } }),
    records: ['history', historyOf],
    // a guest's list: from the welcome page's order-status card
    start: { url: '/', ready: top('/welcomePage', testId('welcome.action.order_status')) },
    before: [],
    tap: top('/welcomePage', testId('welcome.action.order_status')),
    shown: top('/sim-history', testId('sim_history.order.0')),
  },
];

const out = join(root, 'dist-bench-scale');
buildApp(out);
const server = await serve(out);
let code = 1;
try {
  const { origin } = server;
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
  const lists = only ? LISTS.filter((list) => only.includes(list.name)) : LISTS;
  if (only && lists.length !== only.length)
    throw new Error(`BENCH_ONLY names a list that is not here: ${only.join(', ')}`);
  const scopeOf = (list, n) => `bench-scale-${list.name.replace(/\W/g, '-')}-${n}`;
  for (const list of lists)
    for (const n of SIZES) {
      const answer = await fetch(`${origin}/__mock/switches`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie: `mock_scope=${scopeOf(list, n)}` },
        body: JSON.stringify({ delayMs: 0, endpoints: list.switches(n) }),
      });
      if (!answer.ok)
        throw new Error(`the double refused the switches of ${list.name} at ${n}: ${answer.status}`);
    }
  const samples = new Map();
  const browser = await launchChromium();
  try {
    console.log(`::: measuring (${runs} runs + 1 warm-up, CPU x4, 414x896)`);
    for (let run = -1; run < runs; run++)
      for (const list of lists)
        for (const n of run % 2 ? SIZES : [...SIZES].reverse()) {
          const sample = await measure(browser, origin, scopeOf(list, n), list, n);
          console.error(
            `run ${run < 0 ? 'warm-up' : `${run + 1}/${runs}`} ${list.name} at ${n}: first entry ` +
              `${sample.tap.toFixed(0)} ms, worst long task ${sample.longest.toFixed(0)} ms, ` +
              `${sample.heapMb.toFixed(1)} MB, ${sample.nodes} nodes`,
          );
          if (run < 0) continue;
          const key = `${list.name}@${n}`;
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
  } finally {
    await browser.close();
  }
  const verdicts = lists.map((list) => judge(list.name, samples));
  report(verdicts);
  code = verdicts.every((v) => v.ok) ? 0 : 1;
} finally {
  server.stop();
}
process.exit(code);

/** One cold load of the dashboard with the list at N, the tap that opens it, a fling, the heap and the nodes. */
async function measure(browser, origin, scope, list, n) {
  const context = await browser.newContext(phoneContextOptions(OPTIONS.viewport));
  await context.addCookies([{ name: 'mock_scope', value: scope, url: origin }]);
  await failCdnAtOnce(context);
  await context.addInitScript(COLLECTOR);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: OPTIONS.cpu });
  const timeout = (promise, what) =>
    Promise.race([
      promise,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`${list.name}: timed out waiting for ${what}`)), OPTIONS.timeout),
      ),
    ]);
  try {
    const start = list.start ?? {
      url: '/dev?signedInDashboard',
      ready: top('/dashboard', testId('home.plans.card.0')),
    };
    await page.goto(`${origin}${start.url}`, { waitUntil: 'commit', timeout: OPTIONS.timeout });
    const ready = start.ready;
    await timeout(
      page.evaluate((sel) => window.__probe.until(sel), ready),
      `ready ${ready}`,
    );
    // the dashboard's reads answered and what it builds ahead built, as a user's first look allows
    await quiet(origin, scope);
    await settled(page);
    const handle = await page.waitForSelector(ready, { state: 'attached', timeout: OPTIONS.timeout });
    await handle.dispose();
    await page.waitForTimeout(OPTIONS.settle);
    for (const step of list.before) await runStep(page, step, timeout, OPTIONS.gap);
    await page.waitForTimeout(OPTIONS.gap);
    const tap = await runStep(page, { tap: list.tap, shown: list.shown }, timeout, OPTIONS.gap);
    for (const step of list.after ?? []) await runStep(page, step, timeout, OPTIONS.gap);
    // the rows drawn after the first frame, and the list's reads, before the fling
    await quiet(origin, scope);
    await settled(page);
    const fling = await page.evaluate(flingIn, { selector: list.shown, ...FLING });
    await settled(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(nodesInPage);
    // the same answer read into records once more, and held: what the list's own records weigh
    const [kind, answer] = list.records;
    await page.evaluate(
      ([held, text]) => window.korvelDev.holdRecords(held, text),
      [kind, JSON.stringify(answer(n))],
    );
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const withCopy = await cdp.send('Runtime.getHeapUsage');
    await page.evaluate(() => window.korvelDev.dropRecords());
    const sorted = [...fling.frames].sort((a, b) => a - b);
    return {
      tap,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
      worstFrame: sorted[sorted.length - 1] ?? NaN,
      longTasks: fling.longTasks.length,
      longest: Math.max(0, ...fling.longTasks),
      scrolled: fling.scrolled,
      heapMb: usedSize / 1024 / 1024,
      recordsMb: (withCopy.usedSize - usedSize) / 1024 / 1024,
      nodes,
    };
  } finally {
    await context.close();
  }
}

/** The double's scope heard nothing for half a second. */
async function quiet(origin, scope) {
  const answer = await fetch(`${origin}/__mock/quiet?ms=500&limitMs=60000`, {
    headers: { cookie: `mock_scope=${scope}` },
  });
  if (!answer.ok) throw new Error(`the double's scope ${scope} did not go quiet`);
}

/** A second without a change of the DOM (at most ten), then an idle turn. */
function settled(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let timer;
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 1000);
        });
        const cap = setTimeout(done, 10_000);
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        }
        observer.observe(document, { subtree: true, childList: true, attributes: true });
        timer = setTimeout(done, 1000);
      }),
  );
}

/**
 * In the page: scrolls what holds the entry `selector` names (its nearest ancestor that scrolls) by
 * `step` px a frame for `frames` frames; the frame times and long tasks.
 */
async function flingIn({ selector, frames: count, step }) {
  const entry = document.querySelector(selector);
  if (!entry) throw new Error(`no entry ${selector}`);
  let scroller = entry.parentElement;
  while (
    scroller &&
    !(
      scroller.scrollHeight > scroller.clientHeight &&
      /auto|scroll/.test(getComputedStyle(scroller).overflowY)
    )
  )
    scroller = scroller.parentElement;
  // a list shorter than the screen: nothing scrolls, the frames are still timed
  scroller ??= document.scrollingElement;
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const frames = [];
  let last = await frame();
  for (let at = 0; at < count; at++) {
    scroller.scrollTop += step;
    const now = await frame();
    frames.push(now - last);
    last = now;
  }
  // the last frames' tasks are reported after them
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
  observer.disconnect();
  return { frames, longTasks, scrolled: scroller.scrollTop };
}

/** In the page: its nodes, text nodes and those of shadow roots and same-origin frames included. */
function nodesInPage() {
  let nodes = 0;
  const walk = (root) => {
    nodes++;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      nodes++;
      if (node.shadowRoot) walk(node.shadowRoot);
      if (node.contentDocument) walk(node.contentDocument);
    }
  };
  walk(document);
  return nodes;
}

/** The list's budgets, on the medians over the runs at each N. */
function judge(name, samples) {
  const at = (n) => {
    const runsAt = samples.get(`${name}@${n}`) ?? [];
    const of = (field) => median(runsAt.map((sample) => sample[field]));
    return {
      n,
      tap: of('tap'),
      p95: of('p95'),
      worstFrame: of('worstFrame'),
      longTasks: of('longTasks'),
      // the worst of any run: one long task is one too many
      longest: Math.max(0, ...runsAt.map((sample) => sample.longest)),
      scrolled: of('scrolled'),
      heapMb: of('heapMb'),
      recordsMb: of('recordsMb'),
      nodes: of('nodes'),
    };
  };
  const rows = SIZES.map(at);
  const beyond = (row) => row.heapMb - row.recordsMb;
  const small = rows[0];
  const large = rows[rows.length - 1];
  const checks = [
    {
      what: `tap to first entry at ${large.n} / at ${small.n}`,
      value: large.tap / small.tap,
      shown: `x${(large.tap / small.tap).toFixed(2)}`,
      budget: `x${BUDGETS.tapRatio}`,
      ok: large.tap / small.tap <= BUDGETS.tapRatio,
    },
    {
      what: `DOM nodes at ${large.n} / at ${small.n}`,
      shown: `x${(large.nodes / small.nodes).toFixed(2)}`,
      budget: `x${BUDGETS.nodesRatio}`,
      ok: large.nodes / small.nodes <= BUDGETS.nodesRatio,
    },
    {
      what: 'longest task while scrolling, any N',
      shown: `${Math.max(...rows.map((row) => row.longest)).toFixed(0)} ms`,
      budget: `${BUDGETS.longTaskMs} ms`,
      ok: rows.every((row) => row.longest <= BUDGETS.longTaskMs),
    },
    {
      what: `heap at ${large.n} less at ${small.n}, beyond the records' own growth`,
      shown: `${(beyond(large) - beyond(small)).toFixed(1)} MB (heap +${(large.heapMb - small.heapMb).toFixed(1)}, records +${(large.recordsMb - small.recordsMb).toFixed(1)})`,
      budget: `< ${BUDGETS.heapGrowthMb} MB`,
      ok: beyond(large) - beyond(small) < BUDGETS.heapGrowthMb,
    },
  ];
  // a figure that is missing misses its budget
  for (const check of checks) check.ok &&= !check.shown.includes('NaN');
  return { name, rows, checks, ok: checks.every((check) => check.ok) };
}

function report(verdicts) {
  const cells = (c, widths) =>
    c.map((s, i) => (i === 0 ? String(s).padEnd(widths[0]) : String(s).padStart(widths[i]))).join('');
  const widths = [14, 8, 14, 12, 12, 13, 12, 10, 10, 11, 10];
  const ms = (x) => (Number.isFinite(x) ? x.toFixed(0) : '-');
  console.log(`\nmedian over ${runs} runs; long tasks: the median count, and the longest of any run`);
  console.log(
    cells(
      [
        'list',
        'N',
        'first entry',
        'scrolled',
        'p95 frame',
        'worst frame',
        'long tasks',
        'longest',
        'heap MB',
        'records MB',
        'nodes',
      ],
      widths,
    ),
  );
  for (const { name, rows } of verdicts)
    for (const row of rows)
      console.log(
        cells(
          [
            name,
            row.n,
            `${ms(row.tap)} ms`,
            `${ms(row.scrolled)} px`,
            `${ms(row.p95)} ms`,
            `${ms(row.worstFrame)} ms`,
            ms(row.longTasks),
            `${ms(row.longest)} ms`,
            Number.isFinite(row.heapMb) ? row.heapMb.toFixed(1) : '-',
            Number.isFinite(row.recordsMb) ? row.recordsMb.toFixed(1) : '-',
            ms(row.nodes),
          ],
          widths,
        ),
      );
  console.log('');
  for (const { name, checks } of verdicts)
    for (const check of checks)
      console.log(
        `${name}: ${check.what}: ${check.shown} (budget ${check.budget}) ${check.ok ? 'ok' : 'FAIL'}`,
      );
  console.log(
    `load average ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
}
