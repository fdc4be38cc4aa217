// The plans tab and "/all-active-plan": every active plan of the selected line with its add-ons,
// payment and renewal, and the actions on it (renew, add-ons, stop, renewal off, roaming rates,
// supported countries). Skeletons while a pull or a line switch reloads the account.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import type { NewAllActivePlansPageProps } from '../../../navigation/shell_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { recordError } from '../../../services/helper/log_helper';
import { NetworkHelper } from '../../../services/helper/network_helper';
import { useTrackPage } from '../../../project_widget/helper/use_track_page';
import { accountProvider } from '../../../controller/account_controller';
import { settingsProvider } from '../../../controller/settings_controller';
import { subscriptionProvider } from '../../../controller/subscription_controller';
import { subscriptionPlanAddOnProvider } from '../../../controller/subscription_plan_add_on_controller';
import {
  autoBillingEnabledProvider,
  tokenizeCreditCardListProvider,
} from '../../../controller/tokenize_credit_card_list_controller';
import { travellerSupportedCountryListProvider } from '../../../controller/traveller_supported_countries_controller';
import type { ActivePlan } from '../../../data/model/active_plan';
import { useT } from '../../../platform/i18n/translate';
import { afterNextPaint, afterNextPaintInBackground } from '../../../platform/idle';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier, useWatch } from '../../../platform/state';
import { UserAppBar } from '../../../project_widget/app_bar/user_app_bar';
import { useKitHaptics } from '../../../project_widget/button/kit_haptics';
import { NoItemWidget } from '../../../project_widget/result/no_item_widget';
import { updateAccountByBottomSheet } from '../../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppSmartRefresher } from '../../../project_widget/skeleton/app_smart_refresher';
import { CardContainerShimmerWidget } from '../../../project_widget/skeleton/card_container_shimmer_widget';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { FirebaseAnalyticService, TrackingService } from '../../../services/tracking_service';
import { AccountBalanceWidget } from '../home_page/component/account_balance_widget';
import { ActivePlanCard, type ActivePlanCardActions } from './active_plan_card';
import { activePlansTitle, showsAutoRenewRow } from './active_plan_rules';
import { showAutoRenewOnDialog, showPlanTooltip } from './active_plan_dialogs';
import styles from './new_all_active_plans_page.module.css';
import { planChangeProvider } from '../../../controller/plan_change_controller';

/** Cards drawn in the tab's first frame; the rest follow once it is painted. */
const FIRST_SCREENFUL = 2;

/**
 * The plan list is derived from the watched account on render instead of being kept in state, so a
 * reload that replaces the account redraws the cards without any copying here. The page's own
 * state is just the loading flag and the first-paint limit. Cards receive callbacks and leave the
 * work to the notifiers, dialogs and routes those callbacks reach.
 */
