// Every endpoint family of the double registers here.
import type { Router } from '../router.ts';
import { registerHealth } from './health.ts';
import { registerUnleash } from './unleash.ts';

export function registerEndpoints(router: Router): void {
  registerHealth(router);
  registerUnleash(router);
}
