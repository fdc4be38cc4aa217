// Whether the device is online: asked of the platform now (before each older API request, and at
// the start), or read from the last known state, kept from the platform's change stream: the one
// guard of a flow's action, `NetworkHelper.onlineOrTell`.
import { appContainer } from '../../app_folder/app_container';
import {
  connectivityService,
  sameReport,
  type Connectivity,
  type ConnectivityResult,
} from '../../platform/connectivity/connectivity';
import { StateNotifier, stateNotifierProvider } from '../../platform/state';
import { appUiProvider } from '../app_ui_hooks';
import { recordError } from './log_helper';

export type { ConnectivityResult };

/** The last known state; empty (which counts as online) until `init` has answered. */
export class ConnectivityStatusNotifier extends StateNotifier<readonly ConnectivityResult[]> {
  private stopListening: (() => void) | undefined;
  private lastReport: ConnectivityResult[] | undefined;

  constructor(readonly connectivity: Connectivity) {
    super([]);
  }

  /** Reads the current state, then follows the change stream (while this notifier lives). */
  async init(): Promise<void> {
    const report = await this.connectivity.checkConnectivity();
    if (!this.mounted) return;
    this.state = report;
    this.stopListening ??= this.connectivity.onConnectivityChanged((next) => {
      // consecutive equal reports are dropped
      if (this.lastReport && sameReport(this.lastReport, next)) return;
      this.lastReport = next;
      this.state = next;
    });
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}

/** The connectivity status screens watch; its source is the platform's connectivity service. */
export const connectivityStatusProvider = stateNotifierProvider(
  () => new ConnectivityStatusNotifier(connectivityService()),
  { name: 'connectivityStatusProvider' },
);

const status = () => appContainer.read(connectivityStatusProvider.notifier);

/** True unless the report holds "none" (an empty report, before the first answer, counts as online). */
export const isOnlineStatus = (report: readonly ConnectivityResult[]): boolean => !report.includes('none');

/** What the guard tells an offline user through: a flow's UI contract has it. */
export interface NoInternetUi {
  /** Not waited for; a promise it gives that fails is reported. */
  showNoInternet(): void | Promise<unknown>;
}

/** The app's no-internet dialog. */
const appNoInternet: NoInternetUi = {
  showNoInternet: () => appContainer.read(appUiProvider).showNoInternetDialog(),
};

function tellOffline(ui: NoInternetUi): void {
  const shown = ui.showNoInternet();
  if (shown instanceof Promise) shown.catch((error: unknown) => recordError(error));
}

export class NetworkHelper {
  /** The last known state (`connectivityStatusProvider`). */
  static get connectionStatus(): readonly ConnectivityResult[] {
    return appContainer.read(connectivityStatusProvider);
  }

  /** The platform's connectivity service. */
  static get connectivity(): Connectivity {
    return status().connectivity;
  }

  /** Reads the current state, then follows the change stream (for the app's lifetime). */
  static init(): Promise<void> {
    return status().init();
  }

  /** Asks the platform now; true unless the answer holds "none". */
  static async isConnectedToInternet(): Promise<boolean> {
    return !(await NetworkHelper.connectivity.checkConnectivity()).includes('none');
  }

  /** True unless the last known state holds "none". */
  static get isOnline(): boolean {
    return isOnlineStatus(NetworkHelper.connectionStatus);
  }

  /**
   * The guard before a flow's request: true when the last known state is online; otherwise tells
   * the user through `ui` (the app's no-internet dialog by default) and gives false, at once.
   * `if (!NetworkHelper.onlineOrTell(this.ui)) return;`
   */
  static onlineOrTell(ui: NoInternetUi = appNoInternet): boolean {
    if (NetworkHelper.isOnline) return true;
    tellOffline(ui);
    return false;
  }

  /**
   * The guard around an action: runs it at once when online; otherwise the app's no-internet
   * dialog (not waited for) and nothing. For callers whose whole action is the guarded call.
   */
  static async checkConnectionBeforeProceed<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (NetworkHelper.isOnline) return action();
    tellOffline(appNoInternet);
    return undefined;
  }
}
