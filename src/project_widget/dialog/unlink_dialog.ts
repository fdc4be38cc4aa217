// The confirmation of a sign-on account's unlink. Its own module, so that the page that opens it
// can build it ahead without the kit's whole dialog set.
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import type { SsoAccount } from '../../controller/profile_ui';
import { tr } from '../../platform/i18n/i18n';
import { modalOf, type Modal } from '../../platform/navigator/modal_ahead';

/** The dialog made and not shown: true only from its confirm button. */
export function unlinkConfirmDialog(account: SsoAccount): Modal<boolean> {
  const route = DialogHelper.appDialog<boolean>(ImageStatus.warning, {
    title: tr(account === 'Apple' ? 'unlink_apple' : 'unlink_facebook'),
    desc: tr('unlink_account_confirmation', { account }),
    okBtn: { title: tr('other.confirm') },
  });
  return modalOf(route, (confirmed) => confirmed === true);
}
