// "/login/otp": the code sent by the sign-in page, its entry, and a resend by another way. The
// fourth digit signs in at once; a wrong code shows under the entry, an expired one in a dialog.
import { useEffect } from 'react';
import { useT } from '../../platform/i18n/translate';
import { OtpType } from '../../app_folder/app_enums';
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

export function LoginOTPPage() {
  const t = useT();
  const navigator = useNavigator();
  const flow = useNotifier(loginProvider);
  // what it shows of the flow, alone: the request that pushes it changes the rest
  const byEmail = useWatch(loginProvider, (login) => login.otpType === OtpType.email);
  const destination = useWatch(
    loginProvider,
    (login) => (byEmail ? login.maskEmail : login.maskMsisdn) ?? '',
  );
  const [busy, whileBusy] = useBusy();

  useTrackPage('login_otp_page');
  useEffect(() => FirebaseAnalyticService.screenPage('login_otp_screen'), []);

  const signIn = (code: string) => whileBusy(() => flow.signIn(navigator, code));
  // the sheet is not a busy wait; the request after it is
  const resend = async () => {
    const chosen = await flow.askResendMethod(navigator);
    if (chosen === undefined) return false;
    return (await whileBusy(() => flow.resendLoginCode(navigator, chosen))) ?? false;
  };

  return (
    <div className={styles.page} data-testid="login_otp.page">
      <NavigationAppBar testId="login_otp.app_bar" />
      <OTPWidget
        title={t(byEmail ? 'login.login_with_email' : 'login.login_with_mobile_no')}
        description={t('a_4_digit_otp_will_sent_to')}
        destination={destination}
        question={t('login.did_not_received_sms')}
        action={`\n${t('login.resend_with_another_method')}`}
        buttonTitle={t('other.confirm')}
        onResend={resend}
        onConfirm={signIn}
        onCompleted={signIn}
        isLoading={busy}
        resendAfterSeconds={RESEND_AFTER_SECONDS}
        testId="login_otp"
      />
    </div>
  );
}
