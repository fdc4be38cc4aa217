// The deep-link service, as the bridge and the link opener need it. None until that service
// exists: a link is then reported and dropped.
import { provider } from '../platform/state';

export interface DeepLinkDispatcher {
  /** Keeps a link to resolve again after sign-in (links the native host hands over). */
  setPendingLink(link: URL): void;
  /** Navigates to what the link names. */
  resolveDynamicLink(link: URL | undefined, options?: { freshStart?: boolean }): Promise<void>;
}

/** The deep-link service, or none; tests override it. */
export const deepLinkDispatcherProvider = provider<DeepLinkDispatcher | undefined>(() => undefined, {
  name: 'deepLinkDispatcherProvider',
});
