// The custom range of the history's date sheet: what each picker offers, and how a picked day
// changes the range, so that "from" is never after "to" and "to" never after now.
import { maxBirthYear } from '../../services/helper/app_utils';
import type { DatePickerRequest } from '../text_field/date_picker';

export interface DateRange {
  from: Date;
  to: Date;
}

const clamp = (date: Date, first: Date, last: Date): Date =>
  date < first ? first : date > last ? last : date;

/** The "from" picker: from 1 January a hundred years back up to "to". */
export function fromDatePickerRequest(range: DateRange, now: Date): DatePickerRequest {
  return { firstDate: maxBirthYear(now), initialDate: range.from, lastDate: range.to };
}

/** The "to" picker: from the same first day up to now. */
export function toDatePickerRequest(range: DateRange, now: Date): DatePickerRequest {
  return { firstDate: maxBirthYear(now), initialDate: range.to, lastDate: now };
}

/** A picked "from", kept within what its picker offers. */
export function withPickedFrom(range: DateRange, picked: Date, now: Date): DateRange {
  return { from: clamp(picked, maxBirthYear(now), range.to), to: range.to };
}

/** A picked "to", kept within what its picker offers; a "from" after it moves to it. */
export function withPickedTo(range: DateRange, picked: Date, now: Date): DateRange {
  const to = clamp(picked, maxBirthYear(now), now);
  return { from: to.getTime() < range.from.getTime() ? to : range.from, to };
}
