import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isMessageKey } from './server_message';

// Every message key the API double answers with has a text in each language, so the user reads a
// sentence, never the key nor the generic failure.
const ROOT = join(__dirname, '..', '..', '..');
const KEY = /['"](api\.[\w.]+)['"]/g;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

const sentKeys = [
  ...new Set(
    files(join(ROOT, 'tools/mock_api')).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(KEY)].map((m) => m[1] ?? ''),
    ),
  ),
].sort();

describe('message keys of the API double', () => {
  it('finds the keys it sends, each shaped as a key', () => {
    expect(sentKeys.length).toBeGreaterThan(40);
    expect(sentKeys.filter((key) => !isMessageKey(key))).toEqual([]);
  });

  it.each(['en', 'ms', 'zh', 'id'])('has a text for each in %s', (lang) => {
    const texts = JSON.parse(
      readFileSync(join(ROOT, 'public/assets/langs', `${lang}.json`), 'utf8'),
    ) as Record<string, string>;
    expect(sentKeys.filter((key) => !texts[key])).toEqual([]);
  });
});
