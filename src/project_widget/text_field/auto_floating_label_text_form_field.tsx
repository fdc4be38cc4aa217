// The one text input of the app: a rounded box with a label that floats up while the field is
// focused or filled, a gradient outline while focused, and its error in place of the label. It
// checks itself when the nearest form validates.
import {
  useEffect,
  useId,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useT } from '../../platform/i18n/translate';
import type { DataPlanType } from '../../app_folder/app_enums';
import { formInputDecoration, type FloatingLabelBehavior } from '../theme/app_input_decoration';
import { AppColors, AppTheme, argb, withOpacity } from '../../app_folder/app_theme';
import { textStyleCss } from '../theme/app_text_style';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import type { TextInputFormatter } from '../../base_helper/extension_helper/text_input_formatter';
import { useFormattedInput } from '../../base_helper/extension_helper/use_formatted_input';
import { ButtonPainter } from '../helper/ui/button_painter';
import { h, w } from '../../platform/sizing/sizing';
import { AppImageWidget } from '../display/app_image_widget';
import { insetsCss, type Insets } from '../display/insets';
import { useFieldTestId, useFormField } from '../form/app_form_2';
import { focusHandleById, focusNextInput, type FocusHandle } from './focus_handle';
import { useControllerText, useLatest, type TextEditingController } from './text_editing_controller';
import styles from './auto_floating_label_text_form_field.module.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline' | 'url';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

const POSTPAID_OUTLINE = [argb(0xff5dbce4), argb(0xff897afd), argb(0xffb97fe4)];
const PREPAID_OUTLINE = [argb(0xffc67b8d), argb(0xffec6a45), argb(0xfff04b28)];
const HIDDEN = { visibility: 'hidden' } as const;
const IDLE_BORDER = argb(0xffe3dddd);

/**
 * The Record type makes the compiler demand an entry for each keyboard type. The value only picks
 * the on-screen keyboard: the element itself stays a text or password input, so a number such as
 * 012 keeps its leading zero.
 */
const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
  url: 'url',
};

export interface AutoFloatingLabelTextFormFieldProps {
  controller: TextEditingController;
  label: string;
  /** shown instead of `label` while focused or filled */
  floatingLabel?: string;
  /** takes part in validation */
  isRequired: boolean;
  isEnabled: boolean;
  /** an error of the owner's, shown like the field's own */
  errorText?: string;
  /** a non-empty answer is the error message */
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** makes the field tap-only: typing is off and a tap anywhere calls it (pickers) */
  onTapField?: () => void;
  /** after the keyboard's next or done action moved the focus on, and on a tap outside */
  onEditingDone?: (focus: FocusHandle) => void;
  obscureText?: boolean;
  maxLength?: number;
  maxLines?: number;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  enableInteractiveSelection?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** reshapes pasted text before the formatters see it (a formatted phone number, say) */
  pasteTransform?: (pasted: string) => string;
  prefixText?: string;
  prefixWidget?: ReactNode;
  suffixWidget?: ReactNode;
  suffixIcon?: ReactNode;
  /** the name of the suffix button for assistive tech: an icon alone has none */
  suffixLabel?: string;
  suffixIconPath?: string;
  onTapSuffixIcon?: () => void;
  floatingLabelBehavior?: FloatingLabelBehavior;
  margin?: Insets;
  dataPlanType?: DataPlanType;
  /** the browser's autofill hint */
  autoComplete?: string;
  /** field part of the test ids: "<form>.<name>.input" */
  name?: string;
  /** the whole test id base, instead of the form's name and `name` */
  testId?: string;
}

/**
 * One shared array, so the default for inputFormatters is the same object on each render.
 */
const NO_FORMATTERS: readonly TextInputFormatter[] = [];

/**
 * The text lives in the controller, and typing goes through the formatters into it and then to the
 * owner. Errors from three sources (the owner's prop, the form's validate and the form's reset)
 * all end up in ownError, which alone decides what the label, border and aria attributes show.
 */
