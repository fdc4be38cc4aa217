// The body of the verify dialog: the code cells, the resend countdown, confirm and cancel. It
// verifies the code through `otpCodeProvider` and closes with true once it is accepted.
import { useEffect, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { SentenceWithHighlightText } from '../helper/sentence_with_highlight_text_helper';
import { otpCodeProvider } from '../../controller/otp_code_notifier';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../platform/state';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { QuestionActionText } from '../text_field/question_action_text';
import { AppCustomText } from '../text/app_text';
import { AppOTPTextFormFieldWidget, OTP_LENGTH } from './app_otp_text_form_field_widget';
import { codeContact, type OTPVerifyType } from './otp_verify_type';
import { ResendWaitText } from './resend_wait_text';
import { useResendCountdown } from './use_resend_countdown';

/**
 * How long the sent notice stays up, in milliseconds: 5 seconds, unless a change in the code cells
 * takes it down sooner.
 */
const NOTICE_MS = 5_000;

export interface VerifyOtpDialogBodyProps {
  /** the address, or the number with its prefix, exactly as the code was requested for */
  destination: string;
  /**
   * Goes with `destination` into `codeContact`, for confirming and for resending alike, so both
   * calls name the same contact.
   */
  verifyType: OTPVerifyType;
  /** seconds before a new code may be asked for */
  resendWindow: number;
}

export function VerifyOtpDialogBody({ destination, verifyType, resendWindow }: VerifyOtpDialogBodyProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const codes = useNotifier(otpCodeProvider);
  // Only the `verifying` part of the state is watched here; it drives the confirm button's loading
  // look. A resend does not set that look from this component.
  const loading = useWatch(otpCodeProvider, (state) => state.verifying);
  const [code, setCode] = useState('');
  const [notice, setNotice] = useState(false);
  // Starts from `resendWindow`. While `remaining` is above zero the wait text stands where the
  // resend link will be, so a new code can't be asked for early.
  const countdown = useResendCountdown(resendWindow);

  // Runs when the notice appears or goes. The cleanup drops the pending timer, both when typing
  // hides the notice first and when the dialog closes, so an old timer can't cut a later notice
  // short.
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const verifyOTP = async () => {
    // A tap on confirm with cells still empty does nothing: no request goes out and no message is
    // shown.
    if (code.length < OTP_LENGTH) return;
    // Only an accepted code closes the dialog, with true as its result. Otherwise the dialog stays
    // open with the typed code still in state; cancel pops without a value, so the opener can tell
    // the two apart.
    if (await codes.verifyCode(code, codeContact(verifyType, destination))) navigator.pop(true);
  };

  const requestOTP = async () => {
    // The answer is the next waiting time in seconds. Undefined means no new wait was given: the
    // notice stays hidden and the resend link stays where it is. The test is against undefined,
    // not falsiness, so an answer of 0 still counts as sent.
    const window = await codes.resendCode(codeContact(verifyType, destination));
    if (window === undefined) return;
    setNotice(true);
    // The wait comes from the answer, not from the `resendWindow` prop: opened with 60 and
    // answered with 120, the countdown now begins at 120.
    countdown.restart(window);
  };

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}
      data-testid="verify_otp"
    >
      {notice && (
        <div style={{ marginBottom: h(8) }}>
          <AppCustomText
            text={t('login.success_sent_otp')}
            style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: argb(0xff008258) }}
            textAlign="center"
            testId="verify_otp.sent"
          />
        </div>
      )}
      <SentenceWithHighlightText
        highlights={[{ text: destination, color: dark ? AppColors.white : undefined }]}
        sentence={`${t('AUTHENTICATION.a_4_digit_otp_will_be_sent_to')} ${destination}`}
      />
      <div style={{ height: h(16) }} />
      <AppOTPTextFormFieldWidget
        alignment="center"
        label={t('AUTHENTICATION.request_otp')}
        onChanged={(text) => {
          // `verifyOTP` reads this copy of the text. An edit also hides the sent notice, which in
          // turn cancels its timer through the effect above.
          setCode(text);
          setNotice(false);
        }}
        testId="verify_otp.code"
      />
      <div style={{ height: h(32) }} />
      {countdown.remaining === 0 ? (
        <QuestionActionText
          question={t('login.did_not_received_sms')}
          action={t('login.resend_otp')}
          alignment="center"
          onTap={() => void requestOTP()}
          testId="verify_otp.resend"
        />
      ) : (
        <ResendWaitText seconds={countdown.remaining} testId="verify_otp.wait" />
      )}
      <div style={{ height: h(24) }} />
      <PrimaryButton isLoading={loading} onTap={() => void verifyOTP()} testId="verify_otp.confirm.button" />
      <div style={{ height: h(16) }} />
      <SecondaryButton onTap={() => navigator.pop()} testId="verify_otp.cancel.button" />
    </div>
  );
}
