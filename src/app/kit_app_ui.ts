// The UI contracts as the kit draws them: the services' dialogs, toasts and overlay
// (`appUiProvider`), the sign-in's dialogs and sheet (`loginUiProvider`), and the dialogs of the
// other flows and of the device authentication. Loaded on first use, in the kit's chunk.
import { CustomLoadingIndicator, LoadingHud } from '../project_widget/helper/ui/loading_hud';
import { showFailedToast, showSuccessToast } from '../project_widget/helper/toast_helper';
import { recordError } from '../services/helper/log_helper';
import { createElement } from 'react';
import type { LoginUi } from '../controller/login_ui';
import type { RetrieveOrderUi } from '../controller/retrieve_order_ui';
import type { NumberChoiceUi } from '../controller/number_choice_ui';
import type { OtpCodeUi } from '../controller/otp_code_ui';
import type { EverificationDialog, ProfileUi } from '../controller/profile_ui';
import type { SimHistoryUi } from '../controller/sim_history_ui';
import type { PortInUi } from '../controller/port_in_ui';
import type { PortInStatusView } from '../data/view_model/port_in_status';
import { ButtonObject } from '../project_widget/button/button_object';
import type { SimReplacementUi } from '../controller/sim_replacement_ui';
import type { AuthenticationUi, PinDialogMode } from '../services/authentication_service';
import { serverMessageText } from '../base_helper/extension_helper/server_message';
import { showPinAuthenticationDialog } from '../project_widget/dialog/pin_authentication_dialog';
import { AppColors } from '../app_folder/app_theme';
import { useIsDarkMode } from '../project_widget/theme/app_theme_scope';
import { AuthorizationSelectionPageArgs } from './routes/profile_routes';
import type { SimRegistrationUi } from '../controller/sim_registration_ui';
import type { DocumentScanUi } from '../controller/mixin/document_reader_mixin';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { SentenceWithHighlightText } from '../project_widget/helper/sentence_with_highlight_text_helper';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey, type AppRoute, type NavigatorState } from '../platform/navigator';
import { AppErrorOtpDialog } from '../project_widget/dialog/app_error_otp_dialog';
import { paInsuranceDialog } from '../project_widget/dialog/pa_insurance_dialog';
import { unlinkConfirmDialog } from '../project_widget/dialog/unlink_dialog';
import { openModal } from '../platform/navigator/modal_ahead';
import {
  showApiExistingMsisdnDialog,
  showApiInvalidMsisdnDialog,
  showOTPCooldownDialog,
} from '../project_widget/dialog/otp_flow_dialogs';
import type { AppUiHooks } from '../services/app_ui_hooks';
import type { ActivatingSimDialog } from '../services/loading_widget';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import { LoginMainPageArgs } from './routes/login_routes';
import { pushRoute, pushRouteAndRemoveUntil } from '../navigation/typed_routes';
import { NetworkHelper } from '../services/helper/network_helper';
import { ApiService } from '../repository/api_service';
import { TrackingService } from '../services/tracking_service';
import { lazyImport } from '../platform/lazy_import';
import {
  TNG_EWALLET_TITLE,
  type PartnerPageResult,
  type SavedPaymentUi,
} from '../controller/saved_payment_ui';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import type {
  AuthorizationSelectionUi,
  PinEntryMode,
} from '../controller/authorization_selection_controller';
import type { DeviceSessionUi } from '../controller/device_session_controller';
import type { PlanChangeUi } from '../controller/plan_change_controller';

export const kitAppUi: AppUiHooks = {
  showAppDialog: async ({ status, title, description, okTitle, cancelTitle, onOk }) => {
    const closed = await DialogHelper.showAppDialog(status, {
      title,
      desc: description,
      showCancelBtn: cancelTitle !== undefined,
      ...(okTitle ? { okBtn: { title: okTitle } } : {}),
      ...(cancelTitle ? { cancelBtn: { title: cancelTitle } } : {}),
    });
    if (closed === true) onOk?.();
  },
  showNoInternetDialog: async () => void (await DialogHelper.showNoInternetDialog()),
  showGenericErrorDialog: async () => void (await DialogHelper.showGenericErrorDialog()),
  showSomethingWentWrongDialog: async () => void (await DialogHelper.showSomethingWentWrongDialog()),
  showPermissionDeniedDialog: () => DialogHelper.showPermissionDeniedDialog(),
  showSuccessToast,
  showFailedToast: (text) => showFailedToast(text),
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
};

