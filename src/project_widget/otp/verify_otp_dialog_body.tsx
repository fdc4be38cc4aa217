// The body of the verify dialog: the code cells, the resend countdown, confirm and cancel. It
// verifies the code with the server and closes with true once it is accepted.
import { useEffect, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../app_folder/app_theme_scope';
import { DialogHelper } from '../../app_folder/dialog_helper';
import { SentenceWithHighlightText } from '../../base_helper/sentence_with_highlight_text_helper';
import { LoadingHud } from '../../base_helper/ui/loading_hud';
import { authRepositoryProvider } from '../../data/repository/authentication_repository';
import { ApiExpireOtpException, ApiInvalidOtpException } from '../../domain/api_exception';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { useRead } from '../../platform/state';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { AppErrorOtpDialog } from '../dialog/app_error_otp_dialog';
import { cooldownSeconds, isCooldownMessage } from '../../base_helper/extension_helper/otp_refusal';
import { QuestionActionText } from '../text_field/question_action_text';
import { AppCustomText } from '../text/app_text';
import { AppOTPTextFormFieldWidget, OTP_LENGTH } from './app_otp_text_form_field_widget';
import { DEFAULT_RESEND_WINDOW_SECONDS, OTPVerifyType, sendCode } from './otp_verify_type';
import { ResendWaitText } from './resend_wait_text';
import { useResendCountdown } from './use_resend_countdown';

const NOTICE_MS = 5_000;

export class InvalidCooldownAnswerError extends Error {
  constructor(message: string) {
    super(`Unreadable wait in the server's answer: ${message}`);
    this.name = 'InvalidCooldownAnswerError';
  }
}

/** The seconds to wait after a code request answered with `message`. */
export function resendWindowOf(message: string | null | undefined): number {
  if (!message || !isCooldownMessage(message)) return DEFAULT_RESEND_WINDOW_SECONDS;
  const seconds = cooldownSeconds(message);
  if (seconds === null) throw new InvalidCooldownAnswerError(message);
  return seconds;
}

export interface VerifyOtpDialogBodyProps {
  /** the address, or the number with its prefix, exactly as the code was requested for */
  destination: string;
  verifyType: OTPVerifyType;
  /** seconds before a new code may be asked for */
  resendWindow: number;
}

export function VerifyOtpDialogBody({ destination, verifyType, resendWindow }: VerifyOtpDialogBodyProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const read = useRead();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState(false);
  const countdown = useResendCountdown(resendWindow);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const verifyOTP = async () => {
    if (code.length < OTP_LENGTH) return;
    setLoading(true);
    try {
      const contact = verifyType === OTPVerifyType.email ? { email: destination } : { msisdn: destination };
      if (await read(authRepositoryProvider).verifyOtp(code, contact)) navigator.pop(true);
    } catch (error) {
      if (error instanceof ApiExpireOtpException) await AppErrorOtpDialog.showExpiredOtpDialog();
      else if (error instanceof ApiInvalidOtpException) await AppErrorOtpDialog.showInvalidOtpDialog();
      else {
        await DialogHelper.showSomethingWentWrongDialog();
        throw error;
      }
    } finally {
      setLoading(false);
    }
  };

  const requestOTP = async () => {
    LoadingHud.show();
    try {
      const answer = await sendCode(read(authRepositoryProvider), verifyType, destination);
      const window = resendWindowOf(answer.message);
      setNotice(true);
      countdown.restart(window);
    } catch (error) {
      await DialogHelper.showSomethingWentWrongDialog();
      throw error;
    } finally {
      LoadingHud.dismiss();
    }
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
