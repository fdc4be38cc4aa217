// In a browser the app stays on its page: each launch is recorded without its query values (the
// development shell shows them) and reported to the API double, which keeps it with the requests
// of the test's scope.
import { redactUrl } from '../crash/redact';
import type { LaunchRecord, UrlLauncher } from './url_launcher_contract';

/** Where the double records launches. */
export const LAUNCH_RECORD_PATH = '/partner/launcher/open';

type Listener = (records: readonly LaunchRecord[]) => void;

export class WebUrlLauncher implements UrlLauncher {
  readonly records: LaunchRecord[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(
    /** What is kept of an address: its query values may be secrets, so they are dropped. */
    private readonly mask: (url: string) => string = redactUrl,
  ) {}

  canLaunch(url: string): Promise<boolean> {
    try {
      new URL(url);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  launch(url: string): Promise<boolean> {
    return this.record({ kind: 'launch', url });
  }

  openExternalBrowser(url: string): Promise<boolean> {
    return this.record({ kind: 'browser', url });
  }

  /** Hears every new launch; gives the function that stops it. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async record(launch: LaunchRecord): Promise<boolean> {
    const record = { ...launch, url: this.mask(launch.url) };
    this.records.push(record);
    for (const listener of this.listeners) listener(this.records);
    try {
      await fetch(LAUNCH_RECORD_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(record),
      });
    } catch {
      // the record in memory is enough without the double
    }
    return true;
  }
}
