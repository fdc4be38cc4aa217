// "/user/settings/connected-devices": the devices signed in to the account, newest first, this
// device marked, each with its last activity and a "remove"; "remove_all" ends every session.
// The sessions and their removal belong to `DeviceSessionController`; the page draws its state.
// A session's key is never part of what is drawn.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { deviceName, deviceSessionProvider } from '../../controller/device_session_controller';
import type { Session } from '../../data/response/device_sessions_resp';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { AppCustomText } from '../../project_widget/text/app_text';
import { DeviceInfoService } from '../../services/device_info_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { ConnectedDevicesPlaceholder } from './component/connected_devices_placeholder';
import { getTimeInText, isLessThan10Minutes } from './connected_devices_rules';
import styles from './connected_devices_page.module.css';

/**
 * One green for both themes: an active row passes it as the light and the dark colour.
 */
const ACTIVE_GREEN = argb(0xff57a901);

/**
 * The first frame shows the placeholder; the load starts after it is painted, and its end, good or
 * bad, switches to the error text, the empty text or the rows. The rows come from the watched
 * `answer`, so a change the controller makes to it after a removal redraws the list without a new
 * load here.
 */
export function ConnectedDevicesPage() {
  const t = useT();
  const navigator = useNavigator();
  const answer = useWatch(deviceSessionProvider);
  const controller = useNotifier(deviceSessionProvider);
  // Needed next to `answer`, which alone can't tell "not asked yet" from "failed". It also hides
  // an answer kept from before until the new load has settled.
  const [loading, setLoading] = useState(true);
  // "active now" is read against the time the list arrived
  const now = controller.loadedAt;
  useTrackPage('connected_devices_page');

  // one load per opening, once the first frame is painted (StrictMode's replay included)
  const opened = useRef(false);
  // The outer check spares a schedule once the page has opened; the inner one stops a second
  // callback that was scheduled before the first ran. The flag is set in the callback, so a run
  // whose callback never fires does not use up the one load.
  useEffect(() => {
    if (opened.current) return;
    return afterNextPaint(() => {
      if (opened.current) return;
      opened.current = true;
      FirebaseAnalyticService.logEvent('setting_connected_devices_screen');
      FirebaseAnalyticService.screenPage('setting_connected_devices_screen');
      controller.startVisit();
      // `finally` clears the placeholder on failure as well as success; with only a success
      // handler, a rejected load would leave it up for good.
      void controller.getDeviceSessionApi(navigator).finally(() => setLoading(false));
    });
  }, [controller, navigator]);

  // The order of the tests matters: `loading` comes first because a missing answer means an error
  // only once the load has ended, and the list is measured only when there is an answer. A null or
  // missing `sessionList` counts as empty.
  let body;
  if (loading) body = <ConnectedDevicesPlaceholder testId="connected_devices.loading" />;
  else if (!answer) body = <NoItemWidget text={t('something.went.wrong')} testId="connected_devices.error" />;
  else if ((answer.sessionList ?? []).length === 0)
    body = <NoItemWidget text="No sessions" testId="connected_devices.empty" />;
  else
    body = (
      <PlotlineView viewId="connect-devices-page-device-list">
        <div data-testid="connected_devices.list">
          {(answer.sessionList ?? []).map((session, index) => (
            <SessionRow
              key={`${session.deviceId ?? ''}-${index}`}
              session={session}
              index={index}
              now={now}
            />
          ))}
        </div>
      </PlotlineView>
    );

  // The bar and its "remove_all" action are drawn in all of the states above; only the body
  // changes.
  return (
    <SubNavigationWidget
      title={t('connected_devices')}
      actionText={t('remove_all')}
      onTapAction={() => void controller.removeAll(navigator)}
      testId="connected_devices"
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

/**
 * Draws one session from the list's shared `now`, so rows are judged against the same moment. It
 * takes the notifier without watching the state; the page's own watch brings new sessions in
 * through the props.
 */
function SessionRow({ session, index, now }: { session: Session; index: number; now: number }) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const controller = useNotifier(deviceSessionProvider);
  const model = DeviceInfoService.instance.deviceModel;
  // The first test keeps a session without `deviceExtra` from being marked: if the model were
  // missing too, two undefined values would compare as equal.
  const thisDevice = !!session.deviceExtra && session.deviceExtra === model;
  const title = thisDevice ? `${deviceName(session)} (${t('this_device')})` : deviceName(session);
  // Uses the same `now` as `getTimeInText` below, so colour and text agree: 599,999 ms after the
  // last activity the row is green and "active_now", at 600,000 ms it is grey with "last_sync".
  const active = isLessThan10Minutes(session.lastActiveTime, now);
  // Custom properties hand the theme's colours to the stylesheet; the cast is needed because
  // `CSSProperties` does not declare such names.
  const look = {
    '--cd-divider': dark ? AppColors.dark43 : AppColors.divider,
    '--cd-accent': AppColors.accentRed,
  } as CSSProperties;
  // An inactive time passes no dark colour and leaves that choice to `AppCustomText`. "Remove"
  // hands the whole session to the controller's dialog, so the row neither removes itself nor
  // needs to know the outcome.
  return (
    <div className={styles.row} style={look} data-testid={`connected_devices.row.${index}`}>
      <div className={styles.texts}>
        <AppCustomText
          text={title}
          style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: AppColors.mainText }}
          darkModeColor={AppColors.white}
          testId={`connected_devices.row.${index}.title`}
        />
        <AppCustomText
          text={getTimeInText(session.lastActiveTime, now, t)}
          style={{
            fontFamily: 'GothamRoundedBook',
            fontSize: 13,
            color: active ? ACTIVE_GREEN : AppColors.secondaryText,
          }}
          darkModeColor={active ? ACTIVE_GREEN : undefined}
          testId={`connected_devices.row.${index}.time`}
        />
      </div>
      <button
        type="button"
        className={styles.remove}
        onClick={() => void controller.removeDeviceDialog(navigator, { session })}
        data-testid={`connected_devices.row.${index}.remove`}
      >
        <AppCustomText
          text={t('remove')}
          style={{ fontFamily: 'GothamRoundedMedium', fontSize: 13, color: AppColors.accentRed }}
        />
      </button>
    </div>
  );
}
