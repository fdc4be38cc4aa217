// npm start: install what is missing, build the app for the API double and serve both on one port.
import { spawn } from 'node:child_process';
import { ensureDependencies, run } from './ensure.mjs';
import { freePort } from './free_port.mjs';

ensureDependencies();
run('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn']);
const port = process.env.PORT ?? String(await freePort());
const server = spawn('npx', ['tsx', 'tools/mock_api/server.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
