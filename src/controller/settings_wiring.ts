// What start-up connects for the server settings: the splash's settings load, which loads the
// store (and with it the older API) in its own chunk during the splash's hold, and the store as
// the shell's settings reader once that load has ended.
import { navigatorKey } from '../platform/navigator';
import type { ProviderContainer } from '../platform/state';
import { loadedServerSettingsProvider } from '../services/server_settings_reader';
import { splashCollaboratorsProvider } from '../services/splash_hooks';

/** The start-up load: the cached copy, then the server's answer; the shell reads the store after it. */
export async function loadServerSettings(container: ProviderContainer): Promise<void> {
  const { settingsProvider } = await import('./settings_controller');
  const store = container.read(settingsProvider.notifier);
  try {
    await store.getSettingApi(navigatorKey.current);
  } finally {
    container.read(loadedServerSettingsProvider.notifier).state = store;
  }
}

/** Once per run, before the splash sequence starts. */
export function wireSettings(container: ProviderContainer): void {
  container.read(splashCollaboratorsProvider).getSettings = () => loadServerSettings(container);
}
