// An obscured input with an eye that shows or hides the text; hidden each time it is shown anew.
import { useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import type { TextInputFormatter } from '../../base_helper/extension_helper/text_input_formatter';
import { w } from '../../platform/sizing/sizing';
import { AutoFloatingLabelTextFormField } from './auto_floating_label_text_form_field';
import { EyeIcon } from './field_icons';
import type { TextEditingController } from './text_editing_controller';

export interface PasswordTextFormFieldWidgetProps {
  controller: TextEditingController;
  label: string;
  errorText?: string;
  onChanged: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  name?: string;
  testId?: string;
}

/**
 * Required and enabled are fixed here, so a caller cannot make the password optional. The
 * "current-password" hint asks password managers for the saved password rather than a new one.
 */
export function PasswordTextFormFieldWidget({
  controller,
  label,
  errorText,
  onChanged,
  inputFormatters,
  name,
  testId,
}: PasswordTextFormFieldWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  // One flag drives the input, the eye and its label. The label names what a tap will do, while
  // the icon shows the present state: with true the text is obscured, the eye is slashed and the
  // label is 'show_password'. The tap flips the flag through an updater, so two quick taps end
  // where they began.
  const [hidden, setHidden] = useState(true);
  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      errorText={errorText}
      isRequired
      isEnabled
      onChanged={onChanged}
      inputFormatters={inputFormatters}
      obscureText={hidden}
      autoComplete="current-password"
      suffixLabel={t(hidden ? 'show_password' : 'hide_password')}
      suffixIcon={
        <span aria-hidden data-hidden={hidden}>
          <EyeIcon open={!hidden} size={w(24)} color={dark ? AppColors.white : AppColors.secondaryText} />
        </span>
      }
      onTapSuffixIcon={() => setHidden((value) => !value)}
      name={name}
      testId={testId}
    />
  );
}
