/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { mockApiMiddleware } from './tools/mock_api/vite_plugin.ts';
import { startAfterSplashPlugin } from './tools/build/start_after_splash.ts';
import { contentPolicyPlugin } from './tools/build/content_policy.ts';
import { offlineCachePlugin } from './tools/build/offline_cache.ts';
import { compileHintsPlugin } from './tools/build/compile_hints.ts';

// Modes: "development" (vite dev server with the API double mounted), "mock" (a production build
// whose hosts are the double's origin, with the development pages), "store" (no development pages;
// hosts and keys come from the build's environment).
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    startAfterSplashPlugin(),
    // last: it hashes the inline script that the step before writes
    contentPolicyPlugin(),
    offlineCachePlugin(),
    // every chunk compiled whole when loaded: the first tap of a page pays for no compiling
    compileHintsPlugin(),
    mode === 'development' ? mockApiMiddleware() : null,
  ],
  server: { host: '127.0.0.1', strictPort: false },
  build: {
    target: 'es2022',
    sourcemap: mode !== 'store',
    reportCompressedSize: false,
    // a dynamic import fetches its CSS ahead, and its JavaScript as the module graph asks for it
    // (the files are local to the phone). A <link rel="modulepreload"> per dependency cost 1.5 ms
    // to add on a slow phone, some 120 of them in the second after the first screen as idle time
    // loads every chunk, and the chunks' lists of them were fetched before the first screen
    // (5.6 KB brotli). The entry keeps its own.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      // the shortest hash the bundler allows for this many chunks: every chunk that imports pages
      // lists their style sheets' names for the preload, and those lists are fetched before the
      // first screen (the offline worker, the double and the entry check know a hash by 7+
      // characters)
      output: {
        chunkFileNames: 'assets/[name]-[hash:7].js',
        // every area's route table in one chunk: each table's chunk carried its own list of the
        // pages' file names for the preload, the same names over again, all fetched before the
        // first screen (4.5 KB of it, brotli)
        codeSplitting: {
          groups: [{ name: 'routes', test: /src[\\/]app[\\/]routes[\\/]\w+_routes\.tsx$/ }],
        },
      },
      // an import cycle between chunks keeps the bundler from folding modules into the chunks that
      // load them: the start-up then fetches a score of small chunks (some 20 KB more before the
      // first screen). Such a cycle fails the build rather than passing as a warning.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION') throw new Error(log.message);
        handler(level, log);
      },
    },
  },
  test: {
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    // the tests' gateway is the API double's, as in a mock build
    env: { TZ: 'Asia/Kuala_Lumpur', VITE_PAYMENT_GATEWAY_HOSTS: 'pay.gateway.test' },
    restoreMocks: true,
    // ships ESM with extensionless imports: let Vite transform it instead of Node's loader
    server: { deps: { inline: ['@aparajita/capacitor-biometric-auth'] } },
    // Node by default; components get a document, and so does a .ts test whose first line says
    // `// @vitest-environment jsdom`
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
        },
      },
      { extends: true, test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
    ],
  },
}));
