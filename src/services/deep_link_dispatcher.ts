// The deep-link service, as the bridge, the splash, the sign-in and the link opener need it.
import { recordError } from './helper/log_helper';
import { appContainer } from '../app_folder/app_container';
import { provider } from '../platform/state';
import { DeepLinkService } from './deep_link_service';

export interface DeepLinkDispatcher {
  /** The link kept to resolve again after sign-in. */
  readonly pendingLink?: URL;
  /** Keeps a link to resolve again after sign-in (links the native host hands over). */
  setPendingLink(link: URL): void;
  /** Navigates to what the link names. */
  resolveDynamicLink(link: URL | undefined, options?: { freshStart?: boolean }): Promise<void>;
  /** The start link, kept pending; starts listening to incoming links. */
  processInitialUri?(): Promise<URL | undefined>;
  /** Starts listening to incoming links (once). */
  handleIncomingLinks?(): void;
}

// the host table loads with the first link, from a root file
const loadRoutes = () => import('../app/routes/deep_link_table').then((module) => module.deepLinkRoutes);

/** The app's one deep-link service; tests override it. */
export const deepLinkDispatcherProvider = provider<DeepLinkDispatcher | undefined>(
  () => new DeepLinkService({ routes: loadRoutes }),
  { name: 'deepLinkDispatcherProvider' },
);

/**
 * The link kept pending while nobody was signed in, resolved again (the home page calls this once
 * the account has loaded). Nothing happens without one.
 */
export function resolvePendingLink(): void {
  const dispatcher = appContainer.read(deepLinkDispatcherProvider);
  const link = dispatcher?.pendingLink;
  if (!dispatcher || !link) return;
  dispatcher.resolveDynamicLink(link).catch((error: unknown) => recordError(error));
}
