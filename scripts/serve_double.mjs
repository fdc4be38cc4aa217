// Serves the built app and the API double on one port, in a child node process.
// The child is node itself with tsx's loader (not `npx tsx`, whose wrapper does not pass signals
// on), so a stop signal to this process reaches the server and the port is freed; so does the end
// of this process's parent.
import { spawn } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const PARENT_CHECK_MS = 250;

/** Starts the double on `port` serving `dist`; this process ends when the double does. */
export function serveDouble(port, dist = 'dist') {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'tools/mock_api/server.ts', '--port', String(port), '--dist', dist],
    // the IPC channel lets the double notice this process dying even without a signal
    { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
  );
  let stopping = false;
  const stop = (signal) => {
    stopping = true;
    server.kill(signal);
  };
  // a double that ends by a signal of its own (not one passed on from here) has failed
  server.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));
  for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));
  // npm runs this script under `sh -c`, which dies of npm's SIGTERM without passing it on, and a
  // parent killed outright passes nothing on either: an orphaned start script stops the double
  const parent = process.ppid;
  setInterval(() => {
    if (!stopping && !isRunning(parent)) stop('SIGTERM');
  }, PARENT_CHECK_MS).unref();
  return server;
}

/** Whether a process exists; one of another user (EPERM) counts as existing. */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code !== 'ESRCH';
  }
}
