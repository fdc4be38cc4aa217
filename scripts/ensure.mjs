// Installs what a fresh machine lacks: node_modules (npm ci when absent or not what the lock names)
// and, for the browser tests, Debian's chromium (apt-get as root, else a clear message) and its
// Chinese, Japanese and Korean fonts, so screenshots of the Chinese texts can be read.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync } from 'node:fs';

export function ensureDependencies() {
  // a linked node_modules belongs to another checkout: reinstalling from here would replace it
  if (existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink()) return;
  if (installedMatchesLock()) return;
  console.log('Installing dependencies (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

// Compares what npm recorded as installed with the lock, not their times: a fresh checkout of an
// unchanged lock is newer than node_modules without being out of date.
function installedMatchesLock() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return false;
  const installed = JSON.parse(readFileSync(marker, 'utf8')).packages ?? {};
  const wanted = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  return Object.entries(wanted).every(
    ([path, entry]) => path === '' || entry.optional || installed[path]?.version === entry.version,
  );
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    console.error(
      "Chromium is missing: install Debian's package 'chromium' (sudo apt-get install -y chromium) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], env);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], env);
}

// Optional: without them the tests still pass, Chinese screenshots only show empty boxes.
export function ensureCjkFonts() {
  if (hasCjkFont()) return;
  if (process.getuid?.() !== 0) {
    console.warn(
      "No Chinese font: screenshots of the Chinese texts will show boxes. Install Debian's 'fonts-noto-cjk' (sudo apt-get install -y fonts-noto-cjk); the tests go on.",
    );
    return;
  }
  console.log("Installing Debian's fonts-noto-cjk...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const install = () =>
    spawnSync('apt-get', ['install', '-y', '-qq', 'fonts-noto-cjk'], { stdio: 'inherit', env }).status === 0;
  // a fresh image has no package lists yet
  if (
    install() ||
    (spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env }).status === 0 && install())
  )
    return;
  console.warn('Installing fonts-noto-cjk failed; the tests go on without a Chinese font.');
}

function hasCjkFont() {
  const fc = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (fc.status === 0) return fc.stdout.trim() !== '';
  // no fontconfig tools: ask dpkg for the package itself
  return spawnSync('dpkg', ['-s', 'fonts-noto-cjk'], { stdio: 'ignore' }).status === 0;
}

export function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}
