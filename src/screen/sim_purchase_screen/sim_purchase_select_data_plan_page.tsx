// "/sim-purchase/data-plan": the plan of a new-number or port-in line, from the families of the
// first tariff plan open to a new SIM; skipped where the rules allow it.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { simPlanFamiliesQuery } from '../../controller/sim_purchase_offers';
import { choosePlan, likeliestSinglePlan, skipPlan, topUpArgsFor } from '../../controller/sim_purchase_steps';
import { unleashProvider } from '../../controller/unleash_controller';
import type { SimPurchaseSelectDataPlanPageProps } from '../../navigation/sim_purchase_page_args';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { CircularProgressIndicator } from '../../project_widget/button/circular_progress';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { SimPurchaseInsiderMixin } from '../../services/sim_purchase_insider_mixin';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import {
  isWaiting,
  PrepaidSubscriptionCards,
  useTariffPlanList,
} from './component/prepaid_subscription_cards';
import styles from './sim_purchase.module.css';

/** A port-in line may always skip; a new number only while plans are not mandatory. */
export function canSkipPlan(hasPortIn: boolean, mandatoryPlanSubscription: boolean): boolean {
  // The port-in answer is tested first, so the flag only decides for a new number: (true, true)
  // gives true, (false, true) gives false and (false, false) gives true.
  return hasPortIn || !mandatoryPlanSubscription;
}

/**
 * The tariff plan list drives two things here: the body drawn below, and the top-up arguments
 * worked out ahead for the likeliest plan. When a card is chosen, choosePlan receives the actual
 * choice together with those prepared arguments, so a wrong guess does not change which plan is
 * passed on.
 */
export function SimPurchaseSelectDataPlanPage(props: SimPurchaseSelectDataPlanPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const dark = useIsDarkMode();
  const mandatory = useWatch(unleashProvider, (flags) => flags.mandatoryPlanSubscription);
  const tariffPlans = useTariffPlanList('');
  useTrackPage('sim_purchase_select_data_plan_page');
  // the top-up page of the likeliest plan (the featured one, of a family of one) is built ahead
  const tariffPlan = tariffPlans.value?.[0] ?? '';
  // Hooks must run in the same order on each render, so this watch also runs while the list is
  // loading, failed or empty. Until the families have a value, likeliest and topUpArgs both stay
  // undefined.
  const families = useWatch(simPlanFamiliesQuery(tariffPlan), (state) => state.value);
  const likeliest = families ? likeliestSinglePlan(families) : undefined;
  // The memo keeps one object for as long as the plan, the tariff and the props stay the same.
  // That same object goes to usePrepareWith and, on a choice, to choosePlan; building it inline
  // would hand over a new object on each render.
  const topUpArgs = useMemo(
    () => (likeliest ? topUpArgsFor(props, tariffPlan, likeliest) : undefined),
    [likeliest, tariffPlan, props],
  );
  // The last argument is the condition: nothing is prepared until a likeliest plan has produced
  // arguments.
  usePrepareWith('/sim-purchase/top-up', topUpArgs, topUpArgs !== undefined);

  const started = useRef(false);
  // The ref outlives re-renders and a repeated run of the effect, as React's strict mode makes in
  // development, so the screen view and the purchase step are recorded once per mounted page.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    FirebaseAnalyticService.screenPage('select_internet_plan_screen');
    SimPurchaseInsiderMixin.recordStep2();
  }, []);

  let body: ReactNode;
  // The order of these checks matters. An undefined value counts as a failure only after waiting
  // is ruled out, and length is read only once the value is known to exist. An empty list is a
  // valid answer and gets its own message.
  if (isWaiting(tariffPlans))
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={AppColors.accentRed} testId="sim_purchase_data_plan.loading" />
      </div>
    );
  else if (tariffPlans.value === undefined)
    body = <NoItemWidget text={t('something.went.wrong')} testId="sim_purchase_data_plan.failed" />;
  else if (tariffPlans.value.length === 0)
    body = (
      <NoItemWidget text={t('no_available_plan_to_subscribe_now')} testId="sim_purchase_data_plan.none" />
    );
  else
    body = (
      <PrepaidSubscriptionCards
        tariffPlans={tariffPlans.value}
        onChoose={(chosenTariff, family, plan) =>
          choosePlan(navigator, props, chosenTariff, family, plan, topUpArgs)
        }
        testId="sim_purchase_data_plan.list"
      />
    );

  // Only the presence of portIn counts, not its content. Where skipping is not allowed this is
  // false, which the return below turns into undefined so that the bar receives no trailing
  // widget.
  const skip = canSkipPlan(props.cartItem.portIn !== undefined, mandatory) && (
    <PlotlineView viewId="sim-purchase-select-data-plan-page-select-topup">
      <SecondaryButton
        title={t('skip')}
        height={40}
        width={64}
        backgroundColor={dark ? 'transparent' : AppColors.white}
        onTap={() => skipPlan(navigator, props)}
        testId="sim_purchase_data_plan.skip"
      />
    </PlotlineView>
  );

  return (
    <SubNavigationWidget
      title={t('select_preferred_data_plan')}
      trailing={skip || undefined}
      testId="sim_purchase_data_plan"
      body={body}
    />
  );
}
