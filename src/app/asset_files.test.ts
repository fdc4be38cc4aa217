import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every asset the code names must ship under public/: a missing picture is a 404 and a blank box.
const SRC = join(__dirname, '..');
const PUBLIC = join(__dirname, '..', '..', 'public');
const ASSET = /assets\/[\w./${}-]+\.(?:png|jpe?g|svg|json|gif|webp)/g;

// paths the code builds from a template, each with the finite set it can produce
const TEMPLATES: Record<string, readonly string[]> = {
  'assets/langs/${locale}.json': ['en', 'ms', 'zh', 'id'].map((l) => `assets/langs/${l}.json`),
  ...Object.fromEntries(
    ['sort', 'sort_asc', 'sort_desc'].map((name) => [
      `assets/images/loyalty/${name}\${suffix}_icon.png`,
      ['', '_dark_mode'].map((suffix) => `assets/images/loyalty/${name}${suffix}_icon.png`),
    ]),
  ),
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // tests name missing files on purpose, to check the fallbacks
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function namedAssets(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const [path] of readFileSync(file, 'utf8').matchAll(ASSET)) {
      // a comment's pattern ("assets/lottie/...json") names no file
      if (path.includes('..')) continue;
      named.set(path, file.slice(SRC.length + 1));
    }
  }
  return named;
}

describe('asset files', () => {
  const named = namedAssets();

  it('finds the paths the code names', () => {
    expect(named.size).toBeGreaterThan(60);
    expect(named.has('assets/images/success_status_icon.png')).toBe(true);
  });

  it('ships every path the code names under public/', () => {
    const missing: string[] = [];
    for (const [path, file] of named) {
      const expanded = path.includes('${') ? TEMPLATES[path] : [path];
      if (!expanded) {
        missing.push(`${path} (${file}): a template this test has no list for`);
        continue;
      }
      for (const one of expanded) if (!existsSync(join(PUBLIC, one))) missing.push(`${one} (${file})`);
    }
    expect(missing).toEqual([]);
  });
});
