/*
 * Runs a real Vite build of a tiny two-chunk page in a temporary folder and inspects the files it
 * emits. The build happens once, before the tests, which only read its output and so do not depend
 * on each other's order. One test looks at the first characters of the chunks; the other follows a
 * string from the built page chunk back through its source map.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
import { COMPILE_HINT, compileHintsPlugin } from './compile_hints';

// a real build of two chunks (an entry and the page it imports lazily), as the app's chunks are made
describe('the compile hint', () => {
  let dir: string;
  let assets: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'hints-'));
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="./main.js"></script>');
    writeFileSync(
      join(dir, 'main.js'),
      "document.body.onclick = () => import('./page.js').then((m) => m.open());\n",
    );
    writeFileSync(join(dir, 'page.js'), 'export function open() {\n  console.log("the page opened");\n}\n');
    // With no config file read, the plugin under test is the only one passed in.
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [compileHintsPlugin()],
      build: { outDir: 'dist', sourcemap: true, minify: false },
    });
    assets = join(dir, 'dist', 'assets');
  }, 30_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('opens every chunk, on its first line, where V8 reads it', () => {
    const chunks = readdirSync(assets).filter((file) => file.endsWith('.js'));
    expect(chunks.length).toBe(2);
    for (const chunk of chunks)
      expect(readFileSync(join(assets, chunk), 'utf8').startsWith(COMPILE_HINT)).toBe(true);
  });

  it('keeps the source map in step with the line it adds', () => {
    const page = readdirSync(assets).find((file) => file.startsWith('page') && file.endsWith('.js'))!;
    const code = readFileSync(join(assets, page), 'utf8').split('\n');
    const line = code.findIndex((text) => text.includes('the page opened'));
    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(assets, `${page}.map`), 'utf8')));
    const column = code[line].indexOf('"the page opened"');
    // The consumer counts lines from 1 but columns from 0, so only the line index is raised by
    // one.
    const original = map.originalPositionFor({ line: line + 1, column });
    expect(original.source).toMatch(/page\.js$/);
    // The log call sits on the second line of page.js; a map left unshifted would miss it.
    expect(original.line).toBe(2);
  });
});
