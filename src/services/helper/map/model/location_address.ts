// An address found by a map service: the texts are empty unless the service filled them.
import { Address } from '../../../../data/model/address';
import { listOf, objectOf, textOf } from './json_read';
import { LocationCoordinate } from './location_coordinate';

type AddressPart = 'city' | 'country' | 'state' | 'postCode';

// the first type that matches decides the field; "locality" and "sublocality" both name the city
const PART_OF_TYPE: readonly (readonly [string, AddressPart])[] = [
  ['locality', 'city'],
  ['sublocality', 'city'],
  ['country', 'country'],
  ['administrative_area_level_1', 'state'],
  ['postal_code', 'postCode'],
];

export class LocationAddress {
  formattedAddress = '';
  city = '';
  country = '';
  postCode = '';
  state = '';
  placeId = '';
  location?: LocationCoordinate;

  constructor(init: Partial<LocationAddress> = {}) {
    Object.assign(this, init);
  }

  /** From one geocoding or place-details result; a later component overwrites an earlier one. */
  static fromGoogleJson(json: unknown): LocationAddress {
    const map = objectOf(json);
    const address = new LocationAddress({
      formattedAddress: textOf(map?.formatted_address) ?? '',
      placeId: textOf(map?.place_id) ?? '',
      location: LocationCoordinate.fromGoogleJson(map?.geometry),
    });
    for (const entry of listOf(map?.address_components)) {
      const component = objectOf(entry);
      const types = listOf(component?.types);
      const name = textOf(component?.long_name) ?? '';
      const part = PART_OF_TYPE.find(([type]) => types.includes(type))?.[1];
      if (part) address[part] = name;
    }
    return address;
  }

  toJson(): Record<string, unknown> {
    return {
      formatted_address: this.formattedAddress,
      city: this.city,
      country: this.country,
      post_code: this.postCode,
      state: this.state,
      location: this.location?.toJson() ?? null,
      place_id: this.placeId,
    };
  }

  /** The app's address; without a location it has no coordinates, a missing part of one is 0. */
  toAddress(): Address {
    const coordinates = this.location
      ? { lat: this.location.lat ?? 0, lng: this.location.lng ?? 0 }
      : { lat: undefined, lng: undefined };
    return Address.original(this.city, this.country, this.postCode, this.state, this.formattedAddress, {
      fullAddress: this.formattedAddress,
      ...coordinates,
    });
  }
}
