// The deep-link service, as the bridge and the link opener need it; the deep-link service
// registers itself here when it starts.

export interface DeepLinkDispatcher {
  /** Keeps a link to resolve again after sign-in (links the native host hands over). */
  setPendingLink(link: URL): void;
  /** Navigates to what the link names. */
  resolveDynamicLink(link: URL | undefined, options?: { freshStart?: boolean }): Promise<void>;
}

let current: DeepLinkDispatcher | undefined;

export function setDeepLinkDispatcher(dispatcher: DeepLinkDispatcher | undefined): void {
  current = dispatcher;
}

export function deepLinkDispatcher(): DeepLinkDispatcher | undefined {
  return current;
}
