// The SIM capture's dialogs as the kit draws them, the same in the SIM registration and the SIM
// replacement: the scan's time-out, the refused SIM and the eSIM whose profile is not ready yet.
import { ImageStatus } from '../app_folder/app_enums';
import { tr } from '../platform/i18n/i18n';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import { closed } from './kit_ui_parts';

export const kitSimCardUi = {
  showSimTimeout: async (): Promise<boolean> =>
    (await DialogHelper.showAppDialog(ImageStatus.fail, {
      title: tr('verification_failed'),
      desc: tr('there_was_a_problem_reading_your_sim_barcode'),
      okBtn: { title: tr('retry') },
      cancelBtn: { title: tr('dialog.cancel') },
    })) === true,
  showInvalidSim: (): Promise<void> =>
    closed(okOnly(ImageStatus.fail, tr('failed'), tr('invalid_sim_number'))),
  showEsimProcessing: (): Promise<void> =>
    closed(
      okOnly(
        ImageStatus.upcoming,
        tr('SIM_HISTORY.processing'),
        tr(
          'SIM_HISTORY.your_esim_profile_is_being_processed_begin_your_esim_registration_in_few_more_minutes',
        ),
      ),
    ),
};
