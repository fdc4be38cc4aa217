// Opens the device's mail composer addressed to one e-mail address, through the system's handler
// of mailto: links.
import { appContainer } from '../app_folder/app_container';
import { ImageStatus } from '../app_folder/app_enums';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { appUiProvider } from './app_ui_hooks';

const NO_MAIL_APP = 'no app on this device opens e-mail';

/**
 * The mailto: address of one recipient with an empty subject and body. Every character that could
 * end the address or start a query ("?", "&", ",", "#", "%", blanks) is encoded, so an address never
 * adds recipients, copies or a prefilled text of its own.
 */
export function mailtoOf(address: string): string {
  return `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`;
}

export class EmailSenderService {
  constructor(
    /** The one recipient; none gives a mail without one. */
    readonly email?: string | null,
  ) {}

  /** Hands the mail to the composer; completes once the system has answered. */
  async customSendEmail(): Promise<void> {
    let reason: string | undefined;
    try {
      if (!(await urlLauncher().launch(mailtoOf(this.email ?? '')))) reason = NO_MAIL_APP;
    } catch (error) {
      reason = error instanceof Error ? error.message : String(error);
    }
    if (reason === undefined) return;
    await appContainer.read(appUiProvider).showAppDialog({
      status: ImageStatus.fail,
      title: 'Failed to open',
      description: `Reason: ${reason}`,
    });
  }
}
