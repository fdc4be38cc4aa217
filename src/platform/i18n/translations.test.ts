/*
 * Keeps the source code and the language files in step. Keys are gathered from the source by
 * pattern and looked up in the English file, then the other languages are compared with English
 * key by key, and English keys are searched for in the source to find those no longer used. These
 * checks read the real files from disk; the last test uses small texts of its own to show the
 * fallback to English.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { initTranslations, SUPPORTED_LOCALES, tr, type AppLocale } from './i18n';

const ROOT = resolve(import.meta.dirname, '../../..');
const SOURCE = join(ROOT, 'src');

// t('key'), tr("key"), i18nKey="key" or i18nKey={'key'}, tKey: 'key'; a template literal only without ${
const KEY_PATTERNS = [
  /\bt\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g,
  /\btr\(\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g,
  /\bi18nKey=\{?\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g,
  /\btKey:\s*(?:'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`)/g,
];

/**
 * Each pattern has one capture group per kind of quote, and just one of the three is set in a
 * match. Keys come out pattern by pattern, not in the order of the text, and a key used twice
 * appears twice.
 */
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
    // Test sources are left out, so sample keys such as home.title are not looked up in en.json,
    // and a key used only in tests does not count as used.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translation keys', () => {
  it('finds keys in every form the app uses them', () => {
    // The last three are traps: a template with a ${ part is no fixed key, and format( and set(
    // end in t( but have no word boundary before the t.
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
        // A file is added once per use of the key, so the report below removes the repeats.
        missing.set(key, [...(missing.get(key) ?? []), relative(ROOT, file)]);
      }
    }
    const report = [...missing].map(([key, files]) => `${key}  (${[...new Set(files)].join(', ')})`);
    if (report.length > 0) console.error(`Keys missing from en.json:\n${report.join('\n')}`);
    expect(report).toEqual([]);
  });
});

function langFile(locale: AppLocale): Record<string, string> {
  return JSON.parse(readFileSync(join(ROOT, `public/assets/langs/${locale}.json`), 'utf8')) as Record<
    string,
    string
  >;
}

/** What a translation must carry over untouched: {placeholders} and <markup>. */
function carried(text: string): string[] {
  // Sorting lets a translation move its placeholders to suit its word order. Repeats stay in the
  // list, so dropping one of two equal placeholders still shows as a difference.
  return [...text.matchAll(/\{[^}]*\}|<[^>]*>/g)].map((match) => match[0]).sort();
}

// Messages the server answers with are keys too; they arrive in answers, not in our source.
const SERVER_KEY = /^api\./;

describe('the four language files', () => {
  // Read while the tests are being collected, before any of them runs, and shared by the tests
  // below.
  const english = langFile('en');

  it.each(SUPPORTED_LOCALES.filter((locale) => locale !== 'en'))(
    '%s has every English key, with the same placeholders and markup, and no other key',
    (locale) => {
      const file = langFile(locale);
      const missing = Object.keys(english).filter((key) => !(key in file));
      const extra = Object.keys(file).filter((key) => !(key in english));
      // Catches texts that are empty or only spaces; the store would show such a text as it is,
      // because only an absent key falls back to English.
      const untranslated = Object.keys(file).filter((key) => !file[key]?.trim());
      // Keys absent from the translation are skipped here, as they are already listed under
      // missing.
      const changed = Object.keys(english)
        .filter(
          (key) => key in file && carried(english[key] ?? '').join() !== carried(file[key] ?? '').join(),
        )
        .map((key) => `${key}: ${JSON.stringify(file[key])}`);
      // Comparing the four lists as one object shows every kind of difference in a single failure.
      expect({ missing, extra, untranslated, changed }).toEqual({
        missing: [],
        extra: [],
        untranslated: [],
        changed: [],
      });
    },
  );

  it('has no key the code never uses, but for the server messages', () => {
    // keys also travel as plain strings (a title key in a table, a prop), so any quoted use counts
    const source = sourceFiles(SOURCE)
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // The key must fill the whole literal, with the same quote on both sides: a search for 'home'
    // does not match 'home.title'. A key put together at run time is not found this way and would
    // be listed as unused.
    const quoted = (key: string) =>
      ["'", '"', '`'].some((quote) => source.includes(`${quote}${key}${quote}`));
    const unused = Object.keys(english).filter((key) => !SERVER_KEY.test(key) && !quoted(key));
    expect(unused).toEqual([]);
  });

  it('compares placeholders and markup, not the words around them', () => {
    expect(carried('From {startTime} to <b>{endTime}</b>')).toEqual(
      ['<b>', '</b>', '{endTime}', '{startTime}'].sort(),
    );
    expect(carried('Dari {startTime} hingga <b>{endTime}</b>')).toEqual(
      carried('From {startTime} to <b>{endTime}</b>'),
    );
    // Both texts have two placeholders, but the names differ: {mula} would never be filled by an
    // argument called startTime.
    expect(carried('Dari {mula} hingga {endTime}')).not.toEqual(carried('From {startTime} to {endTime}'));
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
    // Only the en and ms entries are loaded here. farewell is absent from ms, so its English text
    // is used and {name} is filled in that.
    await initTranslations('ms', (locale) => Promise.resolve(files[locale]));
    expect(tr('greeting')).toBe('Helo');
    expect(tr('farewell', { name: 'Aisyah' })).toBe('Goodbye Aisyah');
  });
});
