// The light haptic tap through Capacitor's haptics plugin (a vibration where the web view offers
// one). The plugin is not part of the start: it loads in idle time after the first screen, and a
// tap that comes before that loads it after its frame, so the tap that opens a page never pays
// for the import.
import type * as HapticsPlugin from '@capacitor/haptics';
import { afterNextPaint } from '../idle';

export interface HapticsPlatform {
  lightImpact(): void;
}

type Plugin = typeof HapticsPlugin;

let plugin: Promise<Plugin> | undefined;
const loadPlugin = (): Promise<Plugin> => (plugin ??= import('@capacitor/haptics'));

const impact = () =>
  void loadPlugin()
    .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
    // a device without a vibrator, or a browser that refuses: the tap goes on without it
    .catch(() => undefined);

/** Loads the plugin ahead of the first tap (idle time after the first screen). */
export function warmUpHaptics(): void {
  loadPlugin()
    // the plugin's web half loads on its first call: a call that does nothing (no selection is
    // under way) brings it in too
    .then(({ Haptics }) => Haptics.selectionEnd())
    .catch(() => undefined);
}

export const capacitorHaptics: HapticsPlatform = {
  lightImpact() {
    if (plugin) impact();
    else afterNextPaint(impact);
  },
};
