// The app's square checkbox. The owner holds the tick and passes it in again after each change;
// the box keeps only its error flag. Inside a form, a required box fails until it is ticked: its
// border flashes the error colour in over 500 ms and straight out again.
import { useEffect, useRef, useState } from 'react';
import { AppColors, argb, withOpacity } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { r, w } from '../../platform/sizing/sizing';
import { useKitHaptics } from '../button/kit_haptics';
import { useFormField } from './app_form_2';
import styles from './app_checkbox_widget.module.css';

export enum AppCheckboxTypeEnum {
  /** a bordered box */
  outline,
  /** a tinted box without border */
  shaded,
}

/** How long one change of the box's look takes; the error flag clears when it ends. */
export const CHECKBOX_ANIMATION_MS = 500;

const ERROR_BORDER = argb(0xfffe6e48);
const IDLE_BORDER = argb(0xffe3dddd);
export const CHECKBOX_GREEN = argb(0xff57a901);

export interface AppCheckboxWidgetProps {
  /** ticked, as the owner holds it */
  value: boolean;
  /** validation fails while not ticked */
  isRequired?: boolean;
  type?: AppCheckboxTypeEnum;
  /** fill of the tick box */
  checkColor?: string;
  /** space between the box and the tick box, design units (r) */
  checkMargin?: number;
  /** receives the opposite of `value` */
  onChanged: (value: boolean) => void;
  /** after each validation by the form: true when the box failed (the owner may show a message) */
  onValidated?: (failed: boolean) => void;
  /** the accessible name, for a box without a label around it */
  label?: string;
  testId?: string;
}

export function AppCheckboxWidget({
  value,
  isRequired = false,
  type = AppCheckboxTypeEnum.outline,
  checkColor = CHECKBOX_GREEN,
  checkMargin = 4,
  onChanged,
  onValidated,
  label,
  testId,
}: AppCheckboxWidgetProps) {
  const haptics = useKitHaptics();
  const dark = useIsDarkMode();
  const [error, setError] = useState(false);
  const boxRef = useRef<HTMLButtonElement>(null);

  useFormField(
    {
      style: 'error',
      debugName: 'AgreementWidget',
      hasError: () => {
        const failed = isRequired && !value;
        if (failed) setError(true);
        onValidated?.(failed);
        return failed;
      },
      reset: () => setError(false),
    },
    boxRef,
  );

  // the box's look animates for 500 ms; when that ends the error flag goes, so the error border
  // fades in and straight out again
  useEffect(() => {
    if (!error) return;
    const timer = setTimeout(() => setError(false), CHECKBOX_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [error]);

  const outline = type === AppCheckboxTypeEnum.outline;
  const look = outline
    ? { borderColor: error ? ERROR_BORDER : dark ? AppColors.white : IDLE_BORDER }
    : { backgroundColor: dark ? AppColors.white : withOpacity(0xff827777, 0.1) };

  return (
    <button
      ref={boxRef}
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-invalid={error || undefined}
      aria-label={label}
      className={outline ? styles.box : `${styles.box} ${styles.shaded}`}
      style={look}
      onClick={() => {
        haptics.lightImpact();
        onChanged(!value);
      }}
      data-testid={testId}
      data-error={error || undefined}
    >
      {value && (
        <span
          className={styles.tick}
          style={{ inset: r(checkMargin), background: checkColor }}
          data-testid={testId && `${testId}.tick`}
        >
          <TickIcon />
        </span>
      )}
    </button>
  );
}

/** The rounded tick, white. */
function TickIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(15), height: w(15) }} aria-hidden>
      <path
        fill={AppColors.white}
        d="M9 16.17 5.53 12.7a.996.996 0 1 0-1.41 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71a.996.996 0 1 0-1.41-1.41L9 16.17z"
      />
    </svg>
  );
}
