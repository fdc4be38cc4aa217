import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium.mjs';

// npm test picks a free port; when run alone, pick one here (workers inherit it through the env).
process.env.E2E_PORT ??= execFileSync('node', ['scripts/free_port.mjs'], { encoding: 'utf8' }).trim();
const PORT = Number(process.env.E2E_PORT);
// the built app to serve (a helper building elsewhere sets E2E_DIST)
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // one output folder per served build: parallel runs must not clean each other's artifacts
  outputDir: `test-results/${DIST.replace(/[^\w-]/g, '_')}`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // from the cores: a worker drives a browser of about a core, and the double and the runner take
  // their share (9 workers on 15 cores, 5 on 8)
  workers: Math.max(2, Math.round(availableParallelism() * 0.6)),
  timeout: 30_000,
  // a loaded CI machine answers slower than a quiet one
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // the pages, dialogs and sheets come in at once: a walk waits on what it looks for, not on the
    // slides; a test about the motion itself asks for it back (`test.use({ reducedMotion: ... })`)
    reducedMotion: 'reduce',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 414, height: 896 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
      },
    },
  ],
  webServer: {
    // the app is built by npm test (or by hand: npm run build -- --mode mock) before this runs
    command: `npx tsx tools/mock_api/server.ts --port ${PORT} --dist ${DIST}`,
    url: `http://127.0.0.1:${PORT}/__mock/health`,
    // never reuse: whatever listens on the port may be someone else's server
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
