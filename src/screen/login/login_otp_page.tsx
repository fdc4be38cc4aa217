// "/login/otp": the code sent by the sign-in page, its entry, and a resend by another way. The
// fourth digit signs in at once; a wrong code shows under the entry, an expired one in a dialog.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { OtpType } from '../../app_folder/app_enums';
import { recordError } from '../../base_helper/log_helper';
import { NetworkHelper } from '../../base_helper/network_helper';
import type { LoginController } from '../../controller/login_controller';
import { loginProvider } from '../../data/state/login_notifier';
import { deliveryMethodOfType } from '../../data/state/login_state';
import {
  ApiExpireOtpException,
  ApiInvalidMsisdnException,
  ApiInvalidOtpException,
} from '../../domain/api_exception';
import { useNavigator } from '../../platform/navigator';
import { useRead, useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { OTPWidget, type CodeAnswer } from '../../project_widget/otp/otp_widget';
import { FirebaseAnalyticService, PlotlineService } from '../../services/tracking_service';
import { useBusy } from './component/use_busy';
import styles from './login_otp_page.module.css';

/** The wait before a new code may be asked for; the server refuses earlier requests anyway. */
export const RESEND_AFTER_SECONDS = 60;

export interface LoginOTPPageProps {
  loginController?: LoginController;
}

export function LoginOTPPage({ loginController }: LoginOTPPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const read = useRead();
  const login = useWatch(loginProvider);
  const controller = loginController ?? read(loginProvider.notifier).loginController;
  const [busy, whileBusy] = useBusy();
  const byEmail = login.otpType === OtpType.email;

  useEffect(() => PlotlineService.trackPage('login_otp_page'));
  useEffect(() => FirebaseAnalyticService.screenPage('login_otp_screen'), []);

  const signIn = async (otp: string): Promise<CodeAnswer> => {
    if (!NetworkHelper.isOnline) {
      controller.ui.showNoInternet();
      return undefined;
    }
    const answer = await whileBusy(async (): Promise<CodeAnswer> => {
      try {
        await controller.performLogin(navigator, read(loginProvider.notifier).state, { otp });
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
    return answer;
  };

  const confirm = (code: string): Promise<CodeAnswer> | CodeAnswer => {
    if (code.length >= 4) return signIn(code);
    // too short to send: answered as invalid at once
    return false;
  };

  const resend = async (): Promise<CodeAnswer> => {
    if (!NetworkHelper.isOnline) {
      controller.ui.showNoInternet();
      return false;
    }
    const current = read(loginProvider.notifier).state;
    const chosen = await controller.showSelectOtpDeliveryMethod(
      navigator,
      current.maskEmail ?? '',
      deliveryMethodOfType(current.otpType),
      current.maskMsisdn ?? '',
    );
    if (chosen === undefined) return false;
    const sent = await whileBusy(async () => {
      const notifier = read(loginProvider.notifier);
      try {
        const answer = await controller.repository.getOtpByKVMsisdnWithOtpMethod(
          notifier.state.msisdn ?? '',
          chosen,
        );
        if (answer.code !== '200') return false;
        notifier.setDeliveryMethod(chosen);
        return true;
      } catch (error) {
        if (notifier.showCodeRefusal(error)) return false;
        if (error instanceof ApiInvalidMsisdnException) controller.ui.showInvalidMsisdn(navigator);
        else recordError(error);
        return false;
      }
    });
    return sent ?? false;
  };

  return (
    <div className={styles.page} data-testid="login_otp.page">
      <NavigationAppBar testId="login_otp.app_bar" />
      <OTPWidget
        title={t(byEmail ? 'login.login_with_email' : 'login.login_with_mobile_no')}
        description={t('a_4_digit_otp_will_sent_to')}
        destination={(byEmail ? login.maskEmail : login.maskMsisdn) ?? ''}
        question={t('login.did_not_received_sms')}
        action={`\n${t('login.resend_with_another_method')}`}
        buttonTitle={t('other.confirm')}
        onResend={resend}
        onConfirm={confirm}
        onCompleted={signIn}
        isLoading={busy}
        resendAfterSeconds={RESEND_AFTER_SECONDS}
        testId="login_otp"
      />
    </div>
  );
}
