// The change of number's dialogs drawn with its own pieces: the confirmation with the fee
// highlighted and the way back to the dashboard. The flow reaches them through
// `kitChangeMobileNumberUi` in the root.
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { pushRouteAndRemoveUntil } from '../../navigation/typed_routes';
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { recordError } from '../../services/helper/log_helper';
import { SentenceWithHighlightText } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import type { BackToDashboard } from '../../controller/change_mobile_number_controller';
import type { ChangeConfirmation } from '../../controller/change_mobile_number_ui';
import { tr } from '../../platform/i18n/i18n';
import { navigatorKey } from '../../platform/navigator';
import { ButtonObject } from '../../project_widget/button/button_object';

const GREEN = '#19B357';

/** Back to the dashboard, every page above it closed; a stack without one starts at it. */
export const backToDashboard: BackToDashboard = (navigator) => {
  if (navigator.routes.some((route) => route.settings.name === '/dashboard'))
    NavigatorHelper.popUntil(navigator, '/dashboard');
  else void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
};

/**
 * The confirmation with the fee highlighted; true through "other.confirm". Its confirm asks
 * `online` first: offline, the no-internet dialog shows over it and it stays.
 */
export async function confirmChangeDialog(
  { fee, free, current, next }: ChangeConfirmation,
  online: () => Promise<boolean>,
): Promise<boolean> {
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
        if (!isOnline) DialogHelper.showNoInternetDialog().catch((error: unknown) => recordError(error));
        else navigatorKey.current?.pop(true);
      });
    }),
    cancelBtn: new ButtonObject(tr('dialog.cancel')),
  });
  return ok === true;
}
