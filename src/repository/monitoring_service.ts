// Maintenance and version monitoring. A maintenance notice can come inside any API answer: the two
// validators here turn it into the maintenance page (older layer) or an error (newer layer).
import { BaseException } from '../domain/api_exception';
import { kServerMaintenance, type MaintenanceResp } from '../data/response/maintenance_resp';
import type { VersionCheckResp } from '../data/response/version_check_resp';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { recordError } from '../services/helper/log_helper';
import { tr } from '../platform/i18n/i18n';
import { mountedNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { appContainer } from '../app_folder/app_container';
import { MaintenancePageArgs, VersionCheckPageArgs } from '../navigation/shell_page_args';
import { stateProvider } from '../platform/state';
import { GateApi } from './gate_api';
import { PackageInfoService } from '../services/package_info_service';

export const MAINTENANCE_ROUTE = '/maintenance';
export const VERSION_CHECK_ROUTE = '/version-check';
export const kVersionTooOld = 'api.version.too.old';

// Only "message" is looked at: reading the whole answer as a notice would fail ordinary answers
// that carry, say, a numeric "endTime" of their own.
function announcesMaintenance(response: unknown): boolean {
  return (
    typeof response === 'object' &&
    response !== null &&
    (response as { message?: unknown }).message === kServerMaintenance
  );
}

/**
 * The navigator a gate page shows in: the caller's, else the app's. At start-up the gate runs
 * while the root is still being built, so it waits for the navigator only when it has a page to show.
 */
async function gateNavigator(context: NavigatorState | null | undefined): Promise<NavigatorState> {
  const navigator = context ?? navigatorKey.current ?? (await mountedNavigator());
  await pagesReady();
  return navigator;
}

// what the gate waits for before it pushes a page (start-up: the route table's chunk)
let pagesReady: () => Promise<unknown> = () => Promise.resolve();

/** Set by the version page's "maybe later": the version check lets the user in until the process ends. */
export const versionCheckSkippedProvider = stateProvider(() => false, {
  name: 'versionCheckSkippedProvider',
});

export class MonitoringService {
  /** Start-up: the gate pushes its pages only once `ready` has resolved. */
  static showPagesAfter(ready: () => Promise<unknown>): void {
    pagesReady = ready;
  }

  /**
   * Older layer: true when the answer announced maintenance; then every route above the first one
   * is replaced by "/maintenance" (without a notice, so the page shows the generic text), unless a
   * maintenance page is on top already.
   */
  static validateRequestSession(
    context: NavigatorState | null | undefined,
    response: Record<string, unknown>,
  ): boolean {
    if (!announcesMaintenance(response)) return false;
    const navigator = context ?? navigatorKey.current;
    // a maintenance page already on top (the gate's, with its notice) stays
    if (navigator && !NavigatorHelper.isCurrentRoute(navigator, MAINTENANCE_ROUTE)) {
      const first = navigator.routes[0];
      void navigator.pushNamedAndRemoveUntil(MAINTENANCE_ROUTE, (route) => route === first);
    }
    return true;
  }

  /** Newer layer: throws the translated "generic_app_maintenance" when the answer announced maintenance. */
  static validateRequestSessionV2(response: Record<string, unknown>): void {
    if (announcesMaintenance(response)) throw new BaseException(tr('generic_app_maintenance'));
  }

  /** Set by the version page's "maybe later": the version check passes until the process ends. */
  static get versionCheckSkipped(): boolean {
    return appContainer.read(versionCheckSkippedProvider);
  }

  static set versionCheckSkipped(skipped: boolean) {
    appContainer.read(versionCheckSkippedProvider.notifier).state = skipped;
  }

  /**
   * True when the user may go on. On maintenance it opens "/maintenance" with the notice (unless it
   * is already on top) and stays there until that page is popped, then gives false.
   */
  static async checkMaintenanceWindow(
    context: NavigatorState | null | undefined,
    sent?: Promise<MaintenanceResp>,
  ): Promise<boolean> {
    const answer = await (sent ?? MonitoringService.askMaintenance());
    if (answer.message !== kServerMaintenance) return true;
    const navigator = await gateNavigator(context);
    if (NavigatorHelper.isCurrentRoute(navigator, MAINTENANCE_ROUTE)) return true;
    await navigator.pushNamed(MAINTENANCE_ROUTE, new MaintenancePageArgs({ maintenanceResp: answer }));
    return false;
  }

  /**
   * True when the user may go on; an outdated version gives what the version page pops with.
   * `sent` is the version call when it already left.
   */
  static async checkVersioning(
    context: NavigatorState | null | undefined,
    sent?: Promise<VersionCheckResp>,
  ): Promise<boolean> {
    const answer = await (sent ?? MonitoringService.askVersion());
    if (answer.message !== kVersionTooOld || MonitoringService.versionCheckSkipped) return true;
    const navigator = await gateNavigator(context);
    if (NavigatorHelper.isCurrentRoute(navigator, VERSION_CHECK_ROUTE)) return true;
    const result = await navigator.pushNamed<boolean>(
      VERSION_CHECK_ROUTE,
      new VersionCheckPageArgs({ versionCheckResp: answer }),
    );
    return result === true;
  }

  private static async askMaintenance(): Promise<MaintenanceResp> {
    return GateApi.getMaintenance();
  }

  private static async askVersion(): Promise<VersionCheckResp> {
    // the app's version is part of the address
    await PackageInfoService.shared.initOnce();
    return GateApi.getVersionCheck();
  }

  /**
   * Both checks, then `onPass`. Both calls leave at once; the version answer counts only after
   * maintenance has passed. A check that fails (offline, a failed call, an unreadable answer) is
   * reported and counts as a pass: a failing check never keeps the user out. `onAnswered` runs once
   * both calls have ended, whatever they said, before any page is shown.
   */
  static async checkingMaintenanceAndVersioning(
    context: NavigatorState | null | undefined,
    onPass?: () => unknown,
    onAnswered?: () => void,
  ): Promise<void> {
    const maintenance = MonitoringService.askMaintenance();
    const version = MonitoringService.askVersion();
    // under maintenance nobody reads it
    version.catch(() => undefined);
    if (onAnswered) void Promise.allSettled([maintenance, version]).then(onAnswered);
    try {
      if (!(await MonitoringService.checkMaintenanceWindow(context, maintenance))) return;
      if (!(await MonitoringService.checkVersioning(context, version))) return;
    } catch (error) {
      recordError(error);
    }
    await onPass?.();
  }
}
