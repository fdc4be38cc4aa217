// The identity-document type tables of the document scanner. Only the conversion to the server's
// form is here so far; the scanner's other tables and the number checks come with their own issue.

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

export const MicroBlinkService = {
  /** The server's form of a document type ("MyKad" is "MYKAD"); "" for a type it does not take. */
  mbConvertDocumentToServerValue(type: string | null | undefined): string {
    return SERVER_VALUE.get(type ?? '') ?? '';
  },
};
