// One web page shown inside the app: what the caller is told and what it may ask.

export type NavigationDecision = 'navigate' | 'prevent';

/** What the page's owner hears. Addresses are the real ones, a secret address masked. */
export interface WebViewEvents {
  pageStarted?(url: string): void;
  /** 0 to 100. */
  progress?(percent: number): void;
  pageFinished?(url: string): void;
  /** The page itself failed to load (a broken image or script of a page does not count). */
  mainFrameError?(error: WebViewLoadError): void;
  /** Asked before the page leaves for `url`; nothing loads until the answer. */
  navigationRequest?(url: string): NavigationDecision | Promise<NavigationDecision>;
  /** An upload field asks for files; none (an empty list) when the user cancels. */
  chooseFiles?(accept: string): Promise<File[]>;
  /** The view was closed from its own side (the device's close button, a script). */
  closed?(): void;
}

export interface WebViewLoadError {
  url: string;
  description: string;
}

export interface WebViewOptions {
  userAgent: string;
  /** Title of the device's own toolbar. */
  title: string;
  /** What a secret address shows of itself in events (query values and card numbers masked). */
  mask: (url: string) => string;
}

export interface LoadOptions {
  /** Card data or another secret rides in the address: no history entry, masked in events. */
  secret?: boolean;
}

export interface WebViewSession {
  load(url: string, options?: LoadOptions): void;
  /** Runs a script in the page; its answer (a promise is waited for). */
  runScript(code: string): Promise<unknown>;
  close(): void;
}

export interface WebViewPlatform {
  /** Opens a view in `host` (the browser frame's place; a device view covers the screen). */
  open(host: HTMLElement, events: WebViewEvents, options: WebViewOptions): WebViewSession;
}
