// What the app asks of the system to open an address outside itself.

export interface UrlLauncher {
  /** True when something on the device can open the address (an app for its scheme, a browser). */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the app that handles it; false when nothing took it. */
  launch(url: string): Promise<boolean>;
  /** Opens a web address in the external browser; false when it could not be opened. */
  openExternalBrowser(url: string): Promise<boolean>;
}

/** One launch as a recording launcher keeps it. */
export interface LaunchRecord {
  kind: 'launch' | 'browser';
  url: string;
}
