// The SIM purchase invoice's action sheet: one "Download" action that opens the invoice's address
// outside the app. Only a well-formed https address is opened; any other counts as one that
// cannot be opened, which the failure dialog tells while the sheet stays open.
import { DialogHelper } from '../dialog/dialog_helper';
import { recordError } from '../../services/helper/log_helper';
import type { NavigatorState } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { AppImageWidget } from '../display/app_image_widget';
import { AppTextLight } from '../text/app_text';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import styles from './feature_sheets.module.css';
import { tr } from '../../platform/i18n/i18n';

export const DOWNLOAD_ICON = 'assets/images/download_icon.png';

/** The address to open outside the app: a parsed https address, or none. */
export function externalInvoiceUrl(invoiceUrl: string): string | undefined {
  try {
    const url = new URL(invoiceUrl);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the invoice outside the app; false when it cannot be opened (nothing shown here). */
export async function openInvoice(invoiceUrl: string): Promise<boolean> {
  const url = externalInvoiceUrl(invoiceUrl);
  if (!url) return false;
  const launcher = urlLauncher();
  return (await launcher.canLaunch(url)) && (await launcher.launch(url));
}

export function showInvoicePdfActionBottomSheet(
  context: NavigatorState | null | undefined,
  invoiceUrl: string,
  { testId = 'invoice_action_sheet' }: { testId?: string } = {},
): Promise<void> {
  return showRoundedBorderModalBottomSheet(
    context,
    <InvoiceAction invoiceUrl={invoiceUrl} testId={testId} />,
    { label: tr('a11y.invoice') },
  ).then(() => undefined);
}

/** The sheet's body (known elsewhere as `_InvoiceAction`). */
export function InvoiceAction({ invoiceUrl, testId }: { invoiceUrl: string; testId: string }) {
  const download = async () => {
    let opened = false;
    try {
      opened = await openInvoice(invoiceUrl);
    } catch (error) {
      recordError(error);
    }
    if (opened) return;
    recordError(new Error('the invoice could not be opened'));
    await DialogHelper.showSomethingWentWrongDialog();
  };
  return (
    <div
      className={styles.invoice}
      style={{ height: h(170), padding: `${h(24)} ${w(24)} ${h(48)}` }}
      data-testid={testId}
    >
      <button
        type="button"
        className={styles.invoiceAction}
        style={{ gap: h(8) }}
        onClick={() => void download()}
        data-testid={`${testId}.download`}
      >
        <AppImageWidget imagePath={DOWNLOAD_ICON} width={w(75)} height={w(75)} fit="contain" alt="" />
        {/* shown as it stands, in every language */}
        <AppTextLight text="Download" fontSize={12} />
      </button>
    </div>
  );
}
