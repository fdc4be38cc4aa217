/*
 * Pins down how LocationAddress reads a Google result, writes its own JSON form and converts
 * through toAddress. Reading is tolerant: an absent or wrongly typed text becomes an empty string,
 * and a coordinate that is no number becomes undefined, so even null yields an address. The inputs
 * are built in place, with no server and no state shared between the tests.
 */
import { LocationAddress } from './location_address';
import { LocationCoordinate } from './location_coordinate';

/**
 * An undefined name builds a component that has types but no text; one component may carry several
 * types, as a locality that is also political.
 */
const component = (long_name: string | undefined, ...types: string[]) => ({ long_name, types });

describe('LocationAddress.fromGoogleJson', () => {
  // A case lists in want only the fields it is about. In the sublocality case the first match
  // doesn't settle the city: Kuala Lumpur wins although Bangsar Baru comes before it.
  it.each([
    {
      name: 'a full result',
      json: {
        formatted_address: 'Jalan Ampang, 50088 Kuala Lumpur, Malaysia',
        place_id: 'p-1',
        geometry: { location: { lat: 3.1579, lng: 101.7116 } },
        address_components: [
          component('Jalan Ampang', 'route'),
          component('Kuala Lumpur', 'locality', 'political'),
          component('Wilayah Persekutuan Kuala Lumpur', 'administrative_area_level_1'),
          component('Malaysia', 'country'),
          component('50088', 'postal_code'),
        ],
      },
      want: {
        formattedAddress: 'Jalan Ampang, 50088 Kuala Lumpur, Malaysia',
        placeId: 'p-1',
        city: 'Kuala Lumpur',
        state: 'Wilayah Persekutuan Kuala Lumpur',
        country: 'Malaysia',
        postCode: '50088',
        location: { lat: 3.1579, lng: 101.7116 },
      },
    },
    {
      name: 'a later "locality" over an earlier "sublocality"',
      json: {
        address_components: [component('Bangsar Baru', 'sublocality'), component('Kuala Lumpur', 'locality')],
      },
      want: { city: 'Kuala Lumpur' },
    },
    {
      name: 'no components: the texts empty, the rest filled',
      json: {
        formatted_address: 'Batu Caves',
        place_id: 'p-6',
        geometry: { location: { lat: 3.2379, lng: 101.684 } },
      },
      want: {
        formattedAddress: 'Batu Caves',
        placeId: 'p-6',
        city: '',
        state: '',
        country: '',
        postCode: '',
        location: { lat: 3.2379, lng: 101.684 },
      },
    },
    {
      name: 'a component without a name, and values of the wrong kind',
      json: {
        formatted_address: 42,
        geometry: { location: { lat: '3.1', lng: 101.5 } },
        address_components: [component(undefined, 'country'), 'nonsense', component('10000', 'postal_code')],
      },
      want: {
        formattedAddress: '',
        country: '',
        postCode: '10000',
        location: { lat: undefined, lng: 101.5 },
      },
    },
    {
      name: 'no object at all',
      json: null,
      want: { formattedAddress: '', placeId: '', city: '', location: { lat: undefined, lng: undefined } },
    },
  ])('reads $name', ({ json, want }) => {
    const address = LocationAddress.fromGoogleJson(json);
    // The coordinate is compared apart, by lat and lng alone. The optional chaining lets an
    // address with no location and one with an empty location both pass as undefined.
    const { location, ...texts } = want;
    expect(address).toMatchObject(texts);
    if (location) expect({ lat: address.location?.lat, lng: address.location?.lng }).toEqual(location);
  });

  it('writes its JSON form with the coordinate, or null without one', () => {
    const address = new LocationAddress({ formattedAddress: 'A', postCode: '47300', placeId: 'p' });
    expect(address.toJson()).toEqual({
      formatted_address: 'A',
      city: '',
      country: '',
      post_code: '47300',
      state: '',
      location: null,
      place_id: 'p',
    });
    // toJson reads the coordinate when it is called, so the later assignment shows. A missing
    // longitude is written as null, which JSON text keeps, where undefined would be dropped.
    address.location = new LocationCoordinate(3, undefined);
    expect(address.toJson().location).toEqual({ lat: 3, lng: null });
  });
});

describe('LocationAddress.toAddress', () => {
  // The formatted text repeats the postcode, city, state and country held in their own fields,
  // which gives toAddress something to cut.
  const base = {
    formattedAddress: 'Jalan SS 2/24, SS 2, 47300 Petaling Jaya, Selangor, Malaysia',
    city: 'Petaling Jaya',
    state: 'Selangor',
    postCode: '47300',
    country: 'Malaysia',
  };

  // Half a location and none differ: a missing longitude turns into 0, while no location leaves
  // both parts undefined.
  it.each([
    {
      name: 'with a location',
      location: new LocationCoordinate(3.1183, 101.6218),
      lat: 3.1183,
      lng: 101.6218,
    },
    {
      name: 'with a location missing its longitude',
      location: new LocationCoordinate(3.1183),
      lat: 3.1183,
      lng: 0,
    },
    { name: 'without a location', location: undefined, lat: undefined, lng: undefined },
  ])('$name', ({ location, lat, lng }) => {
    const address = new LocationAddress({ ...base, location }).toAddress();
    expect(address).toMatchObject({
      fullAddress: base.formattedAddress,
      city: 'Petaling Jaya',
      state: 'Selangor',
      postcode: '47300',
      country: 'Malaysia',
    });
    // the street line loses the parts the address carries apart
    expect(address.addressLine).toBe('Jalan SS 2/24, SS 2');
    expect(address.lat).toBe(lat);
    expect(address.lng).toBe(lng);
  });
});
