// The light haptic tap through Capacitor's haptics plugin (a vibration where the web view offers
// one). The plugin loads on the first tap, not with the app.
export interface HapticsPlatform {
  lightImpact(): void;
}

let plugin: ReturnType<typeof loadPlugin> | undefined;
const loadPlugin = () => import('@capacitor/haptics');

export const capacitorHaptics: HapticsPlatform = {
  lightImpact() {
    plugin ??= loadPlugin();
    void plugin
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
      // a device without a vibrator, or a browser that refuses: the tap goes on without it
      .catch(() => undefined);
  },
};
