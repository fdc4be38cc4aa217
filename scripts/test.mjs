// npm test: the one question "is it right?". Types, lint, formatting, unit and component tests and
// the production builds (with the entry-size budget) run side by side; then the browser tests
// against the API double. Each step's output is printed whole when it ends, so logs never
// interleave. Ends with one plain "N passed, N failed" line.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { ensureChromium, ensureCjkFonts, ensureDependencies } from './ensure.mjs';
import { freePort } from './free_port.mjs';

const t0 = Date.now();
ensureDependencies();
ensureChromium();
ensureCjkFonts();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const seconds = (ms) => `${(ms / 1000).toFixed(1)}s`;
// Caches live in node_modules, so a fresh clone starts cold; one folder per checkout, because
// worktrees may share a linked node_modules.
const checkout = createHash('sha256').update(realpathSync('.')).digest('hex').slice(0, 12);
const cache = (tool) => `node_modules/.cache/${tool}/${checkout}`;
// Vitest takes the cores the other steps leave it: tsc and the builds take one or two each and
// ESLint its own threads, while their caches are cold.
const cores = availableParallelism();
const lintThreads = Math.max(1, Math.min(3, Math.floor(cores / 4)));
const testWorkers = Math.max(2, cores - lintThreads - 1);
// Child output is captured, not a terminal: keep the colours when we are printing to one.
const color = process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {};

const failedSteps = [];
const times = [];

/** Runs one command with its output captured; prints it in one block when it ends. */
const LEAK_PROBE = { VITE_UNRELATED_PROBE: 'leak-me' };

function step(name, command, args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      env: { ...process.env, ...color, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    let ended = false;
    const finish = (ok, note = '') => {
      if (ended) return; // a child that fails to start reports both 'error' and 'close'
      ended = true;
      const took = Date.now() - started;
      times.push([name, took, ok]);
      if (!ok) failedSteps.push(name);
      const output = Buffer.concat(chunks).toString().trimEnd();
      const verdict = ok ? 'ok' : `FAILED${note}`;
      console.log(
        `\n::: ${name}: ${verdict} in ${seconds(took)} (from ${seconds(started - t0)})` +
          (output ? `\n${output}` : ''),
      );
      resolve(ok);
    };
    child.on('error', (error) => finish(false, ` (${error.message})`));
    child.on('close', (code, signal) => finish(code === 0, signal ? ` (${signal})` : ` (exit ${code})`));
  });
}

const steps = [
  step('typecheck', 'npx', [
    'tsc',
    '--noEmit',
    '-p',
    'tsconfig.json',
    '--incremental',
    '--tsBuildInfoFile',
    `${cache('tsc')}/tsbuildinfo`,
  ]),
  step('lint', 'npx', [
    'eslint',
    '.',
    '--max-warnings',
    '0',
    '--cache',
    '--cache-strategy',
    'content',
    '--cache-location',
    `${cache('eslint')}/`,
    `--concurrency=${lintThreads}`,
  ]),
  // the folders' order and no import cycle (.dependency-cruiser.cjs)
  step('imports', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']),
  step('format', 'npx', [
    'prettier',
    '--check',
    '--log-level',
    'warn',
    '--cache',
    '--cache-strategy',
    'content',
    '--cache-location',
    `${cache('prettier')}/cache.json`,
    '.',
  ]),
  step('unit and component tests', 'npx', [
    'vitest',
    'run',
    `--maxWorkers=${testWorkers}`,
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=reports/vitest.json',
  ]),
  // a variable of the build machine that is no setting: the size step fails if it reaches the bundle
  step(
    'store build',
    'npx',
    ['vite', 'build', '--mode', 'store', '--outDir', 'dist-store', '--logLevel', 'warn'],
    LEAK_PROBE,
  ).then(
    (built) =>
      built && step('entry size budget', 'node', ['scripts/entry_size.mjs', 'dist-store'], LEAK_PROBE),
  ),
];
const mockBuilt = step('build for the API double', 'npx', [
  'vite',
  'build',
  '--mode',
  'mock',
  '--logLevel',
  'warn',
]);
await Promise.all([...steps, mockBuilt]);

// The browser tests get the machine to themselves: they time out when starved of CPU.
let browserStep = null;
if (await mockBuilt) {
  const port = process.env.E2E_PORT ?? String(await freePort());
  browserStep = `browser tests on 127.0.0.1:${port}`;
  await step(browserStep, 'npx', ['playwright', 'test', '--reporter=list,json'], {
    E2E_PORT: port,
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json',
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  });
} else console.log('\n::: browser tests: not run, the build for the API double failed');

let passed = 0;
let failed = 0;
let skipped = 0;
// a test step that failed its tests is counted by them; one that failed without (a crash) counts once
const counted = new Set();
// The failures are named again at the end: a CI log may keep only its last lines.
const failures = [];
/**
 * A failed browser test's page as it stood (its accessibility snapshot) and the double's requests:
 * on a CI machine the log is all that is left of it.
 */
function printClues(where, attachments) {
  for (const { name, path, body } of attachments) {
    if (name !== 'error-context' && name !== 'double-requests') continue;
    const text =
      path && existsSync(path) ? readFileSync(path, 'utf8') : Buffer.from(body ?? '', 'base64').toString();
    // the snapshot only: the error above it is printed already
    const lines = text.slice(Math.max(0, text.indexOf('```yaml'))).split('\n');
    console.log(`\n::: ${where}: ${name}\n${lines.slice(0, 80).join('\n')}`);
    if (lines.length > 80) console.log(`... ${lines.length - 80} more lines`);
  }
}

const firstLine = (text = '') => text.split('\n').find((line) => line.trim()) ?? '';
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests + (v.numFailedTestSuites ?? 0);
  if (v.numFailedTests + (v.numFailedTestSuites ?? 0) > 0) counted.add('unit and component tests');
  skipped += v.numPendingTests + v.numTodoTests;
  for (const file of v.testResults) {
    const where = file.name.replace(`${process.cwd()}/`, '');
    const tests = file.assertionResults.filter((test) => test.status === 'failed');
    for (const test of tests)
      failures.push(`${where} > ${test.fullName}: ${firstLine(test.failureMessages[0])}`);
    if (!tests.length && file.status === 'failed') failures.push(`${where}: ${firstLine(file.message)}`);
  }
} else failed += 1;
if (existsSync('reports/playwright.json')) {
  const p = JSON.parse(readFileSync('reports/playwright.json', 'utf8'));
  passed += p.stats.expected + p.stats.flaky;
  failed += p.stats.unexpected;
  if (p.stats.unexpected > 0) counted.add(browserStep);
  skipped += p.stats.skipped;
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests)
        if (test.status === 'unexpected') {
          const result = test.results.at(-1);
          const error = result?.error?.message;
          failures.push(
            `${spec.file}:${spec.line} > ${[...titles, spec.title].join(' > ')}: ${firstLine(error)}`,
          );
          printClues(`${spec.file}:${spec.line}`, result?.attachments ?? []);
        }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  for (const suite of p.suites) visit(suite, []);
} else failed += 1;
failed += failedSteps.filter((name) => !counted.has(name)).length;

console.log(`\n::: done in ${seconds(Date.now() - t0)}`);
for (const [name, took, ok] of times)
  console.log(`  ${seconds(took).padStart(7)}  ${name}${ok ? '' : '  FAILED'}`);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
for (const failure of failures) console.log(`failed: ${failure.slice(0, 300)}`);
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed || passed === 0 ? 1 : 0);
