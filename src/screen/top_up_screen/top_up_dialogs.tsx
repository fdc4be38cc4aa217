// The top-up's dialog drawn with its own pieces: the voucher confirmation with the number
// highlighted. The flow reaches it through `kitTopUpUi` in the root.
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { SentenceWithHighlightText } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import { tr } from '../../platform/i18n/i18n';
import { ButtonObject } from '../../project_widget/button/button_object';

const VOUCHER_SENTENCE = 'Are you sure you want to top up ';

/** "Are you sure you want to top up" the number; true through "other.confirm". */
export async function confirmVoucherTopUpDialog(msisdn: string): Promise<boolean> {
  const ok = await DialogHelper.showAppDialog<boolean>(ImageStatus.simCard, {
    title: tr('confirmation'),
    descWidget: (
      <SentenceWithHighlightText
        sentence={`${VOUCHER_SENTENCE}${msisdn}`}
        highlights={[{ text: msisdn, color: AppColors.mainText }]}
      />
    ),
    okBtn: new ButtonObject(tr('other.confirm')),
    cancelBtn: new ButtonObject(tr('cancel')),
  });
  return ok === true;
}
