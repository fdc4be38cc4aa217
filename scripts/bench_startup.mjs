// npm run bench:startup: cold-start figures of the built app against two floors measured in the
// same run (a static HTML page and a bare React page built by the same toolchain), at CPU x4 and
// 414 x 896, with the API double answering the start-up gate at once. Exits non-zero when a budget
// is missed. A second part starts with a stored session and cached data (scripts/bench_signed_start.mjs):
// the dashboard prepared under the splash is on screen within 50 ms of the hold's end, holding the
// cached account. BENCH_RUNS overrides the number of runs (5) for a quick look.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, buildFloor, entryBrotli, probe, root, runs, serve } from './bench_common.mjs';
import { median, ratioCheck } from './bench_budgets.mjs';
import { signedStarts } from './bench_signed_start.mjs';

const out = join(root, 'dist-bench');

// the app's own mandated splash hold, left out of the comparison with the React floor
const HOLD_MS = 1000;
const BUDGETS = [
  // the splash's first frame is markup and inline CSS
  'app.splash/html.fcp<=1.5',
  // everything but the hold: boot, gate, tables and the first screen
  `(app.ready - ${HOLD_MS}) / react.ready <= 1.5`,
  // the first screen was prepared during the hold
  'app.readyAfterHold<=50',
];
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
let code = 1;
try {
  const { origin } = server;
  console.log(`::: probing (${runs} runs, CPU x4, 414x896)`);
  const json = join(out, 'bench_startup.json');
  const args = [
    probe,
    `${origin}/`,
    '--ref',
    `html=${origin}/floor/static.html`,
    '--ref',
    `react=${origin}/floor/react/index.html`,
    '--runs',
    String(runs),
    '--cpu',
    '4',
    '--viewport',
    '414x896',
    '--json',
    json,
    ...BUDGETS.flatMap((expr) => ['--assert', expr]),
  ];
  code = spawnSync('node', args, { cwd: root, stdio: 'inherit' }).status ?? 1;
  // perf-probe's jsBr: the scripts fetched before "ready", median over the runs
  const summary = existsSync(json) ? JSON.parse(readFileSync(json, 'utf8')).summary : {};
  const checks = [
    ratioCheck('entry JavaScript', entryBrotli(out), entryBrotli(floor), ENTRY_RATIO, 'B'),
    ratioCheck(
      'all JavaScript before the first screen',
      summary.app?.jsBr?.median,
      summary.react?.jsBr?.median,
      FIRST_SCREEN_RATIO,
      'B',
    ),
  ];
  console.log('\nJavaScript (brotli q11) against the React floor:');
  for (const check of checks) console.log(`  ${check.line}`);
  if (checks.some((check) => !check.ok) && code === 0) code = 1;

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
  if (!signedOk && code === 0) code = 1;
} finally {
  server.stop();
}
process.exit(code);
