// The order history's dialogs as the kit draws them (`simHistoryUiProvider`).
import { createElement } from 'react';
import type { SimHistoryUi } from '../controller/sim_history_ui';
import { SentenceWithHighlightText } from '../project_widget/helper/sentence_with_highlight_text_helper';
import { tr } from '../platform/i18n/i18n';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { closed } from './kit_ui_parts';

/**
 * The title is the finished text, while the constant below it is a key that goes through `tr`.
 */
const DUPLICATED_PORT_IN_TITLE = 'Oops, Duplicated Request!';
const DUPLICATED_PORT_IN_TEXT =
  'you_have_already_submitted_switch_request_switching_process_will_take_about_24_hours';

/** "Oops, Duplicated Request!" with "24 hours" highlighted; the switch to Korvel shows it too. */
export function showDuplicatedPortInDialog(): Promise<unknown> {
  // The highlight is the literal "24 hours", so it marks something only where the translated
  // sentence contains those words. The promise is returned unwrapped, which lets each flow choose
  // its own wrapper: the order history uses `closed`, the switch uses `shown`.
  return DialogHelper.showAppDialog(ImageStatus.fail, {
    title: DUPLICATED_PORT_IN_TITLE,
    descWidget: createElement(SentenceWithHighlightText, {
      highlights: [{ text: '24 hours' }],
      sentence: tr(DUPLICATED_PORT_IN_TEXT),
    }),
    showCancelBtn: false,
  });
}

/**
 * Each entry gives the caller a promise to wait on, and none passes on how its dialog was closed.
 */
export const kitSimHistoryUi: SimHistoryUi = {
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => closed(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
  // The reason is inserted as it comes, without a lookup, so a key passed here would appear as a
  // key on the screen. The braces and the `await` drop the dialog's result.
  showResubmitFailed: async (reason) => {
    await DialogHelper.showAppDialog(ImageStatus.fail, {
      title: tr('failed'),
      desc: tr('resubmit_port_in_fail', { reason }),
      showCancelBtn: false,
    });
  },
  // Waiting for the dialog lets the caller put its next step, such as a reload, after the user has
  // seen the message.
  showResubmitPortInSuccess: async () => {
    await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('dialog.success'),
      desc: tr('resubmit_port_in_success'),
      showCancelBtn: false,
    });
  },
  showDuplicatedPortIn: () => closed(showDuplicatedPortInDialog()),
};
