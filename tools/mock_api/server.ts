// Starts the API double on loopback: `tsx tools/mock_api/server.ts --port 0 --dist dist` (port 0: any
// free one; without --dist only the API answers).
import { createServer } from 'node:http';
import { parseArgs } from 'node:util';
import { createMockApi } from './app.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '0' },
    dist: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const server = createServer(createMockApi({ distDir: values.dist }));
server.listen(Number(values.port), values.host, () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : values.port;
  console.log(`Korvel app and API double: http://${values.host}:${port}/`);
});

function stop(): void {
  server.close(() => process.exit(0));
  // an open keep-alive or streaming connection would hold the port until the browser lets go
  server.closeAllConnections();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
// started by scripts/serve_double.mjs: the parent may die without passing a signal on
if (process.channel) process.on('disconnect', stop);
