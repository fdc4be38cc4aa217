// The postpaid plans as a carousel of plan groups (one title each): the title, the monthly price of
// the option in view, its contract, its options (two or more plans under one title) and its lines.
// Reports a plan when the user moves to another group, taps one, or taps an option; nothing before.
import { useMemo, useState, type CSSProperties } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import type { PostpaidPlanMo } from '../../data/response/postpaid_plans_resp';
import { useT, type Translate } from '../../platform/i18n/translate';
import { h } from '../../platform/sizing/sizing';
import { AddOnWidget } from '../display/add_on_widget';
import { CardContainerWidget } from '../result/card_container_widget';
import { AppCustomText, AppTextBold } from '../text/app_text';
import { usePlanGroupCarousel } from './plan_group_carousel';
import { PlanRibbon } from './prepaid_data_plan_card';
// the same carousel and card look as the prepaid plans
import styles from './prepaid_data_plan_card.module.css';

const PRICE_BLUE = AppColors.postpaidAccent;
const OPTION_BORDER = argb(0xffe4e6de);

/** "12-month contract", or "No contract" for a plan without one (or without its length). */
export function contractText(plan: PostpaidPlanMo | undefined, t: Translate): string {
  const months = plan?.contractNoOfMonth ?? 0;
  return plan?.hasContract === true && months > 0
    ? t('postpaid_plan_contract', { number: months })
    : t('postpaid_plan_no_contract');
}

export interface PostpaidDataPlanCardProps {
  /** The plan the user moved to, tapped, or whose option they tapped. */
  onSelect: (plan: PostpaidPlanMo) => void;
  /** Title to its plans, in display order. */
  plans: ReadonlyMap<string, readonly PostpaidPlanMo[]>;
  /** The plan chosen before (by id): the cards open on it, with its option pressed. */
  initialPlan?: PostpaidPlanMo;
  testId?: string;
}

/** The group holding the plan of `id`, else the first. */
export function landingGroup(groups: readonly (readonly PostpaidPlanMo[])[], id: number | null | undefined) {
  const at = id == null ? -1 : groups.findIndex((group) => group.some((plan) => plan.id === id));
  return Math.max(at, 0);
}

export function PostpaidDataPlanCard({
  onSelect,
  plans,
  initialPlan,
  testId = 'postpaid_data_plan_card',
}: PostpaidDataPlanCardProps) {
  const groups = useMemo(() => [...plans.values()].filter((group) => group.length > 0), [plans]);
  // where it opens: until the carousel starts, the style sheet centres that card (`--landing`)
  const [landing] = useState(() => landingGroup(groups, initialPlan?.id));
  const { viewport, api, shown, show } = usePlanGroupCarousel(groups, landing, onSelect);

  return (
    <div ref={viewport} className={styles.carousel} data-testid={testId} data-selected={shown}>
      <div className={styles.track} style={{ '--landing': landing } as CSSProperties}>
        {groups.map((group, index) => (
          <PlanGroupPage
            key={`${index}:${group[0]?.title ?? ''}`}
            group={group}
            initialPlan={initialPlan}
            centre={index === shown}
            // a tap on a neighbour brings it to the centre, as a swipe would
            onTapCard={() => {
              show(index);
              api?.scrollTo(index);
            }}
            onSelect={onSelect}
            testId={`${testId}.page.${index}`}
          />
        ))}
      </div>
    </div>
  );
}

function PlanGroupPage({
  group,
  initialPlan,
  centre,
  onTapCard,
  onSelect,
  testId,
}: {
  group: readonly PostpaidPlanMo[];
  initialPlan: PostpaidPlanMo | undefined;
  centre: boolean;
  onTapCard: () => void;
  onSelect: (plan: PostpaidPlanMo) => void;
  testId: string;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  const first = group[0];
  const [option, setOption] = useState(
    () => group.find((plan) => initialPlan !== undefined && plan.id === initialPlan.id) ?? first,
  );
  const textColor = dark ? AppColors.white : AppColors.mainText;
  return (
    <div
      className={styles.page}
      data-centre={centre || undefined}
      data-testid={testId}
      aria-current={centre || undefined}
      onClick={() => {
        if (!centre) onTapCard();
      }}
    >
      {first?.featured === true && (first.promoRibbonUrl ?? '') !== '' && (
        <PlanRibbon url={first.promoRibbonUrl ?? ''} testId={`${testId}.ribbon`} />
      )}
      <CardContainerWidget
        height="100%"
        child={
          <div className={styles.content}>
            <AppTextBold text={first?.title ?? ''} fontSize={28} testId={`${testId}.title`} />
            <div className={styles.price} data-testid={`${testId}.price`}>
              <span
                style={{
                  ...textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 18 }),
                  color: PRICE_BLUE,
                }}
              >
                {`RM ${(option?.price ?? 0).toFixed(2)}`}
              </span>
              <span
                style={{
                  ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 14 }),
                  color: PRICE_BLUE,
                }}
              >
                {` ${t('postpaid_plan_per_month')}`}
              </span>
            </div>
            <AppCustomText
              text={contractText(option, t)}
              style={{ fontFamily: 'GothamRoundedMedium', fontSize: 12, color: AppColors.greyText }}
              testId={`${testId}.contract`}
            />
            <div style={{ height: h(24), flex: 'none' }} />
            {group.length >= 2 && (
              <>
                <AppCustomText
                  text={t('plan_option')}
                  style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14, color: AppColors.greyText }}
                />
                <div className={styles.options}>
                  {group.map((plan, index) => {
                    const selected = plan === option;
                    return (
                      <button
                        key={index}
                        type="button"
                        className={styles.option}
                        aria-pressed={selected}
                        style={{
                          ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 12 }),
                          color: selected ? PRICE_BLUE : textColor,
                          borderColor: selected ? PRICE_BLUE : OPTION_BORDER,
                        }}
                        onClick={(event) => {
                          // the option's own choice, not the card's
                          event.stopPropagation();
                          if (!centre) onTapCard();
                          setOption(plan);
                          onSelect(plan);
                        }}
                        data-testid={`${testId}.option.${index}`}
                      >
                        {`RM ${(plan.price ?? 0).toFixed(2)}\n${contractText(plan, t)}`}
                      </button>
                    );
                  })}
                </div>
              </>
            )}
            {(option?.bundlesV2 ?? []).map((bundle, index) => (
              <AddOnWidget
                key={index}
                iconUrl={bundle.iconUrl ?? undefined}
                title={bundle.title ?? undefined}
                description={bundle.description ?? undefined}
                testId={`${testId}.bundle.${index}`}
              />
            ))}
          </div>
        }
      />
    </div>
  );
}
