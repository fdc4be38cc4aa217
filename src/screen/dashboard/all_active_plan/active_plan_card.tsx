// One entry of the active plans page: the basic-internet card, or the plan card with its dates,
// add-on lines, country button, payment row, auto-renewal switch, actions and freebie badge.
import type { CSSProperties } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { PaymentMethodExtension } from '../../../project_widget/theme/app_extension';
import { StopPlanPageArgs } from '../../../navigation/shell_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { TypeOfAddOn, type ActiveAddOn } from '../../../data/model/active_add_on';
import type { ActivePlan } from '../../../data/model/active_plan';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { w } from '../../../platform/sizing/sizing';
import {
  DescriptionWidget,
  PlanCycleWidget,
  PlanRenewalWidget,
  QuotaRefreshWidget,
} from '../../../project_widget/active_plan/active_plan_widgets';
import { AppToggle } from '../../../project_widget/button/app_toggle';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { AddOnWidget } from '../../../project_widget/display/add_on_widget';
import { AssetImage } from '../../../project_widget/display/asset_image';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { activePlanCardKind, countryButton, paymentRowText, planActions } from './active_plan_rules';
import styles from './new_all_active_plans_page.module.css';

const FREEBIE_BADGE = 'assets/images/freebie_banner.png';
const QUESTION_MARK = 'assets/images/question_mark_icon.png';

/** What the card's buttons do; the page owns the flows behind them. */
export interface ActivePlanCardActions {
  /**
   * Callbacks that depend on the plan are given the card's entry; onGetAddOns and onRoamingRates
   * take nothing, as they do not differ from card to card.
   */
  onRenew: (entry: ActivePlan) => void;
  onGetAddOns: () => void;
  onSupportedCountries: (entry: ActivePlan) => void;
  onRoamingRates: () => void;
  onTooltip: (entry: ActivePlan) => void;
  /** Turning the switch: resolves with its new position. */
  onAutoRenew: (entry: ActivePlan, value: boolean) => Promise<boolean>;
}

export interface ActivePlanCardProps {
  entry: ActivePlan;
  /**
   * Position of the card in the list. It goes into the test ids and into the "--ap-index" style
   * property, so two cards on one page must not share it.
   */
  index: number;
  /**
   * Passed on to planActions. It can bring up the action row even for a plan that does not allow
   * ADD, with the add-ons button alone.
   */
  addOnsOffered: boolean;
  /**
   * Decided outside the card, which draws the auto-renewal row on this flag without checking the
   * plan again.
   */
  showAutoRenew: boolean;
  actions: ActivePlanCardActions;
}

/** "remaining_left" with balance / total, or the unlimited text. */
export function addOnValueText(
  addOn: ActiveAddOn,
  t: (key: string, args?: Record<string, string>) => string,
) {
  // An unlimited add-on ignores its balance and total. The fallback covers a null or undefined
  // override; an empty override would be shown as it is.
  if (addOn.type === TypeOfAddOn.unlimited) return addOn.unlimitedOverride ?? t('unlimited');
  // With a balance shown as "2 GB" and a total shown as "5 GB", the value put into the translated
  // text is "2 GB / 5 GB".
  return t('remaining_left', { value: `${addOn.balanceDisplayValue} / ${addOn.totalDataDisplayValue}` });
}

/**
 * Chooses between two components and calls no hooks itself, so each kind can use its own set. If
 * an entry changes kind, React unmounts one card and mounts the other.
 */
export function ActivePlanCard(props: ActivePlanCardProps) {
  if (activePlanCardKind(props.entry) === 'basicInternet') return <BasicInternetCard index={props.index} />;
  return <PlanCard {...props} />;
}

/**
 * Needs nothing from the entry: the text is fixed, and the subscribe button opens its route
 * directly instead of going through the page's actions.
 */
