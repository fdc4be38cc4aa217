// Copies a text to the clipboard and confirms it with a toast when a page is shown.
import { Clipboard } from '@capacitor/clipboard';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey } from '../platform/navigator/navigator_key';
import { provider } from '../platform/state';
import { appContainer } from '../app_folder/app_container';
import { appUiProvider } from './app_ui_hooks';

/** The clipboard as this service uses it. */
export interface ClipboardWriter {
  write(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardWriter = {
  write: (text) => Clipboard.write({ string: text }),
};

/** The device's clipboard; tests override it. */
export const clipboardWriterProvider = provider<ClipboardWriter>(() => capacitorClipboard, {
  name: 'clipboardWriterProvider',
});

export class CopyClipBoardService {
  static async copyToClipBoard(text: string): Promise<void> {
    await appContainer.read(clipboardWriterProvider).write(text);
    if (navigatorKey.current) appContainer.read(appUiProvider).showSuccessToast(tr('copied'));
  }
}
