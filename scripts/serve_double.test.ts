// The served double must let go of its port whatever stop signal reaches the start script.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { freePort } from './free_port.mjs';

/**
 * Runs what `npm start` runs after its build: this process's child stands in for start.mjs. Under
 * a parent, the child is that parent's, as start.mjs is the child of npm's shell.
 */
function startScript(port: number, { underParent = false } = {}): ChildProcess {
  const script = `import { serveDouble } from './scripts/serve_double.mjs'; serveDouble(${port}, 'dist-none');`;
  const args = ['--input-type=module', '-e', script];
  const command = underParent
    ? [
        '-e',
        `require('node:child_process').spawn(process.execPath, ${JSON.stringify(args)}, { stdio: 'inherit' });`,
      ]
    : args;
  // its own process group, so that a test that fails can still end whatever it left running
  const child = spawn(process.execPath, command, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  started.push(child);
  return child;
}

const started: ChildProcess[] = [];
afterEach(() => {
  for (const child of started.splice(0)) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // the group has ended already
    }
  }
});

/** Resolves once the double listens; false when it ended first because the port was taken. */
async function listening(child: ChildProcess): Promise<boolean> {
  let seen = '';
  let errors = '';
  child.stderr!.on('data', (chunk) => (errors += String(chunk)));
  // asked for before the output ends: it may have exited by then, and its error text comes last
  const closed = once(child, 'close').catch(() => undefined);
  for await (const chunk of child.stdout!) {
    seen += String(chunk);
    if (seen.includes('API double: http://')) return true;
  }
  await closed;
  if (errors.includes('EADDRINUSE')) return false;
  throw new Error(`the double never listened: ${seen}${errors}`);
}

/**
 * A free port and the start script listening on it. Other tests pick free ports at the same time,
 * so one may take ours between the pick and the listen: then we pick again.
 */
async function startListening(options: { underParent?: boolean } = {}): Promise<{
  port: number;
  start: ChildProcess;
}> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const port = await freePort();
    const start = startScript(port, options);
    if (await listening(start)) return { port, start };
  }
  throw new Error('three free ports were taken before the double could listen');
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('serveDouble', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'frees the port when the start script gets %s',
    async (signal) => {
      const { port, start } = await startListening();
      expect(await portIsFree(port)).toBe(false);
      const exited = once(start, 'exit');
      start.kill(signal);
      const [code] = (await exited) as [number | null];
      expect(code).toBe(0);
      expect(await portIsFree(port)).toBe(true);
    },
    30_000,
  );

  it('frees the port when the start script is killed outright', async () => {
    const { port, start } = await startListening();
    const exited = once(start, 'exit');
    start.kill('SIGKILL');
    await exited;
    // nothing is passed on: the double sees its parent's channel close
    await vi.waitFor(async () => expect(await portIsFree(port)).toBe(true), { timeout: 10_000 });
  }, 30_000);

  it("frees the port when the start script's parent goes without passing a signal on", async () => {
    const { port, start: parent } = await startListening({ underParent: true });
    const exited = once(parent, 'exit');
    parent.kill('SIGKILL');
    await exited;
    expect(await portIsFree(port)).toBe(false);
    // the orphaned start script notices and stops the double
    await vi.waitFor(async () => expect(await portIsFree(port)).toBe(true), { timeout: 10_000 });
  }, 30_000);
});
