// Every endpoint family of the double registers here.
import type { Router } from '../router.ts';
import { registerHealth } from './health.ts';

export function registerEndpoints(router: Router): void {
  registerHealth(router);
}