function BasicInternetCard({ index }: { index: number }) {
  const t = useT();
  const navigator = useNavigator();
  // CSSProperties has no entry for custom properties such as "--ap-index", hence the cast on the
  // style.
  return (
    <PlotlineView viewId="plan-page-basic-plan-internet">
      <article
        className={styles.card}
        style={{ '--ap-index': index } as CSSProperties}
        data-testid={`active_plans.card.${index}`}
        data-kind="basicInternet"
      >
        <AppCustomText
          text={t('dashboard.you_are_on_basic_internet')}
          maxLines={2}
          style={{ fontFamily: 'GothamRoundedBold', fontSize: 18, color: AppColors.mainText }}
          darkModeColor={AppColors.white}
        />
        <PrimaryButton
          title={t('dashboard.subscribe_plan')}
          height={50}
          onTap={() => void pushRoute(navigator, '/subscription')}
          testId={`active_plans.card.${index}.subscribe`}
        />
      </article>
    </PlotlineView>
  );
}

/**
 * Settles the country button, the action row and the payment texts through the rule functions
 * first, then draws each section only if its value is there. Stop opens its route from here with
 * the whole entry as argument; renewing, add-ons, countries, rates, the tooltip and the switch are
 * handed to `actions`.
 */
function PlanCard({ entry, index, addOnsOffered, showAutoRenew, actions }: ActivePlanCardProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  // Prefix for the ids of the card's parts: for index 2, the stop button is
  // "active_plans.card.2.stop" and the first add-on "active_plans.card.2.add_on.0".
  const testId = `active_plans.card.${index}`;
  // One value at most, so a card cannot show both buttons. For an entry that is both traveller and
  // roaming, a non-empty country list wins.
  const country = countryButton(entry);
  // Undefined removes the divider along with the buttons. A plan allowing ADD while no add-ons are
  // offered gives renew true and addOns false, so the renew button stands alone.
  const row = planActions(entry, addOnsOffered);
  // Without a payment source the whole payment row is left out, and with it the question-mark
  // button, which sits inside that row even though it depends on allowAutoRenew.
  const payment = entry.paymentSource;
  // Takes the dark-mode flag, so the image can differ by theme. The row still shows its texts when
  // there is no asset to draw.
  const image = payment ? PaymentMethodExtension.paymentImage(payment.category, payment, dark) : null;
  // Set exactly when `payment` is. A card named "****1111" with the description "VISA" gives those
  // as title and subtitle; a missing or empty subtitle draws no second line.
  const paymentText = payment ? paymentRowText(payment) : undefined;
  // Needed for the auto-renewal sentence, which is a plain span; the other texts get their dark
  // colour through AppCustomText's darkModeColor.
  const textColor = dark ? AppColors.white : AppColors.mainText;
  // Add-ons are keyed by position, which is enough as long as they hold no state of their own that
  // must follow them when the order changes. In the auto-renewal row both the sentence and the
  // switch compare autoRenew with true, so a missing plan or value reads as disabled. The switch
  // gets the promise from onAutoRenew, whose result is the position it should end in, which may
  // differ from the one the user asked for.
  return (
    <article
      className={styles.card}
      style={{ '--ap-index': index } as CSSProperties}
      data-testid={testId}
      data-kind="plan"
    >
      <div className={styles.header}>
        <div className={styles.headerText}>
          <PlotlineView viewId="plan-page-plan-name">
            <AppCustomText
              text={entry.displayName}
              style={{ fontFamily: 'GothamRoundedBold', fontSize: 20, color: AppColors.mainText }}
              darkModeColor={AppColors.white}
              testId={`${testId}.name`}
            />
          </PlotlineView>
          <DescriptionWidget activePlan={entry} />
          <PlanCycleWidget activePlan={entry} />
          <QuotaRefreshWidget activePlan={entry} />
          <PlanRenewalWidget activePlan={entry} />
        </div>
        {entry.allowStop && (
          <SecondaryButton
            title={t('ACTIVE_PLAN.stop')}
            height={40}
            width={90}
            mainAxisSize="min"
            fontSize={14}
            textColor={AppColors.accentRed}
            onTap={() =>
              void pushRoute(navigator, '/active-plan/stop', new StopPlanPageArgs({ activePlan: entry }))
            }
            testId={`${testId}.stop`}
          />
        )}
      </div>
      {entry.addOns.map((addOn, position) => (
        <PlotlineView key={position} viewId="add-on-widget">
          <div className={styles.addOn} style={{ '--ap-index': position } as CSSProperties}>
            <AddOnWidget
              iconUrl={addOn.addOnIconUrl}
              title={addOn.addOnName}
              description={addOnValueText(addOn, t)}
              testId={`${testId}.add_on.${position}`}
            />
          </div>
        </PlotlineView>
      ))}
      {country === 'supportedCountries' && (
        <PlotlineView viewId="view-supported-countries">
          <SecondaryButton
            title={t('view_supported_countries')}
            height={48}
            onTap={() => actions.onSupportedCountries(entry)}
            testId={`${testId}.supported_countries`}
          />
        </PlotlineView>
      )}
      {country === 'roamingRates' && (
        <PlotlineView viewId="view-roaming-rates">
          <SecondaryButton
            title={t('view_roaming_rates')}
            height={48}
            textColor={AppColors.accentRed}
            onTap={actions.onRoamingRates}
            testId={`${testId}.roaming_rates`}
          />
        </PlotlineView>
      )}
      {payment && paymentText && (
        <div className={styles.paymentRow} data-testid={`${testId}.payment`}>
          {image?.asset && (
            <AssetImage src={image.asset} style={{ width: w(36), height: w(24), objectFit: 'contain' }} />
          )}
          <div className={styles.paymentText}>
            <AppCustomText
              text={paymentText.title}
              style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14, color: AppColors.mainText }}
              darkModeColor={AppColors.white}
              testId={`${testId}.payment.title`}
            />
            {paymentText.subtitle !== undefined && paymentText.subtitle !== '' && (
              <AppCustomText
                text={paymentText.subtitle}
                style={{ fontFamily: 'GothamRoundedBook', fontSize: 12, color: AppColors.secondaryText }}
                testId={`${testId}.payment.subtitle`}
              />
            )}
          </div>
          {entry.allowAutoRenew && (
            <PlotlineView viewId="show-plan-tooltips">
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t('PLAN_RENEWAL.title')}
                onClick={() => actions.onTooltip(entry)}
                data-testid={`${testId}.tooltip`}
              >
                <AssetImage src={QUESTION_MARK} style={{ width: w(20), height: w(20) }} />
              </button>
            </PlotlineView>
          )}
        </div>
      )}
      {showAutoRenew && (
        <PlotlineView viewId="auto-renew-toggle">
          <div className={styles.renewRow} data-testid={`${testId}.auto_renew`}>
            <span style={{ color: textColor, fontSize: 14 }}>
              {t('auto_renew_is', { status: t(entry.plan?.autoRenew === true ? 'enabled' : 'disabled') })}
            </span>
            <AppToggle
              value={entry.plan?.autoRenew === true}
              onChanged={(value) => actions.onAutoRenew(entry, value)}
              applyResult
              label={t('auto_renew_is', { status: t('enabled') })}
              testId={`${testId}.auto_renew.switch`}
            />
          </div>
        </PlotlineView>
      )}
      {row && (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            {row.renew && (
              <PlotlineView viewId="active-plans-renew">
                <SecondaryButton
                  title={t('renew')}
                  height={48}
                  onTap={() => actions.onRenew(entry)}
                  testId={`${testId}.renew`}
                />
              </PlotlineView>
            )}
            {row.addOns && (
              <PlotlineView viewId="active-plans-get-add-ons">
                <PrimaryButton
                  title={capitalise(t('get_add_ons'))}
                  height={48}
                  onTap={actions.onGetAddOns}
                  testId={`${testId}.get_add_ons`}
                />
              </PlotlineView>
            )}
          </div>
        </>
      )}
      {entry.isFreebie && (
        <AssetImage src={FREEBIE_BADGE} className={styles.badge} testId={`${testId}.freebie`} />
      )}
    </article>
  );
}

/**
 * Raises the first character and leaves the rest alone: "get add-ons" becomes "Get add-ons", and
 * capitals further on are kept.
 */
function capitalise(text: string): string {
  // charAt gives an empty text for an empty input, so that case returns empty instead of throwing
  // as an index access would.
  return text.charAt(0).toUpperCase() + text.slice(1);
}
