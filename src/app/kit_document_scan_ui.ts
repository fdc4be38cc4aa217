// The built-in document scan's dialogs as the kit draws them (`documentScanProvider`).
import type { DocumentScanUi } from '../controller/mixin/document_reader_mixin';
import { tr } from '../platform/i18n/i18n';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { closed } from './kit_ui_parts';
import { kitSimRegistrationUi } from './kit_sim_registration_ui';

/** The fail dialog of the built-in document scan; its first button is the manual photo when offered. */
export const kitDocumentScanUi: DocumentScanUi = {
  showScanFailed: async ({ message, retry, manual }) => {
    const second = retry ? 'retry' : 'close';
    const okFirst = await DialogHelper.showAppDialog(ImageStatus.fail, {
      title: tr('verification_failed'),
      desc: message,
      okBtn: { title: tr(manual ? 'enter_manually' : second) },
      ...(manual ? { cancelBtn: { title: tr(second) } } : {}),
      showCancelBtn: manual,
    });
    if (manual && okFirst === true) return 'manual';
    return second;
  },
  // the SIM registration's activating dialog: closed by its own route, never the one above it
  showVerifying: (text) => kitSimRegistrationUi.showActivatingSim(text),
  dismissVerifying: () => kitSimRegistrationUi.dismissActivatingSim(),
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => closed(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
};
