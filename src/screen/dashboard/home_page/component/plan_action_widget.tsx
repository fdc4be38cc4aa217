// The action row under the plan cards: buy a plan, auto-renewal, loyalty points. Nothing for a
// guest; a free account gets the subscribe item, an empty place and the points.
import type { ReactNode } from 'react';
import { pushRoute } from '../../../../navigation/typed_routes';
import { textStyleCss } from '../../../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { customPageAlign } from '../../../../project_widget/helper/ui/custom_page_scroll_physics';
import { useCarousel } from '../../../../project_widget/helper/ui/use_carousel';
import { accountProvider } from '../../../../controller/account_controller';
import { dashboardProvider } from '../../../../controller/dashboard_controller';
import { FREE_APP_USER_TYPE, userTypeProvider } from '../../../../controller/user_type_controller';
import { useT } from '../../../../platform/i18n/translate';
import { useNavigator } from '../../../../platform/navigator';
import { h, w } from '../../../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../../../platform/state';
import { isSignedIn } from '../../../../project_widget/app_bar/header_state';
import { assetUrl } from '../../../../project_widget/button/asset_url';
import { sessionKeyProvider } from '../../../../services/session_service';
import { TrackingService } from '../../../../services/tracking_service';
import { PlotlineView } from '../../../../services/tracking/plotline_view';
import { autoRenewActive, pointsText } from './home_card_rules';
import styles from './home_cards.module.css';

/**
 * Builds a sideways row of three buttons for a signed-in user, with the first two chosen by the
 * user type. Item supplies the frame, the tap and the optional tracking wrapper, and Lines the two
 * rows of text inside it. The account is watched for the points, while the tile list is read from
 * its notifier and indexed with the position given by the plan carousel. Some taps push a route;
 * others switch the dashboard's index in place.
 */
const TEAL = '#66C8CE';
const TEXT = '#373333';
const PLUS_SQUARE_ICON = 'assets/images/plus_square_icon.png';

/**
 * The frame shared by all three places of the row. The fixed height h(60) keeps them level even
 * when one has no content.
 */
function Item({
  viewId,
  onTap,
  background,
  children,
  testId,
}: {
  viewId?: string;
  /**
   * When absent the button is disabled, which is how the free account's empty place keeps its room
   * in the row without reacting to taps.
   */
  onTap?: () => void;
  background: string;
  children: ReactNode;
  testId: string;
}) {
  const dark = useIsDarkMode();
  const block = (
    <button
      type="button"
      className={styles.actionItem}
      style={{
        background,
        borderColor: dark ? 'rgb(235 233 222 / 20%)' : '#EBE9DE',
        padding: `${h(8)} ${w(16)}`,
        height: h(60),
      }}
      onClick={onTap}
      disabled={!onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
  // Without a viewId the button is returned bare. That applies to the free account's first two
  // items; the points item is tracked for both user types.
  return viewId ? <PlotlineView viewId={viewId}>{block}</PlotlineView> : block;
}

/**
 * The lower line takes the upper one's colour unless bottomColor is given, as it is for an active
 * renewal and for the points.
 */
function Lines({
  top,
  bottom,
  color,
  bottomColor,
}: {
  top: string;
  bottom: string;
  color: string;
  bottomColor?: string;
}) {
  return (
    <span className={styles.actionLines}>
      <span style={textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 14, color })}>{top}</span>
      <span
        style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 12, color: bottomColor ?? color })}
      >
        {bottom}
      </span>
    </span>
  );
}

/**
 * The position counts from 0 and must refer to the same displayPlanList the cards were drawn from,
 * or the renewal text would describe another tile.
 */
export function PlanActionWidget({ pageIndex }: { pageIndex: number }) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  const isFreeApp = useWatch(userTypeProvider, (type) => type === FREE_APP_USER_TYPE);
  const account = useWatch(accountProvider);
  // Only the viewport ref is taken, since nobody needs this row's own position. With 'trimSnaps'
  // the row does not scroll past its first or last item into empty space.
  const [viewport] = useCarousel({
    align: customPageAlign,
    containScroll: 'trimSnaps',
    dragFree: false,
  });
  if (!signedIn) return null;
  const tiles = container.read(accountProvider.notifier).displayPlanList;
  // A position with no tile counts as not renewing: with an empty list and position 0, tiles[0] is
  // undefined and the item offers the setup text. The free account's layout does not use this
  // value.
  const renewing = autoRenewActive(tiles, pageIndex);
  // Reads the notifier at the moment of the tap. The purchase item passes 1 and the points item 3.
  const openTab = (index: number) => container.read(dashboardProvider.notifier).set(index);

  return (
    <div ref={viewport} className={styles.actionViewport} style={{ margin: `0 ${w(16)}` }}>
      <div className={styles.actionTrack} style={{ gap: w(8) }} data-testid="home.actions">
        {isFreeApp ? (
          <Item
            background={TEAL}
            onTap={() => void pushRoute(navigator, '/subscribeNowPage')}
            testId="home.actions.subscribe"
          >
            <Lines top={t('home_no_active_sub')} bottom={t('home_sub_now')} color="#FFFFFF" />
            <img
              src={assetUrl(PLUS_SQUARE_ICON)}
              alt=""
              style={{ width: w(25), height: w(25), marginLeft: w(16) }}
            />
          </Item>
        ) : (
          <Item
            viewId="h-plan-purchase"
            background={TEAL}
            onTap={() => openTab(1)}
            testId="home.actions.purchase"
          >
            <Lines top="Plan Purchase" bottom="Explore" color="#FFFFFF" />
            <img
              src={assetUrl(PLUS_SQUARE_ICON)}
              alt=""
              style={{ width: w(25), height: w(25), marginLeft: w(16) }}
            />
          </Item>
        )}
        {isFreeApp ? (
          <Item background="#FFFFFF" testId="home.actions.empty">
            <span />
          </Item>
        ) : (
          <Item
            viewId="h-auto-renewal"
            background="#FFFFFF"
            onTap={() => void pushRoute(navigator, '/saved-payment')}
            testId="home.actions.auto_renewal"
          >
            {renewing ? (
              <Lines
                top={t('MANAGE_PAYMENT.auto_renewal')}
                bottom={t('active')}
                color={TEXT}
                bottomColor={TEAL}
              />
            ) : (
              <Lines top={t('setup')} bottom={t('MANAGE_PAYMENT.auto_renewal')} color={TEXT} />
            )}
          </Item>
        )}
        <Item
          viewId="h-point"
          background="#FFFFFF"
          onTap={() => {
            // The event is sent before the dashboard switches, on each tap and for free accounts
            // as well. Missing points do not disable the item; its upper line then reads "- pts".
            TrackingService.sendEvent('full_rewards');
            openTab(3);
          }}
          testId="home.actions.points"
        >
          <Lines top={`${pointsText(account)} pts`} bottom="Redeem" color={TEXT} bottomColor={TEAL} />
        </Item>
      </div>
    </div>
  );
}
