// Whether the device is online: asked of the platform now (before each older API request), or
// read from the last known state, kept from the platform's change stream (to guard user actions).
import {
  connectivityService,
  sameReport,
  type Connectivity,
  type ConnectivityResult,
} from '../platform/connectivity/connectivity';
import { appUi } from '../services/app_ui_hooks';

export type { ConnectivityResult };

type StatusListener = (status: readonly ConnectivityResult[]) => void;

let service: Connectivity | undefined;
let subscribed = false;
let lastReport: ConnectivityResult[] | undefined;
const statusListeners = new Set<StatusListener>();

function setStatus(report: ConnectivityResult[]): void {
  NetworkHelper.connectionStatus = report;
  for (const listener of [...statusListeners]) listener(report);
}

export class NetworkHelper {
  /** The last known state; empty (which counts as online) until `init` has answered. */
  static connectionStatus: readonly ConnectivityResult[] = [];

  /** The platform's connectivity service, made on first use. */
  static get connectivity(): Connectivity {
    service ??= connectivityService();
    return service;
  }

  /** Reads the current state, then follows the change stream (for the app's lifetime). */
  static async init(): Promise<void> {
    const report = await NetworkHelper.connectivity.checkConnectivity();
    setStatus(report);
    if (subscribed) return;
    subscribed = true;
    NetworkHelper.connectivity.onConnectivityChanged((next) => {
      // consecutive equal reports are dropped
      if (lastReport && sameReport(lastReport, next)) return;
      lastReport = next;
      setStatus(next);
    });
  }

  /** Asks the platform now; true unless the answer holds "none". */
  static async isConnectedToInternet(): Promise<boolean> {
    return !(await NetworkHelper.connectivity.checkConnectivity()).includes('none');
  }

  /** True unless the last known state holds "none". */
  static get isOnline(): boolean {
    return !NetworkHelper.connectionStatus.includes('none');
  }

  /**
   * Runs the action when the last known state is online; otherwise shows the no-internet dialog
   * (not waited for) and completes at once with nothing.
   */
  static async checkConnectionBeforeProceed<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (NetworkHelper.isOnline) return action();
    void appUi().showNoInternetDialog();
    return undefined;
  }

  /** Hears every change of `connectionStatus` (the development pages show it live). */
  static onStatusChanged(listener: StatusListener): () => void {
    statusListeners.add(listener);
    return () => statusListeners.delete(listener);
  }

  /** Forgets the service and the state (tests). */
  static reset(next?: Connectivity): void {
    service = next;
    subscribed = false;
    lastReport = undefined;
    NetworkHelper.connectionStatus = [];
  }
}
