// One labelled e-mail address of the contact card, held as an `Emails` record.
import { useRef, useState, type ReactNode } from 'react';
import { StringExtension } from '../../../base_helper/extension_helper/string_extension';
import { Emails } from '../../../domain/response/business_card_resp';
import { useT } from '../../../platform/i18n/translate';
import type { TextInputAction } from '../../text_field/auto_floating_label_text_form_field';
import { TextEditingController } from '../../text_field/text_editing_controller';
import { BusinessCardFieldBoundary, useBusinessCardField } from './business_card_form';
import { BusinessCardTextField } from './business_card_text_field';

/**
 * `onChanged` is required here, and it runs on every edit, whether or not the text is a valid
 * address.
 */
export interface BusinessCardEmailFieldProps {
  keyName: string;
  /** Its address is the starting text, its type the label. */
  email: Emails;
  onChanged: (email: Emails) => void;
  textInputAction?: TextInputAction;
  leading?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
}

export function BusinessCardEmailField({
  keyName,
  email,
  onChanged,
  textInputAction,
  leading,
  trailing,
  testId,
}: BusinessCardEmailFieldProps) {
  const t = useT();
  // The controller is built once, so a later `email` prop with another address does not replace
  // the text being edited; the label below does follow the prop.
  const [controller] = useState(() => new TextEditingController(email.address ?? ''));
  const label = email.type ?? '';
  // Builds a fresh record from the current text on each call, so the owner's `email` is never
  // changed. Save and `onChanged` both use it and so agree.
  const saved = () => new Emails({ address: controller.text, type: label });
  const ref = useRef<HTMLDivElement>(null);
  const scope = useBusinessCardField({ keyName, saved }, ref);

  return (
    <div ref={ref}>
      <BusinessCardFieldBoundary scope={scope}>
        <BusinessCardTextField
          keyName={keyName}
          controller={controller}
          label={label}
          maxLength={100}
          textInputAction={textInputAction}
          leading={leading}
          trailing={trailing}
          validator={(text) => {
            // The blank check comes first so that an empty field is told it is required, by its
            // label ("Work is required"), not that its address is malformed.
            if (text === '') return t('variable_is_required', { variable: label });
            return StringExtension.isValidEmail(text) ? null : t('invalid_email');
          }}
          onChanged={(text) => {
            onChanged(saved());
            // Empty text gives null here, so clearing the field also clears the message; only
            // validate demands an address.
            return text !== '' && !StringExtension.isValidEmail(text) ? t('invalid_email') : null;
          }}
          testId={testId}
        />
      </BusinessCardFieldBoundary>
    </div>
  );
}
