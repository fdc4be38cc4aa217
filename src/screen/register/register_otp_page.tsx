// "/registerOtp": the sign-up code sent to the number; a right code goes on to the account details.
import { useEffect } from 'react';
import { useT } from '../../platform/i18n/translate';
import { maskPhone } from '../../base_helper/extension_helper/string_extension';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { loginProvider } from '../../controller/login_notifier';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { OTPWidget } from '../../project_widget/otp/otp_widget';
import { useBusy } from '../../project_widget/use_busy';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { RESEND_AFTER_SECONDS } from '../sign_in/code_timing';
import styles from '../sign_in/code_page.module.css';

/**
 * The page takes no number as an argument. It reads `msisdn` from the login state just to show it
 * masked, and hands the notifier the code alone, so the number must have been set in the flow
 * before this page opens.
 */
export function RegisterOtpPage() {
  const t = useT();
  const navigator = useNavigator();
  const flow = useNotifier(loginProvider);
  const login = useWatch(loginProvider);
  const [busy, whileBusy] = useBusy();

  useTrackPage('register_otp_page');
  // The empty dependency list makes this run on mount and not on later renders.
  useEffect(() => FirebaseAnalyticService.screenPage('login_otp_screen'), []);

  // Serves both the filled-in entry (`onCompleted`) and the confirm button (`onConfirm`), so a
  // complete code is sent without a press.
  const verify = (code: string) => whileBusy(() => flow.verifyRegisterCode(navigator, code));
  // `whileBusy` may resolve to undefined; that counts as not resent, so the OTP widget gets a
  // plain boolean.
  const resend = async () => (await whileBusy(() => flow.resendRegisterCode())) ?? false;

  return (
    <div className={styles.page} data-testid="register_otp.page">
      <NavigationAppBar testId="register_otp.app_bar" />
      <OTPWidget
        title={t('register_verify_otp')}
        description={t('a_4_digit_otp_will_sent_to')}
        destination={maskPhone(login.msisdn ?? '')}
        question={t('login.did_not_received_sms')}
        action={`\n${t('login.resend_otp')}`}
        buttonTitle={t('other.confirm')}
        onResend={resend}
        onConfirm={verify}
        onCompleted={verify}
        isLoading={busy}
        resendAfterSeconds={RESEND_AFTER_SECONDS}
        testId="register_otp"
      />
    </div>
  );
}
