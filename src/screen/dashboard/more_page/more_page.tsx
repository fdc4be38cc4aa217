// The more tab: the user header and the menu of the app's other features, the theme and (during a
// festival) launcher-icon choices, live chat and logout. The rules of each row and the line choice
// live in `MoreMenuController`; the page draws the rows and their marks.
import { useEffect, useRef } from 'react';
import { ThemeConstant } from '../../../project_widget/theme/app_extension';
import { useTrackPage } from '../../../project_widget/helper/use_track_page';
import { accountProvider } from '../../../controller/account_controller';
import {
  APP_ICON_CHOICES,
  THEME_CHOICES,
  useThemeAndIconChoices,
} from '../../../project_widget/theme/app_theme_choice';
import { bottomNavigationProvider } from '../../../controller/bottom_navigation_controller';
import { dashboardProvider } from '../../../controller/dashboard_controller';
import { moreMenuProvider, moreMenuRows, type MoreRow } from '../../../controller/more_menu';
import { subscriberPermissionProvider } from '../../../controller/subscriber_permission_controller';
import { unleashProvider } from '../../../controller/unleash_controller';
import { userTypeProvider } from '../../../controller/user_type_controller';
import { inboxAllUnreadToStringProvider } from '../../../controller/inbox_state';
import { SeparatedItem } from '../../../data/view_model/list_row_view_model';
import { useT } from '../../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../../platform/idle';
import { useNavigator } from '../../../platform/navigator';
import { h, w } from '../../../platform/sizing/sizing';
import { useContainer, useListen, useWatch } from '../../../platform/state';
import { UserAppBar } from '../../../project_widget/app_bar/user_app_bar';
import { AssetImage } from '../../../project_widget/display/asset_image';
import { ListViewSeparatedWidget } from '../../../project_widget/result/list_view_separated_widget';
import { RadioMark } from '../../../project_widget/result/radio_mark';
import { updateAccountByBottomSheet } from '../../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { FirebaseAnalyticService } from '../../../services/tracking_service';
import styles from './more_page.module.css';

/**
 * Gives the smooth scroll time to finish before the tab flag is reset.
 */
const SCROLL_BACK_MS = 1000;

/**
 * Turns the controller's rows into list items on each render. Taps go back to the controller,
 * except for theme and icon choices, which go to the hook that holds their selection.
 */
export function MorePage() {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const festival = useWatch(unleashProvider, (flags) => flags.festival);
  // watched so the rows follow the line's package and type
  useWatch(subscriberPermissionProvider);
  useWatch(accountProvider);
  useWatch(userTypeProvider);
  // The hook takes the festival flag too, the same flag that decides the row list below, so the
  // icon choice and the rows follow one switch.
  const { theme, appIcon, pickTheme, pickAppIcon } = useThemeAndIconChoices(container, festival);
  const list = useRef<HTMLDivElement>(null);
  useTrackPage('more_page');

  useEffect(() => {
    // Deferred until after a paint so that reporting the screen does not delay the tab's first
    // frame.
    afterNextPaintInBackground(() => FirebaseAnalyticService.screenPage('more_screen'));
  }, []);

  const menu = useWatch(moreMenuProvider);

  // the tab tapped again: back to the top over 1 s, then the flag is cleared
  useListen(dashboardProvider, (flags) => {
    // The listener hears every change of the dashboard flags; only one that has the more tab set
    // should scroll.
    if (!flags.isMore) return;
    list.current?.scrollTo({ top: 0, behavior: 'smooth' });
    setTimeout(() => container.read(dashboardProvider.notifier).setMorePage(), SCROLL_BACK_MS);
  });

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // The starting position is read at once, so even the first scroll event has something to
    // compare with and reports a direction.
    let lastTop = element.scrollTop;
    const onScroll = () => {
      const top = element.scrollTop;
      // Going from 0 to 50 reports 'reverse', and from 50 back to 20 reports 'forward'. An
      // unchanged position also gives 'forward'.
      container.read(bottomNavigationProvider.notifier).onChange(top > lastTop ? 'reverse' : 'forward');
      lastTop = top;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added, which is why the handler is a named
    // constant inside the effect.
    return () => element.removeEventListener('scroll', onScroll);
  }, [container]);

  // The controller runs the choice and gets the account update as a callback, so it decides
  // whether and when the update happens.
  const onSelectNumber = () => void menu.chooseLine(navigator, () => updateAccountByBottomSheet(navigator));

  // Builds one list item from a row and calls itself for the row's children, so groups can nest.
  // The theme and icon rows are handled first because their entries come from fixed choice lists,
  // not from `row.children`.
  const item = (row: MoreRow): SeparatedItem => {
    const icon = <AssetImage src={row.icon} className={styles.icon} />;
    const title = t(row.title);
    // The row becomes a group title with one entry per theme. The radio mark compares each value
    // with the current theme, so one entry at most is marked.
    if (row.id === 'theme')
      return new SeparatedItem({
        icon,
        title,
        isGroupTitle: true,
        separatedItemList: THEME_CHOICES.map(
          (value) =>
            new SeparatedItem({
              icon: <AssetImage src={ThemeConstant.getIcon(value)} className={styles.icon} />,
              title: ThemeConstant.getTitle(value),
              actionWidget: <RadioMark selected={theme === value} testId={`more.theme.${value}`} />,
              // Picking changes the hook's state, and the redraw that follows moves the mark.
              onTap: () => pickTheme(value),
            }),
        ),
      });
    // Same pattern as the theme row, but the entries carry no icon and their labels go through
    // translation here.
    if (row.id === 'appIcons')
      return new SeparatedItem({
        icon,
        title,
        isGroupTitle: true,
        separatedItemList: APP_ICON_CHOICES.map(
          ({ value, title: label }) =>
            new SeparatedItem({
              title: t(label),
              actionWidget: <RadioMark selected={appIcon === value} testId={`more.icon.${value}`} />,
              onTap: () => pickAppIcon(value),
            }),
        ),
      });
    // A row with `children` becomes a group title without a tap action; a row without them is a
    // leaf that sends its id to the controller. An empty array still counts as a group, so such a
    // row would not react to taps.
    return new SeparatedItem({
      icon,
      title,
      isGroupTitle: row.children !== undefined,
      separatedItemList: row.children?.map(item),
      actionWidget: row.id === 'notification' ? <UnreadBadge /> : undefined,
      onTap: row.children ? undefined : () => void menu.tap(navigator, row.id),
    });
  };

  return (
    <div className={styles.page} data-testid="more.page">
      <UserAppBar onSelectNumber={onSelectNumber} testId="more.header" />
      {/* the list scrolls above the bottom bar, which floats over the page's foot */}
      <div ref={list} className={styles.scroll} style={{ paddingBottom: h(86) }}>
        <ListViewSeparatedWidget
          items={moreMenuRows(festival).map(item)}
          physics="never"
          shrinkWrap
          testId="more.list"
        />
      </div>
    </div>
  );
}

/** The inbox row's unread count: nothing without unread messages. */
function UnreadBadge() {
  // Watched here and not in the page, so a new unread count redraws the badge without rebuilding
  // the whole menu.
  const text = useWatch(inboxAllUnreadToStringProvider);
  if (text === '') return null;
  return (
    <span className={styles.badge} style={{ width: w(30), height: w(30) }} data-testid="more.unread">
      {text}
    </span>
  );
}
