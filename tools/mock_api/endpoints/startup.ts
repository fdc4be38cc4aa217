// The start-up checks: maintenance (the "maintenance" switch) and the version check (the "update"
// switch: none, optional or mandatory).
import type { Router } from '../router.ts';
import { fail, maintenanceAnswer, ok } from '../envelope.ts';

export function registerStartup(router: Router): void {
  router.get('/api/ro/isMaintenance', (req) => (req.scope.switches.maintenance ? maintenanceAnswer() : ok()));

  router.get('/api/ro/versionCheck/android/:version', (req) => {
    const update = req.scope.switches.update;
    if (update === 'none') return ok();
    return fail('api.version.too.old', '400', { mandatoryUpdate: update === 'mandatory' });
  });
}
