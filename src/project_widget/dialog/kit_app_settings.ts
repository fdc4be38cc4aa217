// Opens the app's own page of the system settings (the permission-denied dialog's button).
import { provider } from '../../platform/state';

export interface KitAppSettings {
  openAppSettings(): void | Promise<void>;
}

// no host opener is built yet: the button leaves the dialog open and does nothing else
export const kitAppSettingsProvider = provider<KitAppSettings>(() => ({ openAppSettings: () => undefined }), {
  name: 'kitAppSettingsProvider',
});
