// The props of the maintenance page; its page object is declared beside its route.
import type { MaintenanceResp } from '../../data/response/maintenance_resp';

export interface MaintenancePageProps {
  /** Absent: the page shows the generic maintenance text. */
  maintenanceResp?: MaintenanceResp;
}
