// The plan choice a new SIM shares with the self-registration: the tariff plans read once as the
// page starts, and the plan families of the first tariff plan, one card each, with a button back
// to the top once the list is scrolled.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { simPlanFamiliesQuery, simTariffPlansQuery } from '../../../controller/sim_purchase_offers';
import type { SubscriptionPlans } from '../../../data/response/subscription_plans';
import { useT } from '../../../platform/i18n/translate';
import { useNotifier, useWatch, type QueryState } from '../../../platform/state';
import { CircularProgressIndicator } from '../../../project_widget/button/circular_progress';
import { NoItemWidget } from '../../../project_widget/result/no_item_widget';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { NewSubscriptionCardWidget } from '../../../project_widget/normal_widget/new_subscription_card_widget';
import styles from '../sim_purchase.module.css';

/** The list shows its up button from this scroll offset on. */
export const SCROLL_TOP_FROM = 60;

/** The tariff plans for a new SIM (`simNumber` '') or a registered one, read once per page. */
export function useTariffPlanList(simNumber: string): QueryState<string[]> {
  const query = useNotifier(simTariffPlansQuery(simNumber));
  const state = useWatch(simTariffPlansQuery(simNumber));
  useEffect(() => {
    // a failure is shown from the query's state
    query.read().catch(() => undefined);
  }, [query]);
  return state;
}

/** Waiting until the first answer or failure. */
export const isWaiting = (state: QueryState<unknown>) =>
  state.value === undefined && state.error === undefined;

export interface PrepaidSubscriptionCardsProps {
  /** Never empty: only the first one's families are listed. */
  tariffPlans: readonly string[];
  /** A family's shown plan chosen, with the tariff plan and the family. */
  onChoose: (tariffPlan: string, family: readonly SubscriptionPlans[], plan: SubscriptionPlans) => void;
  /** The view tag of the family card at `index`. */
  cardTag?: (index: number) => string;
  testId?: string;
}

export function PrepaidSubscriptionCards({
  tariffPlans,
  onChoose,
  cardTag,
  testId = 'prepaid_subscription_cards',
}: PrepaidSubscriptionCardsProps) {
  const t = useT();
  // the first tariff plan, fixed while the list lives
  const [tariffPlan] = useState(() => tariffPlans[0] ?? '');
  const query = useNotifier(simPlanFamiliesQuery(tariffPlan));
  const families = useWatch(simPlanFamiliesQuery(tariffPlan));
  const [showUp, setShowUp] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    query.read().catch(() => undefined);
  }, [query]);

  let body: ReactNode;
  if (isWaiting(families))
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={AppColors.accentRed} testId={`${testId}.loading`} />
      </div>
    );
  else if (families.value === undefined)
    body = <NoItemWidget text={t('something.went.wrong')} testId={`${testId}.failed`} />;
  else if (families.value.size === 0)
    body = <NoItemWidget text={t('no_subscription_plan')} testId={`${testId}.empty`} />;
  else
    body = (
      <div className={styles.cards}>
        {[...families.value.entries()].map(([name, family], index) => {
          const card = (
            <NewSubscriptionCardWidget
              key={name}
              plans={family}
              onSelect={(plan) => onChoose(tariffPlan, family, plan)}
              testId={`${testId}.card.${index}`}
            />
          );
          return cardTag ? (
            <PlotlineView key={name} viewId={cardTag(index)}>
              {card}
            </PlotlineView>
          ) : (
            card
          );
        })}
      </div>
    );

  return (
    <div
      ref={scroller}
      className={styles.listScroll}
      onScroll={(event) => setShowUp(event.currentTarget.scrollTop >= SCROLL_TOP_FROM)}
      data-testid={testId}
    >
      {body}
      {showUp && (
        <button
          type="button"
          className={styles.upButton}
          aria-label={t('a11y.back_to_top')}
          onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
          data-testid={`${testId}.up`}
        >
          ↑
        </button>
      )}
    </div>
  );
}
