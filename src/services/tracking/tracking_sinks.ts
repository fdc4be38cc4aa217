// The four outside services that hear what users do, each behind the small contract the app uses
// of it. Which ones exist is decided once, from the build's settings and the platform.

/** Event attributes: texts, numbers, booleans; an absent value stays absent. */
export type Attributes = Record<string, string | number | boolean | null | undefined>;

/** Engagement SDK (Plotline): events, identity, page tracking, view visibility. */
export interface EngagementSink {
  init(apiKey: string, userId: string): Promise<void>;
  track(name: string, properties?: Attributes): Promise<void>;
  identify(attributes: Attributes): Promise<void>;
  trackPage(name: string): Promise<void>;
  /** The visible share (0 to 100) of the view with that id. */
  trackView(viewId: string, visiblePercent: number): Promise<void>;
  logout(): Promise<void>;
}

/** Marketing SDK (Insider), reached through the native host only. */
export interface InsiderSink {
  sendEvent(name: string, params?: Attributes): Promise<void>;
  sendAttribute(key: string, value: unknown): Promise<void>;
  login(
    email: string | undefined,
    phoneNumber: string | undefined,
    accountId: string | undefined,
  ): Promise<void>;
}

/** Firebase Analytics: events, the user id, screen views. */
export interface AnalyticsSink {
  logEvent(name: string, params?: Attributes): Promise<void>;
  setUserId(id: string | undefined): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

/** CleverTap: events, profile entries, the user login. */
export interface CleverTapSink {
  recordEvent(name: string, properties: Attributes): Promise<void>;
  profileSet(profile: Attributes): Promise<void>;
  onUserLogin(profile: Attributes): Promise<void>;
}

/** The sinks in use; an absent one is switched off. */
export interface TrackingSinks {
  engagement?: EngagementSink;
  insider?: InsiderSink;
  analytics?: AnalyticsSink;
  cleverTap?: CleverTapSink;
  /** The engagement SDK's API key (a build setting). */
  engagementApiKey?: string;
}

export type SinkName = 'engagement' | 'insider' | 'analytics' | 'cleverTap';

export interface RecordedCall {
  sink: SinkName;
  call: string;
  args: unknown[];
}

/**
 * Records every call of every sink in one ordered log: tests, and the development host. With a
 * `limit`, only the latest calls are kept: a development session records for as long as it runs.
 */
export class RecordingSinks {
  readonly calls: RecordedCall[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly limit = Infinity) {}

  private record(sink: SinkName, call: string, args: unknown[]): Promise<void> {
    this.calls.push({ sink, call, args });
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
    for (const listener of [...this.listeners]) listener();
    return Promise.resolve();
  }

  callsOf(sink: SinkName): RecordedCall[] {
    return this.calls.filter((call) => call.sink === sink);
  }

  onRecord(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly engagement: EngagementSink = {
    init: (...args) => this.record('engagement', 'init', args),
    track: (...args) => this.record('engagement', 'track', args),
    identify: (...args) => this.record('engagement', 'identify', args),
    trackPage: (...args) => this.record('engagement', 'trackPage', args),
    trackView: (...args) => this.record('engagement', 'trackView', args),
    logout: (...args) => this.record('engagement', 'logout', args),
  };

  readonly insider: InsiderSink = {
    sendEvent: (...args) => this.record('insider', 'sendEvent', args),
    sendAttribute: (...args) => this.record('insider', 'sendAttribute', args),
    login: (...args) => this.record('insider', 'login', args),
  };

  readonly analytics: AnalyticsSink = {
    logEvent: (...args) => this.record('analytics', 'logEvent', args),
    setUserId: (...args) => this.record('analytics', 'setUserId', args),
    logScreenView: (...args) => this.record('analytics', 'logScreenView', args),
  };

  readonly cleverTap: CleverTapSink = {
    recordEvent: (...args) => this.record('cleverTap', 'recordEvent', args),
    profileSet: (...args) => this.record('cleverTap', 'profileSet', args),
    onUserLogin: (...args) => this.record('cleverTap', 'onUserLogin', args),
  };
}
