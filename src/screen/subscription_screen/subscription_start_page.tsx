// "/subscription": the plan families of one category at a time, the category sheet (the "Roaming"
// category asks for a country first), the line picker, and the way on to the tenure page or the
// checkout. Opened with a line, plan ids or a category by the "subscription" link.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode, usePostpaidLook } from '../../project_widget/theme/app_theme_scope';
import { SubscriptionPlanTenurePageTypeEnum } from '../../app_folder/app_enums';
import {
  SubscriptionPlanTenurePageArgs,
  type SubscriptionStartPageProps,
} from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { dashboardProvider } from '../../controller/dashboard_controller';
import { selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { roamingCountryProvider } from '../../controller/roaming_country_controller';
import {
  lineCatalogueStateProvider,
  ROAMING_CATEGORY,
  subscriptionProvider,
} from '../../controller/subscription_controller';
import type { SubscriptionCategory, SubscriptionPlans } from '../../data/response/subscription_plans';
import { useT } from '../../platform/i18n/translate';
import { h } from '../../platform/sizing/sizing';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator, type NavigatorState } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { UserWidget } from '../../project_widget/account/user_widget';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { showRoamingCountryBottomSheet } from '../../project_widget/sheet/roaming_country_bottom_sheet';
import { showSubscriptionsTypeSelectionBottomSheet } from '../../project_widget/sheet/subscriptions_type_selection_bottom_sheet';
import {
  updateAccountAndSubscriptionAddOn,
  updateAccountByBottomSheet,
} from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppSmartRefresher } from '../../project_widget/skeleton/app_smart_refresher';
import {
  SubscriptionShimmerWidgets,
  subscriptionShimmerBackground,
} from '../../project_widget/skeleton/subscription_shimmer_widgets';
import { AppCustomText } from '../../project_widget/text/app_text';
import { WindowedList } from '../../project_widget/list/windowed_list';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { NewSubscriptionCardWidget } from '../../project_widget/normal_widget/new_subscription_card_widget';
import { findDeepLinkCategory, findDeepLinkPlan } from './subscription_rules';
import styles from './subscription_start_page.module.css';
import { getLanguageForServer } from '../../services/helper/app_utils';

/** The list is scrolled far enough for the way back to the top. */
const TO_TOP_AFTER_PX = 60;
/** The space between cards. */
const CARD_GAP = 16;
/** A family's card with its gap above, until measured: the shortest, with one tenure and no bundles. */
const CARD_ESTIMATE = 152;

/**
 * One entry of the category's Map. Its name is a Map key and so unique within the list, which
 * makes it fit to be the item key.
 */
type Family = [name: string, plans: SubscriptionPlans[]];
/**
 * Kept at module level, like the estimate below, so the windowed list gets the same functions in
 * each render.
 */
const familyKey = ([name]: Family) => name;
const familyEstimate = () => CARD_ESTIMATE;

/** Opens the checkout for one plan, or the tenure page for a family of several. */
export function selectFamily(
  navigator: NavigatorState,
  select: (plan: SubscriptionPlans) => void,
  family: readonly SubscriptionPlans[],
): void {
  const first = family[0];
  // A family without plans changes nothing and opens nothing.
  if (!first) return;
  // Selected before the push, since the summary page takes its plan from the store. For a family
  // of several this is provisional: the tenure page selects its highest-priced plan when it opens.
  select(first);
  FirebaseAnalyticService.logEvent('subscription_selected_plan', { name: first.name ?? '' });
  // One plan leaves no tenure to choose, so the tenure page is skipped. Two or more go there with
  // a copy of the list.
  if (family.length < 2) void pushRoute(navigator, '/subscription/summary');
  else
    void pushRoute(
      navigator,
      '/subscription/plan-tenure',
      new SubscriptionPlanTenurePageArgs({
        plans: [...family],
        pageType: SubscriptionPlanTenurePageTypeEnum.planPurchase,
      }),
    );
}

