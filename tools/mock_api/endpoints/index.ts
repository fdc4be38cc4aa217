// Every endpoint family of the double registers here.
import type { Router } from '../router.ts';
import { registerHealth } from './health.ts';
import { registerUnleash } from './unleash.ts';
import { registerStartup } from './startup.ts';
import { registerLines } from './lines.ts';
import { registerAuthentication } from './authentication.ts';
import { registerOlderProfile } from './older_profile.ts';
import { registerOlderPlans } from './older_plans.ts';
import { registerOlderTopUp } from './older_topup.ts';
import { registerOlderSimOrders } from './older_sim_orders.ts';
import { registerOlderLoyalty } from './older_loyalty.ts';
import { registerPayments } from './payments.ts';
import { registerVas } from './vas.ts';
import { registerInboxCardsInvoices } from './inbox_cards_invoices.ts';
import { registerPlansIdentity } from './plans_identity.ts';
import { registerSimFlows } from './sim_flows.ts';
import { registerMyDidBridge } from './mydid_bridge.ts';
import { registerWebMirror } from './web_mirror.ts';
import { registerJolibox } from './jolibox.ts';
import { registerKitSamples } from './kit_samples.ts';
import { registerPictures } from './pictures.ts';
import { registerIdentityChecks } from './identity_checks.ts';
import { registerMaps } from './maps.ts';

/**
 * Runs once per router to attach the handlers; nothing is answered here. What the handlers change,
 * such as saved nicknames, lives in the request's scope, so this function keeps no state of its
 * own.
 */
export function registerEndpoints(router: Router): void {
  registerHealth(router);
  registerUnleash(router);
  registerStartup(router);
  // The SIM serial lookup and the subscriber check in this family answer without a session,
  // because they run before sign-in; its other routes go through refuseSession first.
  registerLines(router);
  registerAuthentication(router);
  registerOlderProfile(router);
  registerOlderPlans(router);
  registerOlderTopUp(router);
  registerOlderSimOrders(router);
  registerOlderLoyalty(router);
  registerPayments(router);
  registerVas(router);
  // Also adds the contact card and e-invoice routes, whose register functions are private to that
  // module and so can't be called from here.
  registerInboxCardsInvoices(router);
  registerPlansIdentity(router);
  registerSimFlows(router);
  registerMyDidBridge(router);
  registerWebMirror(router);
  // These routes check the X-API-KEY header instead of a session; a wrong key gets code 401 in the
  // body.
  registerJolibox(router);
  registerKitSamples(router);
  registerPictures(router);
  registerIdentityChecks(router);
  registerMaps(router);
}
