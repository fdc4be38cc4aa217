// "/register": the first page of the free-account sign-up, the number the code goes to.
import { useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors } from '../../app_folder/app_theme';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { loginProvider } from '../../controller/login_notifier';
import type { CountryCodes } from '../../data/view_model/country_code_view_model';
import { useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { AppText } from '../../project_widget/text/app_text';
import { useBusy } from '../../project_widget/use_busy';
import { LoginNumberField, defaultCountry, numberOf } from '../sign_in/login_number_field';
import { MaintenanceGate } from '../sign_in/maintenance_gate';
import styles from '../sign_in/sign_in_page.module.css';

/**
 * The typed digits stay in the text controller and the country in React state. They are joined by
 * `numberOf` only when a code is requested, so a country picked after typing still counts.
 */
export function RegisterMainPage() {
  const t = useT();
  const navigator = useNavigator();
  const flow = useNotifier(loginProvider);
  const field = useTextEditingController();
  const [country, setCountry] = useState<CountryCodes>(defaultCountry);
  const [busy, whileBusy] = useBusy();

  useTrackPage('register_main_page');

  // Both ways of submitting end here: the field's own submit passes `clearTokens: false`, the
  // button passes true, and the flag goes on to the notifier unchanged. The request runs inside
  // `whileBusy`, so `busy` covers it whichever way it began and the button shows its loading state
  // for both.
  const requestCode = ({ clearTokens }: { clearTokens: boolean }) =>
    whileBusy(() =>
      flow.requestRegisterCode(navigator, numberOf(country, field.text), {
        clearTokens,
      }),
    );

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
                // Takes the focus off the field before the request starts, which on a touch device
                // also puts the on-screen keyboard away. `activeElement` may be null and is typed
                // as a plain Element without `blur`, hence the cast and the optional call.
                (document.activeElement as HTMLElement | null)?.blur();
                // The handler returns nothing to the field, so `void` marks the promise as
                // deliberately not awaited; progress shows through `busy` instead.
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
