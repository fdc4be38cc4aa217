// Copies a text to the clipboard and confirms it with a toast when a page is shown.
import { Clipboard } from '@capacitor/clipboard';
import { tr } from '../platform/i18n/i18n';
import { navigatorKey } from '../platform/navigator/navigator_key';
import { appContainer } from '../app_folder/app_container';
import { appUiProvider } from './app_ui_hooks';

/** The clipboard as this service uses it (tests give their own). */
export interface ClipboardWriter {
  write(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardWriter = {
  write: (text) => Clipboard.write({ string: text }),
};

let writer: ClipboardWriter = capacitorClipboard;

export class CopyClipBoardService {
  static configure(next: ClipboardWriter | undefined): void {
    writer = next ?? capacitorClipboard;
  }

  static async copyToClipBoard(text: string): Promise<void> {
    await writer.write(text);
    if (navigatorKey.current) appContainer.read(appUiProvider).showSuccessToast(tr('copied'));
  }
}
