// npm run bench:startup: cold-start figures of the built app against two floors measured in the
// same run (a static HTML page and a bare React page built by the same toolchain), at CPU x4 and
// 414 x 896, with the API double answering the start-up gate at once. Exits non-zero when a budget
// is missed. BENCH_RUNS overrides the number of runs (5) for a quick look.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { brotliCompressSync, constants } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { freePort } from './free_port.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const floors = join(root, 'scripts', 'bench_floor');
const out = join(root, 'dist-bench');
const probe = resolve(root, '..', 'shared', 'tools', 'perf-probe.mjs');
const runs = process.env.BENCH_RUNS ?? '5';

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
// entry JavaScript: what index.html loads up front, against the floor's, brotli at quality 11
const ENTRY_RATIO = 2;

/** Brotli bytes of the scripts an index.html loads up front (its module script and preloads). */
function entryBrotli(dir, html = 'index.html') {
  const page = readFileSync(join(dir, html), 'utf8');
  const files = new Set();
  for (const m of page.matchAll(
    /<(?:script[^>]+(?:src|data-entry)|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g,
  ))
    files.add(m[1].replace(/^\/(floor\/)?/, ''));
  let bytes = 0;
  for (const file of files)
    bytes += brotliCompressSync(readFileSync(join(dir, file)), {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  return bytes;
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

rmSync(out, { recursive: true, force: true });
console.log('::: building the app (mock mode)');
run('npx', ['vite', 'build', '--mode', 'mock', '--outDir', out, '--logLevel', 'warn']);

console.log('::: building the floors');
await build({
  configFile: false,
  root: join(floors, 'react'),
  base: '/floor/',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: join(out, 'floor'), emptyOutDir: true, target: 'es2022', reportCompressedSize: false },
});
mkdirSync(join(out, 'floor'), { recursive: true });
copyFileSync(join(floors, 'static.html'), join(out, 'floor', 'static.html'));

const port = String(await freePort());
const server = spawn('npx', ['tsx', 'tools/mock_api/server.ts', '--port', port, '--dist', out], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
const origin = `http://127.0.0.1:${port}`;
let code = 1;
try {
  await waitFor(`${origin}/__mock/health`);
  console.log(`::: probing (${runs} runs, CPU x4, 414x896)`);
  const args = [
    probe,
    `${origin}/`,
    '--ref',
    `html=${origin}/floor/static.html`,
    '--ref',
    `react=${origin}/floor/index.html`,
    '--runs',
    runs,
    '--cpu',
    '4',
    '--viewport',
    '414x896',
    '--json',
    join(out, 'bench_startup.json'),
    ...BUDGETS.flatMap((expr) => ['--assert', expr]),
  ];
  code = spawnSync('node', args, { cwd: root, stdio: 'inherit' }).status ?? 1;
  const appEntry = entryBrotli(out);
  const floorEntry = entryBrotli(join(out, 'floor'));
  const ratio = appEntry / floorEntry;
  const entryOk = ratio <= ENTRY_RATIO;
  console.log(
    `entry JavaScript (brotli): app ${appEntry} B, React floor ${floorEntry} B, x${ratio.toFixed(3)} ` +
      `(budget x${ENTRY_RATIO}) ${entryOk ? 'ok' : 'FAIL'}`,
  );
  if (!entryOk && code === 0) code = 1;
} finally {
  // the server runs in its own process group: end that group only
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.exit(code);

async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the API double did not start at ${url}`);
}
