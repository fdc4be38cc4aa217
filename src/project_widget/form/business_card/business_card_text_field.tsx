// The one text input of the contact-card form: a label that floats up while focused or filled,
// an optional prefix, side pieces left and right, a live check at every keystroke and the message
// under the input. No border: the list boxes around it draw the frame.
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors, argb } from '../../../app_folder/app_theme';
import { textStyleCss, type FontFamily } from '../../theme/app_text_style';
import { useIsDarkMode } from '../../theme/app_theme_scope';
import type { TextInputFormatter } from '../../../base_helper/extension_helper/text_input_formatter';
import { useFormattedInput } from '../../../base_helper/extension_helper/use_formatted_input';
import { h, sp } from '../../../platform/sizing/sizing';
import { AppText } from '../../text/app_text';
import type { KeyboardType, TextInputAction } from '../../text_field/auto_floating_label_text_form_field';
import { focusNextInput } from '../../text_field/focus_handle';
import { TextEditingController, useControllerText } from '../../text_field/text_editing_controller';
import { useBusinessCardField } from './business_card_form';
import styles from './business_card_fields.module.css';

/** A check of the text: a message, or nothing when it passes. */
export type TextCheck = (text: string) => string | null | undefined;

/** The platform palette's red: the contact card's messages, in light and dark alike. */
export const CARD_ERROR_RED = argb(0xfff44336);

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
  url: 'url',
};

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

export interface BusinessCardTextFieldProps {
  /** Key of the text in the form's saved map. */
  keyName: string;
  /** Lets the owner share the text; the field makes its own when absent. */
  controller?: TextEditingController;
  /** Run by the form's validate. */
  validator: TextCheck;
  /** Run at every change of the text; its message shows at once. */
  onChanged?: TextCheck;
  /** Makes the input tap-only: each tap awaits it, and a non-empty answer replaces the text. */
  onTap?: (text: string) => Promise<string | null | undefined>;
  label?: string;
  hint?: string;
  prefixText?: string;
  /** In front of the typed text (the tappable dialling code). */
  prefixAction?: ReactNode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** Put into the controller at start when not empty. */
  initialValue?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  /** Input stops at this length; no counter is shown. */
  maxLength?: number;
  /** Base of the test ids: "<testId>.input", "<testId>.error"; the key name when absent. */
  testId?: string;
}

const font = (family: FontFamily, size: number, color: string) =>
  textStyleCss({ fontFamily: family, fontSize: size, color });

export function BusinessCardTextField({
  keyName,
  controller,
  validator,
  onChanged,
  onTap,
  label,
  hint,
  prefixText,
  prefixAction,
  keyboardType = 'text',
  textInputAction = 'next',
  initialValue,
  leading,
  trailing,
  inputFormatters = NO_FORMATTERS,
  maxLength,
  testId = keyName,
}: BusinessCardTextFieldProps) {
  const dark = useIsDarkMode();
  const [tec] = useState(() => controller ?? new TextEditingController(initialValue ?? ''));
  // a shared controller takes the start value once mounted, so its listeners hear it outside a render
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    if (tec === controller && initialValue) tec.setText(initialValue);
  }, [tec, controller, initialValue]);
  const text = useControllerText(tec);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const inputId = useId();
  const errorId = useId();

  useBusinessCardField(
    {
      validate: () => {
        const message = validator(tec.text) ?? null;
        setErrorText(message);
        // an empty message fails too, though nothing is shown
        return message === null;
      },
      keyName,
      saved: () => tec.text,
    },
    rootRef,
  );

  const input = useFormattedInput({
    value: text,
    formatters: inputFormatters,
    maxLength,
    onChange: (next) => {
      tec.setText(next);
      setErrorText(onChanged?.(next) ?? '');
    },
  });

  const tap = async () => {
    if (!onTap) return;
    const next = await onTap(tec.text);
    // a picked value is not a keystroke: the live check does not run
    if (next) tec.setText(next);
  };

  const hasError = errorText !== null && errorText !== '';
  const textColor = dark ? AppColors.white : AppColors.mainText;
  // a dialling code always stands in front of the text: the label keeps above it
  const floated = focused || text !== '' || prefixAction !== undefined;
  const tapOnly = onTap !== undefined;

  return (
    <div ref={rootRef} className={styles.field} data-testid={testId} data-error={hasError || undefined}>
      <div className={styles.row}>
        {leading && <div className={styles.side}>{leading}</div>}
        <div
          className={tapOnly ? `${styles.box} ${styles.tapOnly}` : styles.box}
          style={{ paddingTop: h(16), paddingBottom: h(16) }}
          onClick={tapOnly ? () => void tap() : undefined}
        >
          {label !== undefined && (
            <label
              htmlFor={inputId}
              className={floated ? `${styles.label} ${styles.floated}` : styles.label}
              style={font('GothamRoundedBook', 14, textColor)}
              data-testid={`${testId}.label`}
            >
              {label}
            </label>
          )}
          <div className={styles.inputRow} style={{ paddingTop: label !== undefined ? sp(16) : undefined }}>
            {prefixAction}
            {prefixText && floated && (
              <span className={styles.prefix} style={font('GothamRoundedBook', 16, textColor)}>
                {prefixText}
              </span>
            )}
            <input
              {...input}
              ref={inputRef}
              id={inputId}
              type="text"
              className={styles.input}
              style={font('GothamRoundedBold', 16, textColor)}
              placeholder={floated || label === undefined ? hint : undefined}
              readOnly={tapOnly}
              maxLength={maxLength}
              inputMode={INPUT_MODE[keyboardType]}
              enterKeyHint={textInputAction}
              autoComplete="off"
              spellCheck={false}
              aria-label={label}
              aria-invalid={hasError || undefined}
              aria-describedby={hasError ? errorId : undefined}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onKeyDown={(event) => {
                if (event.nativeEvent.isComposing) return;
                // a tap-only field opens its picker from the keyboard too
                if (tapOnly && (event.key === 'Enter' || event.key === ' ')) {
                  event.preventDefault();
                  void tap();
                  return;
                }
                if (event.key !== 'Enter') return;
                event.preventDefault();
                if (textInputAction === 'next') focusNextInput(event.currentTarget);
                else event.currentTarget.blur();
              }}
              data-testid={`${testId}.input`}
            />
          </div>
        </div>
        {trailing && <div className={styles.side}>{trailing}</div>}
      </div>
      {hasError && (
        <span id={errorId} className={styles.error} role="alert">
          <AppText
            text={errorText}
            fontSize={12}
            color={CARD_ERROR_RED}
            darkModeColor={CARD_ERROR_RED}
            testId={`${testId}.error`}
          />
        </span>
      )}
    </div>
  );
}
