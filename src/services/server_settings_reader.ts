// The server's settings list (loaded by the settings controller), as the shell's services read it:
// one text per setting name, absent until loaded.
import { appContainer } from '../app_folder/app_container';
import { provider } from '../platform/state';

export type ServerSettingsReader = (name: string) => string | undefined;

/** The settings' reader; none are known until the settings controller takes this over. */
export const serverSettingsReaderProvider = provider<ServerSettingsReader>(() => () => undefined, {
  name: 'serverSettingsReaderProvider',
});

export function serverSetting(name: string): string | undefined {
  return appContainer.read(serverSettingsReaderProvider)(name);
}
