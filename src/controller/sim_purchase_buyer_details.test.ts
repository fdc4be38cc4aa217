// The SIM buyer's details: the prefill from stored details and profile, the document check's
// messages, and the details stored by kind of order (the e-mail trimmed, the map coordinates kept).
import { profileRespJson } from '../data/fixtures/profile_fixtures';
import { Address } from '../data/model/address';
import { SimPurchaseUserDetails } from '../data/model/sim_purchase_user_details';
import { ProfileResp } from '../data/response/profile_resp';
import { TravellerPickUpLocation } from '../data/response/traveller_pick_up_locations';
import { CountryCodes } from '../data/view_model/country_code_view_model';
import { buyerDetails, buyerPrefill, documentError, type BuyerForm } from './sim_purchase_buyer_details';
import type { TravellerValue } from './traveller_date_selection';

/**
 * The two document fields go through the response's own parser, so the prefill reads a profile
 * built the way a fetched one is. Pass the server's spelling here: "IKAD" is what the prefill
 * turns into "iKAD".
 */
const profile = (icType: string | null, icNumber: string | null = '900101145678') =>
  ProfileResp.fromJson(profileRespJson({ profile: { icType, icNumber } }));
/**
 * The place has coordinates but no city or state. Its 3.15 and 101.71 differ from the delivery
 * address's 3.16 and 101.72 further down, so an outcome that took the wrong address would show.
 */
const mapPlace = new Address({ addressLine: 'Jalan Ampang', postcode: '50450', lat: 3.15, lng: 101.71 });
/**
 * The type is already in the form's own spelling. The prefill converts only a profile's type, so
 * "MRTD_TYPE_PASSPORT" has to come back unchanged.
 */
const stored = new SimPurchaseUserDetails(mapPlace, {
  fullName: 'Aina Rahman',
  mobileNumber: '123456789',
  email: 'aina@example.com',
  idType: 'MRTD_TYPE_PASSPORT',
  idNumber: 'A1234567',
});

describe('the prefill', () => {
  it.each([
    {
      name: 'a guest with nothing stored: MyKad and no number',
      details: undefined,
      profile: null,
      want: { idType: 'MyKad', idNumber: '', fullName: '', postcode: '' },
    },
    {
      name: 'a signed-in user: the profile’s converted type and number',
      details: undefined,
      profile: profile('IKAD'),
      want: { idType: 'iKAD', idNumber: '900101145678' },
    },
    {
      name: 'a profile type outside the six: an empty type, which the form refuses',
      details: undefined,
      profile: profile('NRIC'),
      want: { idType: '' },
    },
    {
      name: 'stored details win over the profile',
      details: stored,
      profile: profile('IKAD'),
      want: {
        idType: 'MRTD_TYPE_PASSPORT',
        idNumber: 'A1234567',
        fullName: 'Aina Rahman',
        mobileNumber: '123456789',
        email: 'aina@example.com',
        addressLine: 'Jalan Ampang',
        postcode: '50450',
      },
    },
    {
      name: 'the map place alone: the address, the rest empty',
      details: new SimPurchaseUserDetails(mapPlace),
      profile: null,
      want: { addressLine: 'Jalan Ampang', postcode: '50450', fullName: '', mobileNumber: '', email: '' },
    },
  ])('$name', ({ details, profile, want }) => {
    // "MyKad" is the type the form holds already, kept only when neither source names one. "NRIC"
    // is a non-empty profile type, so its conversion to "" replaces "MyKad" instead of falling
    // back to it. Each row lists just the fields it is about, since the match is partial.
    expect(buyerPrefill(details, profile, 'MyKad')).toMatchObject(want);
  });
});

describe('the document check', () => {
  // MyKad's title is a translated key (no texts are loaded here)
  it.each([
    ['a 12-digit MyKad', '900101145678', 'MyKad', ''],
    ['a short MyKad', '9001011456', 'MyKad', 'Invalid DOCUMENT.mykad'],
    ['digits for an iKAD', '900101145678', 'iKAD', 'Invalid IKad'],
    ['letters and digits for an iKAD', 'AB1234567', 'iKAD', ''],
    ['an empty number', '', 'MRTD_TYPE_PASSPORT', 'Invalid Passport'],
  ])('%s', (_name, number, type, error) => {
    // An empty string means the number was accepted. Otherwise the expected text is "Invalid " and
    // the type's title, so "MRTD_TYPE_PASSPORT" reads "Invalid Passport".
    expect(documentError(number, type)).toBe(error);
  });
});

