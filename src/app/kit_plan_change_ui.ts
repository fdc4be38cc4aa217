// The auto-renewal and stop requests' dialogs as the kit draws them (`planChangeUiProvider`).
import { tr } from '../platform/i18n/i18n';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import type { PlanChangeUi } from '../controller/plan_change_controller';
import { shown } from './kit_ui_parts';

/**
 * The notices pass through `shown`; confirmDisableAutoRenewal is the one entry that waits for the
 * user and reports a decision.
 */
export const kitPlanChangeUi: PlanChangeUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  // Only a result of exactly `true` counts as consent, so a dialog closed with `false` or without
  // a result keeps auto-renewal on. The name and date are put into the sentence as given, so the
  // date must arrive already formatted for reading.
  confirmDisableAutoRenewal: async (displayName, expiryDate) =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('disable_auto_renewal'),
      desc: tr('do_you_want_disabled_auto_renwal_for_your_plan_it_will_expire_on_date', {
        plan: displayName,
        date: expiryDate,
      }),
      okBtn: { title: tr('other.confirm') },
      cancelBtn: { title: tr('dialog.cancel') },
    })) === true,
  showRefusal: (refusal) => {
    // Three outcomes come from two tests: 'generic' takes the general error dialog, 'duplicate'
    // takes the try-again-later text, and whatever else arrives takes the pending-subscription
    // text. A new kind of refusal would fall into that last text unless it gets a branch here.
    if (refusal === 'generic') shown(DialogHelper.showGenericErrorDialog());
    else
      shown(
        okOnly(
          ImageStatus.fail,
          tr('failed'),
          tr(
            refusal === 'duplicate' ? 'duplicate.call.try.again.later' : 'api.err.pending.subscription.plan',
          ),
        ),
      );
  },
};
