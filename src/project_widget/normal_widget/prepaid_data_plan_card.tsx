// The prepaid plans as a carousel of plan groups: a group's name, the price and validity of the
// option in view, its tenure options (two or more) and its bundles. Reports a plan when the buyer
// moves to another group or taps an option, nothing before.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { h } from '../../platform/sizing/sizing';
import { AddOnWidget } from '../display/add_on_widget';
import { CardContainerWidget } from '../result/card_container_widget';
import { AppCustomText, AppTextBold } from '../text/app_text';
import { usePlanGroupCarousel } from './plan_group_carousel';
import styles from './prepaid_data_plan_card.module.css';

const PRICE_GREEN = argb(0xff57a901);

/** The first group holding a featured plan (a missing flag is false), if any. */
export function featuredGroupIndex(groups: readonly (readonly SubscriptionPlans[])[]): number | undefined {
  const at = groups.findIndex((group) => group.some((plan) => plan.featured === true));
  return at >= 0 ? at : undefined;
}

export interface PrepaidDataPlanCardProps {
  /** The plan the buyer moved to or tapped, or the featured group's first plan it jumped to. */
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
  const groups = useMemo(() => [...plans.values()].filter((group) => group.length > 0), [plans]);
  const featured = featuredGroupIndex(groups);
  const landing = featured ?? 0;
  // started once painted, on the featured group; until then the style sheet centres it (`--landing`)
  const touched = useRef(false);
  const { viewport, api, shown, show } = usePlanGroupCarousel(groups, landing, onSelect, () => {
    touched.current = true;
  });

  // a new map: after its frame, the jump to its featured group, reported as a page change; never
  // over a choice the buyer already made, nor again when the carousel starts (it starts there)
  const jumped = useRef<unknown>(null);
  useEffect(() => {
    if (featured === undefined || jumped.current === groups) return;
    return afterNextPaint(() => {
      jumped.current = groups;
      if (touched.current) return;
      show(featured, { again: true });
      api?.scrollTo(featured, true);
    });
    // `show` reads the latest props through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groups, featured, api]);

  return (
    <div ref={viewport} className={styles.carousel} data-testid={testId} data-selected={shown}>
      <div className={styles.track} style={{ '--landing': landing } as CSSProperties}>
        {groups.map((group, index) => (
          <PlanGroupPage
            key={`${index}:${group[0]?.name ?? ''}`}
            group={group}
            centre={index === shown}
            onSelect={(plan) => {
              touched.current = true;
              onSelect(plan);
            }}
            testId={`${testId}.page.${index}`}
          />
        ))}
      </div>
    </div>
  );
}

function PlanGroupPage({
  group,
  centre,
  onSelect,
  testId,
}: {
  group: readonly SubscriptionPlans[];
  centre: boolean;
  onSelect: (plan: SubscriptionPlans) => void;
  testId: string;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  const first = group[0];
  const [option, setOption] = useState(first);
  const textColor = dark ? AppColors.white : AppColors.mainText;
  return (
    <div className={styles.page} data-centre={centre || undefined} data-testid={testId}>
      {first?.featured === true && (first.promoRibbonUrl ?? '') !== '' && (
        <PlanRibbon url={first.promoRibbonUrl ?? ''} testId={`${testId}.ribbon`} />
      )}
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

/** The featured plan's ribbon; an empty box of its width while it loads or when it cannot. */
export function PlanRibbon({ url, testId }: { url: string; testId: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span className={styles.ribbon} data-testid={testId}>
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
