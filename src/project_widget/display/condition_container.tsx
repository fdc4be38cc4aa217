// A rounded status banner with an icon and a message (toasts, form hints). Its colours are the same
// in dark and light mode.
import { textStyleCss } from '../theme/app_text_style';
import { insetsCss, type Insets } from './insets';
import styles from './condition_container.module.css';
import { AssetImage } from './asset_image';
import { CONDITION_ICONS } from './condition_icons';

/**
 * Run-time values and, under the same name below, their type. The const assertion keeps the
 * literals; without it the type would widen to plain string.
 */
export const ConditionContainerStatusEnum = {
  fail: 'fail',
  success: 'success',
  warning: 'warning',
  disabled: 'disabled',
} as const;
export type ConditionContainerStatusEnum =
  (typeof ConditionContainerStatusEnum)[keyof typeof ConditionContainerStatusEnum];

/**
 * Keyed by the status union, so a status added above does not compile until it has a look here.
 */
export const CONDITION_LOOKS: Record<
  ConditionContainerStatusEnum,
  { background: string; text: string; icon: string }
> = {
  fail: { background: '#FEE7E0', text: '#FE6E48', icon: CONDITION_ICONS.fail },
  success: { background: '#EEF6E5', text: '#57A901', icon: CONDITION_ICONS.success },
  warning: { background: '#FEEED4', text: '#FEB53C', icon: CONDITION_ICONS.warning },
  // the green success icon, as for success
  disabled: { background: '#F2F1F1', text: '#827777', icon: CONDITION_ICONS.success },
};

export interface ConditionContainerProps {
  status: ConditionContainerStatusEnum;
  text: string;
  /** as wide as its content; full width otherwise */
  isShrink?: boolean;
  margin?: Insets;
  testId?: string;
}

/**
 * The status picks one look that supplies background, text colour and icon together: disabled
 * gives a #F2F1F1 box, #827777 text and the green icon. If the icon fails to load, AssetImage
 * renders nothing and the message stands alone. The status role lets screen readers announce the
 * text without moving focus.
 */
export function ConditionContainer({
  status,
  text,
  isShrink = false,
  margin,
  testId = 'condition',
}: ConditionContainerProps) {
  // Read without a fallback, so the status has to be one of the table's keys.
  const look = CONDITION_LOOKS[status];
  return (
    <div
      className={`${styles.banner} ${isShrink ? styles.shrink : styles.full}`}
      style={{ background: look.background, margin: insetsCss(margin) }}
      data-testid={testId}
      data-status={status}
      role="status"
    >
      <div className={styles.row}>
        <AssetImage className={styles.icon} src={look.icon} />
        <span
          className={styles.text}
          style={{ ...textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 }), color: look.text }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
