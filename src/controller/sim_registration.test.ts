/*
 * Pins down what `SimRegistration` writes into its two requests and how the record keeps its own
 * rules. Most cases go through `body`, which builds a record over the default details, calls
 * `toRequest` and returns the JSON, so an assertion sees what would be sent and not the record.
 * The first group freezes the clock, because the request is dated when it is built. The child-line
 * group calls `toSchoolVireoRequest` on the real clock and matches its date by pattern. The last
 * group leaves requests aside and checks construction, `copyWith` and `isLocalUser`.
 */
import { SimType } from '../app_folder/app_enums';
import { AppException } from '../data/app_exception';
import { GeolocationHelper } from '../services/helper/map/geolocation_helper';
import { DOCUMENT_NUMBER, readDocument } from '../test_support/sim_registration_test_kit';
import { Address } from '../data/model/address';
import { PortIn } from '../data/model/port_in';
import { UserDetails } from '../data/model/user_details';
import type { JsonMap } from '../data/record/json';
import { SimRegistration, type SimRegistrationFields } from './sim_registration';

/**
 * No position is set here, and the request then carries the text 'null' for both coordinates, not
 * a JSON null.
 */
const unknownPlace = new GeolocationHelper();
/**
 * Assigning onto an instance keeps the class's own text accessors, which `toRequest` reads instead
 * of the two numbers.
 */
const kualaLumpur = Object.assign(new GeolocationHelper(), { latitude: 3.139, longitude: 101.6869 });
const device = { deviceId: 'device-5b1e', location: unknownPlace };

/**
 * Overrides are spread last, so an explicit `undefined` also wins: `details({ dateOfBirth:
 * undefined })` has no date, not the default one.
 */
const details = (overrides: Partial<UserDetails> = {}) =>
  new UserDetails({
    fullName: 'Aisyah binti Ahmad',
    mobileNumber: '123456789',
    email: 'aisyah@mail.test',
    gender: 'female',
    dateOfBirth: '31/01/1990',
    identityNumber: DOCUMENT_NUMBER,
    nationality: 'MALAYSIAN',
    address: new Address({
      addressLine: 'No 12 Jalan Mawar',
      city: 'Kajang',
      state: 'Selangor',
      country: 'Malaysia',
      postcode: '43000',
    }),
    ...overrides,
  });

/**
 * `fields` comes after the default details, so a case can replace them whole. Fields left unset
 * come out of `toJson` as null, which is why the cases compare with null and not undefined.
 */
const body = (fields: SimRegistrationFields, context = device): JsonMap =>
  new SimRegistration({ userDetails: details(), ...fields }).toRequest(context).toJson();

