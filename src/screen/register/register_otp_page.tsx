// "/registerOtp": the sign-up code sent to the number; a right code goes on to the account details.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { maskPhone } from '../../base_helper/extension_helper/string_extension';
import { recordError } from '../../base_helper/log_helper';
import { NetworkHelper } from '../../base_helper/network_helper';
import type { LoginController } from '../../controller/login_controller';
import { loginProvider } from '../../data/state/login_notifier';
import { ApiExpireOtpException, ApiInvalidOtpException } from '../../domain/api_exception';
import { useNavigator } from '../../platform/navigator';
import { useRead, useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { OTPWidget, type CodeAnswer } from '../../project_widget/otp/otp_widget';
import { FirebaseAnalyticService, PlotlineService } from '../../services/tracking_service';
import { useBusy } from '../login/component/use_busy';
import { RESEND_AFTER_SECONDS } from '../login/login_otp_page';
import styles from '../login/login_otp_page.module.css';

export interface RegisterOtpPageProps {
  loginController?: LoginController;
}

export function RegisterOtpPage({ loginController }: RegisterOtpPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const read = useRead();
  const login = useWatch(loginProvider);
  const controller = loginController ?? read(loginProvider.notifier).loginController;
  const [busy, whileBusy] = useBusy();

  useEffect(() => PlotlineService.trackPage('register_otp_page'));
  useEffect(() => FirebaseAnalyticService.screenPage('login_otp_screen'), []);

  const verify = async (otp: string): Promise<CodeAnswer> => {
    if (!NetworkHelper.isOnline) {
      controller.ui.showNoInternet();
      return undefined;
    }
    return whileBusy(async (): Promise<CodeAnswer> => {
      try {
        const msisdn = read(loginProvider.notifier).state.msisdn;
        if (!(await controller.repository.verifyOtp(otp, { msisdn }))) return false;
        void navigator.pushNamed('/registerUserDetailsPage');
        return true;
      } catch (error) {
        if (error instanceof ApiInvalidOtpException) return false;
        if (error instanceof ApiExpireOtpException) {
          controller.ui.showExpiredOtp();
          return true;
        }
        controller.ui.showSomethingWentWrong();
        recordError(error);
        return undefined;
      }
    });
  };

  const resend = async (): Promise<CodeAnswer> => {
    if (!NetworkHelper.isOnline) {
      controller.ui.showNoInternet();
      return false;
    }
    const sent = await whileBusy(async () => {
      const notifier = read(loginProvider.notifier);
      try {
        const answer = await controller.repository.getOtpByMsisdn(notifier.state.msisdn ?? '');
        return answer.code === '200';
      } catch (error) {
        if (!notifier.showCodeRefusal(error)) recordError(error);
        return false;
      }
    });
    return sent ?? false;
  };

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
        onConfirm={(code) => (code.length >= 4 ? verify(code) : false)}
        onCompleted={verify}
        isLoading={busy}
        resendAfterSeconds={RESEND_AFTER_SECONDS}
        testId="register_otp"
      />
    </div>
  );
}