// dialogs are not waited for; a failure to show one is the error handler's
function shown(dialog: Promise<unknown>): void {
  dialog.catch((error: unknown) => recordError(error));
}

const untilWelcome = (route: { settings: { name: string | null } }) => route.settings.name === '/welcomePage';

/** Closes the dialog, then opens the sign-in for `msisdn` above "/welcomePage" (the guest's bottom page). */
function closeAndSignIn(navigator: NavigatorState, msisdn: string | undefined): () => void {
  return () => {
    navigator.pop(true);
    void pushRouteAndRemoveUntil(navigator, '/login', untilWelcome, new LoginMainPageArgs({ msisdn }));
  };
}

// the sheets are components of their pages, loaded with them; one loader each for the taps that open them
const importDeliverySheet = lazyImport(
  () => import('../screen/login/component/select_otp_delivery_method_sheet'),
);
const importCountrySheet = lazyImport(() => import('../project_widget/sheet/country_selection_bottom_sheet'));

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
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('MYDIGITAL_ID.login_unsuccessful'),
        desc: tr('MYDIGITAL_ID.to_get_started_join_us'),
        okBtn: {
          title: tr('MYDIGITAL_ID.buy_a_new_sim'),
          onTap: () => {
            TrackingService.sendEvent('simPurchaseMyDid');
            void pushRoute(navigator, '/self-registration/port-in-or-new-num');
          },
        },
        cancelBtn: {
          title: tr('login.okay'),
          onTap: () => {
            navigator.pop(false);
            void NetworkHelper.checkConnectionBeforeProceed(() =>
              ApiService.logout(navigator, {
                failCallback: () => void DialogHelper.showGenericErrorDialog(),
              }),
            );
          },
        },
      }),
    ),
  showLogInUnsuccessful: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('MYDIGITAL_ID.login_unsuccessful'),
        desc: tr('MYDIGITAL_ID.to_get_started_join_us'),
        okBtn: {
          title: tr('MYDIGITAL_ID.buy_a_new_sim'),
          onTap: () => {
            TrackingService.sendEvent('simPurchaseMyDid');
            void pushRoute(navigator, '/self-registration/port-in-or-new-num');
          },
        },
        cancelBtn: { title: tr('login.okay') },
      }),
    ),
  showConsent: async (_navigator, onAgree) => {
    const closed = await DialogHelper.showAppDialog<boolean>(ImageStatus.none, {
      title: tr('MYDIGITAL_ID.personal_data_protection_notice'),
      desc: tr('MYDIGITAL_ID.privacy_notice'),
      okBtn: { title: tr('BUTTON.i_agree'), onTap: () => void onAgree().catch(recordError) },
      cancelBtn: { title: tr('dialog.cancel') },
    });
    return closed === false;
  },
  showUnregisteredSim: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.simCard, {
        title: tr('login.unregister_sim'),
        desc: tr('login.do_u_want_register_sim_now'),
        okBtn: {
          title: tr('login.register_now'),
          onTap: () => {
            navigator.pop(true);
            void pushRoute(navigator, '/self-registration/sim-type');
          },
        },
        cancelBtn: { title: tr('login.maybe_later') },
        pathName: 'unregistered_sim_card_screen',
      }),
    ),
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
  // the sheet is a component of the sign-in pages, loaded with them
  selectOtpDeliveryMethod: async (navigator, choice) => {
    const { showSelectOtpDeliveryMethodSheet } = await importDeliverySheet();
    return showSelectOtpDeliveryMethodSheet(navigator, choice);
  },
};

