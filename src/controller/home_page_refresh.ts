// The home page's refresh: the profile and the lines together, then the verified lines, a 1 s
// pause, then the account (and for a member the add-ons and the saved cards). Its steps are
// collaborators, so the order and the failure rules are tested without the page.
import { recordError } from '../services/helper/log_helper';
import type { ConnectivityResult } from '../platform/connectivity/connectivity';

export interface HomeRefreshSteps {
  isSignedIn: () => boolean;
  isFreeApp: () => boolean;
  setLoading: (loading: boolean) => void;
  getProfile: () => Promise<void>;
  getLines: () => Promise<void>;
  getVerifiedLines: () => Promise<void>;
  /** The 1 s wait; gives false when the page went meanwhile (the run stops). */
  wait: () => Promise<boolean>;
  /** The free account's load: the account with the overlay. */
  getFreeAppAccount: () => Promise<void>;
  /** Started, not waited for, after the free account's load. */
  startMiniAppToken: () => void;
  /** A member's load: the account, then the add-ons, without the overlay. */
  getAccountAndAddOns: () => Promise<void>;
  getSavedCards: () => Promise<void>;
}

/**
 * One run. A verified-line failure (the identity bridge down) is reported and the run goes on, so
 * an outage there never stops the account refresh; a saved-card failure is reported too. The
 * loading flag is cleared whatever happens.
 */
export async function callApi(steps: HomeRefreshSteps, { forceRetry = false } = {}): Promise<void> {
  if (!steps.isSignedIn()) return;
  if (forceRetry) steps.setLoading(true);
  try {
    await Promise.all([steps.getProfile(), steps.getLines()]);
    try {
      await steps.getVerifiedLines();
    } catch (error) {
      recordError(error);
    }
    if (!(await steps.wait())) return;
    if (steps.isFreeApp()) {
      await steps.getFreeAppAccount();
      steps.startMiniAppToken();
    } else {
      await steps.getAccountAndAddOns();
      try {
        await steps.getSavedCards();
      } catch (error) {
        recordError(error);
      }
    }
  } finally {
    steps.setLoading(false);
  }
}

/**
 * Coming back online refreshes the page: a result without the no-connection kind after a known
 * result with it. The first result never does; equal results in a row are dropped.
 */
export class ConnectivityTrigger {
  private last: readonly ConnectivityResult[] = [];

  /** Stores the result; answers whether the page refreshes. */
  handle(next: readonly ConnectivityResult[]): boolean {
    const before = this.last;
    this.last = next;
    return before.length > 0 && before.includes('none') && !next.includes('none');
  }
}
