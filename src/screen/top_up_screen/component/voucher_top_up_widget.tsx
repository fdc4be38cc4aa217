// The voucher card: the 16-digit PIN typed, or read from the voucher's QR code. The PIN is kept in
// the flow's state only; typing clears the error under the field.
import { useEffect } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { digitsOnlyFormatter } from '../../../base_helper/extension_helper/text_input_formatter';
import { recordError } from '../../../services/helper/log_helper';
import { topUpProvider } from '../../../controller/top_up_controller';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../../platform/state';
import { CardContainerWidget } from '../../../project_widget/result/card_container_widget';
import { AutoFloatingLabelTextFormField } from '../../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../../project_widget/text_field/text_editing_controller';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { codeScannerProvider } from '../../../services/scanner_service';
import styles from '../top_up_start_page.module.css';

/**
 * Kept outside the component so that the field gets the same array on each render.
 */
const DIGITS = [digitsOnlyFormatter];

function QrIcon() {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
      <g fill="none" stroke={AppColors.accentRed} strokeWidth="2">
        <rect x="3" y="3" width="7" height="7" rx="1" />
        <rect x="14" y="3" width="7" height="7" rx="1" />
        <rect x="3" y="14" width="7" height="7" rx="1" />
      </g>
      <path d="M14 14h3v3h-3zM18 18h3v3h-3zM18 14h3M14 18v3" stroke={AppColors.accentRed} strokeWidth="2" />
    </svg>
  );
}

/**
 * The text on screen lives in the field's own controller and the PIN in the flow's state. Changes
 * run from the field to the state; the state fills the field only when the effect below runs.
 * `testId` is also the prefix of the field's id, `top_up.voucher.pin` by default.
 */
export function VoucherTopUpWidget({ testId = 'top_up.voucher' }: { testId?: string }) {
  const t = useT();
  const read = useRead();
  const navigator = useNavigator();
  const controller = useNotifier(topUpProvider);
  // An empty string means there is no error; it is turned into undefined before it reaches the
  // field.
  const error = useWatch(topUpProvider, (state) => state.voucherError);
  const field = useTextEditingController();

  // every change is the PIN; the field starts with the PIN the flow holds (a link's, say)
  useEffect(() => {
    // The listener is added before the first `setText`, and it is the one place here that hands
    // the PIN to the flow. `scan` relies on it, as it writes to the field and not to the
    // controller.
    const stop = field.addListener(() => controller.setPin(field.text));
    // The state is read once here, not watched: a PIN put into the state later does not show in a
    // field already mounted. When the tab is left and opened again, the new field is filled from
    // the state.
    field.setText(controller.state.voucherPin ?? '');
    // Removes the listener on unmount, or before the effect runs again with another field or
    // controller.
    return stop;
  }, [field, controller]);

  const scan = async () => {
    try {
      const code = await read(codeScannerProvider).scan(navigator, {});
      // A scan that ends without a code sets the empty text, which also replaces digits typed
      // before.
      field.setText(code ?? '');
    } catch (failure) {
      // When the scan throws, `setText` has not run, so the field keeps its text.
      recordError(failure);
    }
  };

  return (
    <CardContainerWidget
      margin={{ left: 24, right: 24, top: 16 }}
      testId={testId}
      child={
        <div className={styles.voucher}>
          <AppCustomText
            text={t('claim_voucher')}
            style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: AppColors.mainText }}
          />
          <AutoFloatingLabelTextFormField
            controller={field}
            label={t('sixteen_digit_pin')}
            isRequired={false}
            isEnabled
            keyboardType="number"
            maxLength={16}
            inputFormatters={DIGITS}
            autoComplete="off"
            errorText={error === '' ? undefined : error}
            onChanged={() => controller.setErrorMessage('')}
            suffixIcon={<QrIcon />}
            suffixLabel="QR"
            onTapSuffixIcon={() => void scan()}
            testId={`${testId}.pin`}
          />
        </div>
      }
    />
  );
}
