// "/port-in-status": the status of a switch to Korvel, asked by mobile number; the answer is shown
// in one of four dialogs, a failed request in a fifth.
import { useEffect, useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../../app_folder/dialog_helper';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { recordError } from '../../base_helper/log_helper';
import { SentenceWithHighlightText } from '../../base_helper/sentence_with_highlight_text_helper';
import { useTrackPage } from '../../base_helper/use_track_page';
import { settingsProvider } from '../../controller/settings_controller';
import { isOpenableSupportUrl, portInStatusView } from '../../data/view_model/port_in_status';
import type { GetPortInStatusResp } from '../../data/response/get_port_in_status_resp';
import { tr } from '../../platform/i18n/i18n';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/state';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { ButtonObject } from '../../project_widget/button/button_object';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { AppCustomText } from '../../project_widget/text/app_text';
import { AppTextStyle } from '../../app_folder/app_text_style';
import { ApiService } from '../../services/api_service';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './port_in_status_page.module.css';

function shown(dialog: Promise<unknown>): void {
  dialog.catch((error: unknown) => recordError(error));
}

function showStatus(resp: GetPortInStatusResp, number: string, liveSupportUrl: () => string): void {
  const view = portInStatusView(resp, number);
  switch (view.kind) {
    case 'completed': {
      const sentence = tr('port_in.success_switched_to_korvel', { mobileNum: view.number });
      const highlights = [{ text: view.number, color: AppColors.mainText }];
      if (view.successDate !== '') highlights.push({ text: view.successDate, color: AppColors.mainText });
      shown(
        DialogHelper.showAppDialog(ImageStatus.success, {
          title: tr('dialog.success'),
          descWidget: <SentenceWithHighlightText sentence={sentence} highlights={highlights} />,
          showCancelBtn: false,
        }),
      );
      return;
    }
    case 'pending':
      shown(
        DialogHelper.showAppDialog(ImageStatus.warning, {
          title: tr('in_progress'),
          desc: tr('port_in_in_progress_desc'),
          showCancelBtn: false,
        }),
      );
      return;
    case 'failed':
      shown(
        DialogHelper.showAppDialog(ImageStatus.fail, {
          title: tr('failed'),
          descWidget: (
            <SentenceWithHighlightText
              sentence={view.text}
              highlights={[{ text: view.code, color: AppColors.mainText }]}
            />
          ),
          // the dialog stays open behind the chat; an address that is not https opens nothing
          cancelBtn: new ButtonObject(tr('contact_customer_care'), () => {
            const url = liveSupportUrl();
            if (isOpenableSupportUrl(url)) void urlLauncher().launch(url);
            else if (url !== '') recordError(new Error('live support: refused address'));
          }),
        }),
      );
      return;
    case 'unknown':
      shown(
        DialogHelper.showAppDialog(ImageStatus.fail, {
          title: tr('failed'),
          desc: tr('port_in_unable_to_retrieve', { 0: view.number }),
          showCancelBtn: false,
        }),
      );
  }
}

export function PortInStatusPage() {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  useTrackPage('portin_status_page');
  const number = useTextEditingController();
  const [error, setError] = useState('');
  const [empty, setEmpty] = useState(true);
  const [busy, setBusy] = useState(false);

  useEffect(
    () =>
      afterNextPaintInBackground(() => {
        FirebaseAnalyticService.logEvent('port_in_screen');
        FirebaseAnalyticService.screenPage('check_switch_status_screen');
      }),
    [],
  );

  const check = async () => {
    const text = number.text;
    if (!StringExtension.isValidMalaysiaPhoneNumber(text)) {
      setError('login.invalid_phone_number');
      return;
    }
    FirebaseAnalyticService.screenPage('check_switch_status_summary_screen');
    setBusy(true);
    try {
      await ApiService.getPortInStatus(
        navigator,
        ({ errorMsg }) =>
          shown(
            DialogHelper.showAppDialog(ImageStatus.fail, {
              title: tr('failed'),
              desc: tr('port_in_failed_to_check', { 0: text, 1: errorMsg ? tr(errorMsg) : '' }),
              showCancelBtn: false,
            }),
          ),
        text,
        (resp) => showStatus(resp, text, () => read(settingsProvider.notifier).getLiveSupportUrl()),
      );
    } finally {
      setBusy(false);
    }
  };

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
              setError('');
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
            isLoading={busy}
            onTap={() => void check()}
            testId="port_in_status.check"
          />
        </PlotlineView>
      </div>
    </div>
  );
}
