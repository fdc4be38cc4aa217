// While the remote maintenance flag is on, the guest pages give way to the maintenance page; while
// the flag loads or fails, the page shows.
import type { ReactNode } from 'react';
import { maintainenceProvider } from '../../controller/unleash_controller';
import { useWatch } from '../../platform/state';
import { MaintenancePage } from '../maintenance/maintenance_page';

export function MaintenanceGate({ children }: { children: ReactNode }) {
  const flag = useWatch(maintainenceProvider);
  if (flag.status === 'data' && flag.value) return <MaintenancePage />;
  return <>{children}</>;
}
