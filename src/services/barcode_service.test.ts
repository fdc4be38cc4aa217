// The QR code of an e-invoice read from the double's own pictures (drawn with bwip-js) by the real
// zxing module, as the worker reads them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bwipjs from 'bwip-js/node';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { EInvoiceRepository } from '../repository/e_invoice_repository';
import { configureImageCodeReader } from '../platform/barcode/barcode';
import { decodeImageFile } from '../platform/barcode/zxing_decoder';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import {
  E_INVOICE_REFS,
  NOT_A_LINK_QR_TEXT,
  eInvoiceAddressOf,
} from '../../tools/mock_api/endpoints/inbox_cards_invoices';
import { BarcodeService, NO_QR_FOUND } from './barcode_service';
import { SessionService } from './session_service';

setUpApiTestEnv();

beforeAll(async () => {
  // An ES module has no `require` of its own, so one is created to find the binary inside the
  // installed package.
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  // Handing over the bytes spares the module from fetching its binary, and `fireImmediately`
  // starts it now, so the await ends with the decoder ready for the first test.
  await prepareZXingModule({
    overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer },
    fireImmediately: true,
  });
  // Decodes in the test's own process, with no worker involved.
  configureImageCodeReader((image, formats) => decodeImageFile(image, formats, readBarcodes));
});
// The reader is shared module state, so it is taken out again afterwards.
afterAll(() => configureImageCodeReader(undefined));

/** The QR picture of a ready e-invoice of the double. */
async function readyQr(referenceNumber: string): Promise<string> {
  SessionService.sessionKey = 'test-session-key-b1';
  const repository = new EInvoiceRepository();
  // Generation comes before the status request, whose answer carries the picture.
  await repository.generateEInvoice('SELF_REG', referenceNumber);
  const ready = await repository.getEInvoiceStatus('SELF_REG', referenceNumber);
  // A missing picture becomes an empty text, which the service rejects with "No QR found", so the
  // test fails at the read.
  return ready.qrCodeBase64 ?? '';
}

/**
 * `bcid` picks the symbology, letting one helper draw both QR codes and linear barcodes. The white
 * padding gives the reader the quiet margin it needs to find a code.
 */
const png = async (bcid: string, text: string) =>
  (
    await bwipjs.toBuffer({
      bcid,
      text,
      scale: 3,
      paddingwidth: 4,
      paddingheight: 4,
      backgroundcolor: 'FFFFFF',
    })
  ).toString('base64');

describe('BarcodeService.getUrlFromBase64QR', () => {
  // The second row shows that the service returns the decoded text without judging whether it is
  // an address.
  it.each([
    ['the https address', E_INVOICE_REFS.pending, eInvoiceAddressOf(E_INVOICE_REFS.pending)],
    ['the text that is no address', E_INVOICE_REFS.notALink, NOT_A_LINK_QR_TEXT],
  ])('reads %s of a ready e-invoice', async (_name, ref, text) => {
    expect(await BarcodeService.getUrlFromBase64QR(await readyQr(ref))).toBe(text);
  });

  it('takes a data address as well as bare Base64', async () => {
    const qr = await png('qrcode', 'https://einvoice.korvel.test/document/2');
    expect(await BarcodeService.getUrlFromBase64QR(`data:image/png;base64,${qr}`)).toBe(
      'https://einvoice.korvel.test/document/2',
    );
  });

  // The first picture holds a readable code of another kind, so it fails on format and not on
  // image quality. The inputs are functions, so drawing waits until the test runs.
  it.each([
    ['a picture without a QR code', () => png('code128', '8960012345678901234')],
    ['a text that is not Base64', () => Promise.resolve('not base64 at all!')],
    ['an empty text', () => Promise.resolve('')],
    ['Base64 that is no picture', () => Promise.resolve(btoa('plain words'))],
  ])('%s: "No QR found"', async (_name, base64) => {
    await expect(BarcodeService.getUrlFromBase64QR(await base64())).rejects.toThrow(NO_QR_FOUND);
  });
});
