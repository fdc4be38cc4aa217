/*
 * Pins the JSON that the SIM registration, supplementary-line and SIM replacement requests write,
 * and how the two registration answers are read. Most cases build a request, call toJson and check
 * key counts, key order or null values, since a key that is dropped and a key sent as null are
 * different bodies. The answers go through fromJson, with a wrongly typed field expected to throw
 * an error that names its path. All cases run under a frozen clock, so the date a request gives
 * itself can be compared as exact text.
 */
import { SimReplacementReason } from '../../app_folder/app_enums';
import { simRegRespJson, simRegistrationRespJson } from '../../data/fixtures/sim_registration_fixtures';
import { PostpaidSimReg } from '../../data/request/postpaid_sim_reg_req';
import { SimRegResp } from '../../data/response/sim_reg_resp';
import { SimRegistrationResp } from '../response/sim_registration_resp';
import { SimRegistrationReq } from './sim_registration_req';
import { SimReplacementDocumentValidateReq } from './sim_replacement_document_validate_req';
import { simReplacementReasonText } from '../../data/request/sim_purchase_req';
import { V2SimReplacementReq } from './sim_replacement_req';

/**
 * Listed alphabetically because the test sorts the written keys before comparing: the six must
 * come first, but their order among themselves is left open.
 */
