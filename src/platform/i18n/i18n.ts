// Translations: i18next over public/assets/langs/{en,ms,zh,id}.json. Keys contain dots, so the
// key and namespace separators are off; missing keys fall back to English.
import i18next, { type i18n as I18n } from 'i18next';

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
  i18next.on('languageChanged', (locale: string) => {
    document.documentElement.lang = documentLanguage(locale);
  });
}

export async function initTranslations(
  locale: AppLocale = 'en',
  load: TranslationLoader = fetchTranslations,
): Promise<I18n> {
  const locales = locale === 'en' ? ['en' as const] : (['en', locale] as const);
  const bundles = await Promise.all(locales.map(async (l) => [l, await load(l).catch(() => ({}))] as const));
  followLanguageOnDocument();
  await i18next.init({
    lng: locale,
    fallbackLng: 'en',
    supportedLngs: [...SUPPORTED_LOCALES],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
    returnNull: false,
    resources: Object.fromEntries(bundles.map(([l, translations]) => [l, { translation: translations }])),
  });
  return i18next;
}

/** Switches the language, loading its file the first time. */
export async function changeLocale(
  locale: AppLocale,
  load: TranslationLoader = fetchTranslations,
): Promise<void> {
  if (!i18next.hasResourceBundle(locale, 'translation')) {
    i18next.addResourceBundle(locale, 'translation', await load(locale).catch(() => ({})));
  }
  await i18next.changeLanguage(locale);
}

export { tr } from './translate';
