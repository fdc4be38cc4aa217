// npm start: install what is missing, build the app for the API double and serve both on one port.
import { ensureDependencies, run } from './ensure.mjs';
import { freePort } from './free_port.mjs';
import { serveDouble } from './serve_double.mjs';

ensureDependencies();
run('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn']);
serveDouble(process.env.PORT ?? (await freePort()), 'dist');
