// "/port-in-status": the status of a switch to Korvel, asked by mobile number; the answer is shown
// in one of four dialogs, a failed request in a fifth (the controller's).
import { useEffect, useState } from 'react';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { portInStatusProvider } from '../../controller/port_in_status_controller';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { AppCustomText } from '../../project_widget/text/app_text';
import { AppTextStyle } from '../../project_widget/theme/app_text_style';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './port_in_status_page.module.css';

/**
 * The page holds just the typed number and whether it is empty. The request, its progress, its
 * error and the dialogs belong to the controller, which is why it is given the navigator.
 */
export function PortInStatusPage() {
  const t = useT();
  const navigator = useNavigator();
  const controller = useNotifier(portInStatusProvider);
  // `error` is a translation key, not a finished text, and the empty string stands for no error.
  const { error, checking } = useWatch(portInStatusProvider);
  useTrackPage('portin_status_page');
  const number = useTextEditingController();
  // Starts true to match the blank field, so the check button is disabled until something is
  // typed.
  const [empty, setEmpty] = useState(true);

  // The effect returns the function that cancels the waiting callback, so a page closed before it
  // ran logs nothing. The empty dependency list ties the events to opening the page, not to
  // typing.
  useEffect(
    () =>
      afterNextPaintInBackground(() => {
        FirebaseAnalyticService.logEvent('port_in_screen');
        FirebaseAnalyticService.screenPage('check_switch_status_screen');
      }),
    [],
  );

  // Takes the text at the moment of the tap. A rejection ends in the log, so the button may ignore
  // the promise.
  const check = () => controller.check(navigator, number.text).catch((e: unknown) => recordError(e));

  // An empty `error` is turned into undefined, so that the field gets no error text instead of the
  // translation of an empty key.
  return (
    <div className={styles.page} data-testid="port_in_status">
      <NavigationAppBar title={t('check_switch_status')} />
      <div className={styles.body}>
        <AppCustomText text={t('check_switch_status_desc')} style={AppTextStyle.description} />
        <PlotlineView viewId="port-in-status-page-enter-mobile-number">
          <AutoFloatingLabelTextFormField
            controller={number}
            label={t('enter_mobile_number')}
            isRequired
            isEnabled
            keyboardType="number"
            maxLength={11}
            errorText={error === '' ? undefined : t(error)}
            onChanged={(text) => {
              // The controller hears of every change, since an error it holds was about the
              // earlier text.
              controller.edited();
              // Only emptiness is tested here; whether the number is acceptable is left to the
              // controller when the check runs.
              setEmpty(text === '');
            }}
            testId="port_in_status.number"
          />
        </PlotlineView>
      </div>
      <div className={styles.bottom}>
        <PlotlineView viewId="port-in-status-page-check">
          <PrimaryButton
            title={t('check')}
            isDisabled={empty}
            isLoading={checking}
            onTap={() => void check()}
            testId="port_in_status.check"
          />
        </PlotlineView>
      </div>
    </div>
  );
}
