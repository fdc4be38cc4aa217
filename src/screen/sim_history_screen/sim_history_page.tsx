// "/sim-history": the SIM orders and registrations of this device, newest first. A pull reloads them;
// a tap on the search field retrieves the orders of another number; opened for an order id or for
// the newest order, it opens that order's details once the list is in.
import { useEffect } from 'react';
import { argb } from '../../app_folder/app_theme';
import { DataPlanType } from '../../app_folder/app_enums';
import { openOrderDetails, retrievalToastOf } from '../../controller/sim_history_details';
import { simHistoryListProvider } from '../../controller/sim_history_state';
import type { SimOrderHistory } from '../../data/model/sim_order_history';
import type { SimHistoryPageProps } from '../../navigation/sim_purchase_page_args';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { CircularProgressIndicator } from '../../project_widget/button/circular_progress';
import { ContextExt } from '../../project_widget/helper/context_extension';
import { AnimationDirection, AnimationView } from '../../project_widget/helper/ui/animation_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { WindowedList } from '../../project_widget/list/windowed_list';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { showRetrieveOrderBottomSheet } from '../../project_widget/sheet/retrieve_order_bottom_sheet';
import { AppSmartRefresher } from '../../project_widget/skeleton/app_smart_refresher';
import { AppText } from '../../project_widget/text/app_text';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { isPostpaidAccountProvider } from '../../project_widget/theme/app_theme_provider';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { SimHistoryWidget } from './component/sim_history_widget';
import styles from './sim_history_page.module.css';

/** A card with its margins, until measured. */
const CARD_ESTIMATE = 104;
/**
 * The index keeps keys distinct for orders without an id: two of them in the first places give
 * "none-0" and "none-1". It also ties a key to its position, so order 7 goes from "7-0" to "7-1"
 * when a newer order comes in above it.
 */
const orderKey = (order: SimOrderHistory, index: number) => `${order.id ?? 'none'}-${index}`;

/**
 * Draws one of four bodies from the watched list state, and loads that state through the same
 * provider's notifier from three places: the first paint, a pull on the list and the search field.
 * Without props it is the plain list, as openLatestOrder defaults to false and orderId stays
 * undefined.
 */
export function SimHistoryPage({ orderId, openLatestOrder = false }: Partial<SimHistoryPageProps>) {
  const t = useT();
  const navigator = useNavigator();
  useTrackPage('sim_history_page');
  const state = useWatch(simHistoryListProvider);
  const list = useNotifier(simHistoryListProvider);
  const postpaid = useWatch(isPostpaidAccountProvider);
  const search = useTextEditingController();
  useEffect(() => FirebaseAnalyticService.screenPage('sim_history_screen'), []);
  // The load starts once the page has painted, so the first frame does not wait for it. Returning
  // afterNextPaint's cancel function drops a load that has not started when the page goes away or
  // an argument changes; a changed orderId or openLatestOrder then loads again with the new
  // values.
  useEffect(() => {
    return afterNextPaint(() => {
      void list.getSimHistory(navigator, { simOrderId: orderId, openLatestOrder });
      FirebaseAnalyticService.screenPage('my_orders_screen');
    });
  }, [list, navigator, orderId, openLatestOrder]);

  // Retrieval in three steps: the sheet asks for the number, the list is reloaded, and the toast
  // is chosen by comparing the counts before and after.
  const retrieve = async () => {
    // A falsy answer from the sheet ends the retrieval here, with no reload and no toast.
    if (!(await showRetrieveOrderBottomSheet(navigator))) return;
    // `state` is the value captured by the render whose handler was tapped, so this count does not
    // follow changes made while the sheet was open. A list that was loading or had failed counts
    // as 0.
    const before = state.status === 'data' ? state.value.length : 0;
    const after = await list.getSimHistory(navigator);
    // a failed reload shows its error state and no toast
    if (!after) return;
    // An empty array is truthy, so a reload that finds no orders still gets here, with a length of
    // 0. Going from 2 orders to 3 passes (2, 3), and the answer carries both the text's key and
    // whether the toast is a success.
    const toast = retrievalToastOf(before, after.length);
    ContextExt.showToast(t(toast.key), toast.success);
  };

  const orders = state.status === 'data' ? state.value : [];
  // The view id is made from the position and not from the order's id, so it names a place in the
  // list: the first card is "sim-history-page-list-item-0" whichever order it shows.
  const renderOrder = (order: SimOrderHistory, index: number) => (
    <AnimationView index={index} count={orders.length} direction={AnimationDirection.rightToLeft}>
      <PlotlineView viewId={`sim-history-page-list-item-${index}`}>
        <SimHistoryWidget
          simOrderHistory={order}
          onTap={() => openOrderDetails(navigator, order)}
          testId={`sim_history.order.${index}`}
        />
      </PlotlineView>
    </AnimationView>
  );

  let area;
  // The status is tested before the length because `orders` is also empty while loading and after
  // a failure; testing the length first would show "no_history" in both cases.
  if (state.status === 'loading') {
    area = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={argb(0xffff272f)} testId="sim_history.loading" />
      </div>
    );
  } else if (state.status === 'error') {
    area = <NoItemWidget text={t('something.went.wrong')} testId="sim_history.error" />;
  } else if (orders.length === 0) {
    area = <NoItemWidget text={t('no_history')} testId="sim_history.empty" />;
  } else {
    // The pull passes openLatestOrder as false and no order id, so a page that was opened for one
    // order does not ask for its details again on each refresh. Cards take the estimated height
    // until they are measured.
    area = (
      <AppSmartRefresher
        className={styles.scroll}
        onRefresh={() => list.getSimHistory(navigator, { openLatestOrder: false })}
        testId="sim_history.refresher"
      >
        <WindowedList
          inScroller
          items={orders}
          itemKey={orderKey}
          estimateHeight={() => CARD_ESTIMATE}
          renderItem={renderOrder}
          label={t('my_orders')}
          className={styles.cards}
          testId="sim_history.list"
        />
      </AppSmartRefresher>
    );
  }

  // The search field sits outside `area`, so it can be tapped while the list is loading, empty or
  // failed. Its text is not read here: a tap on it opens the retrieval sheet, where the number is
  // asked for.
  return (
    <SubNavigationWidget
      title={t('my_orders')}
      testId="sim_history"
      body={
        <div className={styles.body}>
          <div className={styles.intro}>
            <AppText text={t('retrieve_your_sim_order_by_searching_with_mobile_number')} fontSize={14} />
          </div>
          <PlotlineView viewId="sim-history-page-search-by-number">
            <AutoFloatingLabelTextFormField
              controller={search}
              label={t('search_by_mobile_number')}
              isRequired={false}
              isEnabled
              keyboardType="number"
              prefixWidget={<SearchIcon />}
              onTapField={() => void retrieve()}
              dataPlanType={postpaid ? DataPlanType.postpaid : DataPlanType.prepaid}
              testId="sim_history.search"
            />
          </PlotlineView>
          <div className={styles.list}>{area}</div>
        </div>
      }
    />
  );
}

/**
 * Both strokes use currentColor, so the one colour in the style sets the whole icon. It is hidden
 * from screen readers, since the field has its own label.
 */
function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden style={{ color: '#8a8a8a' }}>
      <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m20 20-4-4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
