// Opens the app's own page of the system settings (the permission-denied dialog's button). The
// platform layer installs the device's opener at start-up.
export interface KitAppSettings {
  openAppSettings(): void | Promise<void>;
}

const none: KitAppSettings = { openAppSettings: () => undefined };
let opener: KitAppSettings = none;

export const kitAppSettings: KitAppSettings = {
  openAppSettings: () => opener.openAppSettings(),
};

export function setKitAppSettings(settings: KitAppSettings | null): void {
  opener = settings ?? none;
}