describe('the registration request', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so awaited work such as `readDocument` is not held
    // up by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 January in local time. The 5 and the 9 also show the
    // padding: 13:05:09.123.
    vi.setSystemTime(new Date(2025, 0, 31, 13, 5, 9, 123));
  });
  afterEach(() => vi.useRealTimers());

  it('carries the registration, the details and the device, dated to the millisecond', async () => {
    const document = await readDocument();
    const written = body({
      simRegId: '7781',
      simNumber: '8960123400000000011',
      transId: 'SO-2025',
      validateId: 'face-77',
      promoCode: 'RAYA',
      isDocumentVerified: true,
      document,
      blockedNumber: '0111234567',
    });
    // `simRegId` goes in as text and comes out as the number 7781. The full name is split after
    // its first word. No `documentType` is given, so 'MYKAD' can come only from the document
    // itself.
    expect(written).toMatchObject({
      simRegId: 7781,
      simNumber: '8960123400000000011',
      transId: 'SO-2025',
      validateId: 'face-77',
      aaPromoCode: 'RAYA',
      isDocumentVerified: true,
      deviceId: 'device-5b1e',
      date: '2025-01-31 13:05:09.123',
      firstName: 'Aisyah',
      lastName: 'binti Ahmad',
      idType: 'MYKAD',
      idNumber: DOCUMENT_NUMBER,
      gender: 'female',
      nationality: 'MALAYSIAN',
      dob: '1990-01-31',
      address: 'No 12 Jalan Mawar',
      city: 'Kajang',
      state: 'Selangor',
      country: 'Malaysia',
      postCode: '43000',
      emailAddr: 'aisyah@mail.test',
      contactNumber: '123456789',
      blockedNumber: '0111234567',
      msisdn: null,
      donorTelco: null,
      childName: null,
      latitude: 'null',
      longitude: 'null',
    });
    // the payment fields come from the checkout, not from the record
    expect(written.paymentMethod).toBeNull();
  });

  it.each<[string, string | undefined, string | null]>([
    ['the type the document was read with', 'PASSPORT', 'PASSPORT'],
    ["the page's choice when the document was read without one", undefined, 'MYKAD'],
  ])('takes the idType from %s', async (_case, readType, idType) => {
    // The second row passes only if 'unreadable' leaves the document's own type empty; `idType`
    // then converts the page's 'MyKad' to 'MYKAD'. In the first row the page's choice is the same
    // and loses to 'PASSPORT'.
    const document = await readDocument({ type: readType ?? 'unreadable' });
    expect(body({ document, documentType: 'MyKad' }).idType).toBe(idType);
  });

  it('sends no idType without a document, whatever the page chose', () => {
    expect(body({ documentType: 'MyKad' }).idType).toBeNull();
  });

  // The day comes first: '1/2/2001' is 1 February. A missing and an empty date both skip the
  // parsing and are sent as null, while an unreadable one throws.
  it.each<[string, string | undefined, string | null]>([
    ['31/01/1990', '31/01/1990', '1990-01-31'],
    ['a single-digit day and month', '1/2/2001', '2001-02-01'],
    ['no date', undefined, null],
    ['an empty date', '', null],
  ])('writes the date of birth: %s', (_case, dateOfBirth, dob) => {
    expect(body({ userDetails: details({ dateOfBirth }) }).dob).toBe(dob);
  });

  it('refuses a date of birth that is no date, without naming it', () => {
    // 31 February fits the dd/MM/yyyy pattern but is no day of the calendar, so it gets past a
    // check of the shape and fails at `isValid`.
    const registration = new SimRegistration({ userDetails: details({ dateOfBirth: '31/02/1990' }) });
    const build = () => registration.toRequest(device);
    expect(build).toThrow(AppException);
    // Passes when the error's message lacks both parts of the date. The message may name the
    // format, not the value, since a date of birth is personal.
    expect(build).not.toThrow(/31|1990/);
  });

  it.each<[string, boolean, boolean, string[]]>([
    ['the selfie first, then the watermarked document', true, true, ['c2VsZmll', 'marked:ZG9jdW1lbnQ=']],
    ['the document alone without a selfie', false, true, ['marked:ZG9jdW1lbnQ=']],
    ['the selfie alone without a document', true, false, ['c2VsZmll']],
    ['nothing without either', false, false, []],
  ])('sends as photos %s, without line breaks', async (_case, withSelfie, withDocument, photos) => {
    // Both kinds of line break sit inside the text, and both must go. The 'marked:' prefix in the
    // expected photo shows that the watermarked photo is sent, not the plain one.
    const document = withDocument ? await readDocument({ photo: 'ZG9j\r\ndW1l\nbnQ=' }) : undefined;
    const selfie = withSelfie ? 'c2Vs\nZmll\r\n' : undefined;
    expect(body({ selfie, document }).photos).toEqual(photos);
  });

  it('sends a port-in against a reserved number with both numbers', () => {
    // The rule against holding two numbers covers `phoneNumber` and `blockedNumber`; a port-in
    // number may stand beside a reserved one.
    const written = body({ portIn: new PortIn('60167654321', 'Telco Biru'), blockedNumber: '0111234567' });
    expect([written.msisdn, written.donorTelco, written.blockedNumber]).toEqual([
      '60167654321',
      'Telco Biru',
      '0111234567',
    ]);
  });

  it('sends the last known position as text', () => {
    const written = body({}, { ...device, location: kualaLumpur });
    expect([written.latitude, written.longitude]).toEqual(['3.139', '101.6869']);
  });

  it('sends an empty identity number and no names without them', () => {
    // The details exist but are empty. The identity number and the names become empty strings,
    // while the date of birth stays null.
    const written = new SimRegistration({ userDetails: new UserDetails() }).toRequest(device).toJson();
    expect([written.idNumber, written.firstName, written.lastName, written.dob]).toEqual(['', '', '', null]);
  });
});