const PAYMENT_KEYS = ['creditId', 'fpxPaymentId', 'paymentMethod', 'requireAutoRenew', 'tokenId', 'tokenize'];
/**
 * Local date and time with a blank between them, three digits of milliseconds and no zone mark.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

describe('registration and replacement requests', () => {
  beforeEach(() => {
    // Only Date is faked; timers such as setTimeout stay real, so nothing that waits on them
    // hangs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June. The parts are local time, which lets the expected
    // "2025-06-01 09:05:07.042" hold in any time zone, and the single-digit parts and 42 ms show
    // the zero padding.
    vi.setSystemTime(new Date(2025, 5, 1, 9, 5, 7, 42));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes a registration with the payment keys first, its own keys, and the four late ones last', () => {
    const req = new SimRegistrationReq({ simNumber: '8960123400001234567', photos: ['selfie', 'doc'] });
    const keys = Object.keys(req.toJson());
    expect(keys.slice(0, 6).sort()).toEqual(PAYMENT_KEYS);
    // "validateId" is the last of the request's own keys; the four after it are the late ones,
    // which have to stay behind it in this order.
    expect(keys.slice(-5)).toEqual([
      'validateId',
      'contactNumber',
      'isDocumentVerified',
      'childName',
      'simRegId',
    ]);
    // A field added to or removed from the request changes this count, so it must be updated
    // together with the record.
    expect(keys).toHaveLength(38);
    expect(req.toJson()).toMatchObject({
      middleName: null,
      readerSource: null,
      staffLoginId: null,
      photos: ['selfie', 'doc'],
      date: '2025-06-01 09:05:07.042',
      creditId: null,
    });
  });

  it('writes a registration without photos as null and without a document as no type', () => {
    // The key is passed with an undefined value, not left out; it must still be written, as null.
    const written = new SimRegistrationReq({ photos: undefined }).toJson();
    expect(written).toMatchObject({ photos: null, idType: null, dob: null });
  });

  it('keeps the date a builder gives, and dates a new request at building time', () => {
    // A given date is kept as it stands, even though the frozen clock says 2025.
    expect(new SimRegistrationReq({ date: '2024-01-01 00:00:00.000' }).date).toBe('2024-01-01 00:00:00.000');
    expect(new SimRegistrationReq().date).toMatch(DATE_TEXT);
  });

  it('takes the payment fields from the checkout', () => {
    const checkout = new SimRegistrationReq({
      creditId: '120',
      paymentMethod: 'FPX',
      fpxPaymentId: 'MBB0228',
      tokenize: false,
    });
    const req = new SimRegistrationReq({ childName: 'Adam' });
    // The checkout is itself a registration request here; its payment values are copied over while
    // the target's own "childName" stays.
    req.setBasePaymentReq(checkout);
    expect(req.toJson()).toMatchObject({
      creditId: '120',
      paymentMethod: 'FPX',
      fpxPaymentId: 'MBB0228',
      childName: 'Adam',
    });
  });

  it('writes the supplementary-line registration with its fourteen always-null keys and an empty photo list', () => {
    const written = new PostpaidSimReg({ firstName: 'Aisyah', econtractSignatureBase64: 'sig' }).toJson();
    expect(Object.keys(written)).toHaveLength(28);
    const nulls = [
      'aaPromoCode',
      'dob',
      'donorTelco',
      'gender',
      'idNumber',
      'idType',
      'latitude',
      'longitude',
      'msisdn',
      'nationality',
      'readerSource',
      'simNumber',
      'validateId',
      'mainline',
    ];
    // toBeNull fails on undefined, so this also proves that each key is present in the body.
    for (const key of nulls) expect(written[key]).toBeNull();
    expect(written).toMatchObject({
      photos: [],
      date: '2025-06-01 09:05:07.042',
      firstName: 'Aisyah',
      address: null,
    });
    // Leaving "photos" out gives the empty list checked above, but passing it as undefined
    // overrides that default and writes null.
    expect(new PostpaidSimReg({ photos: undefined }).toJson().photos).toBeNull();
  });

  it('reads and writes the supplementary-line answer', () => {
    // Reading and writing back must give the fixture again, so no key of the answer is lost or
    // altered on the way.
    expect(SimRegResp.fromJson(simRegRespJson()).toJson()).toEqual(simRegRespJson());
    // A number where text is expected is refused, not converted, and the path in the error names
    // the class and the field.
    expect(() => SimRegResp.fromJson({ msisdn: 60112345678 })).toThrow(
      expect.objectContaining({ path: 'SimRegResp.msisdn' }) as Error,
    );
  });

  it('reads a registration answer as a payment result', () => {
    const resp = SimRegistrationResp.fromJson(simRegistrationRespJson());
    expect(resp).toMatchObject({ registerStatus: 'REGISTER_SUBMITTED', isMavenir: true });
    expect(() => SimRegistrationResp.fromJson({ registerStatus: 1 })).toThrow(
      expect.objectContaining({ path: 'SimRegistrationResp.registerStatus' }) as Error,
    );
  });

  it('writes the document-ownership check with its two keys', () => {
    // An empty number goes out as the empty text; it is neither dropped nor turned into null.
    expect(new SimReplacementDocumentValidateReq({ idNumber: 'A1234567', msisdn: '' }).toJson()).toEqual({
      idNumber: 'A1234567',
      msisdn: '',
    });
  });

  it('writes a manual replacement with every key, the always-null ones included', () => {
    const written = new V2SimReplacementReq({
      isManual: true,
      photos: ['selfie'],
      msisdn: '60123456789',
      simNumber: '',
      simReplacementReason: simReplacementReasonText(SimReplacementReason.switchDevice),
    }).toJson();
    expect(Object.keys(written)).toHaveLength(21);
    // "date" is null here even with the clock running, unlike in the two registration requests,
    // which date themselves.
    for (const key of ['date', 'middleName', 'oldSimNumber', 'readerSource', 'staffLoginId'])
      expect(written[key]).toBeNull();
    expect(written).toMatchObject({
      isManual: true,
      photos: ['selfie'],
      simNumber: '',
      simReplacementReason: 'switch_your_device',
    });
    // Without photos this request writes null, where the supplementary-line registration writes an
    // empty list.
    expect(new V2SimReplacementReq().toJson().photos).toBeNull();
  });

  // The last two rows cover no reason and a number outside the enum, forced in by the cast: both
  // give undefined instead of throwing or falling back to some other reason.
  it.each<[SimReplacementReason | undefined, string | undefined]>([
    [SimReplacementReason.lostSim, 'lost_your_sim_card'],
    [SimReplacementReason.switchFromPhysicalToEsim, 'switch_from_physical_to_esim'],
    [SimReplacementReason.switchDevice, 'switch_your_device'],
    [undefined, undefined],
    [7 as SimReplacementReason, undefined],
  ])('sends the replacement reason %s as %s', (reason, expected) => {
    expect(simReplacementReasonText(reason)).toBe(expected);
  });
});
