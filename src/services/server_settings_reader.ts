// The server's settings list (loaded by the settings controller), as the shell's services read it.
// Until the splash's load of it has ended nothing is known: every setting reads as missing.
import { appContainer } from '../app_folder/app_container';
import { provider, stateProvider } from '../platform/state';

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

/**
 * The settings store once the splash's load of it has ended, failed or not (`loadServerSettings`);
 * none before. The store is a flow's, a layer above: the load puts it here.
 */
export const loadedServerSettingsProvider = stateProvider<ServerSettingsReader | undefined>(() => undefined, {
  name: 'loadedServerSettingsProvider',
});

/** The settings as the shell reads them: the loaded store, nothing known before; tests override it. */
export const serverSettingsReaderProvider = provider<ServerSettingsReader>(
  (ref) => ref.watch(loadedServerSettingsProvider) ?? nothingKnown,
  { name: 'serverSettingsReaderProvider' },
);

export function serverSettings(): ServerSettingsReader {
  return appContainer.read(serverSettingsReaderProvider);
}

export function serverSetting(key: string): string | undefined {
  return serverSettings().value(key);
}
