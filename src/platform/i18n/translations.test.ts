import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { initTranslations, tr, type AppLocale } from './i18n';

const ROOT = resolve(import.meta.dirname, '../../..');
const SOURCE = join(ROOT, 'src');

// t('key'), tr("key"), i18nKey="key" or i18nKey={'key'}, tKey: 'key'; a template literal only without ${
const KEY_PATTERNS = [
  /\bt\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g,
  /\btr\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g,
  /\bi18nKey=\{?\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g,
  /\btKey:\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g,
];

function keysIn(text: string): string[] {
  const keys: string[] = [];
  for (const pattern of KEY_PATTERNS) {
    for (const match of text.matchAll(pattern)) {
      const key = match[1] ?? match[2] ?? match[3];
      if (key) keys.push(key);
    }
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translation keys', () => {
  it('finds keys in every form the app uses them', () => {
    const sample = [
      `t('home.title'); i18n.t("home.subtitle", { name }); t(\`home.plain\`); t(\`skip.\${dynamic}\`);`,
      `tr('dialog.ok'); <Trans i18nKey="terms.body" /> <Trans i18nKey={'terms.link'} />`,
      `const item = { tKey: 'menu.settings' }; format('not.a.key'); set('not.either');`,
    ].join('\n');
    expect(keysIn(sample).sort()).toEqual(
      [
        'dialog.ok',
        'home.plain',
        'home.subtitle',
        'home.title',
        'menu.settings',
        'terms.body',
        'terms.link',
      ].sort(),
    );
  });

  it('every key used in src/ exists in en.json', () => {
    const english = JSON.parse(readFileSync(join(ROOT, 'public/assets/langs/en.json'), 'utf8')) as Record<
      string,
      string
    >;
    const missing = new Map<string, string[]>();
    for (const file of sourceFiles(SOURCE)) {
      for (const key of keysIn(readFileSync(file, 'utf8'))) {
        if (key in english) continue;
        missing.set(key, [...(missing.get(key) ?? []), relative(ROOT, file)]);
      }
    }
    const report = [...missing].map(([key, files]) => `${key}  (${[...new Set(files)].join(', ')})`);
    if (report.length > 0) console.error(`Keys missing from en.json:\n${report.join('\n')}`);
    expect(report).toEqual([]);
  });
});

describe('translation fallback', () => {
  it('shows English for a key the current language lacks', async () => {
    const files: Record<AppLocale, Record<string, string>> = {
      en: { greeting: 'Hello', farewell: 'Goodbye {name}' },
      ms: { greeting: 'Helo' },
      zh: {},
      id: {},
    };
    await initTranslations('ms', (locale) => Promise.resolve(files[locale]));
    expect(tr('greeting')).toBe('Helo');
    expect(tr('farewell', { name: 'Aisyah' })).toBe('Goodbye Aisyah');
  });
});