const EVERIFICATION_DIALOGS: Record<
  EverificationDialog,
  { status: ImageStatus; title: string; desc: string }
> = {
  timeOut: {
    status: ImageStatus.warning,
    title: 'MYDIGITAL_ID.request_expired',
    desc: 'MYDIGITAL_ID.your_verification_request_has_expired',
  },
  failure: {
    status: ImageStatus.fail,
    title: 'verification_failed',
    desc: 'MYDIGITAL_ID.we_couldnt_verify_your_mydigital_id',
  },
  success: {
    status: ImageStatus.success,
    title: 'MYDIGITAL_ID.verification_successful',
    desc: 'MYDIGITAL_ID.your_mobile_number_has_been_verified',
  },
};

export const kitProfileUi: ProfileUi = {
  showEverificationDialog: (navigator, dialog) => {
    // the caller's waiting dialog
    navigator.pop();
    const { status, title, desc } = EVERIFICATION_DIALOGS[dialog];
    shown(
      DialogHelper.showAppDialog(status, {
        title: tr(title),
        desc: tr(desc),
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
        pathName: `everification_${dialog}_dialog`,
      }),
    );
  },
  confirmUnlink: async (account, ahead) =>
    (await openModal(null, ahead ?? unlinkConfirmDialog(account))) === true,
  showUnlinkSuccess: async (account) => {
    await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('dialog.success'),
      desc: tr('success_account_unlink', { account }),
      showCancelBtn: false,
    });
  },
  showSomethingWentWrong: async () => void (await DialogHelper.showSomethingWentWrongDialog()),
  askPaInsurance: async (ahead) => (await openModal(null, ahead ?? paInsuranceDialog())) === true,
};

export const DUPLICATED_PORT_IN_TITLE = 'Oops, Duplicated Request!';
const DUPLICATED_PORT_IN_TEXT =
  'you_have_already_submitted_switch_request_switching_process_will_take_about_24_hours';

export const kitSimHistoryUi: SimHistoryUi = {
  showFailed: async (titleKey, messageKey, reason) => {
    await DialogHelper.showAppDialog(ImageStatus.fail, {
      title: tr(titleKey),
      desc: reason === undefined ? tr(messageKey) : tr(messageKey, { reason }),
      showCancelBtn: false,
    });
  },
  showResubmitPortInSuccess: async () => {
    await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('dialog.success'),
      desc: tr('resubmit_port_in_success'),
      showCancelBtn: false,
    });
  },
  showDuplicatedPortIn: async () => {
    await DialogHelper.showAppDialog(ImageStatus.fail, {
      title: DUPLICATED_PORT_IN_TITLE,
      descWidget: createElement(SentenceWithHighlightText, {
        highlights: [{ text: '24 hours' }],
        sentence: tr(DUPLICATED_PORT_IN_TEXT),
      }),
      showCancelBtn: false,
    });
  },
};

/** The submit's refusal keeps the message's own line break. */
const SUBMIT_FAILURE_STYLE = {
  display: 'block',
  whiteSpace: 'pre-line',
  textAlign: 'center',
  fontFamily: "'GothamRoundedBook', sans-serif",
  fontSize: '14px',
  color: AppColors.secondaryText,
} as const;

/** The port-in status check's answer in its dialog. */
function portInStatusDialog(view: PortInStatusView, onContactCare: () => void): Promise<unknown> {
  switch (view.kind) {
    case 'completed': {
      const highlights = [{ text: view.number, color: AppColors.mainText }];
      if (view.successDate !== '') highlights.push({ text: view.successDate, color: AppColors.mainText });
      return DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('dialog.success'),
        descWidget: createElement(SentenceWithHighlightText, {
          sentence: tr('port_in.success_switched_to_korvel', { mobileNum: view.number }),
          highlights,
        }),
        showCancelBtn: false,
      });
    }
    case 'pending':
      return okOnly(ImageStatus.warning, tr('in_progress'), tr('port_in_in_progress_desc'));
    case 'failed':
      return DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        descWidget: createElement(SentenceWithHighlightText, {
          sentence: view.text,
          highlights: [{ text: view.code, color: AppColors.mainText }],
        }),
        // the dialog stays open behind the chat
        cancelBtn: new ButtonObject(tr('contact_customer_care'), onContactCare),
      });
    case 'unknown':
      return okOnly(ImageStatus.fail, tr('failed'), tr('port_in_unable_to_retrieve', { 0: view.number }));
  }
}

