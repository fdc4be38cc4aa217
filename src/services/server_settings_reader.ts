// The server's settings list (loaded by the settings controller), as the shell's services read it.
// Until the controller takes this over nothing is known: every setting reads as missing.
import { appContainer } from '../app_folder/app_container';
import { stateProvider, type ProviderContainer } from '../platform/state';

export interface ServerSettingsReader {
  /** One setting's text; undefined while the store does not hold it. */
  value(key: string): string | undefined;
  /** The by-language addresses of the information pages; empty when missing (no fallback). */
  getTncUrl(): string;
  getPrivacyPolicyUrl(): string;
  getServiceSubscriptionUrl(): string;
  getLiveSupportUrl(): string;
  /** "msisdn_avatar" split at ","; one empty text when missing. */
  getMsisdnAvatar(): string[];
}

const nothingKnown: ServerSettingsReader = {
  value: () => undefined,
  getTncUrl: () => '',
  getPrivacyPolicyUrl: () => '',
  getServiceSubscriptionUrl: () => '',
  getLiveSupportUrl: () => '',
  getMsisdnAvatar: () => [''],
};

/** The settings' reader; the settings controller installs itself at start-up. */
export const serverSettingsReaderProvider = stateProvider<ServerSettingsReader>(() => nothingKnown, {
  name: 'serverSettingsReaderProvider',
});

export function setServerSettingsReader(
  reader: ServerSettingsReader,
  container: ProviderContainer = appContainer,
): void {
  container.read(serverSettingsReaderProvider.notifier).state = reader;
}

export function serverSettings(): ServerSettingsReader {
  return appContainer.read(serverSettingsReaderProvider);
}

export function serverSetting(key: string): string | undefined {
  return serverSettings().value(key);
}
