// The locale of the kit's date and number formatters. It is English unless the app ties it to the
// chosen language; money and comma groupings always stay English whatever is set here.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { ms } from 'date-fns/locale/ms';
import { zhCN } from 'date-fns/locale/zh-CN';

export type FormatLocale = 'en' | 'ms' | 'zh' | 'id';

const DATE_LOCALES: Record<FormatLocale, Locale> = { en: enUS, ms, zh: zhCN, id };
const NUMBER_LOCALES: Record<FormatLocale, string> = { en: 'en', ms: 'ms', zh: 'zh-CN', id: 'id' };

let current: FormatLocale = 'en';

/** Makes month names and default-locale groupings follow the given language. */
export function setFormatLocale(locale: FormatLocale): void {
  current = locale;
}

export function formatLocale(): FormatLocale {
  return current;
}

export function dateLocale(): Locale {
  return DATE_LOCALES[current];
}

export function numberLocale(): string {
  return NUMBER_LOCALES[current];
}
