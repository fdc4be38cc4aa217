// The activating dialog of a SIM registration: white, without buttons, the loading animation and a
// text. The kit draws it (`kitActivatingSimDialog`), loaded on first use.
import { unawaited } from './helper/unawaited';
import { importKitUi, lazyUi } from './app_ui_hooks';

export interface ActivatingSimDialog {
  show(text: string): void;
  /** Closes the dialog `show` opened, and only it. */
  dismiss(): void;
}

const kit = lazyUi(() => importKitUi().then((module) => module.kitActivatingSimDialog));

export function showLoadingActivatingSIM(text: string): void {
  unawaited(() => kit((dialog) => dialog.show(text)));
}

export function dismissActivatingSIMDialog(): void {
  unawaited(() => kit((dialog) => dialog.dismiss()));
}
