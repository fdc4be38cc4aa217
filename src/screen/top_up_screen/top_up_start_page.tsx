// "/top-up": credit for the selected line or any other Korvel number, by an amount of the server's
// list (paid on the checkout) or by a voucher PIN (redeemed at once). The flow's state is the top-up
// controller's, the other number chosen here with it.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { withOpacity } from '../../app_folder/app_theme';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { topUpProvider } from '../../controller/top_up_controller';
import { topUpAmountsQuery, topUpListProvider } from '../../controller/top_up_list_controller';
import type { TopUpType } from '../../data/view_model/top_up';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator, useRouteIfAny } from '../../platform/navigator';
import { w } from '../../platform/sizing/sizing';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { GREETING_STYLE, NUMBER_STYLE } from '../../project_widget/account/user_widget';
import { headerDisplayName, numberArrowFor } from '../../project_widget/app_bar/header_state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { useScrollOffset } from '../../project_widget/app_bar/use_scroll_offset';
import { AppTabItem, AppTabWidget } from '../../project_widget/button/app_tab_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AppImageWidget } from '../../project_widget/display/app_image_widget';
import { UserImageAvatarWidget } from '../../project_widget/display/user_image_avatar_widget';
import { showPhoneContactListBottomSheet } from '../../project_widget/sheet/phone_contact_list_bottom_sheet';
import { updateAccountByMsisdn } from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppShimmerWidget } from '../../project_widget/skeleton/app_shimmer_widget';
import { AppSmartRefresher } from '../../project_widget/skeleton/app_smart_refresher';
import { TopUpShimmerWidget } from '../../project_widget/skeleton/top_up_shimmer_widget';
import { AppCustomText } from '../../project_widget/text/app_text';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { AutoTopUpWidget } from './component/auto_top_up_widget';
import { InstantTopUpWidget } from './component/instant_top_up_widget';
import { TopUpAccountBalanceWidget } from './component/top_up_account_balance_widget';
import { VoucherTopUpWidget } from './component/voucher_top_up_widget';
import styles from './top_up_start_page.module.css';

/** The tabs the page offers; "Auto" shows only when the flow's type is set to it. */
export const TOP_UP_TABS: readonly TopUpType[] = ['Instant', 'Voucher'];
/**
 * Titles are translation keys. A type without an entry here is shown by its own name.
 */
const TAB_TITLES: Record<string, string> = {
  Instant: 'TOP_UP.instant_title',
  Voucher: 'TOP_UP.voucher_title',
  Auto: 'TOP_UP.auto_title',
};
/** Scrolled further than this shows the scroll-to-top button. */
const SCROLL_TOP_AFTER = 60;

/** The page's arguments: the link's number, voucher PIN and amount id, and the voucher tab. */
export interface TopUpStartPageProps {
  /**
   * The link's values are not used for drawing. They go to the controller's `deepLinkHandler`
   * once, and the page then shows what the flow's state holds.
   */
  msisdn?: string;
  voucherPin?: string;
  topUpId?: string;
  isPinTopUp: boolean;
}

