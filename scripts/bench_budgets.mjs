// The benches' budget arithmetic: ratios against a floor measured in the same run, taken within
// each run and then the median (steadier than a ratio of medians when the machine's speed wanders).

// Event Timing reports no interaction under 16 ms: a floor that reports none was at most that
export const EVENT_TIMING_THRESHOLD_MS = 16;

export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (x, digits = 0) => (Number.isFinite(x) ? x.toFixed(digits) : '-');

/** `app` against `floor` within `budget` times; a missing figure misses the budget. */
export function ratioCheck(label, app, floor, budget, unit = 'ms') {
  const ratio = app / floor;
  const ok = Number.isFinite(ratio) && ratio <= budget;
  return {
    label,
    app,
    floor,
    ratio,
    budget,
    ok,
    line: `${label}: app ${fmt(app)} ${unit}, floor ${fmt(floor)} ${unit}, x${fmt(ratio, 2)} (budget x${budget}) ${ok ? 'ok' : 'FAIL'}`,
  };
}

/** The median over runs of app/floor, each pair taken from the same run. */
export function pairedRatio(appByRun, floorByRun) {
  return median(appByRun.map((app, run) => app / floorByRun[run]));
}

/** The floor's step that waits for an answer of the double before it swaps the page. */
export const FLOOR_FETCH = 'fetch';

/**
 * Tap budgets of a tour run on the app and the floor, load by load. A load is
 * `{ steps: [{ name, round, shown }], inp, heaps }`: `shown` is the tap to the first frame of the
 * new page (NaN for a tap that opens none), `inp` the worst Event Timing duration (0 when none
 * reached the threshold), `heaps` the heap after GC at the end of each round (two rounds at
 * least), and where measured `objects`, `nodes` and `nodesInPage`, the JS objects (kB, compiled
 * code left out), the DOM nodes kept outside any document and those in it, after the first round
 * and after the last. Loads of the same index are one run. A transition in `requestBound` waits
 * for a server answer: it is judged against the floor's swap after an answer (the floor step
 * "fetch").
 */
export function tapBudgets(
  app,
  floor,
  { tapRatio, inpRatio, heapGrowth },
  { requestBound = new Set() } = {},
) {
  const shownOf = (load, name, first) =>
    median(
      load.steps
        .filter(
          (s) => (typeof name === 'function' ? name(s.name) : s.name === name) && (s.round === 0) === first,
        )
        .map((s) => s.shown),
    );
  // the floor's plain swaps, and its swaps after an answer of the double (step "fetch")
  const swap = (name) => name !== FLOOR_FETCH;
  const floorFirst = floor.map((load) => shownOf(load, swap, true));
  const floorLater = floor.map((load) => shownOf(load, swap, false));
  const fetchFirst = floor.map((load) => shownOf(load, FLOOR_FETCH, true));
  const fetchLater = floor.map((load) => shownOf(load, FLOOR_FETCH, false));
  const names = [...new Set(app.flatMap((load) => load.steps.filter((s) => s.name).map((s) => s.name)))];
  const transitions = names.map((name) => {
    const first = app.map((load) => shownOf(load, name, true));
    const later = app.map((load) => shownOf(load, name, false));
    // a tap that waits for a server answer is judged against the floor's tap that waits for one
    const request = requestBound.has(name);
    const row = {
      name,
      request,
      first: median(first),
      later: median(later),
      firstRatio: pairedRatio(first, request ? fetchFirst : floorFirst),
      laterRatio: pairedRatio(later, request ? fetchLater : floorLater),
    };
    // a single round has no later taps: only the first one is judged then
    const judged = Number.isNaN(row.later) ? [row.firstRatio] : [row.firstRatio, row.laterRatio];
    return { ...row, ok: judged.every((r) => Number.isFinite(r) && r <= tapRatio) };
  });
  const floorInp = floor.map((load) => Math.max(load.inp, EVENT_TIMING_THRESHOLD_MS));
  const inp = {
    app: median(app.map((load) => load.inp)),
    floor: median(floorInp),
    ratio: pairedRatio(
      app.map((load) => load.inp),
      floorInp,
    ),
  };
  inp.ok = Number.isFinite(inp.ratio) && inp.ratio <= inpRatio;
  // growth from the end of the first round to the end of the last, after forced GC, less the
  // floor's in the same run: the floor grows too while the tour's code warms up. Judged on what the
  // page keeps (JS objects without compiled code) where a load measured it, else on the used heap.
  const kept = (load) => load.objects ?? load.heaps;
  const grown = (sizes) => sizes[sizes.length - 1] - sizes[0];
  const heap = {
    first: median(app.map((load) => kept(load)[0])),
    last: median(app.map((load) => kept(load)[kept(load).length - 1])),
    appGrowth: median(app.map((load) => grown(kept(load)) / kept(load)[0])),
    floorGrowth: median(floor.map((load) => grown(kept(load)) / kept(load)[0])),
    growth: median(app.map((load, run) => (grown(kept(load)) - grown(kept(floor[run]))) / kept(load)[0])),
    usedGrowth: median(app.map((load) => grown(load.heaps) / load.heaps[0])),
    // DOM nodes alive after GC that no document holds: any growth is a page or element kept
    nodesGrown: Math.max(0, ...app.map((load) => (load.nodes ? grown(load.nodes) : 0))),
    // those in the page, reported only: a page built ahead may hold a picture in either of two states
    nodesInPageGrown: app.map((load) => (load.nodesInPage ? grown(load.nodesInPage) : 0)),
  };
  heap.ok = Number.isFinite(heap.growth) && heap.growth <= heapGrowth && heap.nodesGrown === 0;
  return {
    transitions,
    floor: {
      first: median(floorFirst),
      later: median(floorLater),
      fetchFirst: median(fetchFirst),
      fetchLater: median(fetchLater),
    },
    inp,
    heap,
    ok: transitions.every((t) => t.ok) && inp.ok && heap.ok,
  };
}
