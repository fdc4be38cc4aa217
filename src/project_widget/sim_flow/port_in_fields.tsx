// The port-in block shared by the two port-in steps: the explanation, the number field with its
// error, and the provider selector that opens the operators' sheet.
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import type { DataPlanType } from '../../app_folder/app_enums';
import { digitsOnlyFormatter } from '../../base_helper/extension_helper/text_input_formatter';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { AppCustomText } from '../text/app_text';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { DownArrowIcon } from '../text_field/field_icons';
import { RoundedBorderContainer } from '../text_field/rounded_border_container';
import type { TextEditingController } from '../text_field/text_editing_controller';
import styles from './sim_flow_choices.module.css';

/**
 * Shared by all renders, so the field gets the same array each time.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];
/**
 * Counts characters of the entered text, which the formatter limits to digits.
 */
export const PORT_IN_NUMBER_MAX = 11;

/**
 * `gapBelow` is a design height that goes through `h` here, so callers pass the unscaled number.
 */
export function PortInExplanation({ gapBelow }: { gapBelow: number }) {
  const t = useT();
  return (
    <div style={{ marginBottom: h(gapBelow) }}>
      <AppCustomText
        text={t('port_in_while_keeping_same_number')}
        style={AppTextStyle.descriptionStyle}
        darkModeColor={withOpacity(0xffffffff, 0.8)}
      />
    </div>
  );
}

/**
 * The block keeps no state: number, error and provider all come from the parent, and edits go back
 * through the callbacks. The parent must pass new values down for the error or the provider to
 * change on screen.
 */
export interface PortInFieldsProps {
  number: TextEditingController;
  errorText: string;
  /**
   * The empty string means none chosen and shows the translated placeholder; any other value
   * appears as it is, untranslated.
   */
  provider: string;
  onNumberChanged: (text: string) => void;
  /**
   * Reports the tap only. The choice comes back as a new `provider`.
   */
  onPickProvider: () => void;
  /** prepaid in the combined step; the line's look in the port-in form */
  dataPlanType?: DataPlanType;
  /** engagement tags of the port-in form */
  tags?: { number: string; provider: string };
  /**
   * Required, with no default: the ids of the field, the selector and its text are built from it,
   * as in `<testId>.provider.text`.
   */
  testId: string;
}

export function PortInFields({
  number,
  errorText,
  provider,
  onNumberChanged,
  onPickProvider,
  dataPlanType,
  tags,
  testId,
}: PortInFieldsProps) {
  const t = useT();
  // Built ahead of the return so that the same element can be used with or without a tracking
  // wrapper.
  const field = (
    <AutoFloatingLabelTextFormField
      controller={number}
      label={t('enter_mobile_number')}
      isRequired={false}
      isEnabled
      errorText={errorText}
      keyboardType="number"
      maxLength={PORT_IN_NUMBER_MAX}
      inputFormatters={DIGITS_ONLY}
      dataPlanType={dataPlanType}
      onChanged={onNumberChanged}
      testId={`${testId}.number`}
    />
  );
  // The whole bordered row is the tap target, not just the arrow.
  const selector = (
    <RoundedBorderContainer
      onTap={onPickProvider}
      padding={{ left: 24, right: 16, top: 20, bottom: 20 }}
      margin={{ top: 12 }}
      testId={`${testId}.provider`}
    >
      <span className={styles.selector}>
        <AppCustomText
          text={provider === '' ? t('network_provider') : provider}
          style={{ fontFamily: 'GothamRoundedBook', fontSize: 16, color: AppColors.secondaryText }}
          darkModeColor={AppColors.secondaryText}
          testId={`${testId}.provider.text`}
        />
        <DownArrowIcon size={w(24)} color={AppColors.secondaryText} />
      </span>
    </RoundedBorderContainer>
  );
  // Each part is wrapped only when tags are given. Keep `tags` either present or absent for the
  // life of the block: switching changes the element type at that position, so React would remount
  // the field and it would lose focus. The controller belongs to the parent and is not recreated
  // by this.
  return (
    <>
      {tags ? <PlotlineView viewId={tags.number}>{field}</PlotlineView> : field}
      {tags ? <PlotlineView viewId={tags.provider}>{selector}</PlotlineView> : selector}
    </>
  );
}
