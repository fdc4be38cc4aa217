// "/switch-to-korvel": the donor operator, the number pairs (tap to edit, slide to delete) and the
// submit of the port-in request (the controller's, behind its confirmation).
import { useEffect, useRef } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { AssetImage } from '../../project_widget/display/asset_image';
import { AppTextStyle } from '../../project_widget/theme/app_text_style';
import { ActivityLogPageArgs, KorvelNumberSelectionPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { msisdnListProvider } from '../../controller/msisdn_list_controller';
import { settingsProvider } from '../../controller/settings_controller';
import { switchToKorvelProvider } from '../../controller/switch_to_korvel_controller';
import { ActivityLogCategory } from '../../data/model/activity_log';
import type { SwitchingNumber } from '../../data/view_model/switch_to_korvel';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { AppImageWidget } from '../../project_widget/display/app_image_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { SwipeActionRow } from '../../project_widget/list/swipe_action_row';
import { showNetworkProviderBottomSheet } from '../../project_widget/sheet/network_provider_bottom_sheet';
import { RoundedBorderContainer } from '../../project_widget/text_field/rounded_border_container';
import { AppCustomText } from '../../project_widget/text/app_text';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './port_in_page.module.css';

export interface PortInPageProps {
  /** The donor operator to start with, taken as it is. */
  telco?: string;
}

/**
 * The operator and the pairs are held by `switchToKorvelProvider`, which the number page writes to
 * as well. This page therefore waits for no result when it opens that page: a changed provider
 * state redraws the list.
 */
export function PortInPage({ telco }: PortInPageProps) {
  const t = useT();
  const navigator = useNavigator();
  useTrackPage('portin_page');
  // Supplies everything drawn about the request: the operator, the pairs and the Korvel numbers in
  // use. Changes go through `controller` below, never through this value.
  const state = useWatch(switchToKorvelProvider);
  const controller = useNotifier(switchToKorvelProvider);
  // Needed only to tell whether any line is left for another pair; the lines themselves are not
  // shown here.
  const lines = useWatch(msisdnListProvider);
  // the banner's address is a setting: shown once the settings have loaded
  useWatch(settingsProvider);
  // Fetched again on each render, so it follows the settings watched above. An empty address
  // leaves the banner out of the page entirely, with no gap kept for it.
  const bannerUrl = useNotifier(settingsProvider).getPortInBanner();

  // Guards the effect below, which depends on `telco` and `controller` and so may run more than
  // once while the page is open.
  const started = useRef(false);
  useEffect(() => {
    // Without this return a second run would send the opening events again and put the starting
    // operator back over one the user has chosen since.
    if (started.current) return;
    started.current = true;
    FirebaseAnalyticService.logEvent('switch_kv_screen');
    FirebaseAnalyticService.screenPage('switch_to_korvel_screen');
    TrackingService.sendEvent('portin_process', { step: 'Step 1: Select telco' });
    // With no operator given, or an empty one, the provider keeps the one it already has.
    if (telco) controller.setDonorTelco(telco);
  }, [telco, controller]);

  // The screen event goes out before the sheet opens, so it is counted even when the user closes
  // the sheet without choosing. The selection event further down is sent only for an actual
  // choice.
  const chooseTelco = async () => {
    FirebaseAnalyticService.screenPage('select_telco_provider_screen');
    const name = await showNetworkProviderBottomSheet(navigator);
    // Nothing was chosen: the current operator stays, and no selection is logged.
    if (name === undefined) return;
    FirebaseAnalyticService.logEvent('switch_kv_telco_selected', { telco: name });
    // The name goes into the provider, from which this page, the rows of the list and the label on
    // the number page all take it.
    controller.setDonorTelco(name);
  };

  // Serves both ways into the number page: a tap on a row passes its pair, while the add button
  // calls it with nothing, which that page takes as a new pair.
  const edit = (pair?: SwitchingNumber) =>
    void pushRoute(
      navigator,
      '/switch-to-korvel/choose-number',
      new KorvelNumberSelectionPageArgs({ switchingNumber: pair }),
    );

  // The rejection is handled here, so the button can drop the promise without leaving an unhandled
  // one. The navigator is passed along because the controller does its own confirmation.
  const submit = () => controller.submit(navigator).catch((error: unknown) => recordError(error));

  // With two lines and two Korvel numbers in use this is true and the add button disappears. The
  // second test matters while the list of lines is empty: 0 >= 0 would hold and hide the button
  // although no line has been used.
  const allUsed = state.selectedKorvelNumbers.length >= lines.length && lines.length > 0;
  // The parts at the bottom depend on state. Adding a pair needs an operator first: until then the
  // button gets no tap handler, a grey text and a box marked as disabled. Submitting is offered
  // only once there is at least one pair, so an empty request cannot be started from here.
  return (
    <div className={styles.page} data-testid="port_in">
      <NavigationAppBar
        title={t('switch_to_korvel')}
        actions={[
          <button
            key="history"
            type="button"
            className={styles.history}
            data-testid="port_in.history"
            onClick={() =>
              void pushRoute(
                navigator,
                '/activity-log',
                new ActivityLogPageArgs({ category: ActivityLogCategory.portInActivityLogCategory }),
              )
            }
          >
            <span>{t('history')}</span>
            <AssetImage src="assets/images/arrow_forward_outline_icon.png" className={styles.historyIcon} />
          </button>,
        ]}
      />
      <div className={styles.body}>
        {bannerUrl !== '' && (
          <PlotlineView viewId="port-in-page-banner">
            <AppImageWidget
              iconUrl={bannerUrl}
              width="100%"
              height={h(88)}
              fit="cover"
              className={styles.banner}
              testId="port_in.banner"
            />
          </PlotlineView>
        )}
        <PlotlineView viewId="port-in-page-details">
          <AppCustomText text={t('key_in_port_in_details')} style={AppTextStyle.description} />
        </PlotlineView>
        <button
          type="button"
          className={styles.picker}
          onClick={() => void chooseTelco()}
          data-testid="port_in.telco"
        >
          <RoundedBorderContainer padding={{ left: 24, top: 10, right: 16, bottom: 10 }}>
            <span className={styles.label}>{t('current_telco_provider')}</span>
            <span className={styles.row}>
              <AppCustomText
                text={state.donorTelco ?? t('please_select')}
                style={AppTextStyle.labelFormStyle}
                testId="port_in.telco.value"
              />
              <AssetImage src="assets/images/button_arrow_downward_icon.png" className={styles.arrow} />
            </span>
          </RoundedBorderContainer>
        </button>
        {state.switchingNumbers.map((pair, index) => (
          <PlotlineView key={`${pair.korvelMsisdn}-${index}`} viewId="port-in-page-number-details">
            <SwipeActionRow
              extentRatio={0.4}
              testId={`port_in.pair.${index}`}
              actions={(close) => (
                <PlotlineView viewId="port-in-page-delete">
                  <button
                    type="button"
                    className={styles.delete}
                    data-testid={`port_in.pair.${index}.delete`}
                    onClick={() => {
                      // Called first, while the row is still mounted; after the deletion the row
                      // may already be gone from the list.
                      close();
                      // Hands over the pair object itself as taken from the provider's state. No
                      // index is passed, so the call does not depend on the position the row had
                      // when it was drawn.
                      controller.deleteSwitchNumber(pair);
                    }}
                  >
                    <AssetImage src="assets/images/trash_can_icon.png" className={styles.arrow} />
                    <span>{t('delete')}</span>
                  </button>
                </PlotlineView>
              )}
            >
              <button
                type="button"
                className={styles.pair}
                onClick={() => edit(pair)}
                data-testid={`port_in.pair.${index}.row`}
              >
                <span className={styles.side}>
                  <strong>{pair.portInMsisdn}</strong>
                  <small>{state.donorTelco}</small>
                </span>
                <span className={styles.badge} aria-hidden="true">
                  →
                </span>
                <span className={styles.side}>
                  <strong>{pair.korvelMsisdn}</strong>
                  <small>{t('korvel')}</small>
                </span>
              </button>
            </SwipeActionRow>
          </PlotlineView>
        ))}
        {!allUsed && (
          <PlotlineView viewId="port-in-page-add-mobile-number">
            <div
              className={state.donorTelco ? undefined : styles.disabled}
              aria-disabled={!state.donorTelco || undefined}
              data-testid="port_in.add.box"
            >
              <SecondaryButton
                title={`+ ${t('add_mobile_number')}`}
                onTap={state.donorTelco ? () => edit() : undefined}
                textColor={state.donorTelco ? undefined : AppColors.secondaryText}
                testId="port_in.add"
              />
            </div>
          </PlotlineView>
        )}
      </div>
      {state.switchingNumbers.length > 0 && (
        <div className={styles.bottom}>
          <PlotlineView viewId="port-in-page-submit-now">
            <PrimaryButton title={t('submit_now')} onTap={() => void submit()} testId="port_in.submit" />
          </PlotlineView>
        </div>
      )}
    </div>
  );
}
