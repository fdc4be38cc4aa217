// Every endpoint family of the double registers here.
import type { Router } from '../router.ts';
import { registerHealth } from './health.ts';
import { registerUnleash } from './unleash.ts';
import { registerStartup } from './startup.ts';
import { registerLines } from './lines.ts';
import { registerAuthentication } from './authentication.ts';

export function registerEndpoints(router: Router): void {
  registerHealth(router);
  registerUnleash(router);
  registerStartup(router);
  registerLines(router);
  registerAuthentication(router);
}
