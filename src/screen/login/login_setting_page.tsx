// "/login/settings": what a guest may set without an account (language, theme and, during a
// festival, the launcher icon) and the links that need none (dealers, help, live support, the
// terms, the sign-in). It slides in from the left.
import { useEffect } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { ThemeConstant } from '../../project_widget/theme/app_extension';
import {
  goToLiveSupport,
  goToPrivacyPolicy,
  goToSubscriptionTnc,
  goToTnc,
} from '../../services/helper/app_utils';
import { pushRoute } from '../../navigation/typed_routes';
import { NetworkHelper } from '../../services/helper/network_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import {
  APP_ICON_CHOICES,
  THEME_CHOICES,
  useThemeAndIconChoices,
} from '../../project_widget/theme/app_theme_choice';
import { settingsProvider } from '../../controller/settings_controller';
import { unleashProvider } from '../../controller/unleash_controller';
import { SeparatedItem } from '../../data/view_model/list_row_view_model';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useListen, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppInfoWidget } from '../../project_widget/dialog/app_info_widget';
import { AssetImage } from '../../project_widget/display/asset_image';
import { ListViewSeparatedWidget } from '../../project_widget/result/list_view_separated_widget';
import { RadioMark } from '../../project_widget/result/radio_mark';
import {
  setLocaleValue,
  showLanguageSelectionBottomSheet,
} from '../../project_widget/sheet/language_selection_bottom_sheet';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import styles from './login_setting_page.module.css';

/**
 * Both group headings, the theme and the launcher icon, show this one image.
 */
const THEME_ICON = 'assets/images/theme/theme_icon.png';

/**
 * The whole row list is built again on each render, so the marks and the festival group follow the
 * hooks without any list state kept here. A row either pushes a route, opens the language sheet,
 * hands a pick to the theme and icon hook, or runs an action behind the online check.
 */
export function LoginSettingPage() {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  // The selector takes the one flag out of the set. The value is used twice: the hook below
  // receives it, and it decides whether the launcher icon group is in the list at all.
  const festival = useWatch(unleashProvider, (flags) => flags.festival);
  const { theme, appIcon, pickTheme, pickAppIcon } = useThemeAndIconChoices(container, festival);
  // the links below read the server settings: they stay loaded while the page is open
  useListen(settingsProvider, () => undefined);
  useTrackPage('login_settings_page');

  // The empty dependency list reports the screen once per mount instead of on each render, and the
  // report waits until after a paint so that it does not hold up the first one. The name differs
  // from the one given to useTrackPage, so the two reports have to be kept apart when either is
  // renamed.
  useEffect(() => {
    afterNextPaintInBackground(() => FirebaseAnalyticService.screenPage('login_settings_screen'));
  }, []);

  // Wraps an action into a tap handler without running it, so the connection is checked at the
  // moment of the tap and not when the row is built. When onlineOrTell answers false the action is
  // not started. Nothing here waits for the action's promise.
  const online = (action: () => Promise<void>) => () => {
    if (NetworkHelper.onlineOrTell()) void action();
  };
  const icon = (path: string) => <AssetImage src={path} className={styles.icon} />;
  // The title goes into its own span because the span carries the test id. The theme and icon
  // choices use the plain title instead and put their test id on the radio mark.
  const row = (title: string, iconPath: string, onTap: () => void, testId: string) =>
    new SeparatedItem({
      icon: icon(iconPath),
      titleWidget: <span data-testid={testId}>{title}</span>,
      onTap,
    });

  // Waits for the sheet first and applies the locale only afterwards. An undefined answer means
  // that nothing was chosen, and the locale stays as it is; the test is against undefined alone,
  // so an empty but defined choice would still be applied.
  const chooseLanguage = async () => {
    const choice = await showLanguageSelectionBottomSheet(navigator);
    if (choice !== undefined) await setLocaleValue(navigator, choice, { requireRestart: true });
  };

  // The order of this array is the order handed to the list. The festival group is spread in from
  // an array of one or none, so it leaves no gap: there are eight top-level items without the
  // festival and nine with it.
  const items = [
    row(
      t('other.find_dealers'),
      'assets/images/finder_icon.png',
      () => void pushRoute(navigator, '/dealer-location-list'),
      'login_settings.dealers',
    ),
    row(
      t('other.help'),
      'assets/images/question_mark_icon.png',
      () => void pushRoute(navigator, '/help'),
      'login_settings.help',
    ),
    row(
      t('other.language'),
      'assets/images/language_icon.png',
      () => void chooseLanguage(),
      'login_settings.language',
    ),
    new SeparatedItem({
      icon: icon(THEME_ICON),
      title: t('theme.title'),
      isGroupTitle: true,
      separatedItemList: THEME_CHOICES.map(
        (value) =>
          new SeparatedItem({
            icon: icon(ThemeConstant.getIcon(value)),
            title: ThemeConstant.getTitle(value),
            actionWidget: <RadioMark selected={theme === value} testId={`login_settings.theme.${value}`} />,
            // The tap passes on the same value that the mark above compares with the hook's theme,
            // so the mark moves when the hook returns the new pick.
            onTap: () => pickTheme(value),
          }),
      ),
    }),
    ...(festival
      ? [
          new SeparatedItem({
            icon: icon(THEME_ICON),
            title: t('app_icon.title'),
            isGroupTitle: true,
            separatedItemList: APP_ICON_CHOICES.map(
              ({ value, title }) =>
                new SeparatedItem({
                  title: t(title),
                  actionWidget: (
                    <RadioMark selected={appIcon === value} testId={`login_settings.icon.${value}`} />
                  ),
                  // The titles in APP_ICON_CHOICES are translation keys and need t(), while
                  // ThemeConstant.getTitle gives a title that is used as it is.
                  onTap: () => pickAppIcon(value),
                }),
            ),
          }),
        ]
      : []),
    row(t('other.term_n_condition'), 'assets/images/tnc_icon.png', online(goToTnc), 'login_settings.tnc'),
    row(
      t('other.privacy_policy'),
      'assets/images/privacy_icon.png',
      online(goToPrivacyPolicy),
      'login_settings.privacy',
    ),
    row(
      t('other.service_subscription'),
      'assets/images/document_icon.png',
      online(goToSubscriptionTnc),
      'login_settings.subscription',
    ),
    row(
      t('general_login'),
      'assets/images/profile_icon.png',
      () => void pushRoute(navigator, '/login'),
      'login_settings.login',
    ),
  ];

  // Live support sits in the bar and not in the list, but goes through the same online check as
  // the three document links.
  return (
    <SubNavigationWidget
      title={t('settings')}
      actionText={t('live_support')}
      actionIcon="assets/images/dialog_icon.png"
      actionTextColor={AppColors.accentRed}
      onTapAction={online(goToLiveSupport)}
      testId="login_settings"
      body={
        <div className={styles.body}>
          <ListViewSeparatedWidget items={items} testId="login_settings.list" />
          <AppInfoWidget />
        </div>
      }
    />
  );
}
