// One tenure of a plan family: its price, its duration, the value-back badge; red when selected.
import type { CSSProperties } from 'react';
import { AppColors, argb } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import type { SubscriptionPlans } from '../../../data/response/subscription_plans';
import { AppCustomText } from '../../../project_widget/text/app_text';
import styles from './subscription_plan_card.module.css';

/**
 * Marks the unselected state in two places: the card's border and the ring of the empty mark.
 */
const LIGHT_GREY = argb(0xffe0dcdc);

/**
 * Selection is controlled from outside. A tap calls onTap and changes nothing here; the card looks
 * selected once the parent passes isSelected as true.
 */
export interface SubscriptionPlanCardProps {
  plan: SubscriptionPlans;
  isSelected: boolean;
  onTap: () => void;
  /**
   * Also the prefix of the price, duration and badge ids. Cards shown side by side need their own
   * value, or they all share the default.
   */
  testId?: string;
}

/**
 * The whole card is one button, so a tap anywhere on it counts. Its inner wrappers are spans
 * because a button may not contain block elements such as div. The selected state is also exposed
 * through aria-pressed for assistive technology.
 */
export function SubscriptionPlanCard({
  plan,
  isSelected,
  onTap,
  testId = 'plan_card',
}: SubscriptionPlanCardProps) {
  const dark = useIsDarkMode();
  // The border follows the selection and the background follows the theme, so the two vary
  // independently.
  const look = {
    '--pc-border': isSelected ? AppColors.accentRed : LIGHT_GREY,
    '--pc-card': dark ? AppColors.dark31 : AppColors.white,
  } as CSSProperties;
  // Null and undefined collapse to '', which lets one comparison below drop the whole badge, its
  // coloured box included, rather than draw an empty one.
  const valueBack = plan.planTenureValueBack ?? '';
  return (
    <button
      type="button"
      className={styles.card}
      style={look}
      onClick={onTap}
      aria-pressed={isSelected}
      data-testid={testId}
      data-selected={isSelected}
    >
      <span className={styles.top}>
        <AppCustomText
          text={`RM ${(plan.price ?? 0).toFixed(2)}`}
          style={{
            fontFamily: 'GothamRoundedBold',
            fontSize: 18,
            color: AppColors.mainText,
            overflow: 'ellipsis',
          }}
          darkModeColor={AppColors.white}
          maxLines={1}
          testId={`${testId}.price`}
        />
        <span
          className={styles.mark}
          style={
            isSelected
              ? { background: AppColors.accentRed }
              : { border: `2px solid ${LIGHT_GREY}`, background: 'transparent' }
          }
        >
          {isSelected && (
            <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
              <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" fill="#fff" />
            </svg>
          )}
        </span>
      </span>
      <AppCustomText
        text={plan.planTenureDuration ?? ''}
        style={{
          fontFamily: 'GothamRoundedMedium',
          fontSize: 14,
          color: AppColors.secondaryText,
          overflow: 'ellipsis',
        }}
        maxLines={1}
        testId={`${testId}.duration`}
      />
      {valueBack !== '' && (
        <span className={styles.badge}>
          <AppCustomText
            text={valueBack}
            style={{ fontFamily: 'GothamRoundedMedium', fontSize: 11, color: AppColors.white }}
            maxLines={2}
            testId={`${testId}.value_back`}
          />
        </span>
      )}
    </button>
  );
}
