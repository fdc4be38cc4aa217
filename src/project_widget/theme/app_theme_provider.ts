// Which theme the app root uses: the "kTheme" setting, the system's colour scheme and the
// postpaid look. The stored setting is handed in by the preference store at start-up.
import { provider, stateProvider, StateNotifier, stateNotifierProvider } from '../../platform/state';
import { publishedAccountTypeProvider } from '../../data/view_model/selected_account_type';
import { themeFor, type AppThemeData } from '../../app_folder/app_theme';

/** The values stored under "kTheme". */
export type ThemeModeSetting = 'Dark' | 'Light' | 'System';

/** A stored "kTheme" value as a setting: anything but "Dark" or "System" is light. */
export function themeModeFromPreference(value: string | null | undefined): ThemeModeSetting {
  return value === 'Dark' || value === 'System' ? value : 'Light';
}

/** The theme setting; the settings page and start-up set it. */
export const themeModeProvider = stateProvider<ThemeModeSetting>(() => 'Light', {
  name: 'themeModeProvider',
});

/** The postpaid look of the root (on while the selected line is postpaid). */
export const postpaidLookProvider = stateProvider<boolean>(() => false, { name: 'postpaidLookProvider' });

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Follows the system's `prefers-color-scheme`. */
export class SystemBrightnessNotifier extends StateNotifier<boolean> {
  private readonly stop: () => void;

  constructor(
    media: MediaQueryList | null = typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null,
  ) {
    super(media?.matches ?? false);
    const onChange = (event: MediaQueryListEvent) => {
      if (this.mounted) this.state = event.matches;
    };
    media?.addEventListener('change', onChange);
    this.stop = () => media?.removeEventListener('change', onChange);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

export const systemDarkProvider = stateNotifierProvider(() => new SystemBrightnessNotifier(), {
  name: 'systemDarkProvider',
});

/** Whether the dark theme of the pair is in use. */
export function resolveDark(setting: ThemeModeSetting, systemDark: boolean): boolean {
  return setting === 'Dark' || (setting === 'System' && systemDark);
}

/** The theme object the root passes down. */
export const appThemeProvider = provider<AppThemeData>(
  (ref) => {
    const dark = resolveDark(ref.watch(themeModeProvider), ref.watch(systemDarkProvider));
    return themeFor(dark, ref.watch(postpaidLookProvider));
  },
  { name: 'appThemeProvider' },
);

/**
 * The account type of the selected line ("POSTPAID" for a postpaid line), absent until an account
 * is loaded: the type the account controller publishes with each account.
 */
export const selectedAccountTypeProvider = provider<string | null | undefined>(
  (ref) => ref.watch(publishedAccountTypeProvider),
  { name: 'selectedAccountTypeProvider' },
);

/** Whether the selected line is postpaid; no account counts as prepaid. */
export const isPostpaidAccountProvider = provider<boolean>(
  (ref) => ref.watch(selectedAccountTypeProvider) === 'POSTPAID',
  { name: 'isPostpaidAccountProvider' },
);
