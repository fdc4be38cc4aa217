// The theme and launcher-icon choices that the more menu and the pre-login settings offer: the
// stored value, the default when none is stored, and what a tap on a choice does.
import { useEffect, useState } from 'react';
import { themeModeFromPreference, themeModeProvider } from './app_theme_provider';
import { PreferenceKeys } from '../../app_folder/storage_keys';
import { recordError } from '../../services/helper/log_helper';
import type { ProviderContainer } from '../../platform/state';
import { NativeBridge } from '../../services/native_bridge';
import { SharedPreferenceService } from '../../services/storage/shared_preference_service';

/** The theme values in the order the rows show them. */
export const THEME_CHOICES = ['System', 'Dark', 'Light'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

/** The launcher-icon values with the keys of their labels. */
export const APP_ICON_CHOICES = [
  { value: 'defaultIcon', title: 'app_icon.default' },
  { value: 'festivalIcon', title: 'app_icon.festival' },
] as const;

export const DEFAULT_THEME_CHOICE = 'System';
export const DEFAULT_APP_ICON = 'defaultIcon';

/** The stored "kTheme", or "System" when none is stored. */
export async function readThemeChoice(): Promise<string> {
  return (await SharedPreferenceService.getString(PreferenceKeys.theme)) ?? DEFAULT_THEME_CHOICE;
}

/** The stored "kAppIcon", or "defaultIcon" when none is stored. */
export async function readAppIconChoice(): Promise<string> {
  return (await SharedPreferenceService.getString(PreferenceKeys.appIcon)) ?? DEFAULT_APP_ICON;
}

/**
 * Stores the theme (not waited for) and re-themes the app at once; the selected value too, which
 * simply applies it again.
 */
export function chooseTheme(container: ProviderContainer, value: ThemeChoice): void {
  SharedPreferenceService.setString(PreferenceKeys.theme, value).catch((error: unknown) =>
    recordError(error),
  );
  container.read(themeModeProvider.notifier).state = themeModeFromPreference(value);
}

/**
 * A tap on a launcher-icon row: nothing for the current one (false); otherwise stores it (not
 * waited for), asks the host to switch after its relaunch notice, and answers true.
 */
export function chooseAppIcon(current: string, value: string): boolean {
  if (value === current) return false;
  SharedPreferenceService.setString(PreferenceKeys.appIcon, value).catch((error: unknown) =>
    recordError(error),
  );
  void NativeBridge.changeAppLauncherIcon(value === 'festivalIcon');
  return true;
}

/**
 * The stored choices as a page shows them (read once, the icon again when the festival flag
 * changes), with what a tap on a row does.
 */
export function useThemeAndIconChoices(container: ProviderContainer, festival: boolean) {
  const [theme, setTheme] = useState('');
  const [appIcon, setAppIcon] = useState('');
  useEffect(() => {
    let alive = true;
    void readThemeChoice().then((value) => alive && setTheme(value));
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    let alive = true;
    void readAppIconChoice().then((value) => alive && setAppIcon(value));
    return () => {
      alive = false;
    };
  }, [festival]);
  return {
    theme,
    appIcon,
    pickTheme: (value: ThemeChoice) => {
      chooseTheme(container, value);
      setTheme(value);
    },
    pickAppIcon: (value: string) => {
      if (chooseAppIcon(appIcon, value)) setAppIcon(value);
    },
  };
}
