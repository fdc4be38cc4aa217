// The label of a new contact-card e-mail address, picked from a list sheet; stored as shown.
import type { NavigatorState } from '../../platform/navigator';
import { showLabelSheet } from './label_sheet';
import { tr } from '../../platform/i18n/i18n';

export const EMAIL_LABELS: readonly string[] = ['Personal', 'Work'];

/** The chosen label, or undefined when the sheet is dismissed. */
export function showEmailLabelBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'email_label_sheet' }: { testId?: string } = {},
): Promise<string | undefined> {
  return showLabelSheet(context, EMAIL_LABELS, { testId, name: tr('a11y.choose_label') });
}
