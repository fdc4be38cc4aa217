// The sheet that asks how the one-time code goes out when the server leaves it open: SMS to the
// number or e-mail to the account's address. It closes with "MSISDN" or "EMAIL".
import { useCallback, useEffect } from 'react';
import { useT } from '../../../platform/i18n/translate';
import { RadioButtonVM } from '../../../project_widget/button/radio_button_vm';
import { AppColors } from '../../../app_folder/app_theme';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { AheadFill } from '../../../platform/navigator/filled_ahead';
import { modalOf, openModal, useModalAhead, type Modal } from '../../../platform/navigator/modal_ahead';
import { sheetRoute } from '../../../platform/navigator/route';
import { AppText, AppTextBold } from '../../../project_widget/text/app_text';
import { FirebaseAnalyticService } from '../../../services/tracking_service';
import type { DeliveryChoice } from '../../../controller/login_ui';
import { SMSOrEmailRadioButton } from './sms_or_email_radio_button';
import styles from './select_otp_delivery_method_sheet.module.css';

export const DELIVERY_SHEET_PATH = 'login_otp_options_screen';

function SelectOtpDeliveryMethodSheet({ maskedEmail, currentMethod, maskedMsisdn }: DeliveryChoice) {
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

/** The sheet made ahead of the answer that opens it, and what gives it that answer's contacts. */
interface AheadSheet extends Modal<string> {
  readonly fill: AheadFill<DeliveryChoice>;
}

const NO_CHOICE: DeliveryChoice = { maskedEmail: '', maskedMsisdn: '' };

/**
 * The contacts each navigator's sheet opened with last: a sheet built again starts from them, so
 * that a second request for the same number (a retry, the usual case) shows it without a render.
 */
const openedWith = new WeakMap<NavigatorState, DeliveryChoice>();

function aheadSheet(standIn: DeliveryChoice): AheadSheet {
  const fill = new AheadFill(standIn);
  const route = sheetRoute<string>({
    build: () => fill.content((choice) => <SelectOtpDeliveryMethodSheet {...choice} />),
    settings: { name: DELIVERY_SHEET_PATH },
  });
  return { ...modalOf(route), fill };
}

/** The sheets kept built ahead, by the navigator of the page that may open one. */
const builtAhead = new WeakMap<NavigatorState, () => AheadSheet | null>();

/**
 * For a page whose code request may open the sheet: keeps one built ahead while the page is on
 * top, which the request's answer fills with its contacts and shows (the request waits for the
 * server, and its answer only then says whether the sheet is wanted).
 */
export function useDeliverySheetAhead(): void {
  const navigator = useNavigator();
  const make = useCallback(() => aheadSheet(openedWith.get(navigator) ?? NO_CHOICE), [navigator]);
  const take = useModalAhead(make);
  useEffect(() => {
    builtAhead.set(navigator, take);
    return () => {
      if (builtAhead.get(navigator) === take) builtAhead.delete(navigator);
    };
  }, [navigator, take]);
}

/** Opens the sheet; resolves with the choice, or undefined when it was dismissed. */
export async function showSelectOtpDeliveryMethodSheet(
  navigator: NavigatorState,
  choice: DeliveryChoice,
): Promise<string | undefined> {
  openedWith.set(navigator, choice);
  const ahead = builtAhead.get(navigator)?.();
  if (ahead && navigator.prepared.includes(ahead.route) && (await ahead.fill.fill(choice)))
    return openModal(navigator, ahead);
  return showModalBottomSheet<string>(() => <SelectOtpDeliveryMethodSheet {...choice} />, {
    navigator,
    settings: { name: DELIVERY_SHEET_PATH },
  });
}
