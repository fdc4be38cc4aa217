// Maintenance and version monitoring. A maintenance notice can come inside any API answer: the two
// validators here turn it into the maintenance page (older layer) or an error (newer layer).
import { BaseException } from '../domain/api_exception';
import { kServerMaintenance } from '../data/response/maintenance_resp';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey, type NavigatorState } from '../platform/navigator';

export const MAINTENANCE_ROUTE = '/maintenance';

// Only "message" is looked at: reading the whole answer as a notice would fail ordinary answers
// that carry, say, a numeric "endTime" of their own.
function announcesMaintenance(response: unknown): boolean {
  return (
    typeof response === 'object' &&
    response !== null &&
    (response as { message?: unknown }).message === kServerMaintenance
  );
}

export class MonitoringService {
  /**
   * Older layer: true when the answer announced maintenance; then every route above the first one
   * is replaced by "/maintenance" (without a notice, so the page shows the generic text).
   */
  static validateRequestSession(
    context: NavigatorState | null | undefined,
    response: Record<string, unknown>,
  ): boolean {
    if (!announcesMaintenance(response)) return false;
    const navigator = context ?? navigatorKey.current;
    if (navigator) {
      const first = navigator.routes[0];
      void navigator.pushNamedAndRemoveUntil(MAINTENANCE_ROUTE, (route) => route === first);
    }
    return true;
  }

  /** Newer layer: throws the translated "generic_app_maintenance" when the answer announced maintenance. */
  static validateRequestSessionV2(response: Record<string, unknown>): void {
    if (announcesMaintenance(response)) throw new BaseException(tr('generic_app_maintenance'));
  }

  // The gate (checkMaintenanceWindow, checkVersioning, checkingMaintenanceAndVersioning) and the
  // skipped-version flag belong here too; they call ApiService.getMaintenance and getVersionCheck.
}
