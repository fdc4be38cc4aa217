/*
 * Checks the request for an e-invoice and the query for its status against the test kit's API. The
 * rows fix the body, the address and the status expected from each call, and run a second time
 * under the maintenance notice. The remaining tests cover the choice of host, the change from
 * pending to ready once an invoice was asked for, a refused tax number and an answer that cannot
 * be read.
 */
import { EInvoiceStatusEnum } from '../app_folder/app_enums';
import { ResponseErrorException } from '../domain/api_exception';
import { RecordReadError } from '../data/record/record';
import { EInvoice } from '../data/model/e_invoice';
import { EInvoiceRepository } from './e_invoice_repository';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';

const kit = setUpRepositoryTestEnv();
const repository = () => new EInvoiceRepository();
const REF = 'KV2025060100012';

const rows = [
  {
    name: 'generateEInvoice with a tax number',
    run: (r: EInvoiceRepository) => r.generateEInvoice('SUBSCRIPTION', REF, 'IG12345678901'),
    key: 'POST /api/rw/e-invoice/generate',
    request: 'POST /api/rw/e-invoice/generate',
    body: { type: 'SUBSCRIPTION', referenceNumber: REF, tinNumber: 'IG12345678901' },
    status: EInvoiceStatusEnum.generating,
  },
  {
    name: 'generateEInvoice without one sends only the type and the reference',
    // The tax number must be absent here, not null: toEqual would reject a body with tinNumber:
    // null.
    run: (r: EInvoiceRepository) => r.generateEInvoice('TOPUP', REF),
    key: 'POST /api/rw/e-invoice/generate',
    request: 'POST /api/rw/e-invoice/generate',
    body: { type: 'TOPUP', referenceNumber: REF },
    status: EInvoiceStatusEnum.generating,
  },
  {
    name: 'getEInvoiceStatus, on the read-write host under the "ro" path',
    // No invoice was asked for in this row, so the status is pending. The same query after
    // generateEInvoice gives a ready invoice, as a later test shows.
    run: (r: EInvoiceRepository) => r.getEInvoiceStatus('TOPUP', REF),
    key: 'POST /api/ro/e-invoice/status',
    request: 'POST /api/ro/e-invoice/status',
    body: { type: 'TOPUP', referenceNumber: REF },
    status: EInvoiceStatusEnum.pending,
  },
];

describe('EInvoiceRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, body, status }) => {
    const invoice = await run(repository());
    expect(invoice).toBeInstanceOf(EInvoice);
    expect(invoice.eInvoiceStatus).toBe(status);
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.body).toEqual(body);
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it.each(rows)('$name runs the maintenance test', async ({ run, key }) => {
    expect(await failsOnMaintenance(kit, key, () => run(repository()))).toBe(true);
  });

  // The read-only host is pointed at another local port, away from the test API. Were the call to
  // use that host, the API would not record it, and the last request would not be the status call.
  it('the status call goes to the read-write host, not the read-only one', async () => {
    const { buildConfig, setBuildConfig } = await import('../app_folder/build_config');
    const config = buildConfig();
    // The spreads keep the other settings and hosts, so the read-write host still leads to the
    // test API.
    setBuildConfig({ ...config, hosts: { ...config.hosts, apiProdRo: 'http://127.0.0.1:9' } });
    await repository().getEInvoiceStatus('TOPUP', REF);
    expect((await kit.lastRequest()).key).toBe('POST /api/ro/e-invoice/status');
  });

  // The order matters: the API remembers the generate call for this reference, and only then does
  // the status call report the invoice as ready.
  it('an invoice asked for is ready at the next status call, with its QR code', async () => {
    const repo = repository();
    await repo.generateEInvoice('TOPUP', REF);
    const invoice = await repo.getEInvoiceStatus('TOPUP', REF);
    expect(invoice.isReady).toBe(true);
    expect(invoice.qrCodeBase64).toMatch(/^iVBOR/);
  });

  // Matching on constructor demands exactly this class, where an instance test would let a
  // subclass pass. The message is still the server's key, not a translated text.
  it('a refused tax number passes the server message on', async () => {
    await expect(repository().generateEInvoice('TOPUP', REF, '12')).rejects.toMatchObject({
      constructor: ResponseErrorException,
      message: 'api.invalid.tin.number',
    });
  });

  // The answer is accepted as a response, and the failure comes from reading it: with
  // supportEinvoice set to null, EInvoice cannot be built.
  it('an accepted answer that is no e-invoice answer fails to read', async () => {
    await kit.override('POST /api/ro/e-invoice/status', { payload: { supportEinvoice: null } });
    await expect(repository().getEInvoiceStatus('TOPUP', REF)).rejects.toBeInstanceOf(RecordReadError);
  });
});

describe('EInvoiceRepository', () => {
  // The type and reference are enough for these cases, as the tax number is optional.
  sharedErrorKinds(kit, 'POST /api/rw/e-invoice/generate', (options) =>
    new EInvoiceRepository(options).generateEInvoice('TOPUP', REF),
  );
});
