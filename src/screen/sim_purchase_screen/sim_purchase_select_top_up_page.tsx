// "/sim-purchase/top-up": the first top-up of the line, from the amounts at or above the server's
// minimum, or none; the line then enters the cart.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { cartProvider } from '../../controller/cart_controller';
import { settingsProvider } from '../../controller/settings_controller';
import { offeredTopUps, simTopUpsQuery } from '../../controller/sim_purchase_offers';
import { cartArgsWith, chooseTopUp } from '../../controller/sim_purchase_steps';
import type { SimPurchaseSelectTopUpPageProps } from '../../navigation/sim_purchase_page_args';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { useContainer, useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { CircularProgressIndicator } from '../../project_widget/button/circular_progress';
import { LeftRightButtons } from '../../project_widget/button/left_right_buttons';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { SimPurchaseInsiderMixin } from '../../services/sim_purchase_insider_mixin';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { SimTopUpCarousel } from './component/sim_top_up_carousel';
import styles from './sim_purchase.module.css';

/**
 * One query feeds the whole page: its offered amounts fill the carousel, the index reported by the
 * carousel picks the amount in view, and that amount goes both into the prepared cart arguments
 * and into the proceed button. Skip is drawn in each state of the query, so a failed or empty list
 * does not stop the purchase.
 */
export function SimPurchaseSelectTopUpPage(props: SimPurchaseSelectTopUpPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const query = useNotifier(simTopUpsQuery(''));
  // The notifier above starts the read, while this watch re-renders the page as the value or the
  // error arrives.
  const topUps = useWatch(simTopUpsQuery(''));
  const settings = useNotifier(settingsProvider);
  // The selector gives null whatever the settings hold, so no value is taken from this watch; the
  // minimum amount is read through the notifier during render.
  useWatch(settingsProvider, () => null);
  useWatch(cartProvider, () => null);
  useTrackPage('sim_purchase_select_topup_page');
  const [shown, setShown] = useState(0);
  // A stable function, so the carousel does not get a new callback prop each time the index
  // changes.
  const onShown = useCallback((index: number) => setShown(index), []);

  useEffect(() => {
    // The rejection is swallowed here because the page shows a failure from the query's error
    // state; without the catch it would surface as an unhandled rejection.
    query.read().catch(() => undefined);
  }, [query]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // What afterNextPaint returns becomes the effect's cleanup. The ref is set inside the callback
    // and not before it: if the effect is cleaned up and run again before the paint, the second
    // run must still be able to schedule the records.
    return afterNextPaint(() => {
      // Checked again because two scheduled callbacks could both get this far; the first one sets
      // the ref and the other stops.
      if (started.current) return;
      started.current = true;
      FirebaseAnalyticService.screenPage('select_top_up_amount_screen');
      SimPurchaseInsiderMixin.recordStep3();
    });
  }, []);

  // Neither a value nor an error means the answer is still due. An error without a value falls
  // through to the failure message, while an error beside a value still shows the amounts.
  const waiting = topUps.value === undefined && topUps.error === undefined;
  // With no value the list is empty, so proceed is hidden both while loading and after a failure,
  // not just when no amount reaches the minimum.
  const offered = offeredTopUps(topUps.value ?? [], settings.simOrderMinimumTopUpAmount());

  let area: ReactNode;
  if (waiting)
    area = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={AppColors.accentRed} testId="sim_top_up.loading" />
      </div>
    );
  else if (topUps.value === undefined)
    area = <NoItemWidget text={t('something.went.wrong')} testId="sim_top_up.failed" />;
  else if (offered.length === 0)
    area = <NoItemWidget text="No Top Up Amount for you" testId="sim_top_up.none" />;
  else area = <SimTopUpCarousel items={offered} onShown={onShown} />;

  // The index is clamped because the offered list can get shorter after the carousel has reported
  // a position: with shown at 3 and two amounts left, Math.min(3, 1) picks index 1. An empty list
  // gives undefined, since there is no last index to clamp to.
  const inView = offered.length > 0 ? offered[Math.min(shown, offered.length - 1)] : undefined;
  // a new order's cart is built ahead with the line and the amount in view
  const { cartItem, fromCart } = props;
  // The amount is put on a copy of the line, and the arguments are rebuilt only when the line or
  // the amount in view changes. Without an amount there are no arguments.
  const cartArgs = useMemo(
    () => (inView ? cartArgsWith(cartItem.copyWith({ topUp: inView })) : undefined),
    [cartItem, inView],
  );
  // A line that came from the cart is left out, so the cart page is prepared only for a new order.
  usePrepareWith('/sim-purchase/cart', cartArgs, !fromCart && cartArgs !== undefined);
  // Skipping passes undefined as the amount, yet cartArgs goes along in both cases and was built
  // with the amount in view. The amount argument is therefore what tells a skip from a proceed.
  const take = (withTopUp: boolean) =>
    chooseTopUp(container, navigator, props, withTopUp ? inView : undefined, cartArgs);

  return (
    <SubNavigationWidget
      title={t('select_top_up_amount')}
      testId="sim_top_up"
      body={
        <div className={styles.page}>
          <div className={styles.page} style={{ justifyContent: 'center' }}>
            {area}
          </div>
          <div className={styles.buttonBar}>
            <LeftRightButtons
              gap={offered.length > 0 ? 4 : 0}
              leftButton={
                <PlotlineView viewId="sim-purchase-select-topup-page-skip">
                  <SecondaryButton title={t('skip')} onTap={() => take(false)} testId="sim_top_up.skip" />
                </PlotlineView>
              }
              rightButton={
                offered.length > 0 ? (
                  <PlotlineView viewId="sim-purchase-select-topup-page-topup">
                    <PrimaryButton
                      title={t('proceed')}
                      onTap={() => take(true)}
                      testId="sim_top_up.proceed"
                    />
                  </PlotlineView>
                ) : undefined
              }
            />
          </div>
        </div>
      }
    />
  );
}
