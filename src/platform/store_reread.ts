// A count that, when it changes, makes the store hooks beneath read their values again. For a
// subtree whose subscriptions are paused: React runs no effects in a hidden Activity (a page built
// ahead of its push), so the hooks in it hear no change until it is shown.
import { createContext } from 'react';

export const StoreRereadContext = createContext(0);
