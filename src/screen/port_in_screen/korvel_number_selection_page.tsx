// "/switch-to-korvel/choose-number": one pair of the port-in, new or edited: the number brought
// over and the user's Korvel number it replaces.
import { useEffect, useRef, useState } from 'react';
import { AssetImage } from '../../project_widget/display/asset_image';
import { AppTextStyle } from '../../project_widget/theme/app_text_style';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { SimPurchaseSimTypeSelectionPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { msisdnListProvider } from '../../controller/msisdn_list_controller';
import { switchToKorvelProvider } from '../../controller/switch_to_korvel_controller';
import { unleashProvider } from '../../controller/unleash_controller';
import { SimPurchaseModule } from '../../data/model/sim_purchase';
import { SwitchingNumber } from '../../data/view_model/switch_to_korvel';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { showUserMobileNumberBottomSheet } from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import { RoundedBorderContainer } from '../../project_widget/text_field/rounded_border_container';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { AppCustomText } from '../../project_widget/text/app_text';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './port_in_page.module.css';

export interface KorvelNumberSelectionPageProps {
  /** The pair being edited; a new pair without it. */
  switchingNumber?: unknown;
}

/** A number that may be brought over. */
export function isPortInNumber(text: string): boolean {
  // Both tests must pass. A text such as "01" fails on length alone, and the phone number check is
  // not asked.
  return text.length >= 3 && StringExtension.isValidMalaysiaPhoneNumber(text);
}

/**
 * The pair lives in local state while it is being entered and reaches the shared controller only
 * in `confirm`. Leaving the page earlier changes nothing in the list of pairs.
 */
export function KorvelNumberSelectionPage({ switchingNumber }: KorvelNumberSelectionPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  useTrackPage('portin_number_selection_page');
  // The route argument is untyped, so its class decides. Anything that is not a `SwitchingNumber`,
  // including nothing at all, starts a new pair.
  const edited = switchingNumber instanceof SwitchingNumber ? switchingNumber : undefined;
  // Read for the donor operator in the field's label and for the Korvel numbers already taken by
  // pairs.
  const state = useWatch(switchToKorvelProvider);
  const controller = useNotifier(switchToKorvelProvider);
  const number = useTextEditingController(edited?.portInMsisdn ?? '');
  // Computed from the same starting text as the field. Without this an edited pair would count as
  // invalid until the user typed something, and `confirm` would do nothing.
  const [valid, setValid] = useState(() => isPortInNumber(edited?.portInMsisdn ?? ''));
  // The empty string means no choice yet; both `confirm` and the picker's text test for it.
  const [korvel, setKorvel] = useState(edited?.korvelMsisdn ?? '');

  // A ref survives re-renders and repeated runs of the effect, so the step and screen events are
  // sent once per page even where React's strict mode runs effects twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    TrackingService.sendEvent('portin_process', { step: 'Step 2: Key in mobile number' });
    FirebaseAnalyticService.screenPage('switch_to_korvel_add_number_screen');
  }, []);

  // Runs the choice through the sheet, the line lookup and the port-in block, in that order.
  // `korvel` changes only at the very end, so every early return keeps the previous choice.
  const chooseKorvel = async () => {
    TrackingService.sendEvent('portin_process', { step: 'Step 3: Add mobile number' });
    // The edited pair's own number is taken out of the list of used ones, or it could not be
    // chosen again. With K1 and K2 in use and the K1 pair being edited, the sheet gets K2 alone;
    // for a new pair it gets both.
    const picked = await showUserMobileNumberBottomSheet(navigator, {
      selectedMobileNumber: korvel,
      alreadySelectPhoneList: state.selectedKorvelNumbers.filter((n) => n !== edited?.korvelMsisdn),
    });
    // The sheet was closed without a choice.
    if (picked === undefined) return;
    // the sheet offers child and sub-lines too: they are looked up as well
    const line = read(msisdnListProvider)
      .flatMap((entry) => [entry, ...(entry.childs ?? []), ...(entry.subLineList ?? [])])
      .find((entry) => entry.msisdn === picked);
    // The number is not among the known lines, so its source cannot be checked and it is not
    // accepted.
    if (!line) return;
    // Refused only when both hold: the line comes from this source, in upper or lower case, and
    // the block is switched on. A line without a source passes. The switch is read at this moment,
    // so a change made while the sheet was open counts.
    if (line.source?.toUpperCase() === 'MAVENIR' && read(unleashProvider).mavenirPortInBlock) {
      void DialogHelper.showComingSoon();
      return;
    }
    // Stores the number as the sheet returned it; the line found above served only for the check.
    setKorvel(picked);
  };

  // The button stays active at all times, so this guard alone keeps an incomplete pair out of the
  // controller. A tap with something missing has no effect.
  const confirm = () => {
    if (number.text === '' || korvel === '' || !valid) return;
    FirebaseAnalyticService.logEvent('switch_kv_add_mobile_number');
    // The second argument is the pair the page was opened with, or undefined for a new one, which
    // is how the controller can tell a replacement from an addition. It is the original object,
    // not a copy with the new values.
    controller.setSwitchNumber(new SwitchingNumber(number.text, korvel), edited);
    // Closes without a result. The page below watches the same provider and draws the pair from
    // there.
    navigator.pop();
  };

  // The field's label joins the donor operator and the hint; with no operator chosen, `trim`
  // removes the space that would be left at its start.
  return (
    <div className={styles.page} data-testid="korvel_number_selection">
      <NavigationAppBar title={t('switch_to_korvel')} />
      <div className={styles.body}>
        <AppCustomText text={t('key_in_port_in_details')} style={AppTextStyle.description} />
        <PlotlineView viewId="korvel-number-selection-page-number-tec">
          <AutoFloatingLabelTextFormField
            controller={number}
            label={`${state.donorTelco ?? ''} ${t('login.mobile_number_hint')}`.trim()}
            isRequired
            isEnabled
            keyboardType="phone"
            maxLength={11}
            onChanged={(text) => {
              // Keeps the digits only, so a pasted "012-345 6789" becomes "0123456789".
              const digits = text.replace(/\D/g, '');
              // Written back only when something was removed, so ordinary typing of digits does
              // not rewrite the field.
              if (digits !== text) number.setText(digits);
              // Judges the cleaned digits, not the raw text, because the cleaned digits are what
              // `confirm` later reads from the field.
              setValid(isPortInNumber(digits));
            }}
            testId="korvel_number_selection.number"
          />
        </PlotlineView>
        <PlotlineView viewId="korvel-number-selection-page-selected-number">
          <button
            type="button"
            className={styles.picker}
            onClick={() => void chooseKorvel()}
            data-testid="korvel_number_selection.korvel"
          >
            <RoundedBorderContainer padding={{ left: 24, top: 18, right: 16, bottom: 18 }}>
              <span className={styles.row}>
                <AppCustomText
                  text={korvel === '' ? t('select_korvel_number') : korvel}
                  style={AppTextStyle.labelFormStyle}
                  testId="korvel_number_selection.korvel.value"
                />
                <AssetImage src="assets/images/button_arrow_downward_icon.png" className={styles.arrow} />
              </span>
            </RoundedBorderContainer>
          </button>
        </PlotlineView>
        <PlotlineView viewId="korvel-number-selection-page-note">
          <p className={styles.note}>
            <span className={styles.noteLabel}>{t('note')} : </span>
            {t('upon_successful_switch_your_selected_korvel_number_will_be_replaced_with_mobile_number')}
          </p>
        </PlotlineView>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton title={t('other.confirm')} onTap={confirm} testId="korvel_number_selection.confirm" />
        <PlotlineView viewId="korvel-number-selection-page-need-new-sim">
          <SecondaryButton
            title={t('i_need_a_new_sim')}
            onTap={() =>
              void pushRoute(
                navigator,
                '/sim-purchase',
                new SimPurchaseSimTypeSelectionPageArgs({ module: SimPurchaseModule.normal }),
              )
            }
            testId="korvel_number_selection.new_sim"
          />
        </PlotlineView>
      </div>
    </div>
  );
}
