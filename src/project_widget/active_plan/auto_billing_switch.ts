// The auto-billing switch of the saved-payment settings (`autoBillingEnabledProvider`), which the
// payment feature owns and registers at start-up; until then the switch reads as off.
import { provider, type Listenable } from '../../platform/state';

const off = provider(() => false, { name: 'autoBillingEnabledFallback' });
let source: Listenable<boolean> = off;

/** The payment feature registers `autoBillingEnabledProvider` here (undefined restores the fallback). */
export function provideAutoBillingEnabled(listenable: Listenable<boolean> | undefined): void {
  source = listenable ?? off;
}

export function autoBillingEnabledSource(): Listenable<boolean> {
  return source;
}
