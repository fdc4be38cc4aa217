// Debian's chromium for Playwright (never a downloaded browser), on a closed network.
import { execFileSync } from 'node:child_process';

/** Full path of the chromium to drive: $CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
  }
}

// Playwright adds --no-sandbox and the background-networking flags itself; the resolver rule
// keeps every lookup but loopback inside the browser.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];
