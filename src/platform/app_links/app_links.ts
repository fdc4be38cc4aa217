// The app-links source: the link that started the app and the links that arrive while it runs.
// Capacitor's App plugin on a device; in a browser a development source whose start link is kept
// in the session (so it survives the reload that starts the app again) and whose incoming links
// are sent from the development shell; a scripted one in tests.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppLinks {
  /** The start link as the platform gives it, once; undefined without one. */
  getInitialLink(): Promise<string | undefined>;
  /** Hears every incoming link; gives the function that stops listening. */
  listen(onLink: (link: string) => void): () => void;
}

class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  listen(onLink: (link: string) => void): () => void {
    let stopped = false;
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((listener) => listener.remove());
    };
  }
}

const START_LINK_KEY = 'korvel.dev.startLink';
const INCOMING_EVENT = 'korvel:incoming-link';

/** The browser's source: a start link left by the development shell, and its incoming links. */
export class WebAppLinks implements AppLinks {
  getInitialLink(): Promise<string | undefined> {
    try {
      // read once: the next start has none unless the shell leaves another
      const link = sessionStorage.getItem(START_LINK_KEY) ?? undefined;
      sessionStorage.removeItem(START_LINK_KEY);
      return Promise.resolve(link || undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  }

  listen(onLink: (link: string) => void): () => void {
    const handler = (event: Event) => {
      const link = (event as CustomEvent<unknown>).detail;
      if (typeof link === 'string') onLink(link);
    };
    window.addEventListener(INCOMING_EVENT, handler);
    return () => window.removeEventListener(INCOMING_EVENT, handler);
  }

  /** Leaves a start link for the next start of the app in this tab. */
  static leaveStartLink(link: string): void {
    sessionStorage.setItem(START_LINK_KEY, link);
  }

  /** Sends a link as the platform's incoming-link stream would. */
  static sendIncomingLink(link: string): void {
    window.dispatchEvent(new CustomEvent(INCOMING_EVENT, { detail: link }));
  }
}

/** A source for tests: the start link it is given, and links sent by hand. */
export class ScriptedAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(
    private initialLink?: string,
    private readonly failure?: Error,
  ) {}

  getInitialLink(): Promise<string | undefined> {
    if (this.failure) return Promise.reject(this.failure);
    const link = this.initialLink;
    this.initialLink = undefined;
    return Promise.resolve(link);
  }

  listen(onLink: (link: string) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  get listening(): number {
    return this.listeners.size;
  }

  send(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}

let current: AppLinks | undefined;

export function appLinks(): AppLinks {
  current ??= Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
  return current;
}

/** Replaces the source (tests); undefined goes back to the platform's own. */
export function configureAppLinks(source: AppLinks | undefined): void {
  current = source;
}
