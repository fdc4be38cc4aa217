// "/subscription/plan-tenure": the tenures of one plan family, highest price first and that one
// preselected, for a plan purchase, a SIM in the SIM cart or a self-registration; the footer's
// proceed goes on to that flow's next page.
import { useEffect, useMemo, useRef, useState } from 'react';
import { SubscriptionPlanTenurePageTypeEnum } from '../../app_folder/app_enums';
import type { SubscriptionPlanTenurePageProps } from '../../navigation/shell_page_args';
import { SimPurchaseSelectTopUpPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { subscriptionProvider } from '../../controller/subscription_controller';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import { simRegistrationProvider } from '../../controller/sim_registration_state';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { SummaryStickyBottomPaymentWidget } from '../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { AppCustomText } from '../../project_widget/text/app_text';
import { AppColors } from '../../app_folder/app_theme';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { SubscriptionPlanCard } from './component/subscription_plan_card';
import { orderTenures } from './subscription_rules';
import styles from './subscription_plan_tenure_page.module.css';

export function SubscriptionPlanTenurePage({ plans, pageType, cartItem }: SubscriptionPlanTenurePageProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  const controller = useNotifier(subscriptionProvider);
  // The values of these two watches are dropped. They are here to render the page again, because
  // the total below comes from a plain call on the controller, which React cannot see changing.
  useWatch(subscriptionProvider);
  useWatch(selectedPaymentProvider);
  useTrackPage('subscription_plan_tenure_page');
  // The selection below is a position in this sorted list, not a plan id. Prices 30, 90, 60 become
  // 90, 60, 30, so index 0 is the plan at 90. Sorting works on a copy and leaves the route's array
  // as it was.
  const ordered = useMemo(() => orderTenures(plans), [plans]);
  const [index, setIndex] = useState(0);

  // the self-registration keeps its own copy of the plan
  const select = (plan: SubscriptionPlans) => {
    // A self-registration writes both stores: its own, which the later steps of that flow have to
    // go by, and the subscription controller's, which the footer's total on this page is computed
    // from.
    if (pageType === SubscriptionPlanTenurePageTypeEnum.selfRegistration)
      read(simRegistrationProvider.notifier).setSelectedPlan(plan);
    controller.setSelectedPlan(plan);
  };
  // Index marks the card and gives the SIM purchase its plan, while the stores feed the total and
  // the other flows. The two must move together, or the marked card and the amount would disagree.
  const choose = (plan: SubscriptionPlans, at: number) => {
    setIndex(at);
    select(plan);
  };

  // the preselected tenure is the controller's plan from the first frame on
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // An empty list selects nothing and leaves the controller's earlier plan in place. The
    // selection is made here, outside the paint callback, so the total does not wait for it.
    const first = ordered[0];
    if (first) select(first);
    // What afterNextPaint returns becomes the effect's cleanup, so React calls it when the page
    // unmounts.
    return afterNextPaint(() => {
      FirebaseAnalyticService.logEvent('subscription_tenure_screen');
      FirebaseAnalyticService.screenPage('plan_screen');
    });
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each push is started but not awaited, so the promise given to the footer resolves at once and
  // not when the next page closes.
  const proceed = (): Promise<void> => {
    switch (pageType) {
      case SubscriptionPlanTenurePageTypeEnum.planPurchase:
        // No arguments are passed: the summary page reads the selected plan from the subscription
        // store, which select has already written.
        void pushRoute(navigator, '/subscription/summary');
        break;
      case SubscriptionPlanTenurePageTypeEnum.simPurchase: {
        const plan = ordered[index];
        // the SIM purchase always hands its line over; the chosen tenure replaces its plan
        const line = cartItem?.copyWith({ plan });
        // A SIM purchase opened without a cart item has no line to carry the plan, so the tap does
        // nothing.
        if (!line) break;
        void pushRoute(
          navigator,
          '/sim-purchase/top-up',
          new SimPurchaseSelectTopUpPageArgs({ cartItem: line, fromCart: false }),
        );
        break;
      }
      // The document scan gets no arguments either; the plan is already in the registration's own
      // store through select.
      case SubscriptionPlanTenurePageTypeEnum.selfRegistration:
        void pushRoute(navigator, '/self-registration/document-scan');
        break;
    }
    return Promise.resolve();
  };

  // Worked out anew in each render, so a tap on another card shows its amount in the same pass. A
  // total of exactly 0 switches the footer to its free look.
  const total = controller.getTotalAmount();
  return (
    <SubNavigationWidget
      title={t('subscription')}
      testId="plan_tenure"
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <AppCustomText
              text={t('PLAN.tenure')}
              style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: AppColors.mainText }}
              darkModeColor={AppColors.white}
              testId="plan_tenure.heading"
            />
            <div className={styles.grid} data-testid="plan_tenure.grid">
              {ordered.map((plan, at) => (
                <SubscriptionPlanCard
                  key={plan.id ?? at}
                  plan={plan}
                  isSelected={at === index}
                  onTap={() => choose(plan, at)}
                  testId={`plan_tenure.card.${at}`}
                />
              ))}
            </div>
          </div>
          <SummaryStickyBottomPaymentWidget
            totalAmount={total}
            isDisabled={false}
            onTap={proceed}
            showFree={total === 0}
            showTax
            testId="plan_tenure.footer"
          />
        </div>
      }
    />
  );
}
