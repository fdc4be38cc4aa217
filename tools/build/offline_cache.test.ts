/*
 * Writes small build folders to disk and checks the manifest taken from them, then runs the
 * generated worker script in a bare VM context to see which listeners it registers. Each manifest
 * call gets a fresh folder, so equal versions must come from equal content and not from a shared
 * path. The folders are collected in one list and removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { OFFLINE_WORKER_FILE, offlineManifest, offlineWorkerScript } from './offline_cache';

/**
 * Keys are paths relative to the new folder; missing parent folders are made on the way.
 */
function buildDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'offline-cache-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Holds a source map and an earlier worker on purpose: both must stay out of the manifest.
 */
const BUILD = {
  'index.html': '<html></html>',
  'assets/index-1a2b3c4d.js': 'start()',
  'assets/index-1a2b3c4d.js.map': '{}',
  'assets/lottie/warning_animation.json': '{"v":"5"}',
  [OFFLINE_WORKER_FILE]: 'an older worker',
};

describe('offline manifest', () => {
  const dirs: string[] = [];
  const dir = (files: Record<string, string>) => {
    const made = buildDir(files);
    dirs.push(made);
    return made;
  };
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('lists every file of the build but source maps and the worker itself', () => {
    expect(offlineManifest(dir(BUILD)).files).toEqual([
      'assets/index-1a2b3c4d.js',
      'assets/lottie/warning_animation.json',
      'index.html',
    ]);
  });

  it('names a new version when any file changes, and the same one for the same build', () => {
    const version = offlineManifest(dir(BUILD)).version;
    expect(offlineManifest(dir(BUILD)).version).toBe(version);
    expect(
      offlineManifest(dir({ ...BUILD, 'assets/lottie/warning_animation.json': '{"v":"6"}' })).version,
    ).not.toBe(version);
    expect(offlineManifest(dir({ ...BUILD, 'assets/images/new.png': 'png' })).version).not.toBe(version);
    // a source map never reaches the cache, so it does not make a new version
    expect(offlineManifest(dir({ ...BUILD, 'assets/index-1a2b3c4d.js.map': '{"x":1}' })).version).toBe(
      version,
    );
  });

  it('writes a classic script that starts the worker on its own', async () => {
    const script = await offlineWorkerScript({ files: ['index.html'], version: 'abc' });
    const events: string[] = [];
    // No caches, clients or fetch here: the worker touches those only inside its handlers, so
    // starting it must work without them.
    const self = {
      registration: { scope: 'https://app.korvel.test/' },
      location: { origin: 'https://app.korvel.test' },
      addEventListener: (type: string) => events.push(type),
    };
    // The context offers no module loader, so an import or require left in the script would throw
    // here.
    runInNewContext(script, { self, URL });
    expect(events).toEqual(['install', 'activate', 'fetch']);
  });
});
