// What the retrieve-order sheet's flow shows: the loading overlay, the code dialogs and the
// country picker. A contract, so the notifier is tested without React; the kit's implementation
// is in the root (`kitRetrieveOrderUi`).
import type { CountryCodes } from '../data/view_model/country_code_view_model';
import type { ErrorUi } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract, loadContract } from '../services/lazy_contract';

export interface RetrieveOrderUi extends ErrorUi {
  showLoading(): void;
  dismissLoading(): void;
  showDailyLimit(): void;
  showExpiredOtp(): void;
  showInvalidOtp(): void;
  /** The country picker, nothing marked: the chosen country, or undefined when dismissed. */
  selectCountry(navigator: NavigatorState): Promise<CountryCodes | undefined>;
}

const appRetrieveOrderUi = lazyContract<RetrieveOrderUi>(() =>
  importKitUi().then((module) => module.kitRetrieveOrderUi),
);

/**
 * Loads the kit's implementation now (the sheet does as it opens): an overlay that would come up
 * late, after the code field took the focus, would take the focus away with it.
 */
export const loadRetrieveOrderUi = (): Promise<void> => loadContract(appRetrieveOrderUi);

/** What the retrieve-order flow shows; tests override it with a recording stand-in. */
export const retrieveOrderUiProvider = provider<RetrieveOrderUi>(() => appRetrieveOrderUi, {
  name: 'retrieveOrderUiProvider',
});
