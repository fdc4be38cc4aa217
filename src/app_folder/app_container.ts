// The app's one provider container: the root renders it, and code outside React (services, the
// native bridge's calls, start-up) reads collaborators and controllers through it. Collaborators are
// providers with the real implementation as their recipe; a test replaces them with overrides.
import { ProviderContainer, type Override } from '../platform/state';

export let appContainer = new ProviderContainer();

/**
 * A fresh app container (the old one is disposed), built with these overrides. The test set-up
 * calls it after every test, so no test sees another's state; a test calls it first to swap
 * collaborators for the code that reads `appContainer`.
 */
export function renewAppContainer(overrides: Override[] = []): ProviderContainer {
  appContainer.dispose();
  appContainer = new ProviderContainer({ overrides });
  return appContainer;
}
