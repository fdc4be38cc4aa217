/*
 * Checks how an e-invoice answer is read and what a page can then ask of it. A complete, valid
 * answer serves as the base, and cases override single keys to reach each status, each refused
 * answer and the missing deadline. The remaining cases use a minimal answer and an invoice built
 * without any answer.
 */
import { EInvoiceStatusEnum } from '../../app_folder/app_enums';
import type { JsonMap } from '../record/json';
import { RecordReadError } from '../record/record';
import { EInvoice } from './e_invoice';

/**
 * Overrides are spread last, so the other keys stay valid and a failure can be traced to the
 * changed one.
 */
const answer = (overrides: JsonMap = {}): JsonMap => ({
  code: '200',
  message: 'success',
  supportEinvoice: true,
  documentId: 'EINV-2025-0001',
  generateEinvoiceBefore: Date.UTC(2025, 5, 30, 16, 30),
  qrCodeBase64: 'iVBORw0KGgo=',
  status: 'READY',
  ...overrides,
});

describe('EInvoice', () => {
  // An absent status and an empty one differ: null gives `notAllow`, while "" reaches the default
  // branch and is pending, as "QUEUED" is. `isAllow` is false only for `notAllow`, so a failed
  // invoice still counts as allowed.
  const { notAllow, failed, ready, generating, pending } = EInvoiceStatusEnum;
  // status text, status, isReady, isGenerating, isPending, hasError, isAllow
  it.each<[string | null, EInvoiceStatusEnum, boolean, boolean, boolean, boolean, boolean]>([
    [null, notAllow, false, false, false, false, false],
    ['EXPIRED', notAllow, false, false, false, false, false],
    ['Expired', notAllow, false, false, false, false, false],
    ['FAILED', failed, false, false, false, true, true],
    ['READY', ready, true, false, false, false, true],
    ['ready', ready, true, false, false, false, true],
    ['GENERATING', generating, false, true, false, false, true],
    ['Generating', generating, false, true, false, false, true],
    ['PENDING', pending, false, false, true, false, true],
    ['', pending, false, false, true, false, true],
    ['QUEUED', pending, false, false, true, false, true],
  ])('status %j is %s', (status, expected, isReady, isGenerating, isPending, hasError, isAllow) => {
    const invoice = EInvoice.fromJson(answer({ status }));
    expect(invoice.eInvoiceStatus).toBe(expected);
    expect([
      invoice.isReady,
      invoice.isGenerating,
      invoice.isPending,
      invoice.hasError,
      invoice.isAllow,
    ]).toEqual([isReady, isGenerating, isPending, hasError, isAllow]);
  });

  it('keeps only the message, the deadline, the QR code and the status', () => {
    const invoice = EInvoice.fromJson(answer());
    // `supportEinvoice` and `documentId` are declared as dropped: they are read but not kept on
    // the invoice.
    expect({ ...invoice }).toEqual({
      message: 'success',
      generateEinvoiceBefore: Date.UTC(2025, 5, 30, 16, 30),
      qrCodeBase64: 'iVBORw0KGgo=',
      status: 'READY',
    });
  });

  it.each<[string, Record<string, JsonMap[string] | undefined>]>([
    ['no "supportEinvoice"', { supportEinvoice: undefined }],
    ['a null "supportEinvoice"', { supportEinvoice: null }],
    ['a text "supportEinvoice"', { supportEinvoice: 'true' }],
    ['a number "documentId"', { documentId: 7 }],
    ['a text deadline', { generateEinvoiceBefore: '1751299199000' }],
    ['a number status', { status: 1 }],
  ])('cannot read an answer with %s', (_name, overrides) => {
    const json = answer();
    for (const [key, value] of Object.entries(overrides)) {
      // JSON has no undefined, so a missing key is made by deleting it.
      if (value === undefined) delete json[key];
      else json[key] = value;
    }
    // The number `documentId` is refused although the field is dropped, so dropping a field does
    // not skip its type check.
    expect(() => EInvoice.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads an answer with no message, no document id and no status', () => {
    // A false `supportEinvoice` is enough to make the answer readable, since only its being a
    // boolean is checked. `isAllow` is false here because the status is absent, not because of
    // that flag.
    const invoice = EInvoice.fromJson({ supportEinvoice: false, documentId: null });
    expect(invoice.message).toBe('');
    expect(invoice.isAllow).toBe(false);
  });

  it('shows its deadline as a local date, "-" without one', () => {
    // 16:30 UTC on 30 June is already 1 July in Kuala Lumpur
    expect(EInvoice.fromJson(answer()).generateEInvoiceBeforeValue).toBe('01 July 2025');
    expect(EInvoice.fromJson(answer({ generateEinvoiceBefore: null })).generateEInvoiceBeforeValue).toBe('-');
  });

  it('starts pages empty: nothing is offered', () => {
    // Building directly bypasses the reading check, so no `supportEinvoice` is needed.
    const empty = new EInvoice();
    expect(empty.eInvoiceStatus).toBe(EInvoiceStatusEnum.notAllow);
    expect([empty.isAllow, empty.generateEInvoiceBeforeValue, empty.qrCodeBase64]).toEqual([
      false,
      '-',
      undefined,
    ]);
  });
});
