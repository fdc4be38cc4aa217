// npm test: the one question "is it right?". Types, lint, formatting, unit and component tests,
// the production builds with the entry-size budget, and the browser tests against the API double.
// Ends with one plain "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies } from './ensure.mjs';
import { freePort } from './free_port.mjs';

const t0 = Date.now();
ensureDependencies();
ensureChromium();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let failed = 0;
const failedSteps = [];
function step(name, command, args, env = {}) {
  console.log(`\n::: ${name} (${Math.round((Date.now() - t0) / 1000)}s)`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    failedSteps.push(name);
    return false;
  }
  return true;
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
const storeBuilt = step('store build', 'npx', [
  'vite',
  'build',
  '--mode',
  'store',
  '--outDir',
  'dist-store',
  '--logLevel',
  'warn',
]);
if (storeBuilt) step('entry size budget', 'node', ['scripts/entry_size.mjs', 'dist-store']);
const built = step('build for the API double', 'npx', [
  'vite',
  'build',
  '--mode',
  'mock',
  '--logLevel',
  'warn',
]);
if (built) {
  const port = process.env.E2E_PORT ?? String(await freePort());
  step(`browser tests on 127.0.0.1:${port}`, 'npx', ['playwright', 'test', '--reporter=list,json'], {
    E2E_PORT: port,
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json',
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  });
}

let passed = 0;
let skipped = 0;
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests + (v.numFailedTestSuites ?? 0);
  skipped += v.numPendingTests + v.numTodoTests;
} else failed += 1;
if (existsSync('reports/playwright.json')) {
  const p = JSON.parse(readFileSync('reports/playwright.json', 'utf8'));
  passed += p.stats.expected + p.stats.flaky;
  failed += p.stats.unexpected;
  skipped += p.stats.skipped;
} else failed += 1;
failed += failedSteps.length;

console.log(`\n::: done in ${Math.round((Date.now() - t0) / 1000)}s`);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed || passed === 0 ? 1 : 0);
