// The page objects of "/maintenance" and "/version-check", whose entries are in the start area. A
// file of their own: the start-up gate pushes them from the entry chunk, and the route table stays
// out of it.
import type { MaintenancePageProps } from '../../screen/maintenance/maintenance_page_args';
import type { VersionCheckPageProps } from '../../screen/version_check/version_check_page_args';
import { pageArgs } from './page_args';

export const MaintenancePageArgs = pageArgs<MaintenancePageProps>()('MaintenancePage');
export const VersionCheckPageArgs = pageArgs<VersionCheckPageProps>()('VersionCheckPage');
