// The gender row: a framed label with a male and a female chip. The owner holds the choice; the
// field keeps only its error flag, set by the form's check and cleared by a tap on a chip.
import { useRef, useState } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useT } from '../../platform/i18n/translate';
import { useKitHaptics } from '../button/kit_haptics';
import type { Insets } from '../display/insets';
import { useFormField } from '../form/app_form_2';
import { AppCustomText } from '../text/app_text';
import { RoundedBorderContainer } from './rounded_border_container';
import styles from './choice_fields.module.css';

export type Gender = 'male' | 'female';
/**
 * Sets the order of the chips. Each string is at once the value handed over, the translation key
 * and the ending of the chip's test id.
 */
const GENDERS: readonly Gender[] = ['male', 'female'];
const ERROR_BORDER = argb(0xfffe6e48);

/**
 * An exact match that also narrows the type: 'Male', an empty string and undefined all count as no
 * choice.
 */
export const isGender = (value: string | undefined): value is Gender =>
  value === 'male' || value === 'female';

export interface GenderTextFormFieldWidgetProps {
  /** "male", "female", or anything else for no choice */
  value?: string;
  /** taps do nothing (the gender is already known); it still validates */
  isReadOnly?: boolean;
  /**
   * Runs on each permitted tap, even on the chip already chosen. The owner must pass the new
   * gender back as `value`, or no chip lights up.
   */
  onChanged: (value: Gender) => void;
  margin?: Insets;
  testId?: string;
}

export function GenderTextFormFieldWidget({
  value,
  isReadOnly = false,
  onChanged,
  margin,
  testId = 'gender',
}: GenderTextFormFieldWidgetProps) {
  const haptics = useKitHaptics();
  const t = useT();
  const [error, setError] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  useFormField(
    {
      style: 'error',
      debugName: 'GenderTextFormFieldWidget',
      // Sets the flag both ways, so a passing check also takes down an earlier error: an undefined
      // value gives true and the error border, and after 'male' the next check gives false and the
      // normal border.
      hasError: () => {
        const failed = !isGender(value);
        setError(failed);
        return failed;
      },
      // Only the error goes; the choice is the owner's to clear.
      reset: () => setError(false),
    },
    frame,
  );
  return (
    <div ref={frame} data-testid={testId} data-error={error || undefined}>
      <RoundedBorderContainer
        margin={margin}
        padding={{ left: 24, top: 18, right: 16, bottom: 18 }}
        borderColor={error ? ERROR_BORDER : undefined}
      >
        <div className={styles.spaced}>
          <AppCustomText text={t('gender')} style={AppTextStyle.labelFormStyle} />
          <div role="radiogroup" aria-label={t('gender')} className={styles.row}>
            {GENDERS.map((gender) => {
              // Compared with the raw value, so an unrecognised one leaves both chips unchecked.
              const selected = value === gender;
              return (
                <button
                  key={gender}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  aria-disabled={isReadOnly || undefined}
                  className={styles.chipButton}
                  style={{ margin: gender === 'male' ? '0 12px' : undefined }}
                  onClick={() => {
                    // The chip is only aria-disabled, so it still takes focus and clicks; this
                    // return is what stops them, before the haptic and the owner's callback.
                    if (isReadOnly) return;
                    haptics.lightImpact();
                    // The error border goes at once, without waiting for the form's next check.
                    setError(false);
                    onChanged(gender);
                  }}
                  data-testid={`${testId}.${gender}`}
                >
                  <RoundedBorderContainer
                    padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
                    borderColor={selected ? AppColors.accentRed : undefined}
                  >
                    <AppCustomText text={t(gender)} style={AppTextStyle.labelFormStyle} />
                  </RoundedBorderContainer>
                </button>
              );
            })}
          </div>
        </div>
      </RoundedBorderContainer>
    </div>
  );
}
