// What the benches share: the app's mock build and the floor pages built by the same toolchain,
// the API double serving them, and brotli sizes.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { brotliCompressSync, constants } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { freePort } from './free_port.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const floors = join(root, 'scripts', 'bench_floor');

/** Runs for a bench: 5, or BENCH_RUNS for a quick look. */
export const runs = Number(process.env.BENCH_RUNS ?? '5');

export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/**
 * Builds the app in mock mode into `out`, emptied first. The development pages come with it unless
 * `devTools` is false: the start-up is judged on what a store build starts, whose route table and
 * host hooks have none of them (a setting in the environment wins over the mode's file).
 */
export function buildApp(out, { devTools = true } = {}) {
  rmSync(out, { recursive: true, force: true });
  console.log(`::: building the app (mock mode${devTools ? '' : ', without the development pages'})`);
  run('npx', ['vite', 'build', '--mode', 'mock', '--outDir', out, '--logLevel', 'warn'], {
    VITE_DEV_TOOLS: String(devTools),
  });
}

/**
 * Builds the React floor `name` (a folder of scripts/bench_floor) into `out`/floor/`name`/, served at
 * /floor/`name`/; the floors' static page goes to `out`/floor/static.html.
 */
export async function buildFloor(out, name) {
  const dir = join(out, 'floor', name);
  console.log(`::: building the ${name} floor`);
  await build({
    configFile: false,
    root: join(floors, name),
    base: `/floor/${name}/`,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: dir, emptyOutDir: true, target: 'es2022', reportCompressedSize: false },
  });
  mkdirSync(join(out, 'floor'), { recursive: true });
  copyFileSync(join(floors, 'static.html'), join(out, 'floor', 'static.html'));
  return dir;
}

/**
 * Serves `out` with the API double on a free port, the server in its own process group.
 * `stop` ends that group only.
 */
export async function serve(out) {
  const port = String(await freePort());
  const server = spawn('npx', ['tsx', 'tools/mock_api/server.ts', '--port', port, '--dist', out], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await waitFor(`${origin}/__mock/health`);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}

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

export function brotli(buffer) {
  return brotliCompressSync(buffer, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

/** Brotli bytes of the scripts an index.html loads up front (its module script and preloads). */
export function entryBrotli(dir, html = 'index.html') {
  const page = readFileSync(join(dir, html), 'utf8');
  const files = new Set();
  for (const m of page.matchAll(
    /<(?:script[^>]+(?:src|data-entry)|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g,
  ))
    files.add(m[1].replace(/^\/(floor\/[\w-]+\/)?/, ''));
  let bytes = 0;
  for (const file of files) bytes += brotli(readFileSync(join(dir, file)));
  return bytes;
}
