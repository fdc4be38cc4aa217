// The page object of "/maintenance": the notice the maintenance check received, if any.
import type { MaintenanceResp } from '../../data/response/maintenance_resp';
import { pageArgs } from '../../app_folder/routes/page_args';

export interface MaintenancePageProps {
  /** Absent: the page shows the generic maintenance text. */
  maintenanceResp?: MaintenanceResp;
}

export const MaintenancePageArgs = pageArgs<MaintenancePageProps>('MaintenancePage');