export const kitPortInUi: PortInUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  confirmSubmit: async () =>
    (await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      title: tr('switch_to_korvel'),
      desc: tr('get_ready_to_go_beyong_with_us'),
      pathName: 'switch_to_korvel_confirmation_screen',
      okBtn: new ButtonObject(tr('other.confirm')),
      cancelBtn: new ButtonObject(tr('maybe_later')),
    })) === true,
  showSubmitted: (onOk) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('thank_you'),
        desc: tr('your_switch_request_has_been_submitted_switching_process_will_take_about_24_hours'),
        pathName: 'switch_to_korvel_thank_you_screen',
        okBtn: new ButtonObject(tr('login.okay'), onOk),
        showCancelBtn: false,
      }),
    ),
  showDuplicatedPortIn: () => shown(kitSimHistoryUi.showDuplicatedPortIn()),
  showSubmitFailed: (message) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        descWidget: createElement(
          'span',
          { style: SUBMIT_FAILURE_STYLE, 'data-testid': 'port_in.failure' },
          `Failed to submit port in. \nReason: ${message}`,
        ),
        showCancelBtn: false,
      }),
    ),
  showStatus: (view, onContactCare) => shown(portInStatusDialog(view, onContactCare)),
  showStatusCheckFailed: (number, message) =>
    shown(
      okOnly(
        ImageStatus.fail,
        tr('failed'),
        tr('port_in_failed_to_check', { 0: number, 1: message ? tr(message) : '' }),
      ),
    ),
};

const REPLACED_TEXT =
  'you_have_successfully_replaced_a_new_sim_to_number_insert_the_sim_and_you_are_ready_to_go';

/** The replacement's success text with the number drawn stronger, white on the dark theme. */
function ReplacedNumberSentence({ msisdn }: { msisdn: string }) {
  const isDarkMode = useIsDarkMode();
  return createElement(SentenceWithHighlightText, {
    highlights: [{ text: msisdn, color: isDarkMode ? AppColors.white : undefined }],
    sentence: tr(REPLACED_TEXT, { number: msisdn }),
  });
}

async function closed(dialog: Promise<unknown>): Promise<void> {
  await dialog;
}

export const kitSimReplacementUi: SimReplacementUi = {
  showSimTimeout: async () =>
    (await DialogHelper.showAppDialog(ImageStatus.fail, {
      title: tr('verification_failed'),
      desc: tr('there_was_a_problem_reading_your_sim_barcode'),
      okBtn: { title: tr('retry') },
      cancelBtn: { title: tr('dialog.cancel') },
    })) === true,
  showInvalidSim: () => closed(okOnly(ImageStatus.fail, tr('failed'), tr('invalid_sim_number'))),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSimNotCompatible: (reason) => closed(okOnly(ImageStatus.warning, tr('sim_not_compatible'), tr(reason))),
  showDocumentNotMatchWithMsisdnDialog: () =>
    closed(okOnly(ImageStatus.warning, tr('dialog.error'), tr('SIM_REP.your_document_does_not_match_ID'))),
  showInvalidKorvelNumber: () =>
    closed(
      okOnly(
        ImageStatus.warning,
        tr('dialog.error'),
        tr('your_mobile_number_does_not_exist_in_our_system_please_key_in_a_korvel_number'),
      ),
    ),
  showInvalidMsisdn: () => closed(showApiInvalidMsisdnDialog()),
  showSimReplacementFailed: () =>
    closed(okOnly(ImageStatus.fail, tr('failed'), tr('SIM_REP.your_sim_replacement_is_not_success'))),
  showWarning: (message) => closed(okOnly(ImageStatus.warning, tr('warning'), serverMessageText(message))),
  showSuccessSimReplacementDialog: (msisdn) =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('dialog.success'),
        descWidget: createElement(ReplacedNumberSentence, { msisdn }),
        showCancelBtn: false,
      }),
    ),
  showManualProcessDialog: () =>
    closed(
      okOnly(
        ImageStatus.success,
        tr('manual_verification'),
        tr('SIM_REP.we_have_received_your_request_working_1_2_days'),
      ),
    ),
};

