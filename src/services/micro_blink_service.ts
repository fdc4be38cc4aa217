// The identity-document type tables of the document scanner. Only the conversion to the server's
// form and the display titles are here so far; the scanner's other tables and the number checks
// come with their own issue.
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

// scanner form -> the title shown as it stands (the MyKad and the unknown type are translated)
const TITLE: ReadonlyMap<string, string> = new Map([
  ['iKAD', 'IKad'],
  ['MRTD_TYPE_PASSPORT', 'Passport'],
  ['PASSPORT', 'Passport'],
  ['MRTD_TYPE_MYS_PASS_IMM13P', 'IMM13'],
  ['MRTD_TYPE_VISA', 'IMM13'],
]);

export const MicroBlinkService = {
  /** The server's form of a document type ("MyKad" is "MYKAD"); "" for a type it does not take. */
  mbConvertDocumentToServerValue(type: string | null | undefined): string {
    return SERVER_VALUE.get(type ?? '') ?? '';
  },

  /** The display title of a document type; any other text is shown as it is, none as "Document". */
  mbGenerateDocumentTitle(type: string | null | undefined): string {
    if (type === null || type === undefined || type === '') return tr('DOCUMENT.document');
    if (type === 'MyKad') return tr('DOCUMENT.mykad');
    return TITLE.get(type) ?? type;
  },
};
