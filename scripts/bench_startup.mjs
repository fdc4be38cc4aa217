// npm run bench:startup: cold-start figures of the built app against two floors measured in the
// same run (a static HTML page and a bare React page built by the same toolchain), at CPU x4 and
// 414 x 896, with the API double answering the start-up gate at once (the loads:
// scripts/startup_probe.mjs). Exits non-zero when a budget is missed. A second part starts with a
// stored session and cached data (scripts/bench_signed_start.mjs): the dashboard prepared under the
// splash is on screen within 50 ms of the hold's end, holding the cached account. BENCH_RUNS
// overrides the number of runs (5) for a quick look.
import { join } from 'node:path';
import { buildApp, buildFloor, entryBrotli, root, runs, serve } from './bench_common.mjs';
import { median, ratioCheck } from './bench_budgets.mjs';
import { signedStarts } from './bench_signed_start.mjs';
import { FIGURES, startupLoads } from './startup_probe.mjs';

const out = join(root, 'dist-bench');

// the app's own mandated splash hold, left out of the comparison with the React floor
const HOLD_MS = 1000;
const BUDGETS = {
  // the splash's first frame is markup and inline CSS: x the static page's first paint
  splash: 1.5,
  // everything but the hold (boot, gate, tables and the first screen): x the React page's ready
  firstScreen: 1.5,
  // the first screen was prepared during the hold: ms after its end
  afterHoldMs: 50,
};
// JavaScript against the React floor's (which holds React and its renderer), brotli at quality 11:
// what index.html loads up front, and every script fetched before the first screen
const ENTRY_RATIO = 2;
const FIRST_SCREEN_RATIO = 2.5;
// a start with a stored session: its first screen, the dashboard, after the hold's end
const SIGNED_AFTER_HOLD_MS = 50;

// the tour starts at "/", the welcome page: nothing of the development pages is on its way
buildApp(out, { devTools: false });
const floor = await buildFloor(out, 'react');

const server = await serve(out);
let code = 0;
try {
  const { origin } = server;
  console.log(`::: cold starts (${runs} runs + 1 warm-up, CPU x4, 414x896)`);
  const loads = await startupLoads(
    [
      { name: 'app', url: `${origin}/` },
      { name: 'html', url: `${origin}/floor/static.html` },
      { name: 'react', url: `${origin}/floor/react/index.html` },
    ],
    { runs },
  );
  // each figure's median over the runs, with its range
  const figures = {};
  for (const [name, samples] of Object.entries(loads)) {
    console.log(`\n${name} (median [min..max]; ms, JavaScript in brotli bytes)`);
    figures[name] = {};
    for (const figure of FIGURES) {
      const values = samples.map((s) => s[figure]).filter(Number.isFinite);
      if (values.length === 0) continue;
      figures[name][figure] = median(values);
      const range = `${Math.min(...values).toFixed(0)}..${Math.max(...values).toFixed(0)}`;
      console.log(`  ${figure.padEnd(16)}${median(values).toFixed(1).padStart(10)}   [${range}]`);
    }
  }
  const { app, html, react } = figures;
  const afterHoldOk = app.readyAfterHold <= BUDGETS.afterHoldMs;
  const checks = [
    ratioCheck("splash against the static page's first paint", app.splash, html.fcp, BUDGETS.splash),
    ratioCheck(
      `the first screen less the ${HOLD_MS} ms hold, against the React page's`,
      app.ready - HOLD_MS,
      react.ready,
      BUDGETS.firstScreen,
    ),
    {
      ok: afterHoldOk,
      line: `the first screen after the hold's end: ${app.readyAfterHold?.toFixed(1) ?? '-'} ms (budget ${BUDGETS.afterHoldMs}) ${afterHoldOk ? 'ok' : 'FAIL'}`,
    },
    ratioCheck('entry JavaScript', entryBrotli(out), entryBrotli(floor), ENTRY_RATIO, 'B'),
    ratioCheck('all JavaScript before the first screen', app.jsBr, react.jsBr, FIRST_SCREEN_RATIO, 'B'),
  ];
  console.log('\nbudgets (medians; JavaScript against the React floor, brotli q11):');
  for (const check of checks) console.log(`  ${check.line}`);
  if (checks.some((check) => !check.ok)) code = 1;

  console.log(`\n::: a start with a stored session and cached data (${runs} runs, CPU x4, 414x896)`);
  const signed = await signedStarts(origin, { runs });
  const figure = (key) => {
    const values = signed.map((s) => s[key]);
    return `${median(values).toFixed(1)} [${Math.min(...values).toFixed(1)}..${Math.max(...values).toFixed(1)}]`;
  };
  console.log(`  first screen ${[...new Set(signed.map((s) => s.route))].join(', ')}`);
  console.log(`  ready ${figure('ready')} ms; hold from the gate's answer ${figure('hold')} ms`);
  const afterHold = median(signed.map((s) => s.afterHold));
  const shownCached = signed.every((s) => s.route === '/dashboard' && s.cached);
  const signedOk = afterHold <= SIGNED_AFTER_HOLD_MS && shownCached;
  console.log(
    `  ${signedOk ? 'ok  ' : 'FAIL'} dashboard after the hold ${figure('afterHold')} ms <= ${SIGNED_AFTER_HOLD_MS}; ` +
      `cached account on it in ${signed.filter((s) => s.cached).length} of ${signed.length}`,
  );
  if (!signedOk) code = 1;
} finally {
  server.stop();
}
process.exit(code);