const PIN_DIALOG_OPTIONS: Record<PinDialogMode, Parameters<typeof showPinAuthenticationDialog>[0]> = {
  pin: { isPin: true },
  fallback: { isFaceId: true },
  lockout: { isFingerPrint: true },
};

/** Closes the dialog, then opens the authentication settings (resetting the PIN when asked). */
function closeAndOpenSettings(navigator: NavigatorState, resetPinOnOpen: boolean): () => void {
  return () => {
    navigator.pop(true);
    void pushRoute(
      navigator,
      '/user/settings/authentication',
      new AuthorizationSelectionPageArgs({ resetPinOnOpen }),
    );
  };
}

export const kitAuthenticationUi: AuthenticationUi = {
  showPinDialog: (mode) => showPinAuthenticationDialog(PIN_DIALOG_OPTIONS[mode]),
  showNoAuth: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: tr('no_auth'),
        desc: tr('no_auth_desc'),
        okBtn: { title: tr('login.okay'), onTap: closeAndOpenSettings(navigator, false) },
        showCancelBtn: false,
      }),
    ),
  showAuthFail: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('auth_fail'),
        desc: tr('auth_fail_desc'),
        okBtn: { title: tr('login.okay'), onTap: closeAndOpenSettings(navigator, true) },
        showCancelBtn: false,
      }),
    ),
  showLockedOut: () =>
    closed(okOnly(ImageStatus.warning, tr('auth_lock_screen'), tr('auth_proceed_with_pin'))),
  showLockedOutInSetup: () =>
    shown(okOnly(ImageStatus.warning, tr('auth_lock_screen'), tr('auth_lock_screen_desc'))),
  showBiometricError: (dialog, code) => {
    if (dialog === 'notEnrolled')
      shown(
        okOnly(
          ImageStatus.fail,
          tr('AUTHENTICATION.face_id_auth_failed'),
          tr('AUTHENTICATION.no_faceId_desc'),
        ),
      );
    else if (dialog === 'passcodeNotSet')
      shown(okOnly(ImageStatus.fail, tr('setup_failed'), tr('no_passcode_desc')));
    else shown(okOnly(ImageStatus.fail, tr('setup_failed'), code));
  },
};
// the activating dialog's own route, so closing it never pops a page or another dialog
let activatingRoute: AppRoute | undefined;

export const kitActivatingSimDialog: ActivatingSimDialog = {
  show: (text) => {
    const navigator = navigatorKey.current;
    shown(
      DialogHelper.showCustomizeBodyDialog(createElement(CustomLoadingIndicator), ImageStatus.none, {
        desc: text,
        showOkBtn: false,
        showCancelBtn: false,
        backgroundColor: AppColors.white,
      }),
    );
    activatingRoute = navigator?.current;
  },
  dismiss: () => {
    const route = activatingRoute;
    activatingRoute = undefined;
    if (route) navigatorKey.current?.removeRoute(route);
  },
};

export const kitSimRegistrationUi: SimRegistrationUi = {
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showActivatingSim: (text) => kitActivatingSimDialog.show(text),
  dismissActivatingSim: () => kitActivatingSimDialog.dismiss(),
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
  confirmNumberUnavailable: async (blockedNumber) =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('sim_registration_number_unavailable'),
      desc: tr('sim_registration_number_unavailable_with_payment_desc', { number: blockedNumber }),
      okBtn: { title: tr('confirm') },
      cancelBtn: { title: tr('general_back') },
    })) === true,
  openExternalApp: (url) => urlLauncher().launch(url),
};

