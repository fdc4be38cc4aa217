// Date-time texts with date-fns patterns ("dd MMM yyyy"); a bad date or pattern gives "".
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { tr } from '../../platform/i18n/i18n';
import { dateLocale } from './format_locale';

function convertToString(date: Date, pattern: string): string {
  try {
    return format(date, pattern, { locale: dateLocale() });
  } catch {
    return '';
  }
}

/** English relative phrase for the seconds elapsed within one day. */
function relativePhrase(seconds: number): string {
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (seconds < 45 * 60) return `${Math.round(seconds / 60)} minutes`;
  if (seconds < 90 * 60) return 'about an hour';
  return `${Math.round(seconds / 3600)} hours`;
}

function getTimeAgo(date: Date, now: Date = new Date()): string {
  if (isSameDay(date, now)) {
    if (date.getHours() === now.getHours() && date.getMinutes() === now.getMinutes()) return tr('now');
    return `${relativePhrase((now.getTime() - date.getTime()) / 1000)} ago`;
  }
  // the design keeps the AM/PM marker after a 24-hour clock ("14:05 PM")
  return convertToString(date, 'dd MMM yyyy, HH:mm a');
}

export const DateTimeExtension = {
  convertToString,
  filterDateTime: (date: Date): string => convertToString(date, 'dd MMM yyyy  |  HH:mm'),
  getTimeAgo,
} as const;