describe('the details stored', () => {
  const malaysia = CountryCodes.fromJson({ country_code: 'MY', dialling_code: '+60' });
  // One form serves every kind of order below. Its address fields matter only for a physical SIM
  // that is not a traveller's, and the spaces around the e-mail are there for the trimming test.
  const form: BuyerForm = {
    fullName: 'Aina Rahman',
    mobileCode: malaysia,
    mobileNumber: '123456789',
    email: '  aina@example.com ',
    idType: 'MyKad',
    idNumber: '900101145678',
    addressLine: 'No 1, Jalan Ampang',
    postcode: '50450',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
    country: 'MALAYSIA',
  };
  // Months count from zero, so these are 10 and 20 January 2027. The rows compare them by
  // identity, which means the outcome must carry these very objects.
  const arrivalDate = new Date(2027, 0, 10);
  const departureDate = new Date(2027, 0, 20);
  const klia = TravellerPickUpLocation.fromJson({ id: 7, locationName: 'KLIA Terminal 1' });
  const delivered = new Address({
    addressLine: 'Jalan Tun Razak',
    postcode: '50400',
    lat: 3.16,
    lng: 101.72,
  });
  const dates: TravellerValue = { arrivalDate, departureDate };

  it('stores the e-mail as checked, trimmed, and the buyer as typed', () => {
    const outcome = buyerDetails(form, { traveller: false, physical: false }, {});
    expect(outcome).toHaveProperty('details');
    // The outcome is either details or an error, so the cast is needed. The check before it makes
    // a refusal fail there, with a clear message, and not on a property of undefined.
    const details = (outcome as { details: SimPurchaseUserDetails }).details;
    expect(details).toMatchObject({
      email: 'aina@example.com',
      reconfirmEmail: 'aina@example.com',
      fullName: 'Aina Rahman',
      mobileNumber: '123456789',
      idType: 'MyKad',
      idNumber: '900101145678',
    });
    // The dialling code and the typed number are joined as they stand: "+60" and "123456789".
    expect(details.displayMobileNumber).toBe('+60123456789');
  });

  it('refuses a malformed e-mail', () => {
    // The e-mail is checked before the kind of order is looked at, so a physical SIM with no
    // stored place still gets this error and no address is built.
    expect(buyerDetails({ ...form, email: 'aina@' }, { traveller: false, physical: true }, {})).toEqual({
      error: 'invalid_email',
    });
  });

  it.each([
    {
      name: 'a physical SIM: the typed address with the map place’s coordinates',
      kind: { traveller: false, physical: true },
      traveller: undefined,
      address: { addressLine: 'No 1, Jalan Ampang', postcode: '50450', lat: 3.15, lng: 101.71 },
      pickUp: undefined,
      dates: false,
    },
    {
      name: 'an eSIM: no address',
      kind: { traveller: false, physical: false },
      traveller: undefined,
      address: undefined,
      pickUp: undefined,
      dates: false,
    },
    {
      name: 'a traveller’s pick-up: the point, no address',
      kind: { traveller: true, physical: true },
      traveller: { ...dates, physicalDetails: { isPickUp: true, details: klia } } as TravellerValue,
      address: undefined,
      pickUp: klia,
      dates: true,
    },
    {
      name: 'a traveller’s delivery: the address, no point',
      kind: { traveller: true, physical: true },
      traveller: { ...dates, physicalDetails: { isPickUp: false, details: delivered } } as TravellerValue,
      address: { addressLine: 'Jalan Tun Razak', lat: 3.16 },
      pickUp: undefined,
      dates: true,
    },
    {
      name: 'a traveller’s eSIM: the dates alone',
      kind: { traveller: true, physical: false },
      traveller: dates,
      address: undefined,
      pickUp: undefined,
      dates: true,
    },
  ])('$name', ({ kind, traveller, address, pickUp, dates: withDates }) => {
    // The stored details, with their map place, are handed over in every row. The rows that expect
    // no address therefore also prove that the stored one does not slip into an eSIM or a pick-up.
    const outcome = buyerDetails(form, kind, { stored, traveller });
    const details = (outcome as { details: SimPurchaseUserDetails }).details;
    if (address) expect(details.address).toMatchObject(address);
    else expect(details.address).toBeUndefined();
    // Identity again: the pick-up row must return the chosen point itself, and the other rows
    // undefined.
    expect(details.travellerPickUpLocation).toBe(pickUp);
    expect(details.travellerArrivalDate).toBe(withDates ? arrivalDate : undefined);
    expect(details.travellerDepartureDate).toBe(withDates ? departureDate : undefined);
  });

  it('a physical traveller SIM without a delivery choice stores nothing', () => {
    // The dates are given, yet a physical SIM also needs to know where it goes, so the outcome is
    // an error and not details with an empty address.
    expect(buyerDetails(form, { traveller: true, physical: true }, { traveller: dates })).toEqual({
      error: 'no_delivery',
    });
  });
});
