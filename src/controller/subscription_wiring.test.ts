/*
 * Checks that the countries' hook left by wireSubscription waits for the first screen and then
 * sends its request once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown } from '../services/first_screen';
import { ProviderContainer } from '../platform/state';
import { splashCollaboratorsProvider } from '../services/splash_hooks';
import { roamingCountryProvider } from './roaming_country_controller';
import { wireSubscription } from './subscription_wiring';

/**
 * A zero timer runs after the promise callbacks already queued, so a hook that did not wait would
 * have had a turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let unwire: (() => void) | undefined;
afterEach(() => unwire?.());

describe('the plans wiring', () => {
  // the start-up's call, not the first screen, decides when the countries' chunk and request go
  it('asks for the roaming countries only once the first screen is painted', async () => {
    const container = new ProviderContainer();
    const asked = vi
      .spyOn(container.read(roamingCountryProvider.notifier), 'getRoamingCountryApi')
      .mockResolvedValue(undefined as never);
    unwire = wireSubscription(container);
    // Not awaited yet: the promise stays pending until markFirstScreenShown, so awaiting it here
    // would hang the test.
    const call = container.read(splashCollaboratorsProvider).getRoamingCountries!();
    await settle();
    expect(asked).not.toHaveBeenCalled();

    markFirstScreenShown();
    await call;
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
