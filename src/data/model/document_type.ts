// A scanned document's type in the server's form. The scanner service and the document model both
// read it, so it sits with the models.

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

/** The server's form of a document type ("MRTD_TYPE_PASSPORT" is "PASSPORT"); empty when unknown. */
export function documentServerValue(type: string | null | undefined): string {
  return SERVER_VALUE.get(type ?? '') ?? '';
}
