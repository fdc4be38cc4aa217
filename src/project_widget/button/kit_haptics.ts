// The light haptic tap of the kit's buttons and rows: a short vibration where the WebView offers one.
import { appContainer } from '../../app_folder/app_container';
import { provider } from '../../platform/state';

export interface KitHaptics {
  lightImpact(): void;
}

const vibrate: KitHaptics = {
  lightImpact: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
};

let installed: KitHaptics | undefined;

/** The device's haptics, set once by start-up; until then (and in tests) a short vibration. */
export function setKitHaptics(haptics: KitHaptics | undefined): void {
  installed = haptics;
}

export const kitHapticsProvider = provider<KitHaptics>(
  // read on each tap: start-up may install the device's haptics after the first read
  () => ({ lightImpact: () => (installed ?? vibrate).lightImpact() }),
  { name: 'kitHapticsProvider' },
);

/**
 * The app container's haptics. The kit's buttons and rows read it on tap rather than through a
 * hook: they are drawn in trees that have no provider scope (route-table and dev-card tests).
 */
export const kitHaptics: KitHaptics = {
  lightImpact: () => appContainer.read(kitHapticsProvider).lightImpact(),
};
