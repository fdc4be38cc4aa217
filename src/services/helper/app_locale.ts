// The app's language at start-up: the saved one, else the device's when it is one of ours, else
// English; a change is saved for the next run. With the setting "Auto Language" the saved one is
// passed over, so the app follows the device's language from one run to the next.
import { unawaited } from './unawaited';
import { initTranslations, SUPPORTED_LOCALES, type AppLocale } from '../../platform/i18n/i18n';
import { texts } from '../../platform/i18n/text_store';
import { SharedPreferenceService } from '../storage/shared_preference_service';
import { PreferenceKeys } from '../../app_folder/storage_keys';

/** Where the chosen language is kept between runs. */
export const SAVED_LOCALE_KEY = 'locale';

/**
 * The saved language (unless the setting follows the device), else the device's when it is one of
 * ours, else English.
 */
export async function startLocale(): Promise<AppLocale> {
  const isOurs = (code: string | undefined): code is AppLocale =>
    code !== undefined && (SUPPORTED_LOCALES as readonly string[]).includes(code);
  const read = (key: string) => SharedPreferenceService.getString(key).catch(() => undefined);
  const [saved, setting] = await Promise.all([read(SAVED_LOCALE_KEY), read(PreferenceKeys.language)]);
  if (isOurs(saved) && setting !== 'Auto Language') return saved;
  const device = (navigator.language || 'en').split(/[-_]/)[0]?.toLowerCase();
  return isOurs(device) ? device : 'en';
}

/**
 * Once per run: the translations and the month names in the start language, both before the first
 * screen, and every later change saved.
 */
export async function startLocalisation(): Promise<void> {
  const locale = await startLocale();
  // another language's month names load beside its texts; the date library stays out of the
  // start, and the English names come with the first date shown
  const formats =
    locale === 'en'
      ? undefined
      : import('../../base_helper/extension_helper/format_locale').then((m) => m.setFormatLocale(locale));
  await Promise.all([initTranslations(locale), formats]);
  texts.onLanguageChanged((language) => {
    unawaited(() => SharedPreferenceService.setString(SAVED_LOCALE_KEY, language));
  });
}
