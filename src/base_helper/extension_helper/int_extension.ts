// Epoch milliseconds to local dates and texts, and second counts to countdown texts.
import { DateTimeExtension } from './datetime_extension';
import { pointSeparator } from './num_extension';

function toDateTime(millis: number): Date {
  return new Date(millis);
}

function toDateFormat(millis: number, pattern: string): string {
  return DateTimeExtension.convertToString(toDateTime(millis), pattern);
}

export const IntExtension = {
  toDateTime,
  /** The local date of epoch milliseconds in `pattern`; "" for a value out of range or a bad pattern. */
  toDateFormat,
  pointSeparator: (value: number): string => pointSeparator(value),
  /** "2 : 05" from 125 seconds; a negative count wraps its seconds into 0 to 59. */
  toTimerString(seconds: number): string {
    const minutes = Math.trunc(Math.abs(seconds / 60));
    const rest = ((seconds % 60) + 60) % 60;
    return `${minutes} : ${String(Math.trunc(rest)).padStart(2, '0')}`;
  },
} as const;

export const IntNullExtension = {
  /** "-" when absent; otherwise as `IntExtension.toDateFormat`. */
  toDateFormat: (millis: number | null | undefined, pattern: string): string =>
    millis == null ? '-' : toDateFormat(millis, pattern),
  pointSeparator: (value: number | null | undefined): string => pointSeparator(value),
} as const;
