// The feature-flag client: the flag service's own frontend client, started once per process. Until
// it has flags (its stored copy from the last run, then the first fetch) every flag reads as off.
import { appContainer } from '../app_folder/app_container';
import { AppUrl } from '../app_folder/app_url';
import { buildConfig } from '../app_folder/build_config';
import { appDebugPrint } from '../base_helper/log_helper';
import { provider } from '../platform/state';

/** What the app asks of the flag client. */
export interface FlagClient {
  isEnabled(name: string): boolean;
  /** Calls back whenever a fetch brought flags that differ; gives the unsubscribe function. */
  onUpdate(listener: () => void): () => void;
  start(): Promise<void>;
  stop(): void;
}

export interface FlagClientSettings {
  url: string;
  clientKey: string;
  appName: string;
  instanceId: string;
  /** Seconds between fetches. */
  refreshInterval: number;
  metricsInterval: number;
}

export type FlagClientFactory = (settings: FlagClientSettings) => FlagClient | Promise<FlagClient>;

export const UNLEASH_APP_NAME = 'pelago';
export const UNLEASH_INSTANCE_ID = 'default';

/** The client settings for the current environment; undefined when the build has no flag service. */
export function flagClientSettings(): FlagClientSettings | undefined {
  const config = buildConfig();
  const testing = AppUrl.isTestingEnvironment;
  const url = config.hosts.unleashUrl;
  const clientKey = testing ? config.keys.unleashDev : config.keys.unleashProd;
  if (!url || !clientKey) return undefined;
  return {
    url,
    clientKey,
    appName: UNLEASH_APP_NAME,
    instanceId: UNLEASH_INSTANCE_ID,
    refreshInterval: testing ? 30 : 600,
    metricsInterval: 30,
  };
}

// the flag service's client loads in its own chunk, alongside the translations
const unleashProxyClient: FlagClientFactory = async (settings) => {
  const { UnleashClient, EVENTS } = await import('unleash-proxy-client');
  const client = new UnleashClient({
    url: settings.url,
    clientKey: settings.clientKey,
    appName: settings.appName,
    headerName: 'Authorization',
    refreshInterval: settings.refreshInterval,
    metricsInterval: settings.metricsInterval,
    customHeaders: { 'UNLEASH-INSTANCEID': settings.instanceId },
  });
  return {
    isEnabled: (name) => client.isEnabled(name),
    onUpdate(listener) {
      client.on(EVENTS.UPDATE, listener);
      return () => void client.off(EVENTS.UPDATE, listener);
    },
    start: () => client.start(),
    stop: () => client.stop(),
  };
};

// Builds without the flag service's settings: every flag is off and nothing is fetched.
const noFlags: FlagClient = {
  isEnabled: () => false,
  onUpdate: () => () => undefined,
  start: () => Promise.resolve(),
  stop: () => undefined,
};

/** The process's flag client: none until `create` has made it. */
export class FlagClientSlot {
  private creating: Promise<FlagClient> | undefined;

  /** A slot already holding a client (tests). */
  constructor(public client?: FlagClient) {
    if (client) this.creating = Promise.resolve(client);
  }

  /** Resolves once the client exists (with the flags it kept from the last run); never rejects. */
  create(factory: FlagClientFactory = unleashProxyClient): Promise<FlagClient> {
    this.creating ??= (async () => {
      const settings = flagClientSettings();
      if (!settings) appDebugPrint('[flags] no flag service in this build: every flag is off');
      let client = noFlags;
      try {
        if (settings) client = await factory(settings);
      } catch (error) {
        // a client that cannot be made leaves every flag off
        appDebugPrint(`[flags] the flag client could not start: ${String(error)}`);
      }
      this.client = client;
      return client;
    })();
    return this.creating;
  }
}

/** The flag client's slot in the app container; tests override it with a slot holding a fake. */
export const flagClientProvider = provider<FlagClientSlot>(
  (ref) => {
    const slot = new FlagClientSlot();
    ref.onDispose(() => slot.client?.stop());
    return slot;
  },
  { name: 'flagClientProvider' },
);

const slot = () => appContainer.read(flagClientProvider);

export class UnleashService {
  /** The one flag client; reading it before `init` is a programming error. */
  static get unleash(): FlagClient {
    const client = slot().client;
    if (!client) throw new Error('UnleashService.unleash read before UnleashService.init');
    return client;
  }

  /** True once `init` made the client. */
  static get isCreated(): boolean {
    return slot().client !== undefined;
  }

  /**
   * Creates the client and then waits for its start: the first fetch, after which it fetches
   * every refresh interval. Start-up waits only for `created`.
   */
  static async init(factory: FlagClientFactory = unleashProxyClient): Promise<void> {
    const client = await UnleashService.create(factory);
    await client.start();
  }

  /** Resolves once the client exists (with the flags it kept from the last run); never rejects. */
  static create(factory: FlagClientFactory = unleashProxyClient): Promise<FlagClient> {
    return slot().create(factory);
  }
}
