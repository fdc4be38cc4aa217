// The plan checkout's dialogs: the forfeit warning, the VIP-only refusal and the failure dialog.
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { recordError } from '../../services/helper/log_helper';
import { serverMessageText } from '../../base_helper/extension_helper/server_message';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { sentenceWithHighlightTextHelper } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import type { SubscriptionUi } from '../../controller/subscription_controller';
import { tr } from '../../platform/i18n/i18n';
import { useNavigator } from '../../platform/navigator';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';

export const subscriptionDialogs: SubscriptionUi = {
  confirmForfeit: async (isOperatorCredit, total) =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('warning'),
      desc: isOperatorCredit
        ? tr('SUBSCRIPTION.air_time_existing_plan_forfeited_desc', {
            price: StringExtension.convertToRM(total),
          })
        : tr('SUBSCRIPTION.online_banking_existing_plan_forfeited_desc'),
    })) === true,
  showVipOnly: () => void showVipOnlyDialog(),
  showPurchaseFailed: (message) => void showPurchaseFailedDialog(message),
};

/** The address the VIP text links to: the text itself, over https. */
export function vipAddress(link: string): string {
  return /^https:\/\//i.test(link) ? link : `https://${link.replace(/^[a-z]+:\/\//i, '')}`;
}

function VipDescription() {
  const navigator = useNavigator();
  const link = tr('vip.link');
  return sentenceWithHighlightTextHelper(
    [
      {
        text: link,
        color: AppColors.accentRed,
        onTap: () => {
          navigator.pop();
          void urlLauncher()
            .launch(vipAddress(link))
            .catch((error: unknown) => recordError(error));
        },
      },
    ],
    tr('vip.description'),
  );
}

export function showVipOnlyDialog(): Promise<unknown> {
  return DialogHelper.showAppDialog(ImageStatus.warning, {
    title: tr('vip.vip_only_title'),
    descWidget: <VipDescription />,
    showCancelBtn: false,
  });
}

/** The refusal's message key translated; "failed" without one. */
export function showPurchaseFailedDialog(message: string | null | undefined): Promise<unknown> {
  return DialogHelper.showAppDialog(ImageStatus.fail, {
    title: tr('failed'),
    desc: message ? serverMessageText(message) : tr('failed'),
    showCancelBtn: false,
  });
}
