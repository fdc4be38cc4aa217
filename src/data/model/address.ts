// A postal address: one read from an identity document, or one picked on the map or typed into a
// form. The builders hold the rules that turn either into the fields a request sends.
import { StringExtension } from '../../base_helper/extension_helper/string_extension';

export class Address {
  fullAddress?: string;
  addressLine?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  lat?: number;
  lng?: number;

  constructor(init: Partial<Address> = {}) {
    Object.assign(this, init);
  }

  /**
   * The address as a document reading prints it, on one line. The first five-character number is
   * taken for the postcode and what comes before it for the address line; the reading gives no
   * city, state or country apart.
   */
  static serverDocument(fullAddress: string): Address {
    const address = new Address({ fullAddress });
    const words = fullAddress.split(' ');
    const at = words.findIndex((word) => word.length === 5 && StringExtension.isNumber(word));
    if (at >= 0) {
      address.postcode = words[at];
      address.addressLine = words.slice(0, at).join(' ');
    }
    return address;
  }

  /**
   * An address from its parts. The address line may repeat the city, state, country and postcode
   * (a place search writes them in); those repeats are taken out, and the full address is composed
   * from the parts unless the caller gives one.
   */
  static original(
    city: string | undefined,
    country: string | undefined,
    postcode: string | undefined,
    state: string | undefined,
    addressLine: string | undefined,
    { fullAddress, lat, lng }: { fullAddress?: string; lat?: number; lng?: number } = {},
  ): Address {
    const code = postcode !== undefined && StringExtension.isNumber(postcode) ? postcode : '';
    let line = addressLine;
    if (line) {
      for (const repeat of [withBlank(city), withComma(state), withComma(country), withComma(code)])
        if (repeat !== undefined) line = line.replaceAll(repeat, '');
    }
    return new Address({
      city,
      country,
      postcode: code,
      state,
      addressLine: line,
      lat,
      lng,
      fullAddress: fullAddress ?? `${line ?? ''}, ${code} ${city ?? ''}, ${state ?? ''}, ${country ?? ''}`,
    });
  }
}

function withBlank(part: string | undefined): string | undefined {
  return part ? ` ${part}` : undefined;
}

function withComma(part: string | undefined): string | undefined {
  return part ? `, ${part}` : undefined;
}
