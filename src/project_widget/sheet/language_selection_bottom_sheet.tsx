// The language picker and the locale switch. The picker keeps the choice under "kLanguage"; the
// switch applies it to the texts and the formats and, when asked, starts the app again from "/".
import { SAVED_LOCALE_KEY } from '../../services/helper/app_locale';
import { deviceLanguage } from '../../services/helper/app_utils';
import { PreferenceKeys } from '../../app_folder/storage_keys';
import { setFormatLocale } from '../../base_helper/extension_helper/format_locale';
import { recordError } from '../../services/helper/log_helper';
import { changeLocale, type AppLocale, tr } from '../../platform/i18n/i18n';
import { navigatorKey, type NavigatorState } from '../../platform/navigator';
import { sh } from '../../platform/sizing/sizing';
import { SharedPreferenceService } from '../../services/storage/shared_preference_service';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';

export const AUTO_LANGUAGE = 'Auto Language';

/** The choices as stored under "kLanguage", in the order the sheet lists them. */
export const LANGUAGE_NAMES = [
  AUTO_LANGUAGE,
  'English',
  'Bahasa Melayu',
  '简体中文',
  'Bahasa Indonesia',
] as const;

const NAMED: Record<string, AppLocale> = {
  English: 'en',
  'Bahasa Melayu': 'ms',
  简体中文: 'zh',
  'Bahasa Indonesia': 'id',
};

/** The locale of a choice; "Auto Language" takes the device's language (any Chinese is zh). */
export function localeOfLanguage(choice: string, deviceLocale: string): AppLocale {
  if (choice !== AUTO_LANGUAGE) return NAMED[choice] ?? 'en';
  const language = deviceLanguage(deviceLocale);
  if (language === 'en' || language === 'id' || language === 'ms') return language;
  return language.includes('zh') ? 'zh' : 'en';
}

const deviceLocale = () => (typeof navigator === 'undefined' ? 'en' : navigator.language);

/** Opens the list with the stored choice ticked; a choice is stored, then returned. */
export async function showLanguageSelectionBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'language_sheet' }: { testId?: string } = {},
): Promise<string | undefined> {
  // an unreadable setting ticks nothing, as for a first-time user
  const stored =
    (await SharedPreferenceService.getString(PreferenceKeys.language).catch(() => undefined)) ?? '';
  const items = LANGUAGE_NAMES.map(
    (name) => new BottomSheetItem({ title: name, isSelected: name === stored }),
  );
  const picked = await showRoundedBorderModalBottomSheet<number>(
    context,
    <ListBottomSheet items={items} maxHeight={sh(0.5)} testId={testId} />,
    { label: tr('other.language') },
  );
  const name = picked === undefined ? undefined : LANGUAGE_NAMES[picked];
  if (name === undefined) return undefined;
  await SharedPreferenceService.setString(PreferenceKeys.language, name);
  return name;
}

/**
 * Applies the choice. The start-up reads "locale": a named language is written there as well (the
 * translation layer writes it only on a change), while "Auto Language" makes the start-up skip it
 * and follow the device.
 */
export async function setLocaleValue(
  context: NavigatorState | null | undefined,
  choice: string,
  { requireRestart = false }: { requireRestart?: boolean } = {},
): Promise<void> {
  const locale = localeOfLanguage(choice, deviceLocale());
  // the month names first: the switch of the texts redraws the pages, dates and all
  await setFormatLocale(locale);
  await changeLocale(locale);
  if (choice !== AUTO_LANGUAGE)
    await SharedPreferenceService.setString(SAVED_LOCALE_KEY, locale).catch((error: unknown) =>
      recordError(error),
    );
  if (requireRestart) void (context ?? navigatorKey.current)?.pushNamedAndRemoveUntil('/', () => false);
}
