// The SIM registration's overlay, activating dialog and dialogs as the kit draws them
// (`simRegistrationUiProvider`).
import { createElement } from 'react';
import { CustomLoadingIndicator, LoadingHud } from '../project_widget/helper/ui/loading_hud';
import type { SimRegistrationUi } from '../controller/sim_registration_ui';
import { AppColors } from '../app_folder/app_theme';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey, type AppRoute } from '../platform/navigator';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { showActivateSimBottomSheet } from '../project_widget/sheet/activate_sim_bottom_sheet';
import { shown } from './kit_ui_parts';
import { kitSimCardUi } from './kit_sim_card_ui';

// the activating dialog's own route, so closing it never pops a page or another dialog
let activatingRoute: AppRoute | undefined;

/** White, without buttons: the loading animation and `text`. */
function showActivatingSim(text: string): void {
  // The navigator is read once before the dialog opens, so the route saved below comes from the
  // same navigator that was current at the start.
  const navigator = navigatorKey.current;
  shown(
    DialogHelper.showCustomizeBodyDialog(createElement(CustomLoadingIndicator), ImageStatus.none, {
      desc: text,
      showOkBtn: false,
      showCancelBtn: false,
      backgroundColor: AppColors.white,
    }),
  );
  // The dialog's route is on top as soon as the call above returns, so it must be read right here;
  // an `await` in between could let another route take its place. Without a navigator this stays
  // undefined. Only one route is remembered, so each show needs its dismissal before the next
  // show.
  activatingRoute = navigator?.current;
}

function dismissActivatingSim(): void {
  // The saved route is cleared before it is removed, so a repeated dismissal, or one without a
  // dialog, finds nothing and does nothing.
  const route = activatingRoute;
  activatingRoute = undefined;
  // Removing by route works even when another page has opened above the dialog, and that page
  // stays.
  if (route) navigatorKey.current?.removeRoute(route);
}

/**
 * The SIM capture dialogs are spread in first, so an entry below with the same name would replace
 * the shared one. The activating dialog is the only part with state, kept in `activatingRoute`
 * between its show and dismiss calls.
 */
export const kitSimRegistrationUi: SimRegistrationUi = {
  ...kitSimCardUi,
  // The navigator is looked up at the time of the call, since it may not be attached yet when this
  // module loads.
  confirmActivateSim: () => showActivateSimBottomSheet(navigatorKey.current),
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showActivatingSim,
  dismissActivatingSim,
  // The `await` holds the caller until the dialog's promise settles, and the `void` drops its
  // answer so that the method resolves to nothing.
  showFailed: async (message) => void (await DialogHelper.showFailedDialog(message)),
  showNoInternet: async () => void (await DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: async () => void (await DialogHelper.showSomethingWentWrongDialog()),
  showManualVerification: async () => {
    await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('manual_verification'),
      desc: tr('we_have_received_request_process_will_take_1_2_working_days_to_complete'),
      okBtn: { title: tr('login.okay') },
      showCancelBtn: false,
    });
  },
  // The number is written into the description through its placeholder. Only the confirm button
  // gives `true`; going back and closing without an answer both give `false`.
  confirmNumberUnavailable: async (blockedNumber) =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('sim_registration_number_unavailable'),
      desc: tr('sim_registration_number_unavailable_with_payment_desc', { number: blockedNumber }),
      okBtn: { title: tr('confirm') },
      cancelBtn: { title: tr('general_back') },
    })) === true,
  // The launcher's own result is returned, so the caller has to deal with a link that could not be
  // opened.
  openExternalApp: (url) => urlLauncher().launch(url),
};
