// The kit's dialogs of the change of number (its UI contract), reached through the root's kit module.
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { pushRouteAndRemoveUntil } from '../../navigation/typed_routes';
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { recordError } from '../../services/helper/log_helper';
import { SentenceWithHighlightText } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import type { BackToDashboard } from '../../controller/change_mobile_number_controller';
import type { ChangeMobileNumberUi } from '../../controller/change_mobile_number_ui';
import { tr } from '../../platform/i18n/i18n';
import { navigatorKey } from '../../platform/navigator';
import { ButtonObject } from '../../project_widget/button/button_object';

const GREEN = '#19B357';

function shown(dialog: Promise<unknown>): void {
  dialog.catch((error: unknown) => recordError(error));
}

/** Back to the dashboard, every page above it closed; a stack without one starts at it. */
export const backToDashboard: BackToDashboard = (navigator) => {
  if (navigator.routes.some((route) => route.settings.name === '/dashboard'))
    NavigatorHelper.popUntil(navigator, '/dashboard');
  else void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
};

export const kitChangeMobileNumberUi: ChangeMobileNumberUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showGenericErrorDialog()),
  showSelectCurrentFirst: () =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: tr('warning'),
        desc: tr('please_select_a_current_mobile_number_before_proceed'),
        showCancelBtn: false,
      }),
    ),
  confirmChange: async ({ fee, free, current, next }, online) => {
    const sentence = tr('replace_num_confirm', { 0: fee, 1: current, 2: next });
    const ok = await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      title: tr('change_mobile_number'),
      pathName: 'change_mobile_number_confirmation_screen',
      descWidget: (
        <SentenceWithHighlightText
          sentence={sentence}
          highlights={[
            { text: fee, color: free ? GREEN : AppColors.accentRed },
            { text: current, color: AppColors.mainText },
            { text: next, color: AppColors.mainText },
          ]}
        />
      ),
      okBtn: new ButtonObject(tr('other.confirm'), () => {
        void online().then((isOnline) => {
          // offline, the notice shows over the confirmation, which stays
          if (!isOnline) shown(DialogHelper.showNoInternetDialog());
          else navigatorKey.current?.pop(true);
        });
      }),
      cancelBtn: new ButtonObject(tr('dialog.cancel')),
    });
    return ok === true;
  },
  showChangeSuccess: async () => {
    await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('number_change'),
      desc: tr('we_have_received_your_number_change_request_the_process_will_take_a_few_minute'),
      okBtn: new ButtonObject(tr('login.okay')),
      showCancelBtn: false,
    });
  },
  showChangeFailed: (text) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('fail_replace_num'),
        desc: text,
        showCancelBtn: false,
      }),
    ),
};