export function NewAllActivePlansPage({ showBackButton }: NewAllActivePlansPageProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const kitHaptics = useKitHaptics();
  // The watched value drives the redraw, while the notifier on the next line is there for its
  // methods. The memo below depends on both, because the list is read through the notifier but is
  // outdated as soon as the value changes.
  const account = useWatch(accountProvider);
  const accounts = useNotifier(accountProvider);
  const planChange = useWatch(planChangeProvider);
  // Narrowed to a yes or no, so an add-on list that is missing and one that is empty both count as
  // nothing offered.
  const addOnsOffered = useWatch(subscriptionPlanAddOnProvider, (state) => (state.addOns ?? []).length > 0);
  const savedCards = useWatch(tokenizeCreditCardListProvider);
  const savedCardList = useNotifier(tokenizeCreditCardListProvider);
  const autoBillingEnabled = useWatch(autoBillingEnabledProvider);
  const plans = useNotifier(subscriptionProvider);
  const settings = useNotifier(settingsProvider);
  // watched so that the list lives from the button's tap until its page shows it
  useWatch(travellerSupportedCountryListProvider);
  const countries = useNotifier(travellerSupportedCountryListProvider);
  useTrackPage('new_all_active_plans_page');
  // While true, two shimmer cards take the place of the whole scrolling list, so the plan cards
  // are unmounted and built anew afterwards. The app bar and the balance stay in place.
  const [loading, setLoading] = useState(false);
  // Goes from false to true once per mount and is not set back, so a later line switch or pull
  // draws the full list straight away.
  const [allCards, setAllCards] = useState(false);
  // a new list with every new account object
  const entries = useMemo(() => (account ? accounts.getListOfSubscribedPlan() : []), [account, accounts]);

  // Runs once per mount. The analytics wait for the paint too, so that they take no time from the
  // first frame, in a callback of their own apart from the one that adds the remaining cards.
  useEffect(() => {
    const stopPaint = afterNextPaint(() => setAllCards(true));
    const stopTrack = afterNextPaintInBackground(() => {
      FirebaseAnalyticService.logEvent('active_plan_screen');
      FirebaseAnalyticService.screenPage('manage_plan_screen');
    });
    // Both callbacks may still be pending when the page goes away; stopping them keeps a page left
    // at once from setting state or logging its view afterwards.
    return () => {
      stopPaint();
      stopTrack();
    };
  }, []);

  // the renewal row waits for the saved cards: loaded here once when no one has yet
  useEffect(() => {
    // Read from the notifier and not from the watched value, so a change of status does not run
    // the effect again. A list that already holds data or an error leaves here, which means a
    // failed load is not repeated by this page.
    if (savedCardList.state.status !== 'loading') return;
    // The returned function becomes the effect's cleanup, so leaving before the callback has run
    // cancels the request for the cards.
    return afterNextPaintInBackground(() => {
      savedCardList.getSavedCardList().catch((error: unknown) => recordError(error));
    });
  }, [savedCardList]);

  // Shared by the pull to refresh and the number selector: the skeletons show for exactly as long
  // as the passed work runs. A rejection is not swallowed but goes on to the caller; the number
  // selector records it, the refresher gets the promise itself.
  const reload = async (run: () => Promise<void>) => {
    setLoading(true);
    try {
      await run();
    } finally {
      // In the finally block so that a failed or abandoned reload also brings the list back;
      // otherwise the skeletons would stay up.
      setLoading(false);
    }
  };

  // Built again on every render, so the callbacks see the current navigator and translations. The
  // object's identity changes each time, and memoizing a card on it would therefore save nothing.
  const actions: ActivePlanCardActions = {
    onRenew: (entry) => {
      kitHaptics.lightImpact();
      FirebaseAnalyticService.logEvent('btn_account_renew_plan_tap');
      // Started without waiting, as the card needs no answer; the catch keeps a failure from
      // ending as an unhandled rejection.
      void plans.renewOrAdd(navigator, entry).catch((error: unknown) => recordError(error));
    },
    onGetAddOns: () => {
      kitHaptics.lightImpact();
      void pushRoute(navigator, '/subscription/add-ons');
    },
    onSupportedCountries: (entry) => {
      // Must come before the push: the countries page takes no props and reads its list from this
      // provider. A plan without countries hands over an empty string, which also replaces the
      // list of a plan opened earlier.
      countries.setTravellerSupportedCountryList(entry.plan?.supportedCountry ?? '');
      void pushRoute(navigator, '/active-plan/supported-countries');
    },
    onRoamingRates: () => {
      // Checked before anything else, so an offline tap ends here and no web page is pushed that
      // could not load.
      if (!NetworkHelper.onlineOrTell()) return;
      const url = settings.getRoamingRateUrl();
      // Without an address there is nothing to open, and the tap ends quietly.
      if (url === '') return;
      void pushRoute(navigator, '/webview', {
        pageTitle: t('roaming.rate'),
        pageUrl: url,
        launchExternallyOnError: false,
      });
    },
    onTooltip: (entry) => void showPlanTooltip(entry).catch((error: unknown) => recordError(error)),
    // Answers the renewal state that holds after the attempt, not whether the attempt succeeded.
    // Both directions can answer false: switching on because nothing has been turned on yet,
    // switching off because the stop went through.
    onAutoRenew: async (entry: ActivePlan, value: boolean) => {
      if (value) {
        // The dialog is opened but not awaited, so the answer false comes back at once while the
        // dialog is still showing.
        void showAutoRenewOnDialog(navigator).catch((error: unknown) => recordError(error));
        return false;
      }
      TrackingService.sendAttribute('auto_renewal', false);
      const stopped = await planChange.startOrStopAutoRenewConfirmation(navigator, entry);
      // Turned round because the question was whether renewal stopped. A confirmed stop gives true
      // and answers false, renewal now off; a stop that did not happen gives false and answers
      // true, renewal still on.
      return !stopped;
    },
  };

  // Custom properties set on the page's root, so the elements below inherit one palette and the
  // theme is decided in one place. The cast is needed because CSSProperties does not declare names
  // starting with two dashes.
  const look = {
    '--ap-background': dark ? '#1C1C1C' : '#FAF9F6',
    '--ap-card': dark ? AppColors.dark31 : AppColors.white,
    '--ap-shadow': dark ? 'rgba(0, 0, 0, 0.4)' : 'rgba(194, 165, 165, 0.25)',
    '--ap-divider': dark ? AppColors.dark43 : AppColors.divider,
    '--ap-accent': AppColors.accentRed,
  } as CSSProperties;
  // Loading and error both count as not loaded, so the rule for the renewal row is told the cards
  // are known only when there is a real answer, even if that answer is an empty list.
  const savedCardsLoaded = savedCards.status === 'data';
  // With five plans the first frame draws two cards and the next render all five; with one or two
  // plans both renders draw the same. The empty check further down uses the full list, so this
  // limit cannot bring up the empty message.
  const shown = allCards ? entries : entries.slice(0, FIRST_SCREENFUL);

  // In the root's attributes, a loading value of false is turned into undefined, which makes React
  // leave data-loading out instead of writing "false"; a selector on the attribute's mere presence
  // therefore works.
  return (
    <div className={styles.page} style={look} data-testid="active_plans" data-loading={loading || undefined}>
      <UserAppBar
        showBack={showBackButton}
        showPoints={false}
        onSelectNumber={() =>
          void reload(() => updateAccountByBottomSheet(navigator, { needLoading: false })).catch(
            (error: unknown) => recordError(error),
          )
        }
        testId="active_plans.header"
      />
      <AccountBalanceWidget />
      {loading ? (
        <div style={{ padding: '0 24px' }} data-testid="active_plans.loading">
          <CardContainerShimmerWidget testId="active_plans.shimmer.0" />
          <CardContainerShimmerWidget testId="active_plans.shimmer.1" />
        </div>
      ) : (
        <AppSmartRefresher
          className={styles.list}
          onRefresh={() => reload(() => accounts.getAccountApi(navigator, false))}
          testId="active_plans.list"
        >
          <div className={styles.content}>
            <div className={styles.titleRow}>
              <PlotlineView viewId="plan-page-active-plans">
                <AppCustomText
                  text={activePlansTitle(t('active_plans'))}
                  style={{ fontFamily: 'GothamRoundedBold', fontSize: 18, color: AppColors.mainText }}
                  darkModeColor={AppColors.white}
                  testId="active_plans.title"
                />
              </PlotlineView>
              <PlotlineView viewId="plan-page-browse-more">
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void pushRoute(navigator, '/subscription')}
                  data-testid="active_plans.browse_more"
                >
                  {`${t('login.browse_more')} ${t('dashboard.plans')}`}
                </button>
              </PlotlineView>
            </div>
            {entries.length === 0 ? (
              <NoItemWidget
                text={t('ALL_ACTIVE_PLAN.empty')}
                padding={{ top: 40 }}
                testId="active_plans.empty"
              />
            ) : (
              shown.map((entry, index) => (
                <ActivePlanCard
                  key={index}
                  entry={entry}
                  index={index}
                  addOnsOffered={addOnsOffered}
                  showAutoRenew={showsAutoRenewRow(entry, { savedCardsLoaded, autoBillingEnabled })}
                  actions={actions}
                />
              ))
            )}
            <PlotlineView viewId="plotline-widget-active-plan">
              <div />
            </PlotlineView>
          </div>
        </AppSmartRefresher>
      )}
    </div>
  );
}
