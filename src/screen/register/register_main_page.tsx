// "/register": the first page of the free-account sign-up, the number the code goes to.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../app_folder/app_theme';
import { recordError } from '../../base_helper/log_helper';
import { NetworkHelper } from '../../base_helper/network_helper';
import { loginProvider } from '../../data/state/login_notifier';
import type { CountryCodes } from '../../data/view_model/country_code_view_model';
import { useNavigator } from '../../platform/navigator';
import { useRead, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { AppText } from '../../project_widget/text/app_text';
import { PlotlineService } from '../../services/tracking_service';
import { LoginNumberField, defaultCountry, numberOf } from '../login/component/login_number_field';
import { MaintenanceGate } from '../login/component/maintenance_gate';
import { useBusy } from '../login/component/use_busy';
import styles from '../login/login_page.module.css';

export function RegisterMainPage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const read = useRead();
  useWatch(loginProvider);
  const field = useTextEditingController();
  const [country, setCountry] = useState<CountryCodes>(defaultCountry);
  const [busy, whileBusy] = useBusy();

  useEffect(() => PlotlineService.trackPage('register_main_page'));

  const requestCode = ({ clearTokens }: { clearTokens: boolean }) =>
    NetworkHelper.checkConnectionBeforeProceed(() =>
      whileBusy(async () => {
        const notifier = read(loginProvider.notifier);
        if (clearTokens) {
          notifier.setFacebookToken();
          notifier.setAppleToken();
        }
        await notifier.getRegisterOTP(navigator, numberOf(country, field.text));
      }),
    ).catch((error: unknown) => recordError(error));

  return (
    <MaintenanceGate>
      <SubNavigationWidget
        title={t('explore_korvel_for_free')}
        subtitle={t('explore_korvel_for_free_desc')}
        testId="register"
        body={
          <div className={styles.body}>
            <div className={styles.text}>
              <AppText
                text={t('register_enter_existing_number')}
                fontSize={14}
                color={AppColors.secondaryText}
              />
            </div>
            <LoginNumberField
              controller={field}
              country={country}
              onCountryChanged={setCountry}
              onSubmitted={() => {
                (document.activeElement as HTMLElement | null)?.blur();
                void requestCode({ clearTokens: false });
              }}
              name="register.msisdn"
            />
            <div className={styles.spacer} />
            <PrimaryButton
              title={t('next')}
              isLoading={busy}
              onTap={() => void requestCode({ clearTokens: true })}
              testId="register.next.button"
            />
          </div>
        }
      />
    </MaintenanceGate>
  );
}
