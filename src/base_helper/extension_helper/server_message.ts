// The server's "message" on a refusal is a translation key ("api.payment.declined"); older
// endpoints and partners send a plain text instead. Either way the user never sees a bare key.
import { texts } from '../../platform/i18n/text_store';
import { tr } from '../../platform/i18n/i18n';

// a key is dotted words with no spaces; a sentence ("Card declined.") or a word stays text
const MESSAGE_KEY = /^[A-Za-z][\w-]*(?:\.[\w-]+)+$/;

/** The generic failure text, for a key this build has no translation of. */
export const UNKNOWN_MESSAGE_KEY = 'dialog.something_went_wrong';

/** Whether the server's message is a translation key rather than a text to show as it is. */
export function isMessageKey(message: string): boolean {
  return MESSAGE_KEY.test(message.trim());
}

/** What the user reads for a server's message: a key translated, an unknown key as the generic failure, a text as it is. */
export function serverMessageText(message: string): string {
  const text = message.trim();
  if (texts.exists(text)) return tr(text);
  return isMessageKey(text) ? tr(UNKNOWN_MESSAGE_KEY) : message;
}
