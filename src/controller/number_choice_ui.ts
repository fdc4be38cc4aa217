// What the new-number choice shows of its own: the app's error dialogs. A contract, so that its
// controller is tested without React; the kit's implementation is in the root (`kitNumberChoiceUi`).
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { unawaited } from '../services/helper/unawaited';
import { importKitUi, lazyUi } from '../services/app_ui_hooks';

export type NumberChoiceUi = ErrorUi;

const kit = lazyUi(() => importKitUi().then((module) => module.kitNumberChoiceUi));

export const appNumberChoiceUi: NumberChoiceUi = {
  showNoInternet: () => unawaited(() => kit((ui) => ui.showNoInternet())),
  showSomethingWentWrong: () => unawaited(() => kit((ui) => ui.showSomethingWentWrong())),
  showFailed: (message) => unawaited(() => kit((ui) => ui.showFailed(message))),
};

/** What the new-number choice shows; tests override it with a recording stand-in. */
export const numberChoiceUiProvider = provider<NumberChoiceUi>(() => appNumberChoiceUi, {
  name: 'numberChoiceUiProvider',
});
