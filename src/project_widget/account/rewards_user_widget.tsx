// The rewards shop's header: avatar, greeting and number with a forward arrow (one tap area that
// changes the line), and the pill that opens the user's own rewards.
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { pushRoute } from '../../navigation/typed_routes';
import { accountProvider } from '../../controller/account_controller';
import { selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { useWatch } from '../../platform/state';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { headerDisplayName } from '../app_bar/header_state';
import { useKitHaptics } from '../button/kit_haptics';
import { HalfRoundedContainer } from '../display/half_rounded_container';
import { UserImageAvatarWidget } from '../display/user_image_avatar_widget';
import { AppCustomText } from '../text/app_text';
import { ForwardArrowIcon } from '../text_field/field_icons';
import { GREETING_STYLE, NUMBER_STYLE } from './user_widget';
import styles from './account_cards.module.css';

/**
 * The header only reports the tap. Which lines can be chosen, and whether there is more than one,
 * is left to the page behind the callback.
 */
export interface RewardsUserWidgetProps {
  /** the page's line chooser */
  onChangeNumber: () => void;
  /**
   * Prefix of the test ids inside the card, so two headers on one page need different values to be
   * told apart.
   */
  testId?: string;
}

/**
 * Draws from the selected line and the profile, and copes with either being absent by leaving
 * parts out. No skeleton stands in for them here, unlike in UserWidget.
 */
export function RewardsUserWidget({ onChangeNumber, testId = 'rewards_user' }: RewardsUserWidgetProps) {
  const haptics = useKitHaptics();
  const t = useT();
  const navigator = useNavigator();
  // Needed for the arrow alone: the icon takes one finished colour, while the number's text is
  // given a separate darkModeColor.
  const dark = useIsDarkMode();
  const line = useWatch(selectedMsisdnProvider);
  const profile = useWatch(profileProvider);
  // watched so the card follows a change of line's account like the other header
  useWatch(accountProvider);
  // Worked out from both the line and the profile, so a change in either can change the greeting.
  // An empty result drops the greeting altogether, which avoids a dangling "hey, " with nobody
  // after it.
  const name = headerDisplayName(line, profile);
  // The two buttons are siblings because HTML does not allow a button inside a button; a tap on
  // the pill therefore never reaches the line chooser. Without a line the number and its arrow are
  // left out, but the first button stays and can still be tapped.
  return (
    <div className={styles.row} style={{ alignItems: 'center' }} data-testid={testId}>
      <div className={styles.fill}>
        <PlotlineView viewId="loyalty-rewards-page-change-mobile-number">
          <button
            type="button"
            className={`${styles.tap} ${styles.rowTap}`}
            onClick={() => {
              // The haptic call comes first, so the feedback does not wait for whatever the page
              // does in its callback.
              haptics.lightImpact();
              onChangeNumber();
            }}
            data-testid={`${testId}.change_number`}
          >
            <UserImageAvatarWidget imageUrl={line?.avatar ?? undefined} testId={`${testId}.avatar`} />
            <span style={{ width: w(16), flex: 'none' }} />
            <span className={styles.fill}>
              {name !== '' && (
                <AppCustomText
                  text={`${t('hey')}, ${name}`}
                  style={GREETING_STYLE}
                  maxLines={2}
                  testId={`${testId}.greeting`}
                />
              )}
              {line && (
                <span className={styles.numberRow} style={{ marginTop: h(4) }}>
                  <AppCustomText
                    text={line.msisdn ?? ''}
                    style={NUMBER_STYLE}
                    darkModeColor={AppColors.white}
                    testId={`${testId}.number`}
                  />
                  <span style={{ width: w(4), flex: 'none' }} />
                  <ForwardArrowIcon size={w(24)} color={dark ? AppColors.white : AppColors.mainText} />
                </span>
              )}
            </span>
          </button>
        </PlotlineView>
      </div>
      <PlotlineView viewId="my-rewards-widget">
        <button
          type="button"
          className={styles.pill}
          style={{ height: h(40) }}
          onClick={() => {
            haptics.lightImpact();
            // Nothing here waits for the pushed route; void marks its result as dropped on
            // purpose.
            void pushRoute(navigator, '/loyalty/reward/my-rewards');
          }}
          data-testid={`${testId}.my_rewards`}
        >
          <HalfRoundedContainer text={t('REWARD.my_reward')} trailing={null} testId={`${testId}.pill`} />
        </button>
      </PlotlineView>
    </div>
  );
}
