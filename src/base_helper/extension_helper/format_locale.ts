// The locale of the kit's date and number formatters. It is English unless the app ties it to the
// chosen language; money and comma groupings always stay English whatever is set here.
// The other languages' month names load on demand, so only English rides in the entry bundle.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

export type FormatLocale = 'en' | 'ms' | 'zh' | 'id';

const LOADERS: Record<FormatLocale, () => Promise<Locale>> = {
  en: () => Promise.resolve(enUS),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  id: () => import('date-fns/locale/id').then((m) => m.id),
};
const NUMBER_LOCALES: Record<FormatLocale, string> = { en: 'en', ms: 'ms', zh: 'zh-CN', id: 'id' };

let current: FormatLocale = 'en';
let currentDateLocale: Locale = enUS;

/** Makes month names and default-locale groupings follow the given language, once its names are loaded. */
export async function setFormatLocale(locale: FormatLocale): Promise<void> {
  const loaded = await LOADERS[locale]();
  current = locale;
  currentDateLocale = loaded;
}

export function formatLocale(): FormatLocale {
  return current;
}

export function dateLocale(): Locale {
  return currentDateLocale;
}

export function numberLocale(): string {
  return NUMBER_LOCALES[current];
}
