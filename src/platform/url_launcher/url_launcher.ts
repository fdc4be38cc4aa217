// Opening addresses outside the app: other apps' links and the external browser. Capacitor on a
// device (its code loaded on first use), a recording host in a browser, a scripted fake in tests.
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher_contract';
import { WebUrlLauncher } from './web_url_launcher';

export type { UrlLauncher, LaunchRecord } from './url_launcher_contract';

class DeviceUrlLauncher implements UrlLauncher {
  private readonly real = import('./capacitor_url_launcher').then((m) => new m.CapacitorUrlLauncher());

  async canLaunch(url: string): Promise<boolean> {
    return (await this.real).canLaunch(url);
  }

  async launch(url: string): Promise<boolean> {
    return (await this.real).launch(url);
  }

  async openExternalBrowser(url: string): Promise<boolean> {
    return (await this.real).openExternalBrowser(url);
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= Capacitor.isNativePlatform() ? new DeviceUrlLauncher() : new WebUrlLauncher();
  return current;
}

/** Replaces the launcher (tests); undefined goes back to the platform's own. */
export function configureUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
