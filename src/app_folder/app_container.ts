// The app's one provider container: the root renders it, and services outside React (the logout's
// resets, the native bridge's calls) read controllers through it.
import { ProviderContainer } from '../platform/state';

export const appContainer = new ProviderContainer();
