// "/subscription/add-ons": the add-ons the selected line may buy, from what the add-on controller
// holds (the cached copy or the last load); the line picker, pull to refresh, the availability
// rule before the checkout, and the "addon" link's line and add-on ids.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import type { SubscriptionAddOnsStartPageProps } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { dashboardProvider } from '../../controller/dashboard_controller';
import { selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { subscriptionPlanAddOnProvider } from '../../controller/subscription_plan_add_on_controller';
import type { SubscriptionPlanAddOn } from '../../data/response/subscription_plans';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { h } from '../../platform/sizing/sizing';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { UserWidget } from '../../project_widget/account/user_widget';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { WindowedList } from '../../project_widget/list/windowed_list';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import {
  updateAccountAndSubscriptionAddOn,
  updateAccountByBottomSheet,
} from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppSmartRefresher } from '../../project_widget/skeleton/app_smart_refresher';
import { subscriptionShimmerBackground } from '../../project_widget/skeleton/subscription_shimmer_widgets';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { AddOnCardWidget } from './component/add_on_card_widget';
import styles from './subscription_start_page.module.css';

/**
 * The comparison is strict: at a scroll offset of 60 the button is still hidden, at 61 it shows.
 */
const TO_TOP_AFTER_PX = 60;
/** The space between cards. */
const CARD_GAP = 16;
/** An add-on's card with its gap above, until measured: one line of title and one of bundles. */
const CARD_ESTIMATE = 186;

/**
 * The id keeps a card's identity when the list is reordered. An add-on without an id falls back to
 * its position, such as "at-3", so its key changes when it moves.
 */
const addOnKey = (addOn: SubscriptionPlanAddOn, index: number) => addOn.id ?? `at-${index}`;
/**
 * Defined outside the component, like the key function above, so the list receives the same
 * function on every render.
 */
const addOnEstimate = () => CARD_ESTIMATE;

