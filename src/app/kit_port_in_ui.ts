// The switch to Korvel's dialogs as the kit draws them (`portInUiProvider`).
import { createElement } from 'react';
import type { PortInUi } from '../controller/port_in_ui';
import type { PortInStatusView } from '../data/view_model/port_in_status';
import { ButtonObject } from '../project_widget/button/button_object';
import { AppColors } from '../app_folder/app_theme';
import { SentenceWithHighlightText } from '../project_widget/helper/sentence_with_highlight_text_helper';
import { tr } from '../platform/i18n/i18n';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import { showDuplicatedPortInDialog } from './kit_sim_history_ui';
import { shown } from './kit_ui_parts';

/** The submit's refusal keeps the message's own line break. */
const SUBMIT_FAILURE_STYLE = {
  display: 'block',
  whiteSpace: 'pre-line',
  textAlign: 'center',
  fontFamily: "'GothamRoundedBook', sans-serif",
  fontSize: '14px',
  color: AppColors.secondaryText,
} as const;

/** The port-in status check's answer in its dialog. */
function portInStatusDialog(view: PortInStatusView, onContactCare: () => void): Promise<unknown> {
  // There is no default branch: with strict null checks the compiler reports a missing return when
  // a new kind joins the union, so each kind must be given its dialog here.
  switch (view.kind) {
    case 'completed': {
      // The highlighted text is the same `view.number` that fills the sentence's placeholder, so
      // the two match character for character.
      const highlights = [{ text: view.number, color: AppColors.mainText }];
      // An empty date adds no entry, so the list holds one highlight for '' and two when a date is
      // known.
      if (view.successDate !== '') highlights.push({ text: view.successDate, color: AppColors.mainText });
      return DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('dialog.success'),
        descWidget: createElement(SentenceWithHighlightText, {
          sentence: tr('port_in.success_switched_to_korvel', { mobileNum: view.number }),
          highlights,
        }),
        showCancelBtn: false,
      });
    }
    // Nothing but the kind is used here; the texts are fixed.
    case 'pending':
      return okOnly(ImageStatus.warning, tr('in_progress'), tr('port_in_in_progress_desc'));
    case 'failed':
      // `view.text` is used as the finished sentence, without `tr`, so whoever builds the view
      // must translate it and write the code into it in the same form as `view.code`.
      return DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        descWidget: createElement(SentenceWithHighlightText, {
          sentence: view.text,
          highlights: [{ text: view.code, color: AppColors.mainText }],
        }),
        // the dialog stays open behind the chat
        cancelBtn: new ButtonObject(tr('contact_customer_care'), onContactCare),
      });
    // The translation uses a numbered placeholder, so the number is passed under the key 0 and not
    // under a name.
    case 'unknown':
      return okOnly(ImageStatus.fail, tr('failed'), tr('port_in_unable_to_retrieve', { 0: view.number }));
  }
}

/**
 * Two kinds of entry live here. confirmSubmit resolves to the user's decision, while the others
 * pass their dialog through `shown` and, where something must follow, take a callback that is tied
 * to a button.
 */
export const kitPortInUi: PortInUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  // Nothing is submitted here; the caller goes on only when this resolves to `true`. The "maybe
  // later" button and a dialog closed without a result both end as `false`.
  confirmSubmit: async () =>
    (await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      title: tr('switch_to_korvel'),
      desc: tr('get_ready_to_go_beyong_with_us'),
      pathName: 'switch_to_korvel_confirmation_screen',
      okBtn: new ButtonObject(tr('other.confirm')),
      cancelBtn: new ButtonObject(tr('maybe_later')),
    })) === true,
  // The next step hangs on the button through `onOk`, so the caller passes it in and does not wait
  // for the dialog.
  showSubmitted: (onOk) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('thank_you'),
        desc: tr('your_switch_request_has_been_submitted_switching_process_will_take_about_24_hours'),
        pathName: 'switch_to_korvel_thank_you_screen',
        okBtn: new ButtonObject(tr('login.okay'), onOk),
        showCancelBtn: false,
      }),
    ),
  // The dialog is shared with the order history, so a change to its text or highlight shows in
  // both flows.
  showDuplicatedPortIn: () => shown(showDuplicatedPortInDialog()),
  // The text is a plain span and not a `desc` so that SUBMIT_FAILURE_STYLE applies: without its
  // `pre-line` the `\n` would collapse into a space. A message of "Invalid ID" gives "Failed to
  // submit port in." on one line and "Reason: Invalid ID" on the next. The message is printed as
  // it is, not looked up as a key.
  showSubmitFailed: (message) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        descWidget: createElement(
          'span',
          { style: SUBMIT_FAILURE_STYLE, 'data-testid': 'port_in.failure' },
          `Failed to submit port in. \nReason: ${message}`,
        ),
        showCancelBtn: false,
      }),
    ),
  // The callback matters only for a 'failed' view; the other kinds ignore it.
  showStatus: (view, onContactCare) => shown(portInStatusDialog(view, onContactCare)),
  // Here the message is treated as a translation key, unlike in showSubmitFailed. A missing or
  // empty one skips the lookup and fills placeholder 1 with an empty string, so the sentence still
  // reads without a reason.
  showStatusCheckFailed: (number, message) =>
    shown(
      okOnly(
        ImageStatus.fail,
        tr('failed'),
        tr('port_in_failed_to_check', { 0: number, 1: message ? tr(message) : '' }),
      ),
    ),
};
