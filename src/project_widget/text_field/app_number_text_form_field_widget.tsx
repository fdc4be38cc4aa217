// The mobile-number input: digits only, Malaysian rules (or only a length when a separate dialling
// code is shown), and the screen is told after every change whether the number is acceptable.
import { useEffect, useState, type ReactNode } from 'react';
import { useT } from '../../platform/i18n/translate';
import type { DataPlanType } from '../../app_folder/app_enums';
import type { FloatingLabelBehavior } from '../theme/app_input_decoration';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import {
  digitsOnlyFormatter,
  type TextInputFormatter,
} from '../../base_helper/extension_helper/text_input_formatter';
import type { Insets } from '../display/insets';
import { AutoFloatingLabelTextFormField } from './auto_floating_label_text_form_field';
import type { FocusHandle } from './focus_handle';
import { useLatest, type TextEditingController } from './text_editing_controller';

/** Shortest text the length-only mode and the required check accept. */
export const MIN_NUMBER_LENGTH = 8;

export type NumberCheck = { valid: boolean; error: 'invalid' | null };

/**
 * The change check: whether the number is acceptable, and whether it shows the invalid-number
 * message (Malaysian rules only, from the third character on). Length-only mode shows none.
 */
export function validateValueOnChange(text: string, isLengthOnly: boolean): NumberCheck {
  if (isLengthOnly) return { valid: text.length >= MIN_NUMBER_LENGTH, error: null };
  if (!StringExtension.isValidMalaysiaPhoneNumber(text) && text.length >= 3) {
    return { valid: false, error: 'invalid' };
  }
  return { valid: text.length >= 3, error: null };
}

const DIGITS_ONLY: readonly TextInputFormatter[] = [digitsOnlyFormatter];

/**
 * A pasted number as its national digits: blanks, dashes and brackets go, and the country code
 * (+60, or 60 in front of a full number) becomes the leading 0 that the field's formatters keep
 * or drop as they do for typing.
 */
export function nationalDigitsOfPaste(pasted: string): string {
  const trimmed = pasted.trim();
  const digits = trimmed.replace(/\D/g, '');
  // a national number starts with 0, so 60 in front of ten digits or more is the country code
  const countryCode = digits.startsWith('60') && (trimmed.startsWith('+') || digits.length >= 10);
  return countryCode ? `0${digits.slice(2)}` : digits;
}

export interface AppNumberTextFormFieldWidgetProps {
  controller: TextEditingController;
  label: string;
  onValidityChanged: (valid: boolean) => void;
  onChanged?: (text: string) => void;
  /** true: any number of 8 or more characters (a dialling code is shown apart) */
  isLengthOnly: boolean;
  isRequired: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  prefixWidget?: ReactNode;
  suffixWidget?: ReactNode;
  suffixIconPath?: string;
  onTapSuffixIcon?: () => void;
  /** The suffix button's accessible name. */
  suffixLabel?: string;
  onEditingDone?: (focus: FocusHandle) => void;
  onFieldSubmitted?: (text: string) => void;
  floatingLabelBehavior?: FloatingLabelBehavior;
  dataPlanType?: DataPlanType;
  /** 12 below when absent */
  margin?: Insets;
  name?: string;
  testId?: string;
}

export function AppNumberTextFormFieldWidget({
  controller,
  label,
  onValidityChanged,
  onChanged,
  isLengthOnly,
  isRequired,
  inputFormatters = DIGITS_ONLY,
  prefixWidget,
  suffixWidget,
  suffixIconPath,
  onTapSuffixIcon,
  suffixLabel,
  onEditingDone,
  onFieldSubmitted,
  floatingLabelBehavior,
  dataPlanType,
  margin = { bottom: 12 },
  name,
  testId,
}: AppNumberTextFormFieldWidgetProps) {
  const t = useT();
  const [error, setError] = useState('');
  const latest = useLatest({ onValidityChanged, isLengthOnly, t });

  // on first show and on every change of the text, typed or set by the screen
  useEffect(() => {
    const check = () => {
      const { onValidityChanged: report, isLengthOnly: lengthOnly, t: translate } = latest.current;
      const result = validateValueOnChange(controller.text, lengthOnly);
      // the message always follows the current text, so a number set by the screen after a bad
      // one does not keep the old error (which would also fail the form)
      if (!lengthOnly) setError(result.error ? translate('invalid_mobile_num') : '');
      report(result.valid);
    };
    check();
    return controller.addListener(check);
  }, [controller, latest]);

  const validator = (text: string): string | null => {
    if (text.length < MIN_NUMBER_LENGTH) return t('variable_is_required', { variable: t('mobile_number') });
    if (!isLengthOnly && !StringExtension.isValidMalaysiaPhoneNumber(text)) return t('invalid_mobile_num');
    return null;
  };

  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      errorText={error}
      isRequired={isRequired}
      isEnabled
      keyboardType="number"
      maxLength={isLengthOnly ? 14 : 11}
      inputFormatters={inputFormatters}
      pasteTransform={nationalDigitsOfPaste}
      validator={validator}
      onChanged={onChanged}
      onEditingDone={onEditingDone}
      onFieldSubmitted={onFieldSubmitted}
      prefixWidget={prefixWidget}
      suffixWidget={suffixWidget}
      suffixIconPath={suffixIconPath}
      onTapSuffixIcon={onTapSuffixIcon}
      suffixLabel={suffixLabel}
      floatingLabelBehavior={floatingLabelBehavior}
      dataPlanType={dataPlanType}
      margin={margin}
      autoComplete="tel-national"
      name={name}
      testId={testId}
    />
  );
}
