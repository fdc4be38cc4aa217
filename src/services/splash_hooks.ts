// What the splash sequence asks of the features that later subsystems build: their controllers
// register here (the cached state to restore, the server settings, the start link), so the
// splash imports none of them. Anything not registered is simply not done.
import { appContainer } from '../app_folder/app_container';
import { recordError } from './helper/log_helper';
import { provider, type ProviderContainer } from '../platform/state';
import { deepLinkDispatcherProvider } from './deep_link_dispatcher';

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

/** The features' parts of the sequence (tests override it); the deep-link service gives the start link. */
export const splashCollaboratorsProvider = provider<SplashCollaborators>(
  (ref) => {
    const links = ref.watch(deepLinkDispatcherProvider);
    const processInitialUri = links?.processInitialUri?.bind(links);
    return processInitialUri ? { processInitialUri } : {};
  },
  { name: 'splashCollaboratorsProvider' },
);

export type RestoreScope = 'signedIn' | 'everyone';

/** The registered restores of each scope. */
export type StartupRestores = Record<RestoreScope, StartupRestore[]>;

export const startupRestoresProvider = provider<StartupRestores>(() => ({ signedIn: [], everyone: [] }), {
  name: 'startupRestoresProvider',
});

/**
 * Registers a cached-state restore: `signedIn` ones run only for a signed-in user (lines, account,
 * plans, add-ons), `everyone` ones for every start (banners, value-added services). Gives the
 * unregister function.
 */
export function registerStartupRestore(
  scope: RestoreScope,
  restore: StartupRestore,
  container: ProviderContainer = appContainer,
): () => void {
  const restores = container.read(startupRestoresProvider)[scope];
  restores.push(restore);
  return () => {
    const index = restores.indexOf(restore);
    if (index >= 0) restores.splice(index, 1);
  };
}

let signedInRun: Promise<void> = Promise.resolve();
let everyoneRun: Promise<void> = Promise.resolve();

/**
 * Starts the restores of a scope; nobody has to wait for them. Gives the moment they have all
 * ended (each one's failure reported), which the first screen waits for.
 */
export function startRestores(scope: RestoreScope): Promise<void> {
  const runs = [...appContainer.read(startupRestoresProvider)[scope]].map((restore) => {
    try {
      return Promise.resolve(restore.run()).then(
        () => undefined,
        (error: unknown) => recordError(error),
      );
    } catch (error) {
      recordError(error);
      return Promise.resolve();
    }
  });
  const all = Promise.all(runs).then(() => undefined);
  if (scope === 'signedIn') signedInRun = all;
  else everyoneRun = all;
  return all;
}

/** The end of the signed-in restores started last; at once when none started. */
export function signedInRestoresSettled(): Promise<void> {
  return signedInRun;
}

/** The end of the restores for every start (the banners) started last; at once when none started. */
export function everyoneRestoresSettled(): Promise<void> {
  return everyoneRun;
}
