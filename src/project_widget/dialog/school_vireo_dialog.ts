// The school plan's refusals, shown by its start page for the server's answers to the eligibility
// checks: a scanned SIM without the plan, an inactive parent line, automatic billing not set up.
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import { pushRoute } from '../../navigation/typed_routes';
import { tr } from '../../platform/i18n/i18n';
import { navigatorKey, type NavigatorState } from '../../platform/navigator';
import { ButtonObject } from '../button/button_object';

const closeButton = () => new ButtonObject(tr('close'));

export const SchoolVireoDialog = {
  /** OK closes the dialog and then scans again (no value); cancel gives false. */
  showInvalidSchoolVireoSim(
    onScanAgain: () => void,
    navigator: NavigatorState | null = navigatorKey.current,
  ): Promise<boolean | undefined> {
    return DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('SCHOOL_VIREO.sim_invalid'),
      desc: tr('SCHOOL_VIREO.the_scanned_sim_does_not_offer_spvireo_plan'),
      okBtn: new ButtonObject(tr('BUTTON.scan_sim'), () => {
        navigator?.pop();
        onScanAgain();
      }),
    });
  },

  /** OK opens the plans above the dialog, which stays beneath them; "close" gives false. */
  showPlanInactive(navigator: NavigatorState | null = navigatorKey.current): Promise<boolean | undefined> {
    return DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('SCHOOL_VIREO.inactive_plan'),
      desc: tr('SCHOOL_VIREO.not_an_active_vireo_subscriber'),
      okBtn: new ButtonObject(tr('BUTTON.subscribe_to_vireo'), () => {
        if (navigator) void pushRoute(navigator, '/subscription');
      }),
      cancelBtn: closeButton(),
    });
  },

  /** OK closes the dialog and opens the saved payment methods (no value); "close" gives false. */
  showAutoBillingPending(
    navigator: NavigatorState | null = navigatorKey.current,
  ): Promise<boolean | undefined> {
    return DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('SCHOOL_VIREO.auto_biling_pending'),
      desc: tr('SCHOOL_VIREO.auto_billing_requirement'),
      okBtn: new ButtonObject(tr('BUTTON.enable_now'), () => {
        navigator?.pop();
        if (navigator) void pushRoute(navigator, '/saved-payment');
      }),
      cancelBtn: closeButton(),
    });
  },
} as const;
