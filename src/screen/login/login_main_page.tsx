// "/login": the number field with its dialling code, and the code request it starts (by the
// button or the keyboard). A number without an account goes on to the free-account sign-up.
import { useEffect, useRef, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { pushRoute } from '../../navigation/typed_routes';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { loginProvider } from '../../controller/login_notifier';
import type { CountryCodes } from '../../data/view_model/country_code_view_model';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { loginControllerProvider } from '../../controller/login_controller';
import { recordError } from '../../services/helper/log_helper';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { NativeBridge } from '../../services/native_bridge';
import { SecureStorageService } from '../../services/storage/secure_storage_service';
import { whenIdle } from '../../platform/idle';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { useBusy } from '../../project_widget/use_busy';
import { LoginNumberField, defaultCountry, numberOf } from '../sign_in/login_number_field';
import { MaintenanceGate } from '../sign_in/maintenance_gate';
import { useModal } from '../../platform/navigator/modal_opener';
import { deliverySheet } from './component/select_otp_delivery_method_sheet';
import styles from '../sign_in/sign_in_page.module.css';

export interface LoginMainPageProps {
  /** A number to ask a code for at once (a caller that has just signed the user out). */
  msisdn?: string;
}

/** The field's digits for a number handed to the page: national digits without leading zeros. */
export function digitsOfPassedNumber(msisdn: string): string {
  let digits = msisdn.replace(/\D/g, '');
  // a national number starts with 0: one that starts with 60 carries the country code
  if (digits.startsWith('60') && digits.length >= 10) digits = digits.slice(2);
  return digits.replace(/^0+/, '');
}

export function LoginMainPage({ msisdn }: LoginMainPageProps) {
  const t = useT();
  const navigator = useNavigator();
  // the code page reads what the request stores: the flow lives while a page of it is mounted
  const flow = useNotifier(loginProvider);
  const field = useTextEditingController(msisdn ? digitsOfPassedNumber(msisdn) : '');
  const [country, setCountry] = useState<CountryCodes>(defaultCountry);
  const [busy, whileBusy] = useBusy();
  const controller = useWatch(loginControllerProvider);

  useTrackPage('login_page');
  // the code request's answer may ask how the code goes out: its sheet waits built
  useModal(deliverySheet);
  useEffect(() => {
    void NativeBridge.insiderSendEvent('login_page');
    FirebaseAnalyticService.screenPage('login_screen');
  }, []);
  // the sign-in ends in encrypted writes: their key is made while the number and code are typed,
  // not in the wait between the code and the dashboard
  useEffect(() => whenIdle(() => void SecureStorageService.prepare(), 2000), []);

  const requestCode = ({ clearTokens }: { clearTokens: boolean }) =>
    whileBusy(() =>
      flow.requestLoginCode(navigator, numberOf(country, field.text), {
        clearTokens,
      }),
    );

  // the number found for a scanned SIM replaces what was typed; the code request follows at once
  const scanBarcode = async () => {
    // the lookup answers the line's number; the field holds its national digits, as a number
    // handed to the page does, so the request is not sent with the country code twice
    const found = digitsOfPassedNumber(await controller.scanBarcodeMsisdn(navigator));
    field.setText(found);
    const number = numberOf(country, found);
    flow.setMsisdn(number);
    await flow.getOTP(navigator, number);
  };

  // a number handed over is asked for once, on the first frame
  const started = useRef(false);
  useEffect(() => {
    if (!msisdn || started.current) return;
    started.current = true;
    void requestCode({ clearTokens: false });
  });

  return (
    <MaintenanceGate>
      <SubNavigationWidget
        title={t('login_log_in_title')}
        testId="login"
        body={
          <div className={styles.body}>
            <div className={styles.field}>
              <LoginNumberField
                controller={field}
                country={country}
                onCountryChanged={setCountry}
                onSubmitted={() => {
                  (document.activeElement as HTMLElement | null)?.blur();
                  void requestCode({ clearTokens: false });
                }}
                name="login.msisdn"
                onScanBarcode={() => void scanBarcode()}
              />
              <button
                type="button"
                className={styles.link}
                onClick={() => void pushRoute(navigator, '/sim-replacement')}
                data-testid="login.replace_sim.button"
              >
                {t('login.replace_my_sim')}
              </button>
            </div>
            <div className={styles.spacer} />
            <PrimaryButton
              title={t('login.login_with_otp')}
              isLoading={busy}
              onTap={() => void requestCode({ clearTokens: true })}
              testId="login.request_otp.button"
            />
            <div className={styles.orRow} data-testid="login.mydid.divider">
              <span className={styles.orLine} />
              <span className={styles.orText}>{t('MYDIGITAL_ID.login_with_mydigital_id')}</span>
              <span className={styles.orLine} />
            </div>
            <SecondaryButton
              title={t('MYDIGITAL_ID.mydigital_id')}
              buttonImageIcon="assets/images/mydigital_id/mydigital_id_icon.png"
              onTap={() => {
                TrackingService.sendEvent('login_mydid');
                // a refusal of the bridge goes to the error handler; the page stays as it is
                controller.loginWithMyDigitalId(navigator).catch((error: unknown) => recordError(error));
              }}
              testId="login.mydid.button"
            />
          </div>
        }
      />
    </MaintenanceGate>
  );
}
