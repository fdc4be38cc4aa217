// The header of the "more" page: the selected line's avatar, a greeting, the number with the arrow
// to the number picker, and the loyalty points that lead to the rewards tab.
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss, type TextStyle } from '../theme/app_text_style';
import { NumExtension } from '../../base_helper/extension_helper/num_extension';
import { accountProvider } from '../../controller/account_controller';
import { dashboardProvider } from '../../controller/dashboard_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { useRead, useWatch } from '../../platform/state';
import { appUiProvider } from '../../services/app_ui_hooks';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { TrackingService } from '../../services/tracking_service';
import { useKitHaptics } from '../button/kit_haptics';
import { AppImageWidget } from '../display/app_image_widget';
import { HalfRoundedContainer } from '../display/half_rounded_container';
import { UserImageAvatarWidget } from '../display/user_image_avatar_widget';
import { AppShimmerWidget } from '../skeleton/app_shimmer_widget';
import { BackIconWidget } from './back_icon_widget';
import { DARK_OVERLAY_STYLE, LIGHT_OVERLAY_STYLE, useSystemOverlayStyle } from './header_parts';
import { headerDisplayName, numberArrowFor, pointsText, tapSelectedNumber } from './header_state';
import styles from './headers.module.css';

/** The preferred heights, unscaled. */
export const USER_APP_BAR_HEIGHT = 104;
/**
 * React turns the bare number into pixels, so a compact bar is 54px high. The value counts only
 * while showBack is false.
 */
export const USER_APP_BAR_COMPACT_HEIGHT = 54;

/** The dashboard's rewards tab. */
const REWARD_TAB = 3;

/**
 * Holds no colour: the greeting and the number both spread it and then add their own colour by
 * theme. Keys set after the spread win, which is also how the number gets its letter spacing.
 */
const MEDIUM_16: TextStyle = { fontFamily: 'GothamRoundedMedium', fontSize: 16 };
/**
 * The unit beside the points spreads this and takes its colour from the theme in the same way.
 */
const BOLD_16: TextStyle = { fontFamily: 'GothamRoundedBold', fontSize: 16 };

/**
 * Each prop is optional. Only onSelectNumber has no default, so a bar without it hands undefined
 * on to tapSelectedNumber.
 */
export interface UserAppBarProps {
  /** shows the loyalty-points pill */
  showPoints?: boolean;
  /** a back arrow above the row; the bar is then as tall as its content */
  showBack?: boolean;
  /** runs on a tap on the number block, when the user has a line */
  onSelectNumber?: () => void;
  /** preferred height 54 instead of 104 */
  isCompact?: boolean;
  /**
   * Prefix for the ids of the parts, such as user_app_bar.points, so two bars in one tree need
   * different values to be told apart.
   */
  testId?: string;
}

/**
 * The name and the number load independently: an empty name puts a shimmer in place of the
 * greeting, and a missing line puts one in place of the number and its arrow. A line that exists
 * but has no msisdn counts as loaded and shows empty text, not a shimmer. The button around both
 * stays tappable in every one of these states.
 */
