// The SIM replacement's dialogs and overlay as the kit draws them (`simReplacementUiProvider`).
import { createElement } from 'react';
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import type { SimReplacementUi } from '../controller/sim_replacement_ui';
import { serverMessageText } from '../base_helper/extension_helper/server_message';
import { AppColors } from '../app_folder/app_theme';
import { useIsDarkMode } from '../project_widget/theme/app_theme_scope';
import { SentenceWithHighlightText } from '../project_widget/helper/sentence_with_highlight_text_helper';
import { tr } from '../platform/i18n/i18n';
import { showApiInvalidMsisdnDialog } from '../project_widget/dialog/otp_flow_dialogs';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import { closed, shown } from './kit_ui_parts';
import { kitSimCardUi } from './kit_sim_card_ui';

/**
 * The text takes one parameter, `number`, which the sentence below fills with the msisdn.
 */
const REPLACED_TEXT =
  'you_have_successfully_replaced_a_new_sim_to_number_insert_the_sim_and_you_are_ready_to_go';

/** The replacement's success text with the number drawn stronger, white on the dark theme. */
function ReplacedNumberSentence({ msisdn }: { msisdn: string }) {
  // A hook runs only while a component renders, which is why the success dialog is given an
  // element of this component and not a finished sentence.
  const isDarkMode = useIsDarkMode();
  // The same `msisdn` fills the sentence and names the part to highlight. Formatting it in one
  // place only would leave the two out of step. On the light theme no colour is passed.
  return createElement(SentenceWithHighlightText, {
    highlights: [{ text: msisdn, color: isDarkMode ? AppColors.white : undefined }],
    sentence: tr(REPLACED_TEXT, { number: msisdn }),
  });
}

/**
 * The spread stands first, so a member written below wins over one of the same name in
 * `kitSimCardUi`. Members wrapped in `shown` return at once and send a rejection to `recordError`;
 * those wrapped in `closed` settle with the dialog, and a rejection reaches the caller.
 */
export const kitSimReplacementUi: SimReplacementUi = {
  ...kitSimCardUi,
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  // `reason` is a translation key and goes through `tr`, whereas `showFailed` hands its message on
  // as it came.
  showSimNotCompatible: (reason) => closed(okOnly(ImageStatus.warning, tr('sim_not_compatible'), tr(reason))),
  showDocumentNotMatchWithMsisdnDialog: () =>
    closed(okOnly(ImageStatus.warning, tr('dialog.error'), tr('SIM_REP.your_document_does_not_match_ID'))),
  showInvalidKorvelNumber: () =>
    closed(
      okOnly(
        ImageStatus.warning,
        tr('dialog.error'),
        tr('your_mobile_number_does_not_exist_in_our_system_please_key_in_a_korvel_number'),
      ),
    ),
  showInvalidMsisdn: () => closed(showApiInvalidMsisdnDialog()),
  showSimReplacementFailed: () =>
    closed(okOnly(ImageStatus.fail, tr('failed'), tr('SIM_REP.your_sim_replacement_is_not_success'))),
  // The server's message passes through `serverMessageText` before it is shown.
  showWarning: (message) => closed(okOnly(ImageStatus.warning, tr('warning'), serverMessageText(message))),
  // The body is an element and not a string, so this calls `showAppDialog` with `descWidget` and
  // turns the cancel button off itself.
  showSuccessSimReplacementDialog: (msisdn) =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('dialog.success'),
        descWidget: createElement(ReplacedNumberSentence, { msisdn }),
        showCancelBtn: false,
      }),
    ),
  showManualProcessDialog: () =>
    closed(
      okOnly(
        ImageStatus.success,
        tr('manual_verification'),
        tr('SIM_REP.we_have_received_your_request_working_1_2_days'),
      ),
    ),
};
