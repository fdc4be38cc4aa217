// The start-up's maintenance and version gate as the pages reach it: the splash runs it, and the
// version page's "Maybe later" lets the user past it until the process ends.
import { MonitoringService } from '../repository/monitoring_service';

/** Both checks, then `onPass`; `onAnswered` once both have ended (see the monitoring service). */
export function runStartUpGate(onPass: () => unknown, onAnswered?: () => void): Promise<void> {
  // the gate finds the navigator itself, and waits for it only when it has a page to show
  return MonitoringService.checkingMaintenanceAndVersioning(null, onPass, onAnswered);
}

export function skipVersionCheck(): void {
  MonitoringService.versionCheckSkipped = true;
}
