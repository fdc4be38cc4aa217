// The light haptic tap of the kit's buttons and rows: the device's haptics (a short vibration where
// the web view offers one), through Capacitor's plugin, which loads after the first screen.
import { useMemo } from 'react';
import { capacitorHaptics } from '../../platform/haptics/haptics';
import { provider, useScopeContainer } from '../../platform/state';

export interface KitHaptics {
  lightImpact(): void;
}

/** The device's haptics; tests override it. */
export const kitHapticsProvider = provider<KitHaptics>(() => capacitorHaptics, {
  name: 'kitHapticsProvider',
});

/**
 * The haptics of the scope the component is rendered under, read on each tap. The kit's buttons and
 * rows are also drawn in trees that have no provider scope (route-table tests): there they tap the
 * device's haptics, which is what the provider gives without an override.
 */
export function useKitHaptics(): KitHaptics {
  const container = useScopeContainer();
  return useMemo(
    () => ({
      lightImpact: () => (container ? container.read(kitHapticsProvider) : capacitorHaptics).lightImpact(),
    }),
    [container],
  );
}