export function UserAppBar({
  showPoints = true,
  showBack = false,
  onSelectNumber,
  isCompact = false,
  testId = 'user_app_bar',
}: UserAppBarProps) {
  const haptics = useKitHaptics();
  const t = useT();
  // Used only inside the tap handlers, so they work with the values at the moment of the tap and
  // not with those of the last render.
  const read = useRead();
  const dark = useIsDarkMode();
  // Without a line the avatar gets undefined as its picture. A null avatar on an existing line is
  // turned into undefined too, so the avatar widget never receives null from here.
  const line = useWatch(selectedMsisdnProvider);
  // Watched because two parts of the render depend on it: the picture of the arrow beside the
  // number and the text in the points pill.
  const account = useWatch(accountProvider);
  // Needed only for the greeting, where headerDisplayName combines it with the line.
  const profile = useWatch(profileProvider);
  // The pairing is crossed: the dark theme, with its dark background, takes the light style, and
  // the white bar takes the dark one.
  useSystemOverlayStyle(dark ? LIGHT_OVERLAY_STYLE : DARK_OVERLAY_STYLE);
  // An empty string means there is no name to show. The render tests for exactly that value, so a
  // greeting that ends after its comma never appears.
  const name = headerDisplayName(line, profile);
  // With showBack the header gets no fixed height, so this value, and isCompact with it, has no
  // effect then. The gap and the arrow above the row would not fit in a fixed 54 or 104.
  const height = isCompact ? USER_APP_BAR_COMPACT_HEIGHT : USER_APP_BAR_HEIGHT;

  // The callback is passed on, not called here: tapSelectedNumber decides from the current list of
  // numbers what the tap does.
  const onNumber = () => {
    // Comes before that decision, so the tap is felt even when onSelectNumber ends up not being
    // called.
    haptics.lightImpact();
    tapSelectedNumber(read(msisdnListProvider), onSelectNumber, read(appUiProvider));
  };
  // Sends the tracking event first and then switches the tab; nothing here waits for the event to
  // be delivered.
  const onPoints = () => {
    TrackingService.sendEvent('full_rewards');
    // Moves by writing the tab index into the dashboard's state and pushes no route. The index 3
    // has to stay in step with the order of the dashboard's tabs.
    read(dashboardProvider.notifier).set(REWARD_TAB);
  };

  // In the row, the number block takes the width left by the avatar and the pill. Its minWidth of
  // 0 lets it become narrower than its text; without it a long name could push the pill out of the
  // row.
  return (
    <header
      className={styles.userBar}
      style={{
        height: showBack ? undefined : height,
        paddingBottom: h(15),
        background: dark ? AppColors.dark1C : AppColors.white,
        color: dark ? AppColors.white : AppColors.mainText,
      }}
      data-testid={testId}
    >
      {showBack && (
        <>
          <div style={{ height: h(40), flexShrink: 0 }} aria-hidden data-testid={`${testId}.back_gap`} />
          <BackIconWidget color={dark ? AppColors.white : AppColors.black} testId={`${testId}.back`} />
        </>
      )}
      <div className={styles.userRow} style={{ paddingLeft: w(24) }}>
        <PlotlineView viewId="more-avatar">
          <span style={{ display: 'block', marginRight: w(16) }}>
            <UserImageAvatarWidget imageUrl={line?.avatar ?? undefined} testId={`${testId}.avatar`} />
          </span>
        </PlotlineView>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <PlotlineView viewId="more-msisdn-list">
            <button
              type="button"
              className={styles.textButton}
              style={{ width: '100%' }}
              onClick={onNumber}
              data-testid={`${testId}.number_button`}
            >
              {name === '' ? (
                <AppShimmerWidget height={h(10)} width={w(100)} testId={`${testId}.name_skeleton`} />
              ) : (
                <span
                  className={styles.twoLines}
                  style={{ ...textStyleCss(MEDIUM_16), color: dark ? AppColors.white : AppColors.mainText }}
                  data-testid={`${testId}.greeting`}
                >
                  {`${t('hey')}, ${name}`}
                </span>
              )}
              <span style={{ display: 'block', height: h(4) }} aria-hidden />
              {line ? (
                <span className={styles.line} data-testid={`${testId}.number`}>
                  <span
                    className={styles.oneLine}
                    style={{
                      ...textStyleCss(MEDIUM_16),
                      letterSpacing: 1,
                      marginRight: w(4),
                      color: dark ? withOpacity(0xffffffff, 0.8) : AppColors.secondaryText,
                    }}
                    data-testid={`${testId}.msisdn`}
                  >
                    {line.msisdn ?? ''}
                  </span>
                  <AppImageWidget
                    imagePath={numberArrowFor(account)}
                    width={w(24)}
                    height={w(24)}
                    fit="contain"
                    testId={`${testId}.arrow`}
                  />
                </span>
              ) : (
                <AppShimmerWidget height={h(10)} width={w(170)} testId={`${testId}.number_skeleton`} />
              )}
            </button>
          </PlotlineView>
        </div>
        {showPoints && (
          <PlotlineView viewId="more-loyalty-points">
            <button type="button" className={styles.pill} onClick={onPoints} data-testid={`${testId}.points`}>
              <HalfRoundedContainer
                text={pointsText(account, (points) => NumExtension.commaFormatter(points))}
                testId={`${testId}.points_text`}
                trailing={
                  <span className={styles.pts} style={{ height: w(40) }}>
                    <span
                      style={{ ...textStyleCss(BOLD_16), color: dark ? AppColors.white : AppColors.mainText }}
                    >
                      {t('points_unit')}
                    </span>
                  </span>
                }
              />
            </button>
          </PlotlineView>
        )}
      </div>
    </header>
  );
}
