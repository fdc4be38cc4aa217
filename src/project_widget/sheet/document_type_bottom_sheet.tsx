// The identity document a user enters by hand: the scanner's six types by their display titles in
// a full-height list sheet; closes with the type in the scanner's form ("MyKad", "iKAD", ...).
import type { NavigatorState } from '../../platform/navigator';
import { modalOf, showModal, type Modal } from '../../platform/navigator/modal_opener';
import { MicroBlinkService } from '../../services/micro_blink_service';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { entryAt } from './pick_list';
import { roundedBorderSheetRoute } from './show_rounded_border_modal_bottom_sheet';
import { tr } from '../../platform/i18n/i18n';

/** The types offered, in the scanner's form and in this order. */
export const DOCUMENT_TYPES: readonly string[] = [
  'MyKad',
  'MRTD_TYPE_PASSPORT',
  'iKAD',
  'MyTentera',
  'MyPR',
  'MRTD_TYPE_MYS_PASS_IMM13P',
];

export interface DocumentTypeSheetOptions {
  /** Base of the sheet's test ids. */
  testId?: string;
}

export function showDocumentTypeBottomSheet(
  context: NavigatorState | null | undefined,
  options: DocumentTypeSheetOptions = {},
): Promise<string | undefined> {
  return showModal(context, documentTypeSheet(options));
}

/** The sheet made and not shown, for an opener that keeps it built (`useModal`). */
export function documentTypeSheet({
  testId = 'document_type_sheet',
}: DocumentTypeSheetOptions = {}): Modal<string> {
  const items = DOCUMENT_TYPES.map(
    (type) => new BottomSheetItem({ title: MicroBlinkService.mbGenerateDocumentTitle(type), cutLabel: true }),
  );
  const route = roundedBorderSheetRoute<number>(<ListBottomSheet items={items} testId={testId} />, {
    isScrollControlled: true,
    label: tr('a11y.document_type'),
  });
  return modalOf(route, (picked) => entryAt(DOCUMENT_TYPES, picked));
}
