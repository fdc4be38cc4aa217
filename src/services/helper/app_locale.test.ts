/*
 * Runs the start-up localisation against saved preferences in memory and checks what a user would
 * see: the text language, long and short month names, and the thousands separator. The formats are
 * state shared by the whole module, so they are put back to English after each case; an English
 * start loads no formats of its own and relies on that.
 */
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import { setFormatLocale } from '../../base_helper/extension_helper/format_locale';
import { pointSeparator } from '../../base_helper/extension_helper/num_extension';
import { texts } from '../../platform/i18n/text_store';
import { createMemoryPreferences } from '../../platform/storage/memory_preferences';
import { configureStorage } from '../../platform/storage/storage';
import { startLocalisation } from './app_locale';

// local noon, the same calendar day wherever the test runs
const JAN_21_2027 = new Date(2027, 0, 21, 12).getTime();

describe('startLocalisation', () => {
  // each case is a run of its own, which starts with English formats
  afterEach(() => setFormatLocale('en'));

  it.each([
    ['id', 'Bahasa Indonesia', '21 Januari 2027', '21 Jan 2027', '1.234'],
    ['ms', 'Bahasa Melayu', '21 Januari 2027', '21 Jan 2027', '1,234'],
    ['en', 'English', '21 January 2027', '21 Jan 2027', '1,234'],
  ])(
    'a run saved in "%s" shows its dates and points in that language from the start',
    async (locale, setting, long, short, points) => {
      // Both keys are needed: the saved locale counts only while the setting is not "Auto
      // Language".
      configureStorage({ preferences: createMemoryPreferences({ locale, kLanguage: setting }) });
      await startLocalisation();
      expect(texts.language).toBe(locale);
      expect(IntExtension.toDateFormat(JAN_21_2027, 'dd MMMM yyyy')).toBe(long);
      expect(IntExtension.toDateFormat(JAN_21_2027, 'dd MMM yyyy')).toBe(short);
      expect(pointSeparator(1234)).toBe(points);
    },
  );
});
