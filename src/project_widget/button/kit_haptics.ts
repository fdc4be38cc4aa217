// The light haptic tap of the kit's buttons and rows. The platform layer installs the device's
// haptics at start-up; until then a short vibration where the WebView offers one.
export interface KitHaptics {
  lightImpact(): void;
}

const vibrate: KitHaptics = {
  lightImpact: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
};

let current: KitHaptics = vibrate;

export const kitHaptics: KitHaptics = {
  lightImpact: () => current.lightImpact(),
};

export function setKitHaptics(haptics: KitHaptics | null): void {
  current = haptics ?? vibrate;
}
