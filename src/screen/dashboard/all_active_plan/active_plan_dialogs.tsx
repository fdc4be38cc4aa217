// The active plans page's dialogs: a plan's renewal tooltip, and the notice that auto-renewal is
// turned on only with a saved card.
import { ImageStatus } from '../../../app_folder/app_enums';
import { AppColors } from '../../../app_folder/app_theme';
import { DialogHelper } from '../../../project_widget/dialog/dialog_helper';
import { pushRoute } from '../../../navigation/typed_routes';
import type { ActivePlan } from '../../../data/model/active_plan';
import { tr } from '../../../platform/i18n/i18n';
import type { NavigatorState } from '../../../platform/navigator';
import { w } from '../../../platform/sizing/sizing';
import { ButtonObject } from '../../../project_widget/button/button_object';
import {
  PlanRenewalWidget,
  QuotaRefreshWidget,
} from '../../../project_widget/active_plan/active_plan_widgets';
import { AssetImage } from '../../../project_widget/display/asset_image';
import styles from './new_all_active_plans_page.module.css';

const STEP_ICON = 'assets/images/steps_icon.png';
/**
 * Passed to both date widgets in the tooltip, so refresh and renewal read alike, with a 12-hour
 * time after the day.
 */
const TOOLTIP_DATE = 'dd MMM yyyy hh:mm a';

// shown as they stand: these four texts have no translations
export const AUTO_RENEW_ON_TITLE = 'Enable for Auto-Renewal';
export const AUTO_RENEW_ON_TEXT = 'Please save your credit/debit card to turn on auto-renewal.';
export const AUTO_RENEW_ON_NOTE = 'Auto-renewal via Korvel Credit is no longer supported.';
export const AUTO_RENEW_ON_BUTTON = 'Go to Manage Payment';

/** The steps of a renewing plan, or of one that ends. */
export function tooltipSteps(autoRenew: boolean): { title: string; steps: string[] } {
  // Returns translation keys, not texts; PlanTooltip runs them through tr and also uses each
  // step's key as its React key, so the keys within one list must differ.
  return autoRenew
    ? {
        title: 'PLAN_RENEWAL.title',
        steps: ['PLAN_RENEWAL.desc1', 'PLAN_RENEWAL.desc2', 'PLAN_RENEWAL.desc3'],
      }
    : { title: 'PLAN_EXPIRY.title', steps: ['PLAN_EXPIRY.desc1', 'PLAN_EXPIRY.desc2'] };
}

function PlanTooltip({ entry }: { entry: ActivePlan }) {
  const plan = entry.plan;
  // The refresh line needs an end date later than the expiry. Expiry 100 with end 200 shows it,
  // 200 with 200 does not, and a missing expiry counts as 0, so an end of 200 shows it.
  const showsRefresh = plan?.expiryEndDate !== undefined && (plan.expiry ?? 0) < plan.expiryEndDate;
  // Either date is enough here, so a plan whose two dates are equal shows the renewal line without
  // the refresh line.
  const showsRenewal = plan?.expiry !== undefined || plan?.expiryEndDate !== undefined;
  // A missing plan or an unset autoRenew falls to the two expiry steps.
  const { title, steps } = tooltipSteps(plan?.autoRenew === true);
  return (
    <div data-testid="active_plans.tooltip" style={{ textAlign: 'left' }}>
      <h3 style={{ fontSize: 18, margin: '0 0 8px' }}>{`${entry.displayName} Plan`}</h3>
      {showsRefresh && <QuotaRefreshWidget activePlan={entry} dateFormat={TOOLTIP_DATE} />}
      {showsRenewal && <PlanRenewalWidget activePlan={entry} dateFormat={TOOLTIP_DATE} />}
      <h4 style={{ fontSize: 16, margin: '16px 0 0' }}>{tr(title)}</h4>
      {steps.map((step) => (
        <div key={step} className={styles.step}>
          <AssetImage src={STEP_ICON} style={{ width: w(20), height: w(20), flex: 'none' }} />
          <span style={{ fontSize: 14 }}>{tr(step)}</span>
        </div>
      ))}
    </div>
  );
}

export function showPlanTooltip(entry: ActivePlan): Promise<unknown> {
  return DialogHelper.showAppDialog(null, {
    descWidget: <PlanTooltip entry={entry} />,
    showCancelBtn: false,
  });
}

/** Turning auto-renewal on is done from the saved payment methods. */
export function showAutoRenewOnDialog(navigator: NavigatorState): Promise<unknown> {
  // The returned promise is the dialog's own; the move to the payment page happens in the button's
  // callback, not through that result.
  return DialogHelper.showAppDialog(ImageStatus.warning, {
    title: AUTO_RENEW_ON_TITLE,
    descWidget: (
      <div data-testid="active_plans.auto_renew_on">
        <p style={{ margin: 0 }}>{AUTO_RENEW_ON_TEXT}</p>
        <p style={{ margin: '12px 0 0', color: AppColors.accentRed, fontSize: 13 }}>{AUTO_RENEW_ON_NOTE}</p>
      </div>
    ),
    showCancelBtn: false,
    okBtn: new ButtonObject(AUTO_RENEW_ON_BUTTON, () => {
      // The dialog is popped before the new route is pushed. In the other order pop would take
      // away the page just opened, and the dialog would still be there.
      navigator.pop();
      void pushRoute(navigator, '/saved-payment');
    }),
  });
}
