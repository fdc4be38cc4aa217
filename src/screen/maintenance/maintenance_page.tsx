// "/maintenance": the service is under maintenance. The only way out is closing the app; back does
// nothing. The notice's own text is shown in the saved language, else the scheduled window.
import { useEffect, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle, type TextStyle } from '../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { PreferenceKeys } from '../../app_folder/storage_keys';
import { recordError } from '../../services/helper/log_helper';
import { sentenceWithHighlightTextHelper } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import type { MessageLanguageSource } from '../../data/response/maintenance_resp';
import { tr } from '../../platform/i18n/i18n';
import { usePopGuard } from '../../platform/navigator';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AppLottie } from '../../project_widget/dialog/app_lottie';
import { AppCustomText } from '../../project_widget/text/app_text';
import { SharedPreferenceService } from '../../services/storage/shared_preference_service';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { closeApp } from '../../services/close_app';
import type { MaintenancePageProps } from '../../navigation/shell_page_args';
import styles from './maintenance_page.module.css';
import { useTrackPage } from '../../project_widget/helper/use_track_page';

export type { MaintenancePageProps } from '../../navigation/shell_page_args';

/** The "kLanguage" setting and the device's language. */
export const appMessageLanguage: MessageLanguageSource = {
  // Both members are functions, so the values are read when a message is looked up and not when
  // the module loads.
  readLanguage: () => SharedPreferenceService.getString(PreferenceKeys.language),
  // The typeof test is needed where no global `navigator` exists, since naming it directly would
  // throw there; English is used then.
  deviceLanguage: () => (typeof navigator === 'undefined' ? 'en' : navigator.language),
};

const messageStyle: TextStyle = { ...AppTextStyle.description, color: AppColors.secondaryText };
const windowStyle: TextStyle = {
  fontFamily: 'GothamRoundedBook',
  fontSize: 14,
  height: 1.5,
  color: AppColors.secondaryText,
};

export interface MaintenancePageOptions {
  /** Where the notice's language comes from (tests replace it). */
  language?: MessageLanguageSource;
}

/**
 * The message state has three meanings. Undefined: the notice's text is still being looked up and
 * the middle stays empty. Non-empty: that text is shown. Empty: there is no text to show, so the
 * scheduled window takes its place. Without a notice the state starts with the generic text and no
 * lookup is made.
 */
export function MaintenancePage({
  maintenanceResp,
  language = appMessageLanguage,
}: MaintenancePageProps & MaintenancePageOptions) {
  const t = useT();
  const dark = useIsDarkMode();
  // worked out once, on the first build
  const [message, setMessage] = useState<string | undefined>(() =>
    maintenanceResp ? undefined : tr('generic_app_maintenance'),
  );
  // Answering false refuses the pop, so maybePop resolves to false and the route stays on top.
  usePopGuard(() => false);

  useTrackPage('maintenance_page');
  useEffect(() => {
    // Reported before the early return, so that a page without a notice is counted too.
    FirebaseAnalyticService.screenPage('maintenance_screen');
    if (!maintenanceResp) return;
    // The cleanup clears this flag, so an answer that comes after the page has gone no longer sets
    // state.
    let live = true;
    maintenanceResp.getMessageLanguage(language).then(
      (text) => live && setMessage(text),
      (error: unknown) => {
        // The error is recorded even when the page has gone; only the state change depends on
        // `live`. The empty text then switches the page to the scheduled window, so a failed
        // lookup does not leave the middle blank.
        recordError(error);
        if (live) setMessage('');
      },
    );
    return () => {
      live = false;
    };
    // once per page: a later notice comes with a new page
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first build's notice decides
  }, []);

  // A missing time becomes an empty string, so both the sentence and the highlights below receive
  // strings. The same two values fill the translated sentence and the highlight list, which keeps
  // the parts to be highlighted identical to what the sentence contains.
  const startTime = maintenanceResp?.startTime ?? '';
  const endTime = maintenanceResp?.endTime ?? '';
  // Built during the render and not beside the styles above, because its colour depends on the
  // dark mode.
  const highlight: TextStyle = {
    ...AppTextStyle.subTitleTextStyle,
    color: dark ? AppColors.white : AppColors.mainText,
  };

  // The title, the animation and the button are there in each state; only the part under the title
  // changes with the message.
  return (
    <main className={styles.page} data-testid="maintenance.page">
      <div className={styles.animation}>
        <AppLottie asset="assets/lottie/maintenance_animation.json" width="100%" height="100%" />
      </div>
      <div className={styles.content}>
        <AppCustomText text={t('hang_on')} style={AppTextStyle.header} as="h1" testId="maintenance.title" />
        {message === undefined ? null : message !== '' ? (
          <AppCustomText
            text={message}
            style={messageStyle}
            darkModeColor={AppColors.secondaryText}
            textAlign="center"
            testId="maintenance.message"
          />
        ) : (
          <div data-testid="maintenance.window">
            {sentenceWithHighlightTextHelper(
              [
                { text: startTime, style: highlight },
                { text: endTime, style: highlight },
              ],
              t('app_maintenance', { startTime, endTime }),
              { textStyle: windowStyle, isDarkMode: dark },
            )}
          </div>
        )}
      </div>
      <div className={styles.button}>
        <PrimaryButton title={t('login.okay')} onTap={closeApp} testId="maintenance.okay.button" />
      </div>
    </main>
  );
}
