// "/change-mobile-number": one of the account's lines changes its number for a free one the server
// offers. The line, the new number and the fee's confirmation; the controller does the rest.
import { useEffect } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle } from '../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { pushRoute } from '../../navigation/typed_routes';
import { ChooseANewNumberPageArgs } from '../../navigation/shell_page_args';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { changeMobileNumberProvider } from '../../controller/change_mobile_number_controller';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { showUserMobileNumberBottomSheet } from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { RoundedBorderContainer } from '../../project_widget/text_field/rounded_border_container';
import { AppCustomText } from '../../project_widget/text/app_text';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { backToDashboard } from './change_mobile_number_dialogs';
import styles from './change_mobile_number_page.module.css';

const DOWN_ARROW = 'assets/images/button_arrow_downward_icon.png';

/** The way on to the offered numbers. */
function ChevronRight() {
  return (
    <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#FF272F" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Holds no choice in local state: both numbers and the confirm flag are read from the controller's
 * state, and each tap goes back to it through `change`. A pick thus shows up here only once the
 * controller has stored it.
 */
export function ChangeMobileNumberPage() {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  useTrackPage('change_mobile_number_page');
  // `useWatch` without a selector follows the whole state, so a change to either number or to the
  // confirm flag redraws the page. `useNotifier` below gives the object whose methods are called.
  const state = useWatch(changeMobileNumberProvider);
  const change = useNotifier(changeMobileNumberProvider);

  // The empty dependency list reports the visit once per mount rather than on each redraw. The
  // arrow has no braces on purpose: it returns what `afterNextPaintInBackground` gives back, and
  // React runs that as the cleanup when the page goes away.
  useEffect(
    () =>
      afterNextPaintInBackground(() => {
        FirebaseAnalyticService.logEvent('change_mobile_number_screen');
        FirebaseAnalyticService.screenPage('change_mobile_number_screen');
        TrackingService.sendEvent('change_mobile_number');
      }),
    [],
  );

  // Waits for the sheet to close and passes its result on without looking at it, so what a given
  // result means for the line is decided in the controller.
  const chooseCurrent = async () => {
    const picked = await showUserMobileNumberBottomSheet(navigator, {
      selectedMobileNumber: state.currentNumber === '' ? undefined : state.currentNumber,
    });
    await change.chooseCurrent(navigator, picked);
  };

  const chooseNew = async () => {
    // Asked before anything is pushed: on false the tap ends here, the list of offered numbers
    // does not open and the state's new number is not touched by this function.
    if (!change.canChooseNew()) return;
    // The promise settles when the pushed page closes. `ChooseANewNumberPage` pops with the number
    // confirmed there, and that value arrives as `picked`. The current number is taken from the
    // render in which the tap happened.
    const picked = await pushRoute(
      navigator,
      '/change-mobile-number/choose-new-number',
      new ChooseANewNumberPageArgs({ currentNumber: state.currentNumber }),
    );
    // The route's result is not taken to be a string, so it is tested first. A confirmed
    // "0123451234" goes through unchanged, while a page closed without a number yields undefined,
    // which the controller receives as no pick.
    change.chooseNew(typeof picked === 'string' ? picked : undefined);
  };

  // Sets a chosen number apart from the "please_select" prompt. The prompt keeps the plain form
  // style; a number gets white in dark mode and the main text colour otherwise. The spread makes a
  // new object, so the shared `labelFormStyle` is not altered for its other users.
  const valueStyle = (chosen: boolean) =>
    chosen
      ? { ...AppTextStyle.labelFormStyle, color: dark ? AppColors.white : AppColors.mainText }
      : AppTextStyle.labelFormStyle;

  // For both fields an empty string is the sign for "nothing chosen", and it drives the text and
  // the style together, so the two tests must stay alike. The confirm button takes
  // `confirmDisabled` as it comes instead of working it out from the numbers. `backToDashboard` is
  // handed to `confirm` as an argument, which leaves the moment of leaving the page to the
  // controller.
  return (
    <SubNavigationWidget
      title={t('change_mobile_number')}
      subtitle={t('replace_num_desc')}
      testId="change_number"
      body={
        <div className={styles.page}>
          <div className={styles.body}>
            <span className={styles.label}>{t('current.mobile.number')}</span>
            <PlotlineView viewId="change-mobile-number-select-number">
              <button
                type="button"
                className={styles.picker}
                onClick={() => void chooseCurrent()}
                data-testid="change_number.current"
              >
                <RoundedBorderContainer padding={{ left: 24, top: 14, right: 16, bottom: 14 }}>
                  <span className={styles.row}>
                    <AppCustomText
                      text={state.currentNumber === '' ? t('please_select') : state.currentNumber}
                      style={valueStyle(state.currentNumber !== '')}
                      testId="change_number.current.value"
                    />
                    <img src={DOWN_ARROW} alt="" className={styles.arrow} />
                  </span>
                </RoundedBorderContainer>
              </button>
            </PlotlineView>
            <span className={styles.label}>{t('new.number')}</span>
            <PlotlineView viewId="change-mobile-number-select-new-number">
              <button
                type="button"
                className={styles.picker}
                onClick={() => void chooseNew()}
                data-testid="change_number.new"
              >
                <RoundedBorderContainer padding={{ left: 24, top: 14, right: 16, bottom: 14 }}>
                  <span className={styles.row}>
                    <AppCustomText
                      text={state.newNumber === '' ? t('please_select') : state.newNumber}
                      style={valueStyle(state.newNumber !== '')}
                      testId="change_number.new.value"
                    />
                    <ChevronRight />
                  </span>
                </RoundedBorderContainer>
              </button>
            </PlotlineView>
          </div>
          <div className={styles.bottom}>
            <PlotlineView viewId="change-mobile-number-primary-button">
              <PrimaryButton
                title={t('other.confirm')}
                isDisabled={state.confirmDisabled}
                onTap={() => void change.confirm(navigator, backToDashboard)}
                testId="change_number.confirm"
              />
            </PlotlineView>
          </div>
        </div>
      }
    />
  );
}