export const kitRetrieveOrderUi: RetrieveOrderUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showDailyLimit: () => shown(DialogHelper.showDailyLimit()),
  showExpiredOtp: () => shown(AppErrorOtpDialog.showExpiredOtpDialog()),
  showInvalidOtp: () => shown(AppErrorOtpDialog.showInvalidOtpDialog()),
  // the kit's country sheet, loaded with the first pick
  selectCountry: async (navigator) => {
    const { showCountrySelectionBottomSheet } = await importCountrySheet();
    return showCountrySelectionBottomSheet(navigator);
  },
};

export const kitOtpCodeUi: OtpCodeUi = {
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showSomethingWentWrong: () => closed(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
  showGenericError: () => closed(DialogHelper.showGenericErrorDialog()),
  showCoolDown: (text) => closed(showOTPCooldownDialog(text)),
  showDailyLimit: () => closed(DialogHelper.showDailyLimit()),
  showInvalidMsisdn: () =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: 'Error',
        desc: tr('api.invalid.msisdn'),
        showCancelBtn: false,
      }),
    ),
  showExpiredOtp: () => closed(AppErrorOtpDialog.showExpiredOtpDialog()),
  showInvalidOtp: () => closed(AppErrorOtpDialog.showInvalidOtpDialog()),
};

export const kitNumberChoiceUi: NumberChoiceUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
};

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
  showSomethingWentWrong: async () => void (await DialogHelper.showSomethingWentWrongDialog()),
};
// the in-app camera and the code scanner's entry point, for the services below the kit; their
// pages load with their first use
export { kitCameraPages } from '../project_widget/normal_widget/interaction_widget/camera_pages';

// ---- saved payment methods

const DUPLICATE_CARD_TEXT =
  'The card already in the list. Please select the card or add a new credit card number';

/** A card's name and number, drawn stronger wherever they stand in the sentence. */
function cardSentence(key: string, payment: Payment, extra: readonly string[] = []) {
  const card = payment.description ?? '-';
  const number = payment.name === '' ? '-' : payment.name;
  return createElement(SentenceWithHighlightText, {
    highlights: [card, number, ...extra].map((text) => ({ text })),
    sentence: tr(key, { card, number }),
  });
}

const PARTNER_RESULT: Record<
  PartnerPageResult,
  { status: ImageStatus; title: string; desc: string; pathName?: string }
> = {
  failed: { status: ImageStatus.fail, title: 'failed', desc: 'fail_add_credit_card' },
  success: {
    status: ImageStatus.success,
    title: 'dialog.success',
    desc: 'MANAGE_PAYMENT.card_successfully_added_default_payment_method_for_seamless_payment_experience',
    pathName: 'card_added_screen',
  },
  notListed: { status: ImageStatus.warning, title: 'warning', desc: 'MANAGE_PAYMENT.method_not_listed_yet' },
};