describe('the school-plan child-line request', () => {
  it("sends the parent's name and line with the child's name, number and document photo only", async () => {
    const document = await readDocument();
    // The document type, the selfie and the SIM type are filled in to prove that this request
    // leaves them out.
    const registration = new SimRegistration({
      userDetails: details(),
      childName: 'Adam',
      blockedNumber: '0119876543',
      simNumber: '8960123400000000033',
      document,
      documentType: 'MyKad',
      selfie: 'c2VsZmll',
      simType: SimType.physicalSim,
    });
    const written = registration.toSchoolVireoRequest(device).toJson();
    // Dropping the nulls lets the exact comparison below fail on any extra field that is sent.
    // There `msisdn` is the parent's line, not a port-in number, and `firstName` holds the full
    // name unsplit.
    const set = Object.fromEntries(Object.entries(written).filter(([, value]) => value !== null));
    expect(set).toEqual({
      msisdn: '123456789',
      photos: ['marked:ZG9jdW1lbnQ='],
      childName: 'Adam',
      firstName: 'Aisyah binti Ahmad',
      blockedNumber: '0119876543',
      simNumber: '8960123400000000033',
      deviceId: 'device-5b1e',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/) as unknown,
    });
  });

  it('sends one empty photo without a document', () => {
    // `toRequest` would send an empty list here; this request keeps one entry, an empty string.
    expect(new SimRegistration().toSchoolVireoRequest(device).toJson().photos).toEqual(['']);
  });
});

describe('the record', () => {
  it.each<[string, SimRegistrationFields, Pick<SimRegistration, 'phoneNumber' | 'blockedNumber'>]>([
    [
      'a phone number clears the blocked number',
      { phoneNumber: '60123456789' },
      { phoneNumber: '60123456789', blockedNumber: undefined },
    ],
    [
      'a blocked number clears the phone number',
      { blockedNumber: '0111234567' },
      { phoneNumber: undefined, blockedNumber: '0111234567' },
    ],
  ])('%s', (_case, change, numbers) => {
    const start = new SimRegistration({ phoneNumber: '60199999999' }).copyWith({
      blockedNumber: '0110000000',
    });
    // The numbers alternate: `start` holds only the blocked 0110000000, the first `copyWith` swaps
    // it for the phone number 60199999999, and `change` then replaces that or clears it.
    const next = start.copyWith({ phoneNumber: '60199999999' }).copyWith(change);
    expect({ phoneNumber: next.phoneNumber, blockedNumber: next.blockedNumber }).toEqual(numbers);
  });

  it('never holds both numbers', () => {
    // The constructor runs the same check as `copyWith`, so the conflict cannot be brought in by
    // building a record directly.
    expect(() => new SimRegistration({ phoneNumber: '60123456789', blockedNumber: '0111234567' })).toThrow(
      RangeError,
    );
  });

  it('starts with its four flags false and everything else empty', () => {
    const fresh = new SimRegistration();
    expect([fresh.isTraveller, fresh.isDocumentVerified, fresh.isPreRegSim, fresh.isFaceVerified]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([fresh.simNumber, fresh.document, fresh.selectedPlan, fresh.validateId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[string | undefined, boolean]>([
    ['MyKad', true],
    ['mykad', true],
    ['MyPR', true],
    ['MyTentera', true],
    ['PASSPORT', false],
    ['iKAD', false],
    [undefined, false],
  ])('counts a holder of %s as a local user: %s', (documentType, local) => {
    // The type is compared in upper case, so 'MyKad' and 'mykad' both match MYKAD. No type at all
    // becomes an empty string, which is not in the set.
    expect(new SimRegistration({ documentType }).isLocalUser).toBe(local);
  });
});
