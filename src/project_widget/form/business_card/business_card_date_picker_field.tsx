// The contact card's birthday: tap-only, picked from the platform's calendar between 32,850 days
// ago and today, and shown in the given pattern. The birthday is optional: no check of its own.
import { useRef, useState } from 'react';
import { DateTimeExtension } from '../../../base_helper/extension_helper/datetime_extension';
import { useRead } from '../../../platform/state';
import { datePickerProvider, type DatePickerRequest } from '../../text_field/date_picker';
import { TextEditingController } from '../../text_field/text_editing_controller';
import { BusinessCardFieldBoundary, useBusinessCardField } from './business_card_form';
import { BusinessCardTextField } from './business_card_text_field';

/** How far back a birthday may lie: 32,850 days (about 90 years). */
export const BIRTHDAY_RANGE_MS = 32_850 * 24 * 60 * 60 * 1000;

/** The picker's bounds for a birthday: now minus the range to now, opening on `selected` or now. */
export function birthdayPickerRequest(now: Date, selected: Date | null): DatePickerRequest {
  return {
    firstDate: new Date(now.getTime() - BIRTHDAY_RANGE_MS),
    lastDate: now,
    initialDate: selected ?? now,
  };
}

export interface BusinessCardDatePickerFieldProps {
  keyName: string;
  /** Epoch milliseconds of the stored date. */
  initialDate?: number | null;
  label?: string;
  /** date-fns pattern; the edit page passes "dd MMM". */
  dateFormat: string;
  testId?: string;
}

const noCheck = () => null;

export function BusinessCardDatePickerField({
  keyName,
  initialDate,
  label,
  dateFormat,
  testId,
}: BusinessCardDatePickerFieldProps) {
  const read = useRead();
  const [start] = useState(() => (initialDate == null ? null : new Date(initialDate)));
  const [controller] = useState(
    () => new TextEditingController(start ? DateTimeExtension.convertToString(start, dateFormat) : ''),
  );
  const selected = useRef<Date | null>(start);
  const ref = useRef<HTMLDivElement>(null);
  const scope = useBusinessCardField({ keyName, saved: () => selected.current }, ref);

  const pick = async (): Promise<string> => {
    const date = await read(datePickerProvider)(birthdayPickerRequest(new Date(), selected.current));
    // dismissed: the shown day and the stored one stay
    if (!date) return '';
    selected.current = date;
    return DateTimeExtension.convertToString(date, dateFormat);
  };

  return (
    <div ref={ref}>
      <BusinessCardFieldBoundary scope={scope}>
        <BusinessCardTextField
          keyName={keyName}
          controller={controller}
          label={label}
          validator={noCheck}
          onTap={pick}
          testId={testId}
        />
      </BusinessCardFieldBoundary>
    </div>
  );
}
