// The sign-in's and sign-up's dialogs and the delivery-method sheet as the kit draws them
// (`loginUiProvider`).
import { recordError } from '../services/helper/log_helper';
import type { LoginUi } from '../controller/login_ui';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { AppErrorOtpDialog } from '../project_widget/dialog/app_error_otp_dialog';
import {
  showApiExistingMsisdnDialog,
  showApiInvalidMsisdnDialog,
  showOTPCooldownDialog,
} from '../project_widget/dialog/otp_flow_dialogs';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { LoginMainPageArgs } from './routes/login_routes';
import { pushRoute, pushRouteAndRemoveUntil } from '../navigation/typed_routes';
import { NetworkHelper } from '../services/helper/network_helper';
import { ApiService } from '../repository/api_service';
import { TrackingService } from '../services/tracking_service';
import { lazyImport } from '../platform/lazy_import';
import { shown } from './kit_ui_parts';

/**
 * Shows the outcomes of sign-in and sign-up, and lets some of their buttons move the user on to
 * another page. Notices go through `shown`, while the consent dialog and the delivery-method sheet
 * return an answer to the caller. Handlers that close their dialog themselves pop before they
 * navigate or sign out. This predicate marks where the removal of routes stops: at the route named
 * '/welcomePage', which stays; a route without a name does not match.
 */
const untilWelcome = (route: { settings: { name: string | null } }) => route.settings.name === '/welcomePage';

/** Closes the dialog, then opens the sign-in for `msisdn` above "/welcomePage" (the guest's bottom page). */
function closeAndSignIn(navigator: NavigatorState, msisdn: string | undefined): () => void {
  return () => {
    navigator.pop(true);
    // With welcome, sign-up and code pages on the stack, the pop above takes off the dialog, and
    // this leaves welcome with the sign-in on top. An undefined `msisdn` is passed on as it is.
    void pushRouteAndRemoveUntil(navigator, '/login', untilWelcome, new LoginMainPageArgs({ msisdn }));
  };
}

// the sheet is a component of the sign-in pages, loaded with them, once for the taps that open it
const importDeliverySheet = lazyImport(
  () => import('../screen/login/component/select_otp_delivery_method_sheet'),
);

/** The digital-ID sign-in's "join us" dialog: a new SIM, or `cancelBtn`. */
function joinUsDialog(navigator: NavigatorState, cancelBtn: { title: string; onTap?: () => void }) {
  // Returns the dialog's promise unwrapped; both callers wrap it in `shown` and differ only in the
  // cancel button they pass.
  return DialogHelper.showAppDialog(ImageStatus.fail, {
    title: tr('MYDIGITAL_ID.login_unsuccessful'),
    desc: tr('MYDIGITAL_ID.to_get_started_join_us'),
    okBtn: {
      title: tr('MYDIGITAL_ID.buy_a_new_sim'),
      onTap: () => {
        TrackingService.sendEvent('simPurchaseMyDid');
        void pushRoute(navigator, '/self-registration/port-in-or-new-num');
      },
    },
    cancelBtn,
  });
}

export const kitLoginUi: LoginUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showCoolDown: (text) => shown(showOTPCooldownDialog(text)),
  showDailyLimit: () => shown(DialogHelper.showDailyLimit()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  showInvalidMsisdn: () => shown(showApiInvalidMsisdnDialog()),
  showExistingMsisdn: () => shown(showApiExistingMsisdnDialog()),
  showExpiredOtp: () => shown(AppErrorOtpDialog.showExpiredOtpDialog()),
  showRegisterSuccess: (navigator, msisdn) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('register_explore_korvel'),
        desc: tr('register_free_acc_success_desc'),
        // the sign-in asks a code for the number just verified, not for an empty field
        okBtn: { title: tr('onboarding.login_now'), onTap: closeAndSignIn(navigator, msisdn) },
        showCancelBtn: false,
      }),
    ),
  showIdNotSubscriber: (navigator) =>
    shown(
      joinUsDialog(navigator, {
        title: tr('login.okay'),
        // Declining here also signs the user out, whereas the same button in
        // `showLogInUnsuccessful` has a title and no handler. The dialog is popped first, so that
        // it is gone before the sign-out starts.
        onTap: () => {
          navigator.pop(false);
          // The sign-out is handed over as a callback, so the connection check decides whether it
          // runs.
          void NetworkHelper.checkConnectionBeforeProceed(() =>
            ApiService.logout(navigator, {
              failCallback: () => void DialogHelper.showGenericErrorDialog(),
            }),
          );
        },
      }),
    ),
  showLogInUnsuccessful: (navigator) => shown(joinUsDialog(navigator, { title: tr('login.okay') })),
  // The agreement's work starts from the button's tap and is not awaited, so the dialog's result
  // says nothing about whether it succeeded; a rejection goes to `recordError`.
  showConsent: async (_navigator, onAgree) => {
    const closed = await DialogHelper.showAppDialog<boolean>(ImageStatus.none, {
      title: tr('MYDIGITAL_ID.personal_data_protection_notice'),
      desc: tr('MYDIGITAL_ID.privacy_notice'),
      okBtn: { title: tr('BUTTON.i_agree'), onTap: () => void onAgree().catch(recordError) },
      cancelBtn: { title: tr('dialog.cancel') },
    });
    // The answer is inverted: `true` means that the dialog closed with `false`. Closing with
    // `true` or with no value gives `false`, so callers must not read the result as consent.
    return closed === false;
  },
  showUnregisteredSim: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.simCard, {
        title: tr('login.unregister_sim'),
        desc: tr('login.do_u_want_register_sim_now'),
        okBtn: {
          title: tr('login.register_now'),
          // Pops the dialog before pushing, because a pop after the push would act on the new
          // page.
          onTap: () => {
            navigator.pop(true);
            void pushRoute(navigator, '/self-registration/sim-type');
          },
        },
        cancelBtn: { title: tr('login.maybe_later') },
        pathName: 'unregistered_sim_card_screen',
      }),
    ),
  // Passes a title and no description.
  showInvalidSimNumber: () =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('invalid_sim_number'),
        showCancelBtn: false,
        pathName: 'failed_invalid_mobile_number_screen',
      }),
    ),
  showLookupFailed: (message) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        desc: message,
        showCancelBtn: false,
      }),
    ),
  selectOtpDeliveryMethod: async (navigator, choice) => {
    // The sheet opens only once its chunk is in. A failed import rejects the returned promise, as
    // nothing here catches it, so the caller has to handle that as well as the choice.
    const { showSelectOtpDeliveryMethodSheet } = await importDeliverySheet();
    return showSelectOtpDeliveryMethodSheet(navigator, choice);
  },
};
