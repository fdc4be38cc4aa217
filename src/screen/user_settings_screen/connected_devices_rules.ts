// The connected-devices page's time rules: a session active within the last 10 minutes (a time
// in the future included) is "active now" and shown in green; any other shows its last sync.
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import type { Translate } from '../../platform/i18n/translate';

const ACTIVE_WINDOW_MS = 600_000;

export function isLessThan10Minutes(lastActiveTime: number | null | undefined, now: number): boolean {
  return lastActiveTime !== undefined && lastActiveTime !== null && now - lastActiveTime < ACTIVE_WINDOW_MS;
}

/** "" without a time; else "active_now" or "last_sync" with the local date and the 24-hour time. */
export function getTimeInText(lastActiveTime: number | null | undefined, now: number, t: Translate): string {
  if (lastActiveTime === undefined || lastActiveTime === null) return '';
  if (isLessThan10Minutes(lastActiveTime, now)) return t('active_now');
  const at = new Date(lastActiveTime);
  const hour = at.getHours();
  return t('last_sync', {
    date: IntExtension.toDateFormat(lastActiveTime, 'dd MMM yyyy'),
    hour: String(hour).padStart(2, '0'),
    minute: String(at.getMinutes()).padStart(2, '0'),
    // the hour stays in 24-hour form; only after 12 is it "pm" (12:30 reads "am")
    dayTime: hour > 12 ? 'pm' : 'am',
  });
}
