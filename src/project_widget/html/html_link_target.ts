// Where a tapped link of an HTML block goes, decided on the parsed link: an e-mail address to the
// mail composer, a phone number and a PDF on the web to the system's launcher, anything else to the
// app's one link handler (which opens only what it trusts).
import { handleUrl, outsideLinkTarget } from '../../services/helper/app_utils';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { recordError } from '../../services/helper/log_helper';
import { tr } from '../../platform/i18n/i18n';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { appUiProvider } from '../../services/app_ui_hooks';
import { EmailSenderService } from '../../services/email_sender_service';
import type { ProviderReader } from '../../platform/state';

export type HtmlLinkTarget =
  /** the composer, addressed to this address alone */
  | { kind: 'mail'; address: string }
  /** the system's launcher, with the parsed address (a phone number goes to the dialler) */
  | { kind: 'launch'; url: string }
  /** `handleUrl` with the link as it stands and this page title */
  | { kind: 'handle'; url: string; title: string };

/** The first recipient of a mailto: link, when it is an e-mail address; its query is left out. */
function mailtoAddress(link: string): string | undefined {
  if (!/^mailto:/i.test(link)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(new URL(link).pathname);
  } catch {
    return undefined;
  }
  const first = (path.split(',')[0] ?? '').trim();
  return StringExtension.isValidEmail(first) ? first : undefined;
}

// what a dialler takes from a link: digits, a leading "+", the service-code signs "*" and "#", and
// the separators people write numbers with; the dialler shows the number before anything is called
const PHONE_NUMBER = /^\+?(?=\D*\d)[\d*#\s().-]+$/;

/** The tel: address of a phone link, separators dropped and "#" encoded; undefined for anything else. */
function telAddress(link: string): string | undefined {
  if (!/^tel:/i.test(link)) return undefined;
  let number: string;
  try {
    number = decodeURIComponent(link.slice('tel:'.length)).trim();
  } catch {
    return undefined;
  }
  if (!PHONE_NUMBER.test(number)) return undefined;
  // an unencoded "#" would start the address's fragment and be lost
  return `tel:${number.replace(/[\s().-]/g, '').replaceAll('#', '%23')}`;
}

export function htmlLinkTarget(link: string | null | undefined): HtmlLinkTarget {
  const text = (link ?? '').trim();
  const address = StringExtension.isValidEmail(text) ? text : mailtoAddress(text);
  if (address !== undefined) return { kind: 'mail', address };
  const phone = telAddress(text);
  if (phone !== undefined) return { kind: 'launch', url: phone };
  // only a parsed https address opens outside the app by this rule
  const web = outsideLinkTarget(text);
  if ((web.kind === 'inApp' || web.kind === 'external') && text.includes('.pdf'))
    return { kind: 'launch', url: web.link.href };
  return { kind: 'handle', url: text, title: text === '' ? 'Link' : text };
}

/** Opens a tapped link of an HTML block; never throws. */
export async function openHtmlLink(ref: ProviderReader, link: string | null | undefined): Promise<void> {
  const target = htmlLinkTarget(link);
  switch (target.kind) {
    case 'mail':
      // the composer's own failure dialog is its answer; the tap does not wait for it
      void new EmailSenderService(target.address).customSendEmail();
      return;
    case 'launch':
      try {
        if (await urlLauncher().launch(target.url)) return;
        recordError(new Error('the launcher refused a document or phone link'));
      } catch (error) {
        recordError(error);
      }
      ref.read(appUiProvider).showFailedToast(tr('something.went.wrong'));
      return;
    case 'handle':
      await handleUrl(target.url, target.title);
  }
}
