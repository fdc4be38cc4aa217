// "/top-up/validity": the add-ons that extend the selected line's validity by a year, from the plan
// catalogue; the chosen one goes to the plan checkout. A line that has the yearly validity already
// is told so and sent back to "/top-up".
import { useCallback, useEffect, useRef } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { pushRoute } from '../../navigation/typed_routes';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { subscriptionProvider } from '../../controller/subscription_controller';
import { topUpUiProvider } from '../../controller/top_up_ui';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { UserWidget } from '../../project_widget/account/user_widget';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { useScrollOffset } from '../../project_widget/app_bar/use_scroll_offset';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { DividerWidget } from '../../project_widget/display/divider_widget';
import { FeatureItemWidget } from '../../project_widget/display/feature_item_widget';
import { CardContainerWidget } from '../../project_widget/result/card_container_widget';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { updateAccountByBottomSheet } from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppCustomText } from '../../project_widget/text/app_text';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { validityDaysText, validityPriceText } from './top_up_validity_texts';
import styles from './top_up_validity_selection_page.module.css';

/**
 * The to-top button is drawn only above this offset: at 60 it is still absent, at 61 it shows.
 */
const SCROLL_TOP_AFTER = 60;

/**
 * Two watched values drive the page: `validityPlans` fills the list and `yearlyLeft` can end the
 * visit. The plans arrive through the controller's state, not through the promise of the read, so
 * `callSubscriptionApi` returns nothing to draw. The page keeps no loading or error flag of its
 * own: an empty list draws the empty text whatever the reason, and a failed read leaves the list
 * as the state has it.
 */