export function TopUpStartPage({ msisdn, voucherPin, topUpId, isPinTopUp }: TopUpStartPageProps) {
  const t = useT();
  const read = useRead();
  const navigator = useNavigator();
  const controller = useNotifier(topUpProvider);
  const type = useWatch(topUpProvider, (state) => state.topUpType);
  // When set, this number replaces the selected line throughout the page: in the amounts, the
  // name, the number shown and the payment's target. The balance card is hidden as well.
  const other = useWatch(topUpProvider, (state) => state.otherNumber);
  const checking = useWatch(topUpProvider, (state) => state.checkingNumber);
  const shownBefore = useWatch(topUpListProvider);
  const listController = useNotifier(topUpListProvider);
  const line = useWatch(selectedMsisdnProvider);
  const account = useWatch(accountProvider);
  const profile = useWatch(profileProvider);
  useTrackPage('topup_start_page');

  // The chosen number comes before the selected line; the empty string means that neither is known
  // yet.
  const number = other?.msisdn ?? line?.msisdn ?? '';
  // the number's amounts, whoever read them first; else the cached copy or the last list read,
  // until they come
  const amounts = useWatch(topUpAmountsQuery(number));
  // After a change of number the new query has no value at first, so the earlier list stays on
  // screen instead of the skeleton until the new amounts arrive.
  const list = amounts.value ?? shownBefore;
  // without a list, the skeleton until the number's read ends; without a number, until the page is
  // open (its line may come with its opening), not after: nothing to read then
  const answered = !amounts.fetching && (amounts.value !== undefined || amounts.error !== undefined);
  // Tells a page rendered ahead of its push from one really on the stack. Only the case without a
  // number uses it.
  const open = useOpened();
  // Set by a pull to refresh only. The read that starts with the page shows its progress through
  // the query's state.
  const [loading, setLoading] = useState(false);
  // With a number and no list, a query that has not started has neither value nor error, so the
  // page waits. It goes on waiting while fetching, and stops on an answer or an error. With a list
  // on screen, only a pull or a number check brings the skeleton back. Waiting unmounts the whole
  // content, so whatever must survive it has to live in the flow's state, as the voucher PIN does.
  const waiting = loading || checking || (list === undefined && (number === '' ? !open : !answered));
  // False once the page is gone; `pullList` looks at it after its await.
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: Strict Mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // once: the opening's events and the link's arguments, after the first frame
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again when a link argument changes; this keeps the events and the link's
    // handling to one run per mounted page.
    if (opened.current) return;
    return afterNextPaint(() => {
      if (opened.current) return;
      // Marked inside the callback and not when it is scheduled. If the effect is cleaned up
      // before the paint, the next run can still schedule the opening.
      opened.current = true;
      TrackingService.sendEvent('top_up_initiated');
      FirebaseAnalyticService.screenPage('top_up_screen');
      controller
        .deepLinkHandler(navigator, {
          isPinTopUp,
          msisdn,
          pin: voucherPin,
          topUpId,
          // Passed as a callback so that the controller decides whether and when to switch the
          // line, while the navigator is bound here.
          switchLine: (number) => updateAccountByMsisdn(navigator, number),
        })
        .catch((error: unknown) => recordError(error));
    });
  }, [controller, navigator, isPinTopUp, msisdn, voucherPin, topUpId]);

  useEffect(() => {
    FirebaseAnalyticService.logEvent('instant_top_up_tab');
  }, [type]);

  const pullList = useCallback(async () => {
    // Brings the skeleton back even when a list is already on screen.
    setLoading(true);
    try {
      // `refresh` sets this read apart from the one at the page's start, which goes without it.
      // `needLoading` is off in both, as the page draws its own waiting state.
      await listController.getTopUpListApi(navigator, number, { needLoading: false, refresh: true });
    } finally {
      // Runs after a failure too, so the skeleton cannot stay up. The error itself still goes on
      // to the caller.
      if (live.current) setLoading(false);
    }
  }, [listController, navigator, number]);
  // the amounts are what the user waits for: their read starts with the page, not after its first
  // frame (which shows the skeleton while there is no list), and again for each number; the
  // number's fresh answer, whoever asked for it, stands for it
  useEffect(() => {
    // A failure is only recorded here. The skeleton ends because the query holds the error, which
    // counts as an answer above.
    listController
      .getTopUpListApi(navigator, number, { needLoading: false })
      .catch((error: unknown) => recordError(error));
  }, [listController, navigator, number]);

  const refresh = () => {
    const loads: Promise<unknown>[] = [pullList()];
    // The account belongs to the selected line, so it is reloaded only while no other number is
    // chosen.
    if (!other) loads.push(read(accountProvider.notifier).getAccountApi(navigator, false));
    // Both loads run side by side. Only the first failure is recorded, and it does not stop the
    // other load.
    void Promise.all(loads).catch((error: unknown) => recordError(error));
    // the pull's indicator ends at once; the page shows its own loading
    return Promise.resolve();
  };

  // The contact sheet is passed as a function, so the controller chooses the moment at which it
  // opens.
  const chooseNumber = () =>
    controller
      .chooseNumber(navigator, () =>
        showPhoneContactListBottomSheet(navigator, { showKorvelContact: true, testId: 'top_up.contacts' }),
      )
      .catch((error: unknown) => recordError(error));

  const proceed = () => {
    // Taken once, so the number checked by `setMsisdn` and the one handed to `onProceed` are the
    // same. A null becomes undefined here.
    const target = other?.msisdn ?? line?.msisdn ?? undefined;
    // `setMsisdn` is called even without a number, as it stands first in the condition; swapping
    // the two tests would skip that call. A false result from it stops the flow. The second test
    // also lets TypeScript treat `target` as a string below.
    if (!controller.setMsisdn(target) || target === undefined) return;
    controller.onProceed(navigator, target).catch((error: unknown) => recordError(error));
  };

  const items = list?.data ?? [];
  // A chosen number goes by its contact's name; without one, the name comes from the line and the
  // profile.
  const name = other?.name ?? headerDisplayName(line, profile);
  // While this is empty, a small shimmer takes the place of the number and its arrow, and the rest
  // of the header is still drawn.
  const shownNumber = other?.msisdn ?? line?.msisdn ?? '';
  // With the type 'Voucher' the tabs are Instant and Voucher; with 'Auto' it is added as a third,
  // so the selected type always has a tab.
  const tabs = (TOP_UP_TABS.includes(type) ? TOP_UP_TABS : [...TOP_UP_TABS, type]).map(
    (tab) => new AppTabItem(TAB_TITLES[tab] ? t(TAB_TITLES[tab]) : tab, tab),
  );
  // An instant top-up needs at least one amount to buy, so an empty or failed list hides the
  // button. The other types do not depend on the list. The button is also hidden while the page
  // waits.
  const showProceed = type !== 'Instant' || items.length > 0;

  return (
    <SubNavigationWidget
      title={t('dashboard.top_up')}
      testId="top_up"
      body={
        <div className={styles.body} data-testid="top_up.page" data-loading={waiting || undefined}>
          <AppSmartRefresher className={styles.scroll} onRefresh={refresh} testId="top_up.refresher">
            {waiting ? (
              <TopUpShimmerWidget testId="top_up.shimmer" />
            ) : (
              <ScrollContent
                header={
                  <button
                    type="button"
                    className={styles.header}
                    onClick={() => void chooseNumber()}
                    data-testid="top_up.header"
                  >
                    <UserImageAvatarWidget
                      imageUrl={line?.avatar ?? undefined}
                      size={48}
                      testId="top_up.avatar"
                    />
                    <span className={styles.headerText}>
                      <AppCustomText
                        text={`${t('hey')}, ${name}`}
                        style={GREETING_STYLE}
                        maxLines={2}
                        testId="top_up.greeting"
                      />
                      {shownNumber === '' ? (
                        <AppShimmerWidget width={w(170)} height={w(10)} testId="top_up.number.shimmer" />
                      ) : (
                        <span className={styles.numberRow}>
                          <AppCustomText
                            text={shownNumber}
                            style={NUMBER_STYLE}
                            darkModeColor={withOpacity(0xffffffff, 0.8)}
                            testId="top_up.number"
                          />
                          <AppImageWidget imagePath={numberArrowFor(account)} width={w(24)} height={w(24)} />
                        </span>
                      )}
                    </span>
                  </button>
                }
              >
                {!other && (
                  <PlotlineView viewId="topup-start-page-topup-account-balance">
                    <TopUpAccountBalanceWidget />
                  </PlotlineView>
                )}
                <AppTabWidget
                  items={tabs}
                  selectedValue={type}
                  onTap={(value) => controller.setSelectedTopUpType(value as TopUpType)}
                  margin={{ left: 24, right: 24, top: 24 }}
                  testId="top_up.tabs"
                />
                {type === 'Instant' && (
                  <PlotlineView viewId="topup-start-page-instant-topup-widget">
                    <InstantTopUpWidget list={items} />
                  </PlotlineView>
                )}
                {type === 'Voucher' && (
                  <PlotlineView viewId="topup-start-page-voucher-topup">
                    <VoucherTopUpWidget />
                  </PlotlineView>
                )}
                {type === 'Auto' && (
                  <PlotlineView viewId="topup-start-page-auto-topup-widget">
                    <AutoTopUpWidget />
                  </PlotlineView>
                )}
              </ScrollContent>
            )}
          </AppSmartRefresher>
          {showProceed && !waiting && (
            <div className={styles.bottom}>
              <PlotlineView viewId="topup-start-page-proceed">
                <PrimaryButton title={t('proceed')} onTap={proceed} testId="top_up.proceed" />
              </PlotlineView>
            </div>
          )}
        </div>
      }
    />
  );
}