/** The first add-on of `addOns` named by the comma list `planId`; a part that is no whole number ends the search. */
export function findPreselectedAddOn(
  addOns: readonly SubscriptionPlanAddOn[] | undefined,
  planId: string,
): SubscriptionPlanAddOn | undefined {
  // The order of planId decides, not the order of the add-ons: with "7,3" and both on offer, 7 is
  // returned.
  for (const part of planId.split(',')) {
    // Spaces around the number and a minus sign are accepted. With "12,abc,5" and no add-on 12,
    // the search stops at "abc" and 5 is not tried. An empty planId splits into one empty part and
    // so finds nothing.
    if (!/^\s*-?\d+\s*$/.test(part)) return undefined;
    const id = Number.parseInt(part, 10);
    // Without a loaded list the optional call gives undefined for each part, and the search ends
    // with no match.
    const found = addOns?.find((addOn) => addOn.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * Two paths lead to the checkout. A tap on a card goes through the availability rule, and a link
 * with a line and add-on ids goes through the opening effect, which first switches the line and
 * loads its add-ons.
 */
export function SubscriptionAddOnsStartPage({ msisdn, planId }: SubscriptionAddOnsStartPageProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const controller = useNotifier(subscriptionPlanAddOnProvider);
  const addOns = useWatch(subscriptionPlanAddOnProvider, (state) => state.addOns);
  const account = useWatch(accountProvider);
  const dashboard = useNotifier(dashboardProvider);
  const lines = useNotifier(selectedMsisdnProvider);
  useTrackPage('subscription_add_ons_start_page');
  const [showToTop, setShowToTop] = useState(false);
  const content = useRef<HTMLDivElement>(null);
  // True while the page is mounted. The opening work reads it after its await, so a load that ends
  // after the user has left does not push the checkout.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const openCheckout = (addOn: SubscriptionPlanAddOn) => {
    // Must come before the push: the summary page takes no arguments and reads the selected add-on
    // from this controller.
    controller.setSelectedAddOn(addOn);
    void pushRoute(navigator, '/subscription/add-ons/summary');
  };

  // Limits the opening work to one run per page, even when React repeats the effect.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    const stopTrack = afterNextPaintInBackground(() => {
      FirebaseAnalyticService.screenPage('subscription_add_ons_screen');
    });
    // Deferred so the line change and the load start after the effect pass. A repeated effect can
    // queue this twice before either runs, which is why the flag is checked again inside and set
    // there.
    queueMicrotask(() => {
      if (opened.current) return;
      opened.current = true;
      void (async () => {
        // Without a line the add-on ids are ignored as well.
        if (!msisdn) return;
        lines.setMsisdnByString(msisdn);
        // The line is set first because this load is for the selected line. The list is then read
        // from controller.state, since the addOns variable captured here still belongs to the
        // first render.
        await updateAccountAndSubscriptionAddOn(navigator);
        if (!live.current || planId === undefined) return;
        // the link's choice is taken as it is: no availability rule on this path
        const found = findPreselectedAddOn(controller.state.addOns, planId);
        if (found) openCheckout(found);
      })().catch((error: unknown) => recordError(error));
    });
    return stopTrack;
    // once per page: the arguments are the route's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a school pack's child line may not buy add-ons
  const limited = useRef<unknown>(undefined);
  // Holds the account object last sent to the limited access page. The same object does not push
  // that page twice; a new account object for a child line does.
  useEffect(() => {
    if (!account?.isChild || limited.current === account) return;
    limited.current = account;
    // The dashboard is set to 0 after the push promise resolves, not when the limited access page
    // opens.
    void pushRoute(navigator, 'school-vireo/limited-access').then(() => dashboard.set(0));
  }, [account, navigator, dashboard]);

  const refresh = () => controller.getSubscriptionAddOnApi(navigator);

  // Finds the scrolling element by its test id, which must match the one given to
  // AppSmartRefresher below. If they differ, the result is null and the to-top button does not
  // appear.
  const scroller = () => content.current?.closest<HTMLElement>('[data-testid="add_ons.list"]') ?? null;
  // Has no dependency list on purpose of lookup: it runs after every render, so a replaced
  // scrolling element gets the listener, and the cleanup removes the previous one first.
  useEffect(() => {
    const el = scroller();
    if (!el) return;
    // Setting an unchanged boolean causes no lasting re-render work, so calling this on every
    // scroll event is cheap.
    const onScroll = () => setShowToTop(el.scrollTop > TO_TOP_AFTER_PX);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  const look = {
    '--sp-background': subscriptionShimmerBackground(dark, account?.isPostpaid ?? false),
    '--sp-divider': dark ? AppColors.dark43 : AppColors.divider,
    '--sp-accent': AppColors.accentRed,
  } as CSSProperties;
  // A list that is undefined is treated like an empty one and shows the empty message.
  const list = addOns ?? [];
  const select = (addOn: SubscriptionPlanAddOn) => {
    // The navigator is passed along with the add-on, and a false result leaves the selection and
    // the route as they are.
    if (controller.isAddOnSubscriptionAvailable(navigator, addOn)) openCheckout(addOn);
  };

  return (
    <SubNavigationWidget
      title={t('add_on_title')}
      testId="add_ons"
      body={
        <div className={styles.page} style={look}>
          <div className={styles.header}>
            <UserWidget
              onNumberTap={() => void updateAccountByBottomSheet(navigator)}
              testId="add_ons.user"
            />
          </div>
          <div className={styles.divider} />
          <AppSmartRefresher className={styles.list} onRefresh={refresh} testId="add_ons.list">
            <div ref={content} className={styles.content}>
              {list.length === 0 ? (
                <NoItemWidget text={t('SUBSCRIPTION_ADD_ON.empty_title')} testId="add_ons.empty" />
              ) : (
                <WindowedList
                  inScroller
                  items={list}
                  itemKey={addOnKey}
                  estimateHeight={addOnEstimate}
                  gap={h(CARD_GAP)}
                  renderItem={(addOn, index) => (
                    <PlotlineView viewId={`subscription-add-ons-card-${index}`}>
                      <AddOnCardWidget addOn={addOn} onSelect={select} testId={`add_ons.card.${index}`} />
                    </PlotlineView>
                  )}
                  label={t('add_on_title')}
                  testId="add_ons.cards"
                />
              )}
            </div>
          </AppSmartRefresher>
          {showToTop && (
            <button
              type="button"
              className={styles.toTop}
              aria-label={t('add_on_title')}
              onClick={() => scroller()?.scrollTo({ top: 0, behavior: 'smooth' })}
              data-testid="add_ons.to_top"
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M7 14l5-5 5 5z" fill="currentColor" />
              </svg>
            </button>
          )}
        </div>
      }
    />
  );
}