export function TopUpValiditySelectionPage() {
  const t = useT();
  const read = useRead();
  const navigator = useNavigator();
  const subscription = useNotifier(subscriptionProvider);
  // The selector narrows the watch to the plans. `subscription` above is the notifier, used for
  // its calls: `getSubscriptionApi` and `setSelectedPlan`.
  const plans = useWatch(subscriptionProvider, (state) => state.validityPlans);
  // Without an account the optional chain gives undefined, which the leave effect treats the same
  // as null: stay on the page.
  const yearlyLeft = useWatch(accountProvider, (account) => account?.yearlyValidityDayLeft);
  useTrackPage('topup_validity_selection_page');

  // Shared by the opening effect and the number sheet. The catch turns a rejection into a recorded
  // error, which is why both callers can drop the promise with `void`. `useCallback` keeps the
  // function the same between renders, because the opening effect lists it as a dependency.
  const callSubscriptionApi = useCallback(
    () => subscription.getSubscriptionApi(navigator).catch((error: unknown) => recordError(error)),
    [subscription, navigator],
  );

  // the catalogue is what the user waits for: its read starts with the page (once; a fresh answer,
  // whoever asked for it, stands for it), the screen view once the first frame
  // is painted
  const asked = useRef(false);
  // The ref outlives renders, so a second run of this effect, from StrictMode's replay or from a
  // new `callSubscriptionApi`, stops at the first line. The guard covers this effect only; the
  // number sheet calls the function directly and is not held back by it.
  useEffect(() => {
    if (asked.current) return;
    // Set before the call, not after the answer: a second run while the read is still under way
    // would otherwise start another one.
    asked.current = true;
    void callSubscriptionApi();
  }, [callSubscriptionApi]);
  // What `afterNextPaint` returns is handed to React as the effect's cleanup. The empty dependency
  // list ties the screen view to the mount, so a redraw for new plans does not report it again.
  useEffect(
    () => afterNextPaint(() => FirebaseAnalyticService.screenPage('top_up_validity_selection_screen')),
    [],
  );

  // the line has the yearly validity: nothing to buy here
  useEffect(() => {
    // Only undefined and null stop here; a number, 0 included, goes on to the leave step. As
    // `yearlyLeft` is a dependency, an account that arrives or changes while the page is open is
    // checked too.
    if (yearlyLeft === undefined || yearlyLeft === null) return;
    // The notice waits for a paint, so the page is on screen before it is left. `topUpUiProvider`
    // is read when the callback runs rather than watched, as nothing drawn here depends on it.
    return afterNextPaint(() => read(topUpUiProvider).showYearlyValidityActiveAndLeave(navigator));
  }, [yearlyLeft, read, navigator]);

  // Two elements share the scroll work: `scroller` is the one the to-top button moves, `anchor` is
  // the content inside it that `useScrollOffset` is given. Each ref has to stay on its own
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const offset = useScrollOffset(anchor);

  // The route is pushed without a plan, so the controller's selected plan is the only link to the
  // checkout. It has to be stored before the push, or the summary could open on an earlier choice.
  const choose = (plan: SubscriptionPlans) => {
    subscription.setSelectedPlan(plan);
    void pushRoute(navigator, '/subscription/summary');
  };

  return (
    <SubNavigationWidget
      title={t('validity')}
      testId="top_up_validity"
      body={
        <div className={styles.body}>
          <div ref={scroller} className={styles.scroll}>
            <div ref={anchor} className={styles.content}>
              <PlotlineView viewId="topup-validity-selection-page-user-widget">
                <div className={styles.user}>
                  <UserWidget
                    onNumberTap={() =>
                      void updateAccountByBottomSheet(navigator, {
                        // A change of number asks for the catalogue again, past the `asked` guard,
                        // since the plans shown were read before the change.
                        onSelectMsisdn: () => void callSubscriptionApi(),
                      })
                    }
                    testId="top_up_validity.user"
                  />
                </div>
              </PlotlineView>
              <DividerWidget />
              <PlotlineView viewId="topup-validity-selection-page-validity-list">
                {plans.length === 0 ? (
                  <NoItemWidget text={t('TOP_UP.validity_empty_title')} testId="top_up_validity.empty" />
                ) : (
                  <div className={styles.list} data-testid="top_up_validity.list">
                    {plans.map((plan, index) => (
                      <PlotlineView
                        key={`topup-validity-selection-page-validity-selection-widget-item-${index}`}
                        viewId={`topup-validity-selection-page-user-widget-item-${index}`}
                      >
                        <ValidityCard plan={plan} index={index} onSelect={() => choose(plan)} />
                      </PlotlineView>
                    ))}
                  </div>
                )}
              </PlotlineView>
              {offset > SCROLL_TOP_AFTER && (
                <PlotlineView viewId="topup-validity-selection-page-scroll-to-top">
                  <button
                    type="button"
                    className={styles.toTop}
                    onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
                    aria-label="top"
                    data-testid="top_up_validity.to_top"
                  >
                    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
                      <path
                        d="M6 14l6-6 6 6"
                        stroke="#fff"
                        strokeWidth="2.4"
                        fill="none"
                        strokeLinecap="round"
                      />
                    </svg>
                  </button>
                </PlotlineView>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * Draws one plan and keeps no state; `onSelect` already carries its plan from the list. Missing
 * parts shrink the card instead of failing: no name gives an empty title, no `bundlesV3` gives no
 * feature rows, and a null icon becomes undefined. A plan with price 12.5 and `validityDay` 365
 * reads "RM 12.50" and "365 days".
 */
function ValidityCard({
  plan,
  index,
  onSelect,
}: {
  plan: SubscriptionPlans;
  /**
   * Position in the list from 0, used only to build ids; it has no part in what is chosen.
   */
  index: number;
  onSelect: () => void;
}) {
  const t = useT();
  // Prefix of the ids inside the card: the first feature of the third card is
  // "top_up_validity.card.2.feature.0".
  const testId = `top_up_validity.card.${index}`;
  // Undefined for a missing count or one below 1; the price then stands alone in its row.
  const days = validityDaysText(plan.validityDay);
  return (
    <CardContainerWidget
      margin={{ left: 24, right: 24, top: 16 }}
      testId={testId}
      child={
        <div className={styles.card}>
          <AppCustomText
            text={plan.name ?? ''}
            style={{ fontFamily: 'GothamRoundedBold', fontSize: 18, color: AppColors.mainText }}
            testId={`${testId}.name`}
          />
          {(plan.bundlesV3 ?? []).map((feature, line) => (
            <PlotlineView key={line} viewId={`topup-validity-selection-page-validity-${index}-addon-${line}`}>
              <FeatureItemWidget
                iconUrlLight={feature.iconUrlLight ?? undefined}
                iconUrlDark={feature.iconUrlDark ?? undefined}
                htmlTitle={feature.htmlTitle ?? ''}
                testId={`${testId}.feature.${line}`}
              />
            </PlotlineView>
          ))}
          <div className={styles.priceRow}>
            <AppCustomText
              text={validityPriceText(plan.price, t('free'))}
              style={{ fontFamily: 'GothamRoundedBold', fontSize: 20, color: AppColors.accentRed }}
              testId={`${testId}.price`}
            />
            {days !== undefined && (
              <AppCustomText
                text={days}
                style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
                testId={`${testId}.days`}
              />
            )}
          </div>
          <PrimaryButton title={t('PLAN.select')} onTap={onSelect} testId={`${testId}.select`} />
        </div>
      }
    />
  );
}
