// The sheet that asks how the one-time code goes out when the server leaves it open: SMS to the
// number or e-mail to the account's address. It closes with "MSISDN" or "EMAIL".
import { useEffect } from 'react';
import { useT } from '../../../platform/i18n/translate';
import { RadioButtonVM } from '../../../project_widget/button/radio_button_vm';
import { AppColors } from '../../../app_folder/app_theme';
import { containerOf, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { modalOf, showModalOf, type Modal } from '../../../platform/navigator/modal_opener';
import { sheetRoute } from '../../../platform/navigator/route';
import { stateProvider, useWatch } from '../../../platform/state';
import { AppText, AppTextBold } from '../../../project_widget/text/app_text';
import { FirebaseAnalyticService } from '../../../services/tracking_service';
import type { DeliveryChoice } from '../../../controller/login_ui';
import { SMSOrEmailRadioButton } from './sms_or_email_radio_button';
import styles from './select_otp_delivery_method_sheet.module.css';

export const DELIVERY_SHEET_PATH = 'login_otp_options_screen';

const NO_CHOICE: DeliveryChoice = { maskedEmail: '', maskedMsisdn: '' };

/**
 * What the sheet shows, set as the answer that opens it comes: the sheet the sign-in page keeps
 * built then only has to show it, rather than be made inside the answer's frame.
 */
const deliveryChoiceProvider = stateProvider<DeliveryChoice>(() => NO_CHOICE, {
  name: 'deliveryChoiceProvider',
});

function SelectOtpDeliveryMethodSheet() {
  const { maskedEmail, currentMethod, maskedMsisdn } = useWatch(deliveryChoiceProvider);
  const navigator = useNavigator();
  const t = useT();
  useEffect(() => FirebaseAnalyticService.screenPage(DELIVERY_SHEET_PATH), []);
  const items = [
    new RadioButtonVM(t('login.delivery_sms'), maskedMsisdn, undefined, 'MSISDN'),
    new RadioButtonVM(t('login.delivery_email'), maskedEmail, undefined, 'EMAIL'),
  ];
  const send = (value: string) => {
    if (value === 'MSISDN') FirebaseAnalyticService.screenPage('login_with_mobile_number_screen');
    else if (value === 'EMAIL') FirebaseAnalyticService.screenPage('login_with_email_screen');
    navigator.pop(value);
  };
  return (
    <div className={styles.sheet} data-testid="login.delivery.sheet">
      <AppTextBold as="h2" text={t('login.delivery_title')} fontSize={20} />
      <AppText text={t('login.delivery_desc')} fontSize={14} color={AppColors.secondaryText} />
      <SMSOrEmailRadioButton items={items} selected={currentMethod} onSelect={send} />
    </div>
  );
}

/** The sheet made and not shown: the sign-in page keeps one built (`useModal`). */
export function deliverySheet(): Modal<string> {
  return modalOf(
    sheetRoute<string>({
      build: () => <SelectOtpDeliveryMethodSheet />,
      settings: { name: DELIVERY_SHEET_PATH },
    }),
  );
}

/** Opens the sheet; resolves with the choice, or undefined when it was dismissed. */
export function showSelectOtpDeliveryMethodSheet(
  navigator: NavigatorState,
  choice: DeliveryChoice,
): Promise<string | undefined> {
  containerOf(navigator).read(deliveryChoiceProvider.notifier).state = choice;
  return showModalOf(deliverySheet, navigator);
}