export function AutoFloatingLabelTextFormField(props: AutoFloatingLabelTextFormFieldProps) {
  const {
    controller,
    label,
    floatingLabel,
    isEnabled,
    errorText,
    onChanged,
    onFieldSubmitted,
    onTap,
    onTapField,
    onEditingDone,
    obscureText = false,
    maxLength,
    maxLines = 1,
    keyboardType = 'text',
    textInputAction = 'next',
    enableInteractiveSelection = true,
    inputFormatters = NO_FORMATTERS,
    pasteTransform,
    prefixText,
    prefixWidget,
    suffixWidget,
    suffixIcon,
    suffixLabel,
    suffixIconPath,
    onTapSuffixIcon,
    floatingLabelBehavior = 'auto',
    margin,
    dataPlanType,
    autoComplete,
    name,
    testId,
  } = props;
  const t = useT();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook(dataPlanType);
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [ownError, setOwnError] = useState(errorText ?? '');
  const rootRef = useRef<HTMLDivElement>(null);
  // The same ref goes to an input or a textarea, depending on maxLines, so its type has to suit
  // both.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const inputId = useId();
  // The initializer runs once, so the field hands out one and the same handle for its whole life
  // and the effect below is not set up again on each render.
  const [focus] = useState(() => focusHandleById(inputId));
  const labelId = useId();
  const ids = useFieldTestId(name, testId);

  // the owner's error replaces the field's own whenever it changes
  const [ownerError, setOwnerError] = useState(errorText);
  // State is set during render on purpose: React renders again before showing the stale message.
  // The comparison stops this from looping. It also means that an unchanged errorText does not
  // bring back a message that reset has cleared; only a changed prop, or the next validate, does.
  if (ownerError !== errorText) {
    setOwnerError(errorText);
    setOwnError(errorText ?? '');
  }

  // Returns true when the field fails, and sets or clears the message on the way. The order
  // decides which message wins: empty text first, then the validator, then the owner's error. So
  // the validator is not asked about empty text.
  const validate = (): boolean => {
    // A field that is not required passes at once, whatever its text, and its validator is not
    // called.
    if (props.isRequired !== true) {
      setOwnError('');
      return false;
    }
    // Read from the controller and not from the rendered text, so the check sees the current value
    // even if it was set after the last render.
    const current = controller.text;
    if (current === '') {
      setOwnError(t('variable_is_required', { variable: props.label }));
      return true;
    }
    // Null, undefined and an empty string all count as passed.
    const message = props.validator?.(current);
    if (message) {
      setOwnError(message);
      return true;
    }
    // Text that passes the field's own checks still fails the form while the owner reports an
    // error, for example the invalid-address message of the e-mail field.
    if (props.errorText) {
      setOwnError(props.errorText);
      return true;
    }
    setOwnError('');
    return false;
  };

  useFormField(
    {
      style: 'error',
      debugName: 'AutoFloatingLabelTextFormField',
      hasError: validate,
      // Drops the message but leaves the text. An errorText the owner still passes is not shown
      // again until it changes or the form validates.
      reset: () => setOwnError(''),
    },
    rootRef,
  );

  // a tap outside while focused hands the focus to the owner
  const editingDone = useLatest(onEditingDone);
  // The document listener exists only while the field has the focus. It reads the callback through
  // the latest ref, so a new onEditingDone on each render does not add and remove the listener
  // again.
  useEffect(() => {
    if (!focused) return;
    const onPointerDown = (event: PointerEvent) => {
      const root = rootRef.current;
      if (!root || !editingDone.current) return;
      // A press inside the field, on its suffix button for instance, does not count as leaving it.
      if (event.target instanceof Node && root.contains(event.target)) return;
      editingDone.current(focus);
    };
    // The capture phase lets this run even when the pressed element stops the event from bubbling.
    // The removal must pass the same true, or the listener would stay on the document.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused, focus, editingDone]);

  const tapOnly = onTapField !== undefined;
  // A tap-only field is read-only but not disabled, so it still gets clicks; a field that is not
  // enabled is both.
  const typeable = isEnabled && !tapOnly;

  const input = useFormattedInput({
    value: text,
    formatters: inputFormatters,
    pasteTransform,
    maxLength,
    // The controller is updated first, so an owner that reads it inside onChanged finds the new
    // text there.
    onChange: (next) => {
      controller.setText(next);
      onChanged?.(next);
    },
  });

  const hasError = ownError !== '';
  const filled = text !== '';
  // With the auto behaviour, an empty unfocused field shows the plain label at rest. Focus or a
  // first character switches to floatingLabel, if there is one, and floats it. With never, the
  // label does not float and is hidden as soon as there is text; with always, it floats even over
  // an empty, unfocused field.
  const shownLabel = !filled && !focused ? label : (floatingLabel ?? label);
  const decoration = formInputDecoration(dark, shownLabel, ownError, { floatingLabelBehavior, prefixText });
  const never = floatingLabelBehavior === 'never';
  const floated = floatingLabelBehavior === 'always' || (!never && (focused || filled));
  const labelHidden = never && filled;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter stays a line break in a multi-line field, and during composition it belongs to the
    // input method, which uses it to confirm a candidate.
    if (event.key !== 'Enter' || maxLines > 1 || event.nativeEvent.isComposing) return;
    // Stops the browser from submitting a surrounding HTML form on Enter.
    event.preventDefault();
    const el = inputRef.current;
    // Only the next action looks for another input; the other actions just drop the focus. This
    // happens before the callbacks, so an owner that moves the focus through the handle has the
    // last word.
    if (el) {
      if (textInputAction === 'next') focusNextInput(el);
      else el.blur();
    }
    onEditingDone?.(focus);
    // Takes the text from the controller, so a change made by onEditingDone just before is
    // included.
    onFieldSubmitted?.(controller.text);
  };

  // An error wins over focus. Without one, the focused border turns transparent and leaves the
  // outline to the gradient, which in turn is not rendered at all while there is an error.
  const borderColor = hasError
    ? AppColors.accentRed
    : focused
      ? AppColors.transparent
      : dark
        ? AppColors.secondaryText
        : IDLE_BORDER;
  const background = isEnabled ? (dark ? AppColors.mainText : AppColors.white) : withOpacity(0xff373333, 0.1);
  const padLeft = prefixWidget ? 8 : 24;
  const padRight = suffixWidget ? 8 : 24;
  const textCss = {
    ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 }),
    color: dark ? AppColors.white : AppColors.mainText,
  };
  // A floated label shrinks to 12 scaled units, but an error in its place keeps the decoration's
  // own size.
  const labelCss = {
    ...textStyleCss(decoration.labelStyle),
    ...(floated && !hasError ? { fontSize: `calc(12 * var(--ksp))` } : {}),
  };

  // Shared by the input and the textarea. The formatter's props are spread first, so on a clash
  // the keys below win. The accessible name is always the plain label, because the visible label
  // may hold the error text; that is also why aria-errormessage points at the label's id.
  const commonInput = {
    ...input,
    ref: inputRef,
    id: inputId,
    className: styles.input,
    style: { ...textCss, ...(enableInteractiveSelection ? {} : { userSelect: 'none' as const }) },
    readOnly: !typeable,
    disabled: !isEnabled,
    maxLength,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction,
    autoComplete: autoComplete ?? 'off',
    autoCorrect: 'off',
    autoCapitalize: keyboardType === 'email' ? 'none' : undefined,
    spellCheck: false,
    'aria-label': label,
    'aria-invalid': hasError || undefined,
    'aria-errormessage': hasError ? labelId : undefined,
    'data-testid': ids && `${ids}.input`,
    // a press opens its picker without focusing it (the navigator keeps the focus where it was)
    'data-tap-only': tapOnly || undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown,
    onClick: onTap,
  };

  // A suffixWidget replaces the built-in button altogether, and suffixIcon comes before
  // suffixIconPath. Without a tap handler the button is left out of the tab order.
  const suffix =
    suffixWidget ??
    (suffixIcon || suffixIconPath ? (
      <button
        type="button"
        className={styles.suffixSlot}
        onClick={(event) => {
          // Otherwise the click would bubble to the box and call onTapField as well.
          event.stopPropagation();
          onTapSuffixIcon?.();
        }}
        data-testid={ids && `${ids}.suffix`}
        aria-label={suffixLabel}
        tabIndex={onTapSuffixIcon ? 0 : -1}
      >
        {suffixIcon ??
          (suffixIconPath && (
            <AppImageWidget imagePath={suffixIconPath} width={w(32)} height={h(32)} fit="contain" />
          ))}
      </button>
    ) : null);

  return (
    <div
      ref={rootRef}
      className={styles.field}
      style={{ padding: insetsCss(margin) }}
      data-testid={ids}
      data-error={hasError || undefined}
    >
      <div
        className={tapOnly ? `${styles.box} ${styles.tapOnly}` : styles.box}
        style={{
          borderRadius: `${AppTheme.buttonBorderRadius}px`,
          borderColor,
          background,
          padding: `${h(5)} ${w(padRight)} ${h(5)} ${w(padLeft)}`,
        }}
        onClick={() => {
          // Clicks on the label, the input and the prefix bubble up to here, so the whole box acts
          // as the tap target of a picker.
          if (isEnabled && onTapField) onTapField();
        }}
      >
        {!hasError && (
          <ButtonPainter
            colors={postpaid ? POSTPAID_OUTLINE : PREPAID_OUTLINE}
            radius={14}
            // hidden rather than taken out when the focus leaves: taking the gradient out of the
            // page and putting it back cost the tap that moved the focus several milliseconds
            style={focused ? undefined : HIDDEN}
          />
        )}
        {prefixWidget && <div className={styles.side}>{prefixWidget}</div>}
        <div
          className={never ? `${styles.column} ${styles.collapsed}` : styles.column}
          style={never ? { paddingTop: h(20), paddingBottom: h(20), minHeight: 0 } : undefined}
        >
          <label
            id={labelId}
            htmlFor={inputId}
            className={floated ? `${styles.label} ${styles.floated}` : styles.label}
            style={{ ...labelCss, visibility: labelHidden ? 'hidden' : undefined }}
            data-testid={ids && `${ids}.label`}
          >
            {decoration.label}
          </label>
          <div className={never ? styles.inputRow : `${styles.inputRow} ${styles.floatingRow}`}>
            {prefixText && (floated || never) && (
              <span className={styles.prefix} style={textStyleCss(decoration.prefixStyle)}>
                {prefixText}
              </span>
            )}
            {maxLines > 1 ? (
              <textarea {...commonInput} rows={maxLines} />
            ) : (
              <input {...commonInput} type={obscureText ? 'password' : 'text'} />
            )}
          </div>
        </div>
        {suffix && <div className={styles.side}>{suffix}</div>}
      </div>
    </div>
  );
}
