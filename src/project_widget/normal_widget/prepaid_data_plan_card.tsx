// The prepaid plans as a carousel of plan groups: a group's name, the price and validity of the
// option in view, its tenure options (two or more) and its bundles. Reports a plan when the buyer
// moves to another group or taps an option, nothing before.
import { useRef, useState, type UIEvent } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import { useT } from '../../platform/i18n/translate';
import { h } from '../../platform/sizing/sizing';
import { AddOnWidget } from '../display/add_on_widget';
import { CardContainerWidget } from '../result/card_container_widget';
import { AppCustomText, AppTextBold } from '../text/app_text';
import { useLatest } from '../text_field/text_editing_controller';
import styles from './prepaid_data_plan_card.module.css';

const PRICE_GREEN = argb(0xff57a901);
// a swipe has settled once the scroll position rests this long
const SETTLE_MS = 120;

export interface PrepaidDataPlanCardProps {
  /** The plan the buyer moved to or tapped. */
  onSelect: (plan: SubscriptionPlans) => void;
  /** Group title to its plans, in display order. */
  plans: ReadonlyMap<string, readonly SubscriptionPlans[]>;
  testId?: string;
}

export function PrepaidDataPlanCard({
  onSelect,
  plans,
  testId = 'prepaid_data_plan_card',
}: PrepaidDataPlanCardProps) {
  const groups = [...plans.values()].filter((group) => group.length > 0);
  const latest = useLatest({ onSelect, groups });
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const pages = scroller.children;
      const first = pages[0] as HTMLElement | undefined;
      const second = pages[1] as HTMLElement | undefined;
      if (!first || !second) return;
      const stride = second.offsetLeft - first.offsetLeft;
      const index = Math.min(pages.length - 1, Math.max(0, Math.round(scroller.scrollLeft / stride)));
      if (index === shown.current) return;
      shown.current = index;
      const plan = latest.current.groups[index]?.[0];
      if (plan) latest.current.onSelect(plan);
    }, SETTLE_MS);
  };

  return (
    <div className={styles.carousel} onScroll={onScroll} data-testid={testId}>
      {groups.map((group, index) => (
        <PlanGroupPage
          key={`${index}:${group[0]?.name ?? ''}`}
          group={group}
          onSelect={(plan) => latest.current.onSelect(plan)}
          testId={`${testId}.page.${index}`}
        />
      ))}
    </div>
  );
}

function PlanGroupPage({
  group,
  onSelect,
  testId,
}: {
  group: readonly SubscriptionPlans[];
  onSelect: (plan: SubscriptionPlans) => void;
  testId: string;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  const first = group[0];
  const [option, setOption] = useState(first);
  const textColor = dark ? AppColors.white : AppColors.mainText;
  return (
    <div className={styles.page} data-testid={testId}>
      <CardContainerWidget
        height="100%"
        child={
          <div className={styles.content}>
            <AppTextBold text={first?.name ?? ''} fontSize={28} testId={`${testId}.name`} />
            <div className={styles.price} data-testid={`${testId}.price`}>
              <span
                style={{
                  ...textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 18 }),
                  color: PRICE_GREEN,
                }}
              >
                {`RM ${(option?.unitPrice ?? 0).toFixed(2)}`}
              </span>
              <span
                style={{
                  ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 14 }),
                  color: PRICE_GREEN,
                }}
              >
                {` / ${option?.validityDay ?? 0} ${t('days')}`}
              </span>
            </div>
            <div style={{ height: h(24), flex: 'none' }} />
            {group.length >= 2 && (
              <>
                <AppCustomText
                  text={t('plan_option')}
                  style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14, color: AppColors.greyText }}
                />
                <div className={styles.options}>
                  {group.map((plan, index) => {
                    const selected = plan.unitPriceCTA === option?.unitPriceCTA;
                    return (
                      <button
                        key={index}
                        type="button"
                        className={styles.option}
                        aria-pressed={selected}
                        style={{
                          ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 12 }),
                          color: selected ? AppColors.accentRed : textColor,
                        }}
                        onClick={() => {
                          setOption(plan);
                          onSelect(plan);
                        }}
                        data-testid={`${testId}.option.${index}`}
                      >
                        {plan.getUnitPriceCTA()}
                      </button>
                    );
                  })}
                </div>
              </>
            )}
            {(first?.bundlesV2 ?? []).map((bundle, index) => (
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
