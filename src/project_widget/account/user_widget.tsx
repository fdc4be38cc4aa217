// The account header card of the plan, add-on, top-up validity and history pages: the line's
// avatar, the greeting and the selected number with its prepaid or postpaid arrow. Skeleton bars
// stand in until the name and the line arrive.
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { accountProvider } from '../../controller/account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { useRead, useWatch } from '../../platform/state';
import { appUiProvider } from '../../services/app_ui_hooks';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { headerDisplayName, numberArrowFor, tapSelectedNumber } from '../app_bar/header_state';
import { AppImageWidget } from '../display/app_image_widget';
import { UserImageAvatarWidget } from '../display/user_image_avatar_widget';
import { AppShimmerWidget } from '../skeleton/app_shimmer_widget';
import { AppCustomText } from '../text/app_text';
import styles from './account_cards.module.css';

/**
 * The callback is not called directly by the button: tapSelectedNumber receives it together with
 * the list of lines and the app's UI service.
 */
export interface UserWidgetProps {
  /** the page's line chooser */
  onNumberTap: () => void;
  /**
   * Prefix for the ids of the avatar, greeting, number, arrow and both skeleton bars.
   */
  testId?: string;
}

/** The greeting's and the number's text styles, shared with the rewards header. */
export const GREETING_STYLE = {
  fontFamily: 'GothamRoundedMedium',
  fontSize: 16,
  color: AppColors.mainText,
} as const;
/**
 * The colour is the light-mode one. Both headers pass their own darkModeColor next to this style:
 * plain white in the rewards header, white at 0.8 opacity in UserWidget. A change of size or
 * spacing here moves both.
 */
export const NUMBER_STYLE = {
  fontFamily: 'GothamRoundedMedium',
  fontSize: 16,
  letterSpacing: 1,
  color: AppColors.secondaryText,
} as const;

/**
 * The name and the line are handled separately, so one can already show while the other is still a
 * skeleton bar. The button around them is there in every state, so it can be tapped before either
 * has arrived.
 */
export function UserWidget({ onNumberTap, testId = 'user_widget' }: UserWidgetProps) {
  const t = useT();
  // Used inside the click handler, so the list of lines and the UI service are looked up at the
  // moment of the tap, and a change in them does not redraw the card.
  const read = useRead();
  const line = useWatch(selectedMsisdnProvider);
  // Only the arrow depends on the account: the same numberArrowFor result feeds the image and the
  // data-asset attribute, so the two agree.
  const account = useWatch(accountProvider);
  const profile = useWatch(profileProvider);
  // An empty name is taken as not loaded yet and shows the 100-wide bar in place of the greeting.
  const name = headerDisplayName(line, profile);
  // The outer view tracks the whole card, the inner ones the avatar and the number. The avatar
  // stands outside the button, so unlike in the rewards header a tap on it does not open the line
  // chooser.
  return (
    <PlotlineView viewId="user-widget">
      <div className={styles.row} data-testid={testId}>
        <PlotlineView viewId="user-widget-avatar">
          <UserImageAvatarWidget imageUrl={line?.avatar ?? undefined} testId={`${testId}.avatar`} />
        </PlotlineView>
        <span style={{ width: w(16), flex: 'none' }} />
        <div className={styles.fill}>
          <PlotlineView viewId="user-widget-msisdn">
            <button
              type="button"
              className={styles.tap}
              onClick={() => tapSelectedNumber(read(msisdnListProvider), onNumberTap, read(appUiProvider))}
              data-testid={`${testId}.number_tap`}
            >
              <span style={{ display: 'block', height: h(8) }} />
              {name === '' ? (
                <AppShimmerWidget width={w(100)} height={h(10)} testId={`${testId}.name_skeleton`} />
              ) : (
                <AppCustomText
                  text={`${t('hey')}, ${name}`}
                  style={GREETING_STYLE}
                  maxLines={2}
                  testId={`${testId}.greeting`}
                />
              )}
              <span style={{ display: 'block', height: h(4) }} />
              {line ? (
                <span className={styles.numberRow}>
                  <AppCustomText
                    text={line.msisdn ?? ''}
                    style={NUMBER_STYLE}
                    darkModeColor={withOpacity(0xffffffff, 0.8)}
                    testId={`${testId}.number`}
                  />
                  <span style={{ width: w(4), flex: 'none' }} />
                  <span data-testid={`${testId}.arrow`} data-asset={numberArrowFor(account)}>
                    <AppImageWidget imagePath={numberArrowFor(account)} width={w(24)} height={w(24)} />
                  </span>
                </span>
              ) : (
                <AppShimmerWidget width={w(170)} height={h(10)} testId={`${testId}.number_skeleton`} />
              )}
            </button>
          </PlotlineView>
        </div>
      </div>
    </PlotlineView>
  );
}
