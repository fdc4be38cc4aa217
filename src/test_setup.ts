// Setup of every test. IndexedDB is Node's too (the stores use it with or without a document).
import 'fake-indexeddb/auto';
import { renewAppContainer } from './app_folder/app_container';

afterEach(() => {
  renewAppContainer();
});

// Registered after the container's renewal so that, hooks running last-first, rendered trees are
// unmounted before the container they read is replaced.
if (typeof document !== 'undefined') await import('./test_setup_dom');
