// The e-mail input. The form asks it, not the text input inside it; it checks the address on every
// edit and again on validate.
import { useRef, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import type { Insets } from '../display/insets';
import { FormFieldBoundary, useFormField } from '../form/app_form_2';
import { AutoFloatingLabelTextFormField } from './auto_floating_label_text_form_field';
import type { TextEditingController } from './text_editing_controller';

export interface AppEmailTextFormFieldProps {
  controller: TextEditingController;
  margin?: Insets;
  maxLength?: number;
  onChanged?: (text: string) => void;
  name?: string;
  testId?: string;
}

export function AppEmailTextFormField({
  controller,
  margin,
  maxLength,
  onChanged,
  name,
  testId,
}: AppEmailTextFormFieldProps) {
  const t = useT();
  const [error, setError] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);

  // The root element is registered along with the checks. The boundary in the markup below keeps
  // the inner input from answering the form as a second field for the same address.
  useFormField(
    {
      style: 'error',
      debugName: 'AppEmailTextFormField',
      // True means the field failed. The check also sets the message, and it reads the controller
      // directly, so it judges the current text. Empty text is handled first, so that it gets the
      // required message and not the invalid-address one.
      hasError: () => {
        const text = controller.text;
        if (text === '') {
          setError(t('variable_is_required', { variable: t('email') }));
          return true;
        }
        if (!StringExtension.isValidEmail(text)) {
          setError(t('invalid_email'));
          return true;
        }
        setError('');
        return false;
      },
      // Clears the message only; the text in the controller stays.
      reset: () => setError(''),
    },
    rootRef,
  );

  return (
    <div ref={rootRef}>
      <FormFieldBoundary>
        <AutoFloatingLabelTextFormField
          controller={controller}
          label={t('email')}
          errorText={error}
          isRequired
          isEnabled
          keyboardType="email"
          autoComplete="email"
          maxLength={maxLength}
          margin={margin}
          onChanged={(text) => {
            // While typing, a bad address can only bring up the invalid message; the required one
            // comes from the form's check. The error is set before the owner's callback runs.
            setError(StringExtension.isValidEmail(text) ? '' : t('invalid_email'));
            onChanged?.(text);
          }}
          name={name}
          testId={testId}
        />
      </FormFieldBoundary>
    </div>
  );
}
