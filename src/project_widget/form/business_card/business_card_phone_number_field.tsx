// One labelled phone number of the contact card with its tappable dialling code, held as a
// `PhoneNumbers` record. The owner's record is copied at start and never changed in place.
import { useRef, useState, type ReactNode } from 'react';
import { StringExtension } from '../../../base_helper/extension_helper/string_extension';
import { BusinessCardEditPhoneNumberFormatter } from '../../../base_helper/extension_helper/input_formatters';
import { PhoneNumbers } from '../../../domain/response/business_card_resp';
import { useT } from '../../../platform/i18n/translate';
import type { TextInputAction } from '../../text_field/auto_floating_label_text_form_field';
import { TextEditingController } from '../../text_field/text_editing_controller';
import { BusinessCardFieldBoundary, useBusinessCardField } from './business_card_form';
import { BusinessCardTextField } from './business_card_text_field';
import { DiallingCodeButton } from './dialling_code_button';
import { DEFAULT_DIALLING_CODE } from './social_media_networks';

const FORMATTERS = [BusinessCardEditPhoneNumberFormatter];

export interface BusinessCardPhoneNumberFieldProps {
  keyName: string;
  /** The record's type when absent, else "-". */
  label?: string;
  phoneNumber: PhoneNumbers;
  isRequired?: boolean;
  onChanged?: (phoneNumber: PhoneNumbers) => void;
  textInputAction?: TextInputAction;
  leading?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
}

/**
 * The field's own copy of a record. A record without a code is shown, checked and saved with
 * Malaysia's, so what is sent is what the user saw.
 */
function copyOf(record: PhoneNumbers): PhoneNumbers {
  const copy = PhoneNumbers.fromJson(record.toJson());
  if (!copy.countryCode) copy.countryCode = DEFAULT_DIALLING_CODE;
  return copy;
}

export function BusinessCardPhoneNumberField({
  keyName,
  label,
  phoneNumber,
  isRequired = false,
  onChanged,
  textInputAction,
  leading,
  trailing,
  testId = keyName,
}: BusinessCardPhoneNumberFieldProps) {
  const t = useT();
  const [start] = useState(() => copyOf(phoneNumber));
  const [controller] = useState(() => new TextEditingController(start.phoneNumber ?? ''));
  const [code, setCode] = useState(start.countryCode ?? DEFAULT_DIALLING_CODE);
  // the field's copy as it is edited; read by the callbacks, never by the render
  const record = useRef(start);
  const shownLabel = label ?? phoneNumber.type ?? '-';
  const current = () => copyOf(record.current);
  const invalid = (text: string) =>
    !StringExtension.isValidMobileNumber(`${record.current.countryCode ?? ''}${text}`);
  const ref = useRef<HTMLDivElement>(null);
  const scope = useBusinessCardField({ keyName, saved: current }, ref);

  return (
    <div ref={ref}>
      <BusinessCardFieldBoundary scope={scope}>
        <BusinessCardTextField
          keyName={keyName}
          controller={controller}
          label={shownLabel}
          keyboardType="phone"
          inputFormatters={FORMATTERS}
          maxLength={20}
          textInputAction={textInputAction}
          leading={leading}
          trailing={trailing}
          prefixAction={
            <DiallingCodeButton
              code={code}
              onPicked={(next) => {
                record.current = new PhoneNumbers({ ...record.current, countryCode: next });
                setCode(next);
                onChanged?.(current());
              }}
              testId={testId}
            />
          }
          validator={(text) => {
            if (text === '') return isRequired ? t('variable_is_required', { variable: shownLabel }) : null;
            return invalid(text) ? t('invalid_mobile_num') : null;
          }}
          onChanged={(text) => {
            record.current = new PhoneNumbers({ ...record.current, phoneNumber: text });
            onChanged?.(current());
            return text !== '' && invalid(text) ? t('invalid_mobile_num') : null;
          }}
          testId={testId}
        />
      </BusinessCardFieldBoundary>
    </div>
  );
}
