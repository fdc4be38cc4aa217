// What the retrieve-order sheet's flow shows: the loading overlay, the code dialogs and the
// country picker. A contract, so the notifier is tested without React; the kit's implementation
// is in the root (`kitRetrieveOrderUi`).
import type { CountryCodes } from '../data/view_model/country_code_view_model';
import type { ErrorUi } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { unawaited } from '../services/helper/unawaited';
import { importKitUi, lazyUi } from '../services/app_ui_hooks';

export interface RetrieveOrderUi extends ErrorUi {
  showLoading(): void;
  dismissLoading(): void;
  showDailyLimit(): void;
  showExpiredOtp(): void;
  showInvalidOtp(): void;
  /** The country picker, nothing marked: the chosen country, or undefined when dismissed. */
  selectCountry(navigator: NavigatorState): Promise<CountryCodes | undefined>;
}

const kit = lazyUi(() => importKitUi().then((module) => module.kitRetrieveOrderUi));

/**
 * Loads the kit's implementation now (the sheet does as it opens): an overlay that would come up
 * late, after the code field took the focus, would take the focus away with it.
 */
export const loadRetrieveOrderUi = (): Promise<RetrieveOrderUi> => kit((ui) => ui);

export const appRetrieveOrderUi: RetrieveOrderUi = {
  showNoInternet: () => unawaited(() => kit((ui) => ui.showNoInternet())),
  showSomethingWentWrong: () => unawaited(() => kit((ui) => ui.showSomethingWentWrong())),
  showFailed: (message) => unawaited(() => kit((ui) => ui.showFailed(message))),
  showLoading: () => unawaited(() => kit((ui) => ui.showLoading())),
  dismissLoading: () => unawaited(() => kit((ui) => ui.dismissLoading())),
  showDailyLimit: () => unawaited(() => kit((ui) => ui.showDailyLimit())),
  showExpiredOtp: () => unawaited(() => kit((ui) => ui.showExpiredOtp())),
  showInvalidOtp: () => unawaited(() => kit((ui) => ui.showInvalidOtp())),
  selectCountry: (navigator) => kit((ui) => ui.selectCountry(navigator)),
};

/** What the retrieve-order flow shows; tests override it with a recording stand-in. */
export const retrieveOrderUiProvider = provider<RetrieveOrderUi>(() => appRetrieveOrderUi, {
  name: 'retrieveOrderUiProvider',
});
