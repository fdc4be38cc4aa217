// The kit's square check box. The owner holds whether it is ticked; a required box that is not
// ticked fails the form's check and flashes its error border once.
import { useRef, useState } from 'react';
import { AppColors, argb, withOpacity } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../app_folder/app_theme_scope';
import { r, w } from '../../../platform/sizing/sizing';
import { useFormField } from '../../form/app_form_2';
import styles from './app_checkbox_widget.module.css';

/** The box's look: a bordered box, or a tinted one without border. */
export enum AppCheckboxTypeEnum {
  outline,
  shaded,
}

const ERROR_BORDER = argb(0xfffe6e48);
const IDLE_BORDER = argb(0xffe3dddd);
const DEFAULT_CHECK = argb(0xff57a901);

export interface AppCheckboxWidgetProps {
  /** ticked, as the owner holds it */
  value: boolean;
  /** the form's check fails while it is not ticked */
  isRequired?: boolean;
  type?: AppCheckboxTypeEnum;
  /** fill of the tick box */
  checkColor?: string;
  /** radius-scaled space between the box and the tick box */
  checkMargin?: number;
  /** receives the opposite of `value` */
  onChanged: (value: boolean) => void;
  /** the name assistive tech reads */
  label?: string;
  testId?: string;
}

export function AppCheckboxWidget({
  value,
  isRequired = false,
  type = AppCheckboxTypeEnum.outline,
  checkColor = DEFAULT_CHECK,
  checkMargin = 4,
  onChanged,
  label,
  testId = 'checkbox',
}: AppCheckboxWidgetProps) {
  const dark = useIsDarkMode();
  const [error, setError] = useState(false);
  const element = useRef<HTMLButtonElement>(null);
  useFormField(
    {
      style: 'error',
      debugName: 'AgreementWidget',
      hasError: () => {
        if (!isRequired || value) return false;
        setError(true);
        return true;
      },
      reset: () => setError(false),
    },
    element,
  );

  const outline = type === AppCheckboxTypeEnum.outline;
  const border = error ? ERROR_BORDER : dark ? AppColors.white : IDLE_BORDER;
  return (
    <button
      ref={element}
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={styles.box}
      style={{
        width: w(32),
        height: w(32),
        borderRadius: r(10),
        border: outline ? `1.2px solid ${border}` : 'none',
        background: outline ? AppColors.transparent : dark ? AppColors.white : withOpacity(0xff827777, 0.1),
      }}
      // the error border fades in, then straight out again
      onTransitionEnd={() => setError(false)}
      onClick={(event) => {
        // a box inside a tappable row answers for itself
        event.stopPropagation();
        onChanged(!value);
      }}
      data-testid={testId}
      data-error={error || undefined}
    >
      {value && (
        <span
          className={styles.tick}
          style={{ inset: r(checkMargin), borderRadius: r(8), background: checkColor }}
          data-testid={`${testId}.tick`}
        >
          <svg viewBox="0 0 24 24" width={w(15)} height={w(15)} aria-hidden>
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke={AppColors.white}
              strokeWidth="3"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      )}
    </button>
  );
}
