// "/sim-purchase/traveller-data-plan": the traveller plans; a choice puts the line straight into
// the cart (no tariff plan, no top-up).
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { cartProvider } from '../../controller/cart_controller';
import { simPurchaseProvider, travellerDataPlanProvider } from '../../controller/sim_purchase_controller';
import { chooseTravellerPlan } from '../../controller/sim_purchase_steps';
import type { SimPurchaseTravellerSimDataPlanPageProps } from '../../navigation/sim_purchase_page_args';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { CircularProgressIndicator } from '../../project_widget/button/circular_progress';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { recordError } from '../../services/helper/log_helper';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { NewSubscriptionCardWidget } from '../../project_widget/normal_widget/new_subscription_card_widget';
import styles from './sim_purchase.module.css';

/**
 * The page has four outcomes, taken from the state of the plans provider: a spinner, a failure
 * text, an empty text or the list of cards. Each card shows one family of plans, and its choice
 * goes to chooseTravellerPlan with the page's own arguments, so the page keeps no selection
 * itself.
 */
export function SimPurchaseTravellerSimDataPlanPage(props: SimPurchaseTravellerSimDataPlanPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const plans = useWatch(travellerDataPlanProvider);
  // The selector gives null for every cart state, so nothing drawn here depends on the cart's
  // contents. The purchase provider below is watched in the same way.
  useWatch(cartProvider, () => null);
  useWatch(simPurchaseProvider, () => null);
  useTrackPage('sim_purchase_traveller_sim_select_data_plan_page');

  // A ref survives re-renders and React's repeated effect run in strict development mode, so the
  // screen view is sent once for each mounted page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    FirebaseAnalyticService.screenPage('select_internet_plan_screen');
  }, []);

  // Stays undefined unless the load has failed. As the effect depends on this value, a re-render
  // with the same error object doesn't report it again, and reporting stays out of rendering.
  const failure = plans.status === 'error' ? plans.error : undefined;
  useEffect(() => {
    if (failure !== undefined) recordError(failure);
  }, [failure]);

  // The order of the branches matters: the value is read after loading and error are ruled out. In
  // the list, an empty family draws nothing but still uses up its index, so with families of 2, 0
  // and 3 plans the cards are numbered 0 and 2.
  let body: ReactNode;
  if (plans.status === 'loading')
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={AppColors.accentRed} testId="sim_purchase_traveller_plan.loading" />
      </div>
    );
  else if (plans.status === 'error')
    body = <NoItemWidget text={t('something.went.wrong')} testId="sim_purchase_traveller_plan.failed" />;
  else if (plans.value.size === 0)
    body = (
      <NoItemWidget
        text={t('no_available_plan_to_subscribe_now')}
        testId="sim_purchase_traveller_plan.none"
      />
    );
  else
    body = (
      <div className={styles.listScroll}>
        <div className={styles.cards} style={{ paddingBottom: 100 }}>
          {[...plans.value.values()].map((family, index) =>
            family.length === 0 ? null : (
              <PlotlineView key={index} viewId={`traveller-sim-plan-card-${index}`}>
                <NewSubscriptionCardWidget
                  plans={family}
                  onSelect={(plan) => chooseTravellerPlan(container, navigator, props, plan)}
                  testId={`sim_purchase_traveller_plan.card.${index}`}
                />
              </PlotlineView>
            ),
          )}
        </div>
      </div>
    );

  return (
    <SubNavigationWidget
      title={t('select_preferred_data_plan')}
      testId="sim_purchase_traveller_plan"
      body={body}
    />
  );
}
