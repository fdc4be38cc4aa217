// What the splash sequence asks of the features that later subsystems build: their controllers
// register here (the cached state to restore, the server settings, the start link), so the
// splash imports none of them. Anything not registered is simply not done.
import { recordError } from '../../base_helper/log_helper';

/** One cached-state restore; it swallows its own failures (no cache means no copy). */
export interface StartupRestore {
  /** Names the controller call, for the debug log. */
  readonly name: string;
  readonly run: () => unknown;
}

export interface SplashCollaborators {
  /** The device location request (not waited for). */
  requestLocation?: () => unknown;
  /** The roaming-country call (not waited for). */
  getRoamingCountries?: () => Promise<unknown>;
  /** The server settings: the cached copy first, then the settings call. */
  getSettings?: () => Promise<unknown>;
  /** The link that started the app, once; undefined without one. */
  processInitialUri?: () => Promise<URL | undefined>;
}

export type RestoreScope = 'signedIn' | 'everyone';

const restores: Record<RestoreScope, StartupRestore[]> = { signedIn: [], everyone: [] };
let collaborators: SplashCollaborators = {};

/** Sets the collaborators given; `undefined` forgets them all (tests). */
export function configureSplash(partial: Partial<SplashCollaborators> | undefined): void {
  collaborators = partial ? { ...collaborators, ...partial } : {};
}

export function splashCollaborators(): Readonly<SplashCollaborators> {
  return collaborators;
}

/**
 * Registers a cached-state restore: `signedIn` ones run only for a signed-in user (lines, account,
 * plans, add-ons), `everyone` ones for every start (banners, value-added services). Gives the
 * unregister function.
 */
export function registerStartupRestore(scope: RestoreScope, restore: StartupRestore): () => void {
  restores[scope].push(restore);
  return () => {
    const index = restores[scope].indexOf(restore);
    if (index >= 0) restores[scope].splice(index, 1);
  };
}

/** Starts the restores of a scope without waiting for them. */
export function startRestores(scope: RestoreScope): void {
  for (const restore of [...restores[scope]]) {
    try {
      const result = restore.run();
      if (result instanceof Promise) result.catch((error: unknown) => recordError(error));
    } catch (error) {
      recordError(error);
    }
  }
}
