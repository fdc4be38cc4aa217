// npm run dev: the Vite dev server with the API double mounted on the same origin.
import { ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
run('npx', ['vite', '--host', '127.0.0.1', ...process.argv.slice(2)]);