export const kitSavedPaymentUi: SavedPaymentUi = {
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showDuplicateCard: () => closed(okOnly(ImageStatus.fail, tr('failed'), DUPLICATE_CARD_TEXT)),
  showGenericError: () => closed(DialogHelper.showGenericErrorDialog()),
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
  showPartnerPageResult: (result, onOk) => {
    const { status, title, desc, pathName } = PARTNER_RESULT[result];
    return closed(
      DialogHelper.showAppDialog(status, {
        title: tr(title),
        desc: tr(desc),
        okBtn: { onTap: onOk },
        showCancelBtn: false,
        pathName,
      }),
    );
  },
  confirmRemoveCard: async (payment) =>
    (await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('MANAGE_PAYMENT.card_removal.title'),
      descWidget: cardSentence('MANAGE_PAYMENT.card_removal.desc', payment),
      okBtn: { title: tr('MANAGE_PAYMENT.action.remove_card') },
      pathName: 'removecard_successful_screen',
    })) === true,
  showCardRemoved: (payment) =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: `${tr('dialog.success')}!`,
        descWidget: cardSentence(
          'MANAGE_PAYMENT.your_card_ending_in_has_been_remove_from_your_saved_cards',
          payment,
        ),
        showCancelBtn: false,
      }),
    ),
  showDefaultUpdated: (payment) =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('MANAGE_PAYMENT.payment_methods_updated'),
        descWidget:
          payment.category === PaymentTypeEnum.card
            ? cardSentence(
                'MANAGE_PAYMENT.your_ending_in_has_been_set_as_your_default_payment_method',
                payment,
              )
            : createElement(SentenceWithHighlightText, {
                highlights: [{ text: TNG_EWALLET_TITLE }],
                sentence: tr('your_tngo_has_been_set_as_your_default_payment_method'),
              }),
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
      }),
    ),
  confirmRemoveDefault: async () =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('are_you_sure'),
      desc: tr('MANAGE_PAYMENT.this_has_been_set_as_your_default_method_remove_please_link_another'),
      okBtn: { title: tr('general_continue') },
      pathName: 'removecard_confirmation_screen',
    })) === true,
  showRemoveEwallet: () =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: tr('MANAGE_PAYMENT.remove_tng_title'),
        desc: tr('MANAGE_PAYMENT.remove_tng_desc'),
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
      }),
    ),
  showAutoRenewResult: (enabled) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr(enabled ? 'auto_renew_enabled' : 'auto_renew_disabled'),
        desc: tr(enabled ? 'auto_renew_enabled_desc' : 'auto_renew_disabled_desc'),
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
        pathName: enabled ? 'autorenewal_enabled_screen' : 'autorenewal_disabled_screen',
      }),
    ),
  showDefaultMethodRequired: () =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: tr('no_more_manual_renewals'),
        desc: tr('default_payment_method_required'),
        showCancelBtn: false,
      }),
    ),
  askLinkEwallet: async () =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('no_more_manual_renewals'),
      desc: tr('default_payment_method_required'),
      okBtn: { title: tr('other.confirm') },
      cancelBtn: { title: tr('dialog.cancel') },
    })) === true,
};

const PIN_ENTRY_OPTIONS: Record<PinEntryMode, Parameters<typeof showPinAuthenticationDialog>[0]> = {
  check: { isPin: true },
  setup: { isSetupPin: true },
  reset: { isResetPin: true },
};

export const kitAuthorizationSelectionUi: AuthorizationSelectionUi = {
  showPinDialog: (mode) => showPinAuthenticationDialog(PIN_ENTRY_OPTIONS[mode]),
  showAuthFail: () => closed(okOnly(ImageStatus.fail, tr('auth_fail'), tr('auth_fail_desc'))),
  showBiometricSetUp: () =>
    shown(
      okOnly(
        ImageStatus.success,
        'Biometric Authentication Successful',
        'You have successfully setup your biometric authentication. You can authenticate with your biometric for your next card payment.',
      ),
    ),
  showPinSaved: () => showSuccessToast(tr('save_pin_success')),
};

export const kitDeviceSessionUi: DeviceSessionUi = {
  confirmRemoval: async (all) =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('remove_device'),
      desc: tr(all ? 'remove_all_device_from_account' : 'remove_device_from_account'),
      okBtn: { title: tr('remove') },
    })) === true,
  showRemoved: (text) =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('dialog.success'),
        desc: text,
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
      }),
    ),
  showGenericError: () => closed(DialogHelper.showGenericErrorDialog()),
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
};

export const kitPlanChangeUi: PlanChangeUi = {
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

export { kitCreditTransferUi } from '../screen/credit_transfer/credit_transfer_dialogs';
export { kitChangeMobileNumberUi } from '../screen/change_mobile_number_screen/change_mobile_number_dialogs';
export { kitEInvoiceUi } from '../project_widget/e_invoice/e_invoice_kit_ui';
