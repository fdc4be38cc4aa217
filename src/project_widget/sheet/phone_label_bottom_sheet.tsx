// The label of a new contact-card phone number, picked from a list sheet; stored as shown.
import type { NavigatorState } from '../../platform/navigator';
import { showLabelSheet } from './label_sheet';
import { tr } from '../../platform/i18n/i18n';

export const PHONE_LABELS: readonly string[] = ['Home', 'Work', 'Mobile', 'Fax', 'Office'];

/** The chosen label, or undefined when the sheet is dismissed. */
export function showPhoneLabelBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = 'phone_label_sheet' }: { testId?: string } = {},
): Promise<string | undefined> {
  return showLabelSheet(context, PHONE_LABELS, { testId, name: tr('a11y.choose_label') });
}
