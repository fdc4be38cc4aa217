// The body of the app-PIN dialog: four masked cells, confirm and dismiss. The PIN is checked
// against, or stored as, its salted hash; the digits live only in this body while it is open.
// Wrong PINs are counted in a row across dialogs and restarts (reset mode included): at the
// limit the entry is gone and only the forgot-PIN path is left.
import { useEffect, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { h } from '../../platform/sizing/sizing';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/state';
import { PIN_LOCKOUT_LIMIT, pinHashStoreProvider } from '../../services/pin_hash_store';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { AppOTPTextFormFieldWidget } from '../otp/app_otp_text_form_field_widget';
import { AppCustomText } from '../text/app_text';
import { showForgotPinDialog } from './forgot_pin_dialog';
import type { PinAuthenticationWidgetProps } from './pin_authentication_dialog';

/**
 * Both ways into confirm, the button and the field's submit, compare the typed length with this;
 * confirm itself does not check it. The entry field is not passed the number, so the two have to
 * agree.
 */
export const PIN_LENGTH = 4;
/** Wrong tries after which the next confirm ends the dialog with false (outside reset mode). */
export const PIN_TRY_LIMIT = 2;

/**
 * Setup mode stores the typed PIN, while the other modes try it against the stored hash. The
 * result leaves through the navigator: true for a right PIN or a finished setup, false after too
 * many wrong tries here, nothing on dismiss. Lockout replaces the whole entry instead of closing
 * the dialog.
 */
export function PinAuthenticationWidget({
  isSetupPin,
  isResetPin,
  showForgotPin,
}: PinAuthenticationWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  const [pin, setPin] = useState('');
  // Counts this dialog's wrong tries only and starts at zero each time it opens; the count that
  // survives is the store's `wrongInRow`.
  const [wrongTries, setWrongTries] = useState(0);
  const [invalid, setInvalid] = useState(false);
  const [checking, setChecking] = useState(false);
  const [locked, setLocked] = useState(false);
  const close = (value?: boolean) => navigator.pop(value);

  // A lockout reached earlier has to show on opening, before any PIN is tried. Setup skips the
  // question because it checks no PIN.
  useEffect(() => {
    if (isSetupPin) return;
    // Cleared by the cleanup, so an answer that arrives after the dialog has closed or the mode
    // has changed sets no state.
    let live = true;
    void read(pinHashStoreProvider)
      .isLockedOut()
      .then((out) => {
        if (live && out) setLocked(true);
      });
    return () => {
      live = false;
    };
  }, [isSetupPin, read]);

  const confirm = async () => {
    // With a limit of 2, the first and second wrong PINs raise the count to 1 and 2, and the third
    // confirm closes with false before its PIN is looked at. Reset mode passes this by and is
    // stopped only by the stored lockout.
    if (!isResetPin && wrongTries === PIN_TRY_LIMIT) {
      close(false);
      return;
    }
    const pins = read(pinHashStoreProvider);
    // Set before the first await, so that a submit from the field is ignored while a try is still
    // running.
    setChecking(true);
    try {
      if (isSetupPin) {
        // the dialog closes once the write has finished, whether or not it succeeded
        await pins.storePinHash(pin).catch(() => undefined);
        close(true);
        return;
      }
      // A try that throws is treated as a wrong PIN with a stored count of 0: it shows the error
      // and adds to this dialog's count, but cannot bring on the lockout by itself.
      const tried = await pins.tryPin(pin).catch(() => ({ kind: 'wrong', wrongInRow: 0 }) as const);
      if (tried.kind === 'right') {
        close(true);
        return;
      }
      // Covers both a lockout already in force and the try that has just reached the limit.
      // Returning here leaves the local count alone, as the locked view takes the place of the
      // entry.
      if (tried.kind === 'locked' || tried.wrongInRow >= PIN_LOCKOUT_LIMIT) {
        setLocked(true);
        return;
      }
      setWrongTries((tries) => tries + 1);
      setInvalid(true);
    } finally {
      // Runs after the early returns too, so no path leaves the button loading.
      setChecking(false);
    }
  };

  // Stands below all the hooks, which must run in the same order on every render. Forgot PIN is
  // offered here whatever `showForgotPin` says, since no entry remains.
  if (locked)
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        data-testid="pin.locked"
      >
        <AppCustomText
          text={t('pin_too_many_tries')}
          style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.accentRed }}
          textAlign="center"
          testId="pin.locked.text"
        />
        <div style={{ height: h(24) }} />
        <PrimaryButton
          title={t('AUTHENTICATION.forgot_pin_action_title')}
          onTap={() => void showForgotPinDialog(navigator)}
          testId="pin.forgot"
        />
        <div style={{ height: h(16) }} />
        <SecondaryButton title={t('dismiss')} onTap={() => close()} testId="pin.dismiss.button" />
      </div>
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="pin">
      {invalid && (
        <div style={{ textAlign: 'center', marginBottom: h(8) }}>
          <AppCustomText
            text={t('invalid_pin')}
            style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.accentRed }}
            textAlign="center"
            testId="pin.invalid"
          />
        </div>
      )}
      <AppOTPTextFormFieldWidget
        obscureText
        alignment="center"
        hasError={invalid}
        label={t('permission_pin_entry')}
        onChanged={(text) => {
          setPin(text);
          // The error belongs to the PIN that was tried, so the first edit removes it; the
          // wrong-try count stays.
          setInvalid(false);
        }}
        onSubmitted={() => {
          // Submitting from the field does not go through the button, so its length and busy
          // conditions are repeated here.
          if (pin.length === PIN_LENGTH && !checking) void confirm();
        }}
        testId="pin.code"
      />
      {showForgotPin && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(12) }}>
          <button
            type="button"
            onClick={() => void showForgotPinDialog(navigator)}
            style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            data-testid="pin.forgot"
          >
            <AppCustomText
              text={t('AUTHENTICATION.forgot_pin_action_title')}
              style={{ ...AppTextStyle.labelFormStyle, fontSize: 14 }}
            />
          </button>
        </div>
      )}
      <div style={{ height: h(24) }} />
      <PrimaryButton
        title={t('other.confirm')}
        isDisabled={pin.length !== PIN_LENGTH}
        isLoading={checking}
        onTap={() => void confirm()}
        testId="pin.confirm.button"
      />
      <div style={{ height: h(16) }} />
      <SecondaryButton title={t('dismiss')} onTap={() => close()} testId="pin.dismiss.button" />
    </div>
  );
}
