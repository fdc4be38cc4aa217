// The card of one plan family: the family's first plan with its features, its value-back box, its
// price and validity, and "PLAN.select". Shared by the plan page and the SIM purchase and
// self-registration plan lists.
import { useState, type CSSProperties } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import { useT, type Translate } from '../../platform/i18n/translate';
import { PrimaryButton } from '../button/primary_button';
import { FeatureItemWidget } from '../display/feature_item_widget';
import { AppCustomText } from '../text/app_text';
import styles from './new_subscription_card_widget.module.css';

/**
 * The same shade serves light and dark mode: the price is drawn without a `darkModeColor`, unlike
 * the plan name.
 */
const PRICE_GREEN = argb(0xff57a901);

/** "free" when the unit price is 0, otherwise "RM" and the unit price (0.00 when absent). */
export function cardPriceText(plan: SubscriptionPlans, t: Translate): string {
  // Strict equality keeps a missing price apart from a price of zero: 0 gives the translated
  // "free", while null or undefined falls through to the next line and reads "RM 0.00". A price of
  // 38.5 reads "RM 38.50".
  if (plan.unitPrice === 0) return t('free');
  return `RM ${(plan.unitPrice ?? 0).toFixed(2)}`;
}

/** "1 day", "30 days". */
export function validityText(validityDay: number | null | undefined): string {
  // A missing validity counts as 0 and so reads "0 days". The singular is for exactly 1, and the
  // words are English, not translated.
  const days = validityDay ?? 0;
  return `${days} day${days === 1 ? '' : 's'}`;
}

export interface NewSubscriptionCardWidgetProps {
  /**
   * Called with the whole plan object on show, the first of `plans`, when the button is tapped.
   */
  onSelect: (plan: SubscriptionPlans) => void;
  /** One family; the first is shown. */
  plans: readonly SubscriptionPlans[];
  /**
   * Prefix of the ids inside the card, such as `subscription_card.price`. Give each card its own
   * when several share a page, or their ids coincide.
   */
  testId?: string;
}

/**
 * Draws from `plans[0]` alone, so the order of the list decides which plan is seen and handed to
 * `onSelect`. An empty list gives a card with just a message and no button.
 */
export function NewSubscriptionCardWidget({
  onSelect,
  plans,
  testId = 'subscription_card',
}: NewSubscriptionCardWidgetProps) {
  // These hooks stay above the early return for an empty family: React needs the same hooks in the
  // same order on every render, also when the list goes from empty to filled.
  const t = useT();
  const dark = useIsDarkMode();
  // Set by the picture's `onError`, after which the ribbon is left out instead of showing a broken
  // image.
  const [ribbonFailed, setRibbonFailed] = useState(false);
  const plan = plans[0];
  if (!plan)
    return (
      <div className={styles.card} data-testid={testId}>
        <AppCustomText text={t('no_plan_on_this_category')} style={{ fontSize: 14 }} />
      </div>
    );
  // The theme's colours travel as CSS custom properties, which the elements inside the card
  // inherit. The cast is needed because `CSSProperties` doesn't know names starting with `--`.
  const look = {
    '--sc-card': dark ? AppColors.dark31 : AppColors.white,
    '--sc-shadow': dark ? 'rgba(0, 0, 0, 0.4)' : 'rgba(194, 165, 165, 0.25)',
    '--sc-tint': dark ? AppColors.dark43 : argb(0xfffff1f1),
  } as CSSProperties;
  // An absent list becomes an empty one, and the box is then left out altogether. The test below
  // is `length > 0` because a bare `length` of 0 would be printed by React as "0".
  const valueBack = plan.valueBackBundles ?? [];
  return (
    <article className={styles.card} style={look} data-testid={testId} data-plan-id={plan.id ?? ''}>
      <AppCustomText
        as="h3"
        className={styles.name}
        text={plan.name ?? ''}
        style={{ fontFamily: 'GothamRoundedBold', fontSize: 22, color: AppColors.mainText }}
        darkModeColor={AppColors.white}
        testId={`${testId}.name`}
      />
      {(plan.bundlesV3 ?? []).map((bundle, index) => (
        <FeatureItemWidget
          key={index}
          htmlTitle={bundle.htmlTitle ?? ''}
          iconUrlLight={bundle.iconUrlLight ?? undefined}
          iconUrlDark={bundle.iconUrlDark ?? undefined}
          testId={`${testId}.feature.${index}`}
        />
      ))}
      {valueBack.length > 0 && (
        <div className={styles.valueBack} data-testid={`${testId}.value_back`}>
          {valueBack.map((bundle, index) => (
            <FeatureItemWidget
              key={index}
              htmlTitle={bundle.htmlTitle ?? ''}
              iconUrlLight={bundle.iconUrlLight ?? undefined}
              iconUrlDark={bundle.iconUrlDark ?? undefined}
              testId={`${testId}.value_back.${index}`}
            />
          ))}
        </div>
      )}
      <div className={styles.footer}>
        <div className={styles.price}>
          <AppCustomText
            text={cardPriceText(plan, t)}
            style={{ fontFamily: 'GothamRoundedBold', fontSize: 22, color: PRICE_GREEN }}
            testId={`${testId}.price`}
          />
          <AppCustomText
            text={validityText(plan.validityDay)}
            style={{ fontFamily: 'GothamRoundedBook', fontSize: 13, color: AppColors.secondaryText }}
            testId={`${testId}.validity`}
          />
        </div>
        <PrimaryButton
          title={t('PLAN.select')}
          height={50}
          width={140}
          onTap={() => onSelect(plan)}
          testId={`${testId}.select`}
        />
      </div>
      {plan.featured === true && plan.promoRibbonUrl && !ribbonFailed && (
        <img
          className={styles.ribbon}
          src={plan.promoRibbonUrl}
          alt=""
          onError={() => setRibbonFailed(true)}
          data-testid={`${testId}.ribbon`}
        />
      )}
    </article>
  );
}
