// A tap-only field showing the chosen identity-document type by its title; a tap opens the
// document-type sheet. The owner hears the type in the scanner's form ("MyKad", "iKAD", ...).
import { useCallback, useRef } from 'react';
import { useT } from '../../platform/i18n/translate';
import { useModal } from '../../platform/navigator/modal_opener';
import { w } from '../../platform/sizing/sizing';
import { MicroBlinkService } from '../../services/micro_blink_service';
import type { Insets } from '../display/insets';
import { documentTypeSheet } from '../sheet/document_type_bottom_sheet';
import { PICKER_ARROW_GREY } from './app_country_form_field';
import { AutoFloatingLabelTextFormField } from './auto_floating_label_text_form_field';
import { DownArrowIcon } from './field_icons';
import { useTextEditingController } from './text_editing_controller';

export interface AppDocumentDropdownFormFieldProps {
  /** a type in the scanner's form */
  initialType?: string;
  /** the translated "Document" when absent */
  label?: string;
  onSelected: (type: string) => void;
  margin?: Insets;
  testId?: string;
}

export function AppDocumentDropdownFormField({
  initialType,
  label,
  onSelected,
  margin,
  testId = 'document_field',
}: AppDocumentDropdownFormFieldProps) {
  const t = useT();
  // Without an initial type the text starts empty, which is what makes the required check fail
  // until something is picked.
  const controller = useTextEditingController(
    initialType ? MicroBlinkService.mbGenerateDocumentTitle(initialType) : '',
  );
  // A ref rather than state, because it changes at once: a second tap that arrives before any
  // re-render already sees true and opens no second sheet.
  const open = useRef(false);
  const openSheet = useModal(useCallback(() => documentTypeSheet({ testId: `${testId}.sheet` }), [testId]));

  const pick = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const type = await openSheet();
      // An undefined answer leaves the shown title as it was and does not call the owner.
      if (type === undefined) return;
      controller.text = MicroBlinkService.mbGenerateDocumentTitle(type);
      onSelected(type);
    } finally {
      // Runs after a pick, after the early return and after a throw. If the flag stayed true, the
      // field would ignore every later tap.
      open.current = false;
    }
  };

  // No validator is passed and the owner's error is empty, so the only way this field fails is by
  // having no title to show.
  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label ?? t('DOCUMENT.document')}
      errorText=""
      isRequired
      isEnabled
      suffixIcon={<DownArrowIcon size={w(24)} color={PICKER_ARROW_GREY} />}
      margin={margin}
      onTapField={() => void pick()}
      testId={testId}
    />
  );
}
