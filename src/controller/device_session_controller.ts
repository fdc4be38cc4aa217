// The devices signed in to the account, for the connected-devices page: the list, newest first,
// and the removal of one session or all of them with their confirmation and result dialogs.
// A session's "apiKey" is another device's secret: it stays in this state, in memory, only for
// the removal call; it is never shown, logged or cached.
import { unawaited } from '../services/helper/unawaited';
import { NetworkHelper } from '../services/helper/network_helper';
import type { DeviceSessionsResp, Session } from '../data/response/device_sessions_resp';
import { tr } from '../platform/i18n/i18n';
import { provider, StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import type { ApiContext } from '../repository/api_service_frame';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';
import type { ErrorUi } from './present_error';

/** What the removal shows; every dialog resolves when it closes. */
export interface DeviceSessionUi extends ErrorUi<Promise<void>> {
  /** "remove_device": true for "remove", false for cancel. */
  confirmRemoval(all: boolean): Promise<boolean>;
  /** "dialog.success" with `text`; resolves when its OK button closes it. */
  showRemoved(text: string): Promise<void>;
  /** "failed" / "dialog.something_went_wrong". */
  showGenericError(): Promise<void>;
}

const appDeviceSessionUi = lazyContract<DeviceSessionUi>(() =>
  importKitUi().then((module) => module.kitDeviceSessionUi),
);

export const deviceSessionUiProvider = provider<DeviceSessionUi>(() => appDeviceSessionUi, {
  name: 'deviceSessionUiProvider',
});

/** Newest first; a session that never reported its last activity goes last. */
export function sortedSessions(sessions: readonly Session[]): Session[] {
  const time = (session: Session) => session.lastActiveTime ?? Number.NEGATIVE_INFINITY;
  return [...sessions].sort((a, b) => time(b) - time(a));
}

/** The device's name as the server recorded it, or the translation of "unknown_device". */
export function deviceName(session: Session): string {
  return session.deviceExtra ? session.deviceExtra : tr('unknown_device');
}

export class DeviceSessionController extends StateNotifier<DeviceSessionsResp | undefined> {
  /** When the list on show arrived (epoch ms): "active now" is judged against it. */
  loadedAt = 0;

  constructor(private readonly ref: Ref) {
    super(undefined);
  }

  private get ui(): DeviceSessionUi {
    return this.ref.read(deviceSessionUiProvider);
  }

  /** A new visit starts with no list (a page drawn ahead may have kept the holder alive). */
  startVisit(): void {
    if (this.mounted) this.state = undefined;
  }

  /** Loads the sessions; a failure leaves the last list (the request layer checks the session). */
  async getDeviceSessionApi(context: ApiContext): Promise<void> {
    try {
      await ApiService.getDeviceSessions(context, (resp) => {
        if (!this.mounted) return;
        resp.sessionList = sortedSessions(resp.sessionList ?? []);
        this.loadedAt = Date.now();
        this.state = resp;
      });
    } catch {
      // nothing is shown for a list that did not load
    }
  }

  /** Asks, then removes `session`, or every session when none is given. */
  async removeDeviceDialog(context: ApiContext, { session }: { session?: Session } = {}): Promise<void> {
    if (!(await this.ui.confirmRemoval(session === undefined))) return;
    await this.deleteDeviceSessionApi(context, session, () => {
      const text = session
        ? tr('device_removed', { device: deviceName(session) })
        : tr('all_device_removed_from_account');
      // the list is loaded again once the user closes the success dialog
      unawaited(async () => {
        await this.ui.showRemoved(text);
        await this.getDeviceSessionApi(context);
      });
    });
  }

  /** The removal call alone: one session by its key, or all of them without one. */
  async deleteDeviceSessionApi(
    context: ApiContext,
    session: Session | undefined,
    onSuccess: () => void,
  ): Promise<void> {
    const onFail = () => unawaited(() => this.ui.showGenericError());
    try {
      if (session) await ApiService.deleteDeviceSession(context, session.apiKey, onFail, onSuccess);
      else await ApiService.deleteAllDeviceSessions(context, onFail, onSuccess);
    } catch {
      onFail();
    }
  }

  /** The page's "remove_all": online and with at least one session, the confirmation. */
  async removeAll(context: ApiContext): Promise<void> {
    if (!NetworkHelper.onlineOrTell(this.ui)) return;
    if ((this.state?.sessionList?.length ?? 0) > 0) await this.removeDeviceDialog(context);
    else await this.ui.showGenericError();
  }
}

/** Lives while the page watches it: every visit starts with no list. */
export const deviceSessionProvider = stateNotifierProvider((ref) => new DeviceSessionController(ref), {
  name: 'deviceSessionProvider',
  autoDispose: true,
});
