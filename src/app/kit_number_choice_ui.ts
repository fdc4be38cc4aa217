// The new-number choice's error dialogs as the kit draws them (`numberChoiceUiProvider`).
import type { NumberChoiceUi } from '../controller/number_choice_ui';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { shown } from './kit_ui_parts';

export const kitNumberChoiceUi: NumberChoiceUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
};
