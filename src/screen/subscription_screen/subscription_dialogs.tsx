// The plan checkout's dialogs drawn with its own pieces: the VIP-only refusal with its link and the
// failure dialog. The flow reaches them through `kitSubscriptionUi` in the root.
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { recordError } from '../../services/helper/log_helper';
import { serverMessageText } from '../../base_helper/extension_helper/server_message';
import { sentenceWithHighlightTextHelper } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import { tr } from '../../platform/i18n/i18n';
import { useNavigator } from '../../platform/navigator';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';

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
