// The device's launcher: web addresses go to the external browser (@capacitor/browser), other
// schemes to the system, which hands them to the app that registered them.
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './url_launcher_contract';

const WEB = /^https?:$/i;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export class CapacitorUrlLauncher implements UrlLauncher {
  // the host cannot be asked which schemes have an app without a query plugin: every
  // well-formed address counts, and an unhandled one fails at `launch`
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(parse(url) !== undefined);
  }

  async launch(url: string): Promise<boolean> {
    const parsed = parse(url);
    if (!parsed) return false;
    if (WEB.test(parsed.protocol)) return this.openExternalBrowser(url);
    // the Capacitor host's web view passes addresses of unknown schemes to the system
    window.location.assign(parsed.href);
    return true;
  }

  async openExternalBrowser(url: string): Promise<boolean> {
    const parsed = parse(url);
    if (!parsed || !WEB.test(parsed.protocol)) return false;
    await Browser.open({ url: parsed.href });
    return true;
  }
}
