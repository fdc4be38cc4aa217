// The feature-flag client: the flag service's own frontend client, started once per process. Its
// code loads once the first screen is up; until then the flags read as the last run left them (a
// small copy kept here), and a flag never seen reads as off.
import { appContainer } from '../app_folder/app_container';
import { AppUrl } from './helper/app_url';
import { buildConfig } from '../app_folder/build_config';
import { firstScreenShown } from './first_screen';
import { appDebugPrint } from './helper/log_helper';
import { provider } from '../platform/state';

/** What the app asks of the flag client. */
export interface FlagClient {
  isEnabled(name: string): boolean;
  /** The names of the flags that are on, for the copy the next start reads first. */
  enabledNames?(): string[];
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
    enabledNames: () =>
      client
        .getAllToggles()
        .filter((toggle) => toggle.enabled)
        .map((toggle) => toggle.name),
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

const STORED_FLAGS_KEY = 'korvel.flags.enabled';

/** The flags that were on when the last run last heard from the flag service. */
export function storedFlags(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): Set<string> {
  try {
    const list: unknown = JSON.parse(storage?.getItem(STORED_FLAGS_KEY) ?? '[]');
    return new Set(
      Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [],
    );
  } catch {
    return new Set();
  }
}

function storeFlags(
  names: string[],
  storage: Pick<Storage, 'setItem'> | undefined = globalThis.localStorage,
) {
  try {
    storage?.setItem(STORED_FLAGS_KEY, JSON.stringify(names));
  } catch {
    // a full or refused storage only costs the next start its copy
  }
}

/**
 * The client the app holds from the start: the stored flags at once, the flag service's client
 * once `start` has loaded it (not before `ready`, so its code never competes with the start-up).
 * The switch reaches the update listeners, as a fetch with new flags does.
 */
export class DeferredFlagClient implements FlagClient {
  private real: FlagClient | undefined;
  private readonly stored = storedFlags();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => FlagClient | Promise<FlagClient>,
    private readonly ready: Promise<void>,
  ) {}

  isEnabled(name: string): boolean {
    return this.real ? this.real.isEnabled(name) : this.stored.has(name);
  }

  onUpdate(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async start(): Promise<void> {
    await this.ready;
    const real = await this.load();
    real.onUpdate(() => {
      if (this.real) this.changed();
    });
    try {
      await real.start();
    } finally {
      // its own stored copy is read by now, and the first fetch has answered or failed
      this.real = real;
      this.changed();
    }
  }

  stop(): void {
    this.real?.stop();
  }

  private changed(): void {
    const names = this.real?.enabledNames?.();
    if (names) storeFlags(names);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process's flag client: none until `create` has made it. */
export class FlagClientSlot {
  /**
   * A slot already holding a client (tests); `ready` is when the flag service's client may load
   * (the first screen's paint in the app).
   */
  constructor(
    public client?: FlagClient,
    private readonly ready: Promise<void> = firstScreenShown,
  ) {}

  /** Resolves at once with the client (reading the stored flags until it has loaded); never rejects. */
  create(factory: FlagClientFactory = unleashProxyClient): Promise<FlagClient> {
    if (this.client) return Promise.resolve(this.client);
    const settings = flagClientSettings();
    if (!settings) appDebugPrint('[flags] no flag service in this build: every flag is off');
    const client: FlagClient = settings
      ? new DeferredFlagClient(async () => {
          try {
            return await factory(settings);
          } catch (error) {
            // a client that cannot be made leaves every flag off
            appDebugPrint(`[flags] the flag client could not start: ${String(error)}`);
            return noFlags;
          }
        }, this.ready)
      : noFlags;
    this.client = client;
    return Promise.resolve(client);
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
