// What the new-number choice shows of its own: the app's error dialogs. A contract, so that its
// controller is tested without React; the kit's implementation is in the root (`kitNumberChoiceUi`).
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

export type NumberChoiceUi = ErrorUi;

const appNumberChoiceUi = lazyContract<NumberChoiceUi>(() =>
  importKitUi().then((module) => module.kitNumberChoiceUi),
);

/** What the new-number choice shows; tests override it with a recording stand-in. */
export const numberChoiceUiProvider = provider<NumberChoiceUi>(() => appNumberChoiceUi, {
  name: 'numberChoiceUiProvider',
});
