// The confirmation of a sign-on account's unlink. Its own module, so that the page that opens it
// can keep it built without the kit's whole dialog set.
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import type { SsoAccount } from '../../controller/profile_ui';
import { tr } from '../../platform/i18n/i18n';
import { modalOf, type Modal } from '../../platform/navigator/modal_opener';

/** The dialog made and not shown: true only from its confirm button. */
function unlinkConfirmDialog(account: SsoAccount): Modal<boolean> {
  const route = DialogHelper.appDialog<boolean>(ImageStatus.warning, {
    title: tr(account === 'Apple' ? 'unlink_apple' : 'unlink_facebook'),
    desc: tr('unlink_account_confirmation', { account }),
    okBtn: { title: tr('other.confirm') },
  });
  return modalOf(route, (confirmed) => confirmed === true);
}

/** Its maker per account: the one a page keeps built is found by it. */
export const unlinkConfirmDialogs: Readonly<Record<SsoAccount, () => Modal<boolean>>> = {
  Apple: () => unlinkConfirmDialog('Apple'),
  Facebook: () => unlinkConfirmDialog('Facebook'),
};
