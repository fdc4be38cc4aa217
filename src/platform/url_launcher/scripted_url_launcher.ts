// A launcher for tests: says which addresses can be opened and keeps every launch.
import type { LaunchRecord, UrlLauncher } from './url_launcher_contract';

export class ScriptedUrlLauncher implements UrlLauncher {
  readonly launches: LaunchRecord[] = [];

  constructor(
    /** Which addresses something can open; all by default. */
    private readonly opens: (url: string) => boolean = () => true,
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.opens(url));
  }

  launch(url: string): Promise<boolean> {
    if (!this.opens(url)) return Promise.resolve(false);
    this.launches.push({ kind: 'launch', url });
    return Promise.resolve(true);
  }

  openExternalBrowser(url: string): Promise<boolean> {
    if (!this.opens(url)) return Promise.resolve(false);
    this.launches.push({ kind: 'browser', url });
    return Promise.resolve(true);
  }
}
