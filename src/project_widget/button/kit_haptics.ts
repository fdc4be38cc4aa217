// The light haptic tap of the kit's buttons and rows: the device's haptics (a short vibration where
// the web view offers one), through Capacitor's plugin, which loads after the first screen.
import { appContainer } from '../../app_folder/app_container';
import { capacitorHaptics } from '../../platform/haptics/haptics';
import { provider } from '../../platform/state';

export interface KitHaptics {
  lightImpact(): void;
}

/** The device's haptics; tests override it. */
export const kitHapticsProvider = provider<KitHaptics>(() => capacitorHaptics, {
  name: 'kitHapticsProvider',
});

/**
 * The app container's haptics. The kit's buttons and rows read it on tap rather than through a
 * hook: they are drawn in trees that have no provider scope (route-table and dev-card tests).
 */
export const kitHaptics: KitHaptics = {
  lightImpact: () => appContainer.read(kitHapticsProvider).lightImpact(),
};
