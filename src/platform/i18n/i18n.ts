// Translations: public/assets/langs/{en,ms,zh,id}.json in the app's text store. Keys are whole
// (dots and all); missing keys fall back to English.
import { texts, type TextStore } from './text_store';

export const SUPPORTED_LOCALES = ['en', 'ms', 'zh', 'id'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export type TranslationLoader = (locale: AppLocale) => Promise<Record<string, string>>;

/** Loads a language file from the app's own assets. */
export const fetchTranslations: TranslationLoader = async (locale) => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/langs/${locale}.json`);
  if (!response.ok) throw new Error(`translations ${locale}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
};

/** The `lang` of a locale: the Chinese texts are simplified, which also picks the matching glyphs. */
export function documentLanguage(locale: string): string {
  return locale === 'zh' ? 'zh-Hans' : locale;
}

// assistive tech reads the page in the language on <html>; it follows every change of language
let followsLanguage = false;
function followLanguageOnDocument(): void {
  if (followsLanguage || typeof document === 'undefined') return;
  followsLanguage = true;
  texts.onLanguageChanged((locale) => {
    document.documentElement.lang = documentLanguage(locale);
  });
}

export async function initTranslations(
  locale: AppLocale = 'en',
  load: TranslationLoader = fetchTranslations,
): Promise<TextStore> {
  const locales = locale === 'en' ? ['en' as const] : (['en', locale] as const);
  const bundles = await Promise.all(locales.map(async (l) => [l, await load(l).catch(() => ({}))] as const));
  followLanguageOnDocument();
  texts.init({ language: locale, fallback: 'en', bundles: Object.fromEntries(bundles) });
  return texts;
}

/** Switches the language, loading its file the first time. */
export async function changeLocale(
  locale: AppLocale,
  load: TranslationLoader = fetchTranslations,
): Promise<void> {
  if (!texts.hasBundle(locale)) texts.addBundle(locale, await load(locale).catch(() => ({})));
  texts.changeLanguage(locale);
}

export { tr } from './translate';
