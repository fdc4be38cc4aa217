// A tap-only date input: a tap opens the calendar picker within the bounds, and the chosen day is
// written into the field in the given pattern.
import { useT } from '../../platform/i18n/translate';
import { AppColors } from '../../app_folder/app_theme';
import { maxBirthYear } from '../../services/helper/app_utils';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { DateTimeExtension } from '../../base_helper/extension_helper/datetime_extension';
import { w } from '../../platform/sizing/sizing';
import { useRead } from '../../platform/state';
import type { Insets } from '../display/insets';
import { AutoFloatingLabelTextFormField } from './auto_floating_label_text_form_field';
import { datePickerProvider } from './date_picker';
import { CalendarIcon } from './field_icons';
import type { TextEditingController } from './text_editing_controller';

export interface AppDateTextFormFieldWidgetProps {
  controller: TextEditingController;
  label: string;
  /** when non-empty the picker does not open (a date the page already holds) */
  readOnlyValue?: string;
  initialDate?: Date;
  /** 1 January, 100 years ago, when absent */
  firstDate?: Date;
  lastDate?: Date;
  /** date-fns pattern; "dd/MM/yyyy" when absent */
  dateFormat?: string;
  /** may veto a picked day by answering false */
  onConfirmDate?: (
    text: string,
    date: Date,
  ) => Promise<boolean | null | undefined> | boolean | null | undefined;
  onDateSelected?: (text: string, date: Date) => void;
  validator?: (text: string) => string | null | undefined;
  margin?: Insets;
  name?: string;
  testId?: string;
}

export function AppDateTextFormFieldWidget({
  controller,
  label,
  readOnlyValue,
  initialDate,
  firstDate,
  lastDate,
  dateFormat = 'dd/MM/yyyy',
  onConfirmDate,
  onDateSelected,
  validator,
  margin,
  name,
  testId,
}: AppDateTextFormFieldWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const read = useRead();

  const pick = async () => {
    if (readOnlyValue) return;
    const now = new Date();
    const date = await read(datePickerProvider)({
      firstDate: firstDate ?? maxBirthYear(now),
      initialDate: initialDate ?? now,
      lastDate: lastDate ?? now,
    });
    if (!date) return;
    const text = DateTimeExtension.convertToString(date, dateFormat);
    if (onConfirmDate && (await onConfirmDate(text, date)) === false) return;
    controller.setText(text);
    onDateSelected?.(text, date);
  };

  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      errorText=""
      isRequired
      isEnabled
      validator={validator}
      margin={margin}
      onTapField={() => void pick()}
      suffixWidget={
        <span role="img" aria-label={t('select_date')} style={{ paddingRight: w(16) }}>
          <CalendarIcon size={w(24)} color={dark ? AppColors.white : AppColors.secondaryText} />
        </span>
      }
      name={name}
      testId={testId}
    />
  );
}
