// The credit transfer's dialogs drawn with its own pieces: the confirmation with its highlights and
// the way back to the dashboard. The flow reaches them through `kitCreditTransferUi` in the root.
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { pushRouteAndRemoveUntil } from '../../navigation/typed_routes';
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { SentenceWithHighlightText } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import type { TransferConfirmation } from '../../controller/credit_transfer_ui';
import { tr } from '../../platform/i18n/i18n';
import type { NavigatorState } from '../../platform/navigator';
import { ButtonObject } from '../../project_widget/button/button_object';

const ORANGE = '#FE6E48';

/** Back to the dashboard, every page above it closed; a stack without one starts at it. */
export function backToDashboard(navigator: NavigatorState): void {
  if (navigator.routes.some((route) => route.settings.name === '/dashboard'))
    NavigatorHelper.popUntil(navigator, '/dashboard');
  else void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
}

/** The confirmation with the value and both numbers highlighted; true through "other.confirm". */
export async function confirmTransferDialog({
  value,
  fromNum,
  toNum,
}: TransferConfirmation): Promise<boolean> {
  const sentence = tr('credit_transfer_desc', { value, fromNum, toNum });
  const ok = await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
    title: tr('credit_transfer_confirmation'),
    descWidget: (
      <SentenceWithHighlightText
        sentence={sentence}
        highlights={[
          { text: value, color: ORANGE, style: { height: 1.5 } },
          { text: fromNum, color: AppColors.mainText },
          { text: toNum, color: AppColors.mainText },
        ]}
      />
    ),
    okBtn: new ButtonObject(tr('other.confirm')),
    cancelBtn: new ButtonObject(tr('dialog.cancel')),
  });
  return ok === true;
}
