/*
 * Registers one GET route that answers the same fixed status every time.
 */
import type { Router } from '../router.ts';
import { ok } from '../envelope.ts';

export function registerHealth(router: Router): void {
  router.get('/api/health', () => ok({ status: 'up' }));
}