/** Whether this page is open (on its navigator's stack), not only rendered before its push. */
function useOpened(): boolean {
  const navigator = useNavigator();
  const route = useRouteIfAny();
  // Subscribing to the navigator renders the page again when it enters or leaves the stack. The
  // snapshot is a plain boolean, so other changes of the stack cause no render here. Outside a
  // route the page counts as open, as there is no push to wait for.
  return useSyncExternalStore(navigator.subscribe, () => !route || navigator.routes.includes(route));
}

/** The page's content, with the scroll-to-top button once it is scrolled down. */
function ScrollContent({ header, children }: { header: React.ReactNode; children: React.ReactNode }) {
  const anchor = useRef<HTMLDivElement>(null);
  // The offset is watched here and not in the page, so scrolling renders this component again
  // without running the page's own code.
  const offset = useScrollOffset(anchor);
  const toTop = () => {
    // The scrolling element is an ancestor drawn by the refresher, found by the class the page
    // gave it. If that class moves to another element, the button no longer scrolls.
    const scroller = anchor.current?.closest(`.${styles.scroll}`);
    scroller?.scrollTo({ top: 0, behavior: 'smooth' });
  };
  // The button needs an offset above 60: at exactly 60 it is still hidden, at 61 it shows.
  return (
    <div ref={anchor} className={styles.content}>
      {header}
      {children}
      {offset > SCROLL_TOP_AFTER && (
        <PlotlineView viewId="topup-start-page-scroll-to-top">
          <button
            type="button"
            className={styles.toTop}
            onClick={toTop}
            aria-label="top"
            data-testid="top_up.to_top"
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path d="M6 14l6-6 6 6" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" />
            </svg>
          </button>
        </PlotlineView>
      )}
    </div>
  );
}
