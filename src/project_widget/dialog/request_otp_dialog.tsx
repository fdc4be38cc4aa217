// Asks the server for a one-time code for a number and lets the user type it in a dialog. Used to
// authorise sensitive steps (credit transfer, partner sign-in, account deletion).
import { useEffect, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { ImageStatus } from '../../app_folder/app_enums';
import { argb } from '../../app_folder/app_theme';
import { DialogHelper } from './dialog_helper';
import { otpCodeProvider } from '../../controller/otp_code_notifier';
import { tr } from '../../platform/i18n/i18n';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { useContainer, type ProviderReader } from '../../platform/state';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { AppOTPTextFormFieldWidget } from '../otp/app_otp_text_form_field_widget';
import { QuestionActionText } from '../text_field/question_action_text';
import { AppCustomText } from '../text/app_text';
import { kitAnalyticsProvider } from './kit_analytics';

const RESEND_NOTE_MS = 5_000;

/** Asks for a code sent by SMS; true when the server accepted, false after the error was shown. */
export function getOtpApi(ref: ProviderReader, msisdn: string): Promise<boolean> {
  return ref.read(otpCodeProvider.notifier).requestSmsCode(msisdn);
}

/**
 * Requests a code for `msisdn` (the selected line's number; empty when there is none) and shows
 * the code dialog. The typed code, or null when the request failed or the user cancelled.
 */
export async function requestOtpDialog(
  ref: ProviderReader,
  msisdn: string | null | undefined,
): Promise<string | null> {
  const number = msisdn ?? '';
  if (!(await getOtpApi(ref, number))) return null;
  ref.read(kitAnalyticsProvider).screenView('authorisation_setup_screen');
  const result = await DialogHelper.showCustomizeBodyDialog<string>(
    <GetOtpByDialog msisdn={number} />,
    ImageStatus.simCard,
    { title: number, desc: tr('OTP.DIALOG.desc'), showOkBtn: false, showCancelBtn: false },
  );
  return typeof result === 'string' ? result : null;
}

/** The code dialog's body: closes with the typed code, or with nothing on cancel. */
export function GetOtpByDialog({ msisdn }: { msisdn: string }) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const [code, setCode] = useState('');
  const [resent, setResent] = useState(false);

  useEffect(() => {
    if (!resent) return;
    const timer = setTimeout(() => setResent(false), RESEND_NOTE_MS);
    return () => clearTimeout(timer);
  }, [resent]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="otp_dialog">
      {resent && (
        <div style={{ textAlign: 'center', marginBottom: h(8) }}>
          <AppCustomText
            text={t('OTP.DIALOG.resend_pin_success')}
            style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: argb(0xff008258) }}
            textAlign="center"
            testId="otp_dialog.resent"
          />
        </div>
      )}
      <AppOTPTextFormFieldWidget
        alignment="center"
        label={t('OTP.DIALOG.desc')}
        onChanged={(text) => {
          setCode(text);
          setResent(false);
        }}
        testId="otp_dialog.code"
      />
      <div style={{ height: h(16) }} />
      <QuestionActionText
        question={t('login.did_not_received_sms')}
        action={t('OTP.DIALOG.resend_pin')}
        alignment="center"
        onTap={() => {
          void getOtpApi(container, msisdn).then(setResent);
        }}
        testId="otp_dialog.resend"
      />
      <div style={{ height: h(24) }} />
      <PrimaryButton
        onTap={() => {
          if (code !== '') navigator.pop(code);
        }}
        testId="otp_dialog.confirm.button"
      />
      <div style={{ height: h(16) }} />
      <SecondaryButton onTap={() => navigator.pop()} testId="otp_dialog.cancel.button" />
    </div>
  );
}