export function SubscriptionStartPage({ category, msisdn, planId }: SubscriptionStartPageProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook();
  const navigator = useNavigator();
  const controller = useNotifier(subscriptionProvider);
  // This is the snapshot a render draws from. Async code further down reads controller.state
  // instead, because after an await this value may be out of date.
  const state = useWatch(subscriptionProvider);
  const account = useWatch(accountProvider);
  const dashboard = useNotifier(dashboardProvider);
  const countries = useNotifier(roamingCountryProvider);
  useWatch(selectedMsisdnProvider);
  const lines = useNotifier(selectedMsisdnProvider);
  useTrackPage('subscription_start_page');
  // Covers the reads this page starts itself; the catalogue's own fetching flag is looked at
  // separately.
  const [loading, setLoading] = useState(false);
  // without a catalogue, the skeleton until the line's read ends: a read made before the
  // page opened shows at once
  const catalogue = useWatch(lineCatalogueStateProvider);
  // A read that has not started yet has neither value nor error, so it does not count as answered.
  // Without this the empty notice would flash before the first fetch.
  const answered = !catalogue.fetching && (catalogue.value !== undefined || catalogue.error !== undefined);
  // With plans held and no read of the page's own, this is false even while the catalogue is being
  // fetched. With no plans and a failed read it is false as well, and the empty notice takes over
  // from the skeleton.
  const waiting = loading || (state.plansResp === undefined && !answered);
  const [showToTop, setShowToTop] = useState(false);
  const content = useRef<HTMLDivElement>(null);
  // Tells async work that outlives the page not to set state or navigate any more. The effect sets
  // it to true again because React's Strict Mode runs the cleanup once and then mounts the same
  // refs anew.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const selected = state.selectedCategory;
  // A category the plans do not know gives an empty Map, drawn as the notice for no families. The
  // memo keeps that fallback Map the same between renders, so the list built from it is not
  // rebuilt.
  const families = useMemo(
    () => state.plansByCategory?.get(selected?.category ?? '') ?? new Map<string, SubscriptionPlans[]>(),
    [state.plansByCategory, selected],
  );

  const callSubscriptionApi = async (forceRetry = false) => {
    // Opening the page with plans already held shows them at once, without a skeleton. A pull to
    // refresh or a change of line passes true and covers the old plans until the answer is in.
    if (controller.state.plansResp === undefined || forceRetry) setLoading(true);
    try {
      // a fresh answer, whoever asked for it, stands for its first read
      await controller.getSubscriptionApi(navigator, { refresh: forceRetry });
    } finally {
      // Runs after a failure too, so the skeleton cannot stay up; the rejection still goes on to
      // the caller.
      if (live.current) setLoading(false);
    }
  };

  const showRoamingAndUpdateSubscriptionApi = async (roaming: SubscriptionCategory) => {
    // the list comes once per start; a start that has not got it yet asks for it first
    if (countries.state.countries === undefined) await countries.getRoamingCountryApi(navigator);
    // Closing the sheet without a country returns before anything is changed, so the earlier
    // category and its plans stay.
    const country = await showRoamingCountryBottomSheet(navigator);
    if (!country) return;
    setLoading(true);
    // Set ahead of the read, so the category is already the selected one when the plans for the
    // country arrive, and it stays selected if that read fails.
    controller.setSelectedCategory({ category: roaming });
    try {
      await controller.getSubscriptionApi(navigator, { country });
    } finally {
      if (live.current) setLoading(false);
    }
  };

  // the first frame shows what the controller holds; the rest waits for it to be painted, except
  // the catalogue's read, which is what the user waits for: it starts with the page
  const opened = useRef(false);
  // Holds the early read's promise so the callback after the paint waits for that one instead of
  // starting a second.
  const asked = useRef<Promise<void>>(undefined);
  useEffect(() => {
    if (opened.current) return;
    // A link that names a line must not start the read here: the line is switched first, after the
    // paint, and the plans are asked for then.
    if (!msisdn && !asked.current) {
      // The empty catch on the next lines only keeps an early failure from being reported as
      // unhandled. The ref still holds the original promise, so the await below throws the same
      // error and it reaches recordError.
      asked.current = callSubscriptionApi();
      // told once painted (below); a page closed before then drops it
      asked.current.catch(() => undefined);
    }
    return afterNextPaint(() => {
      if (opened.current) return;
      // Set inside the callback and not before it, so if the effect is cleaned up before the
      // paint, its next run can schedule the work again.
      opened.current = true;
      FirebaseAnalyticService.logEvent('subscription_screen');
      FirebaseAnalyticService.screenPage('plan_screen');
      // The steps depend on each other and so run in one async chain, with a single catch at its
      // end for all of them.
      void (async () => {
        // The line is switched and its account read before the catalogue, so that the plans asked
        // for next belong to the line named by the link.
        if (msisdn) {
          lines.setMsisdnByString(msisdn);
          await updateAccountAndSubscriptionAddOn(navigator);
        }
        // Without a line in the link this waits for the read already under way; with one, no read
        // was started and it begins here.
        await (asked.current ?? callSubscriptionApi());
        // The page may have been closed during the reads, and must then neither change the
        // selection nor push a route over another page.
        if (!live.current) return;
        // Taken from the controller because state in this closure still belongs to the first
        // render, before the answer came.
        const resp = controller.state.plansResp;
        // Plan ids count only when no category is given. For "12,34" with only 34 in the
        // catalogue, plan 34 is selected and the summary opens on top; if no id leads to a plan,
        // the user stays on the list.
        if (category === undefined && planId !== undefined) {
          const plan = findDeepLinkPlan(resp, planId);
          if (!plan) return;
          controller.setSelectedPlan(plan);
          void pushRoute(navigator, '/subscription/summary');
          return;
        }
        if (category !== undefined) {
          const found = findDeepLinkCategory(resp, category);
          if (!found) return;
          if (category === ROAMING_CATEGORY) await showRoamingAndUpdateSubscriptionApi(found);
          else controller.setSelectedCategory({ category: found });
        }
      })().catch((error: unknown) => recordError(error));
    });
    // once per page: the arguments are the route's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a school pack's child line may not buy plans
  const sentToLimited = useRef(false);
  useEffect(() => {
    // While the account is not known yet the effect does nothing and runs again when it arrives.
    // The ref keeps later account updates from pushing the limited page a second time.
    if (!account?.isChild || sentToLimited.current) return;
    sentToLimited.current = true;
    void pushRoute(navigator, 'school-vireo/limited-access').then(() => dashboard.set(0));
  }, [account, navigator, dashboard]);

  // what the category shows, for analytics: once per change of the selection or the plans
  useEffect(() => {
    // Without a selection this event is left out, while the one below is still sent with an empty
    // category.
    if (selected)
      TrackingService.sendEvent('category_viewed', {
        type: selected.category ?? '',
        id: selected.id ?? '',
        name: selected.title ?? '',
      });
    FirebaseAnalyticService.logEvent('subscription_selected_category', {
      category: selected?.category ?? '',
    });
  }, [selected, state.plansByCategory]);

  // Kept as state because the language is looked up asynchronously. Until the first answer it is
  // empty, and the list's label falls back to the page title.
  const [categoryTitle, setCategoryTitle] = useState('');
  useEffect(() => {
    // Each selection has its own flag. If A is followed quickly by B, the cleanup turns A's flag
    // off, so a late answer for A cannot replace B's title.
    let current = true;
    if (selected) {
      void getLanguageForServer().then((language) => {
        if (current) setCategoryTitle(selected.getSelectedCategory(language));
      });
    }
    return () => {
      current = false;
    };
  }, [selected]);

  const openCategorySheet = async () => {
    const roaming = await showSubscriptionsTypeSelectionBottomSheet(navigator);
    // A category handed back by the sheet is taken as one that needs a country first; with no
    // result there is nothing left to do here.
    if (roaming) await showRoamingAndUpdateSubscriptionApi(roaming);
  };

  const onScroll = () => {
    const top = scrollerOf(content.current)?.scrollTop ?? 0;
    // Strictly greater: at 60 the button is still hidden, at 61 it shows.
    setShowToTop(top > TO_TOP_AFTER_PX);
  };
  // Deliberately without a dependency list: the scroller exists only while the list is drawn, and
  // is a new element after each skeleton. The cleanup removes the listener of the render before,
  // so there is one at a time.
  useEffect(() => {
    const scroller = scrollerOf(content.current);
    if (!scroller) return;
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  });

  // The store can still hold a country while another category is selected, so the name is used for
  // roaming alone.
  const countryName =
    selected?.category === ROAMING_CATEGORY ? (state.selectedCountry?.countryName ?? '') : '';
  // Custom properties for the stylesheet, set on the page's root so that everything inside
  // inherits them. The cast is needed because CSSProperties does not know such names.
  const look = {
    '--sp-background': subscriptionShimmerBackground(dark, postpaid),
    '--sp-divider': dark ? AppColors.dark43 : AppColors.divider,
    '--sp-border': dark ? AppColors.dark43 : AppColors.tabBorder,
    '--sp-card': dark ? AppColors.dark31 : AppColors.white,
    '--sp-accent': AppColors.accentRed,
  } as CSSProperties;

  // Spreading the Map gives name and plans pairs in insertion order, so the cards follow the order
  // in which the families were added.
  const entries = useMemo(() => [...families], [families]);
  const renderFamily = ([, plans]: Family, index: number) => (
    <PlotlineView viewId={`subscription-start-page-card-widget-${index}`}>
      <NewSubscriptionCardWidget
        plans={plans}
        onSelect={() => selectFamily(navigator, (plan) => controller.setSelectedPlan(plan), plans)}
        testId={`subscription.card.${index}`}
      />
    </PlotlineView>
  );
  let body;
  // Tested first, so a forced read replaces even a list that is on screen. After that, no
  // catalogue and a catalogue without families for the category each get their own notice.
  if (waiting) body = <SubscriptionShimmerWidgets testId="subscription.loading" />;
  else if (!state.plansResp)
    body = <NoItemWidget text={t('select_subscription.empty')} testId="subscription.empty" />;
  else
    body = (
      <AppSmartRefresher
        className={styles.list}
        onRefresh={() => callSubscriptionApi(true)}
        testId="subscription.list"
      >
        <div ref={content} className={styles.content}>
          {selected && (
            <button
              type="button"
              className={styles.category}
              onClick={() => void openCategorySheet()}
              data-testid="subscription.category"
            >
              <AppCustomText
                text={countryName ? `${categoryTitle} (${countryName})` : categoryTitle}
                style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: AppColors.mainText }}
                darkModeColor={AppColors.white}
                testId="subscription.category.title"
              />
              <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M7 10l5 5 5-5z" fill={dark ? AppColors.white : AppColors.mainText} />
              </svg>
            </button>
          )}
          {entries.length === 0 && (
            <NoItemWidget
              text={t('select_subscription.empty')}
              padding={{ top: 60 }}
              testId="subscription.no_family"
            />
          )}
          {entries.length > 0 && (
            <WindowedList
              inScroller
              items={entries}
              itemKey={familyKey}
              estimateHeight={familyEstimate}
              gap={h(CARD_GAP)}
              renderItem={renderFamily}
              label={categoryTitle || t('subscription')}
              testId="subscription.cards"
            />
          )}
        </div>
      </AppSmartRefresher>
    );

  return (
    <SubNavigationWidget
      title={t('subscription')}
      testId="subscription"
      body={
        <div className={styles.page} style={look}>
          <div className={styles.header}>
            <PlotlineView viewId="subscription-start-page-user-widget">
              <UserWidget
                onNumberTap={() =>
                  void updateAccountByBottomSheet(navigator, {
                    // Forced, because the controller may still hold the former line's plans, and
                    // an unforced call would leave them on show during the read.
                    onSelectMsisdn: () => void callSubscriptionApi(true),
                  })
                }
                testId="subscription.user"
              />
            </PlotlineView>
          </div>
          <div className={styles.divider} />
          {body}
          {showToTop && !waiting && (
            <button
              type="button"
              className={styles.toTop}
              aria-label={t('subscription')}
              onClick={() => scrollerOf(content.current)?.scrollTo({ top: 0, behavior: 'smooth' })}
              data-testid="subscription.to_top"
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

/** The refresher's scroller that holds the list. */
function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  // The lookup goes by the refresher's test id, so that id is more than a test hook: if it
  // changes, the scroll listener and the button to the top stop working. Null while the skeleton
  // or the empty notice is drawn, as the content is not mounted then.
  return el?.closest<HTMLElement>('[data-testid="subscription.list"]') ?? null;
}
