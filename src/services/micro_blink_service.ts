// The identity-document type tables of the document scanner: the server's form and the display
// title of a type. The scanner's other tables and the number checks come with their own issue.
import { tr } from '../platform/i18n/i18n';

// scanner or display form -> the server's form
const SERVER_VALUE: ReadonlyMap<string, string> = new Map([
  ['MyKad', 'MYKAD'],
  ['iKAD', 'IKAD'],
  ['MRTD_TYPE_PASSPORT', 'PASSPORT'],
  ['PASSPORT', 'PASSPORT'],
  ['MyTentera', 'ARMY_ID'],
  ['MyPR', 'MYPR'],
  ['MRTD_TYPE_MYS_PASS_IMM13P', 'IMM13'],
  ['MRTD_TYPE_VISA', 'IMM13'],
]);

// scanner form -> the title shown; a key is translated when it is read
const TITLE: ReadonlyMap<string, { key: string } | { text: string }> = new Map([
  ['MyKad', { key: 'DOCUMENT.mykad' }],
  ['iKAD', { text: 'IKad' }],
  ['MRTD_TYPE_PASSPORT', { text: 'Passport' }],
  ['PASSPORT', { text: 'Passport' }],
  ['MRTD_TYPE_MYS_PASS_IMM13P', { text: 'IMM13' }],
  ['MRTD_TYPE_VISA', { text: 'IMM13' }],
]);

export const MicroBlinkService = {
  /** The server's form of a document type ("MyKad" is "MYKAD"); "" for a type it does not take. */
  mbConvertDocumentToServerValue(type: string | null | undefined): string {
    return SERVER_VALUE.get(type ?? '') ?? '';
  },

  /**
   * The title a document type is shown with ("MRTD_TYPE_PASSPORT" is "Passport"); any other text is
   * its own title, and no type at all reads as the translated "Document".
   */
  mbGenerateDocumentTitle(type: string | null | undefined): string {
    if (!type) return tr('DOCUMENT.document');
    const title = TITLE.get(type);
    if (!title) return type;
    return 'key' in title ? tr(title.key) : title.text;
  },
};
