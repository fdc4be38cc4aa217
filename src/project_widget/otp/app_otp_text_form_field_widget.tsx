// The code cells: a row of boxes drawn over one real input (numeric keyboard, the platform's
// one-time-code autofill), so that typing, pasting a whole code and backspace across boxes behave
// as one text. Used for one-time codes and, masked, for the app PIN.
import { useEffect, useRef, useState, type ClipboardEvent, type CSSProperties } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { AppTextStyle, textStyleCss } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';
import type { MainAxisAlignment } from '../text_field/question_action_text';
import styles from './app_otp_text_form_field_widget.module.css';
import { OTP_LENGTH } from '../../app_folder/app_enums';
import { afterNextPaint } from '../../platform/idle';
import { takesFocusOnEntry } from '../../platform/navigator';

export { OTP_LENGTH };
const IDLE_BORDER = argb(0xffe3dddd);
const MASK = '\u25CF';

const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The digits of a typed or pasted text, at most `length` of them. */
export function codeDigits(text: string, length = OTP_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export interface AppOTPTextFormFieldWidgetProps {
  /** every change, with the whole code */
  onChanged: (code: string) => void;
  /** the last cell was filled */
  onCompleted?: (code: string) => void;
  /** the keyboard's done action */
  onSubmitted?: (code: string) => void;
  alignment?: MainAxisAlignment;
  length?: number;
  /** a mask in each filled cell instead of the digit (the PIN) */
  obscureText?: boolean;
  hasError?: boolean;
  isEnabled?: boolean;
  /**
   * takes the focus (opens the keyboard): with its dialog or page as that comes in, or after its
   * first frame when it comes later
   */
  autoFocus?: boolean;
  /** the input's accessible name */
  label?: string;
  /** "<testId>.input" on the input, "<testId>.cell.<i>" on the cells */
  testId?: string;
}

export function AppOTPTextFormFieldWidget({
  onChanged,
  onCompleted,
  onSubmitted,
  alignment = 'start',
  length = OTP_LENGTH,
  obscureText = false,
  hasError = false,
  isEnabled = true,
  autoFocus = true,
  label,
  testId,
}: AppOTPTextFormFieldWidgetProps) {
  const dark = useIsDarkMode();
  const [code, setCode] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  // once the first frame is painted: focusing restyles and lays the page out, and re-renders the
  // field, which the frame that first shows the page would otherwise wait for
  useEffect(() => {
    if (!autoFocus) return;
    return afterNextPaint(() => inputRef.current?.focus());
  }, [autoFocus]);

  const change = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChanged(next);
    if (next.length === length && code.length < length) onCompleted?.(next);
  };

  // the caret stays at the end: backspace always takes the last digit
  const caretToEnd = () => {
    const el = inputRef.current;
    if (el && (el.selectionStart !== el.value.length || el.selectionEnd !== el.value.length)) {
      el.setSelectionRange(el.value.length, el.value.length);
    }
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = event.clipboardData.getData('text').replace(/\D/g, '');
    if (pasted === '') return;
    // a whole code replaces what was typed; a part is added to it
    change(pasted.length >= length ? pasted.slice(0, length) : codeDigits(code + pasted, length));
  };

  const borderColor = hasError ? AppColors.accentRed : isEnabled ? IDLE_BORDER : AppColors.disabledButton;
  const digitCss = {
    ...textStyleCss(AppTextStyle.textFormStyle),
    color: dark ? AppColors.white : AppColors.mainText,
  };
  const current = Math.min(code.length, length - 1);

  return (
    <div className={styles.field} style={{ justifyContent: JUSTIFY[alignment] }} data-testid={testId}>
      <div className={styles.cells} style={{ position: 'relative' }}>
        {Array.from({ length }, (_, i) => {
          const char = code[i];
          return (
            <div
              key={i}
              className={styles.cell}
              style={{ borderColor }}
              data-testid={testId && `${testId}.cell.${i}`}
              data-filled={char !== undefined || undefined}
            >
              {char !== undefined ? (
                <span className={styles.digit} style={digitCss}>
                  {obscureText ? MASK : char}
                </span>
              ) : (
                i === current && (
                  <span
                    className={styles.caret}
                    style={{ background: dark ? AppColors.white : AppColors.black }}
                  />
                )
              )}
            </div>
          );
        })}
        <input
          ref={inputRef}
          className={styles.input}
          value={code}
          onChange={(event) => change(codeDigits(event.currentTarget.value, length))}
          onPaste={onPaste}
          onSelect={caretToEnd}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmitted?.(code);
          }}
          disabled={!isEnabled}
          type={obscureText ? 'password' : 'text'}
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          autoComplete={obscureText ? 'off' : 'one-time-code'}
          maxLength={length}
          aria-label={label}
          aria-invalid={hasError || undefined}
          {...(autoFocus ? takesFocusOnEntry : undefined)}
          data-testid={testId && `${testId}.input`}
        />
      </div>
    </div>
  );
}
