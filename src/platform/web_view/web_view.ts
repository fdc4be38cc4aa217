// The one place where the web view is chosen: the in-app browser plugin on a device (its code
// loaded on first use), a same-origin frame over the API double's mirror in a browser, a scripted
// view in tests.
import { Capacitor } from '@capacitor/core';
import type { WebViewEvents, WebViewOptions, WebViewPlatform, WebViewSession } from './web_view_contract';
import { FrameWebView } from './frame_web_view';

export type * from './web_view_contract';

class DeviceWebView implements WebViewPlatform {
  open(host: HTMLElement, events: WebViewEvents, options: WebViewOptions): WebViewSession {
    const real = import('./capgo_web_view').then((m) => new m.CapgoWebView().open(host, events, options));
    return {
      load: (url, loadOptions) => void real.then((session) => session.load(url, loadOptions)),
      runScript: async (code) => (await real).runScript(code),
      close: () => void real.then((session) => session.close()),
    };
  }
}

let current: WebViewPlatform | undefined;

export function webViewPlatform(): WebViewPlatform {
  current ??= Capacitor.isNativePlatform() ? new DeviceWebView() : new FrameWebView();
  return current;
}

/** Replaces the platform (tests); undefined goes back to the platform's own. */
export function configureWebView(platform: WebViewPlatform | undefined): void {
  current = platform;
}
