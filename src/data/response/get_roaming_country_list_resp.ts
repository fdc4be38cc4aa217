// The countries for which roaming plans are sold.
import { f, record } from '../record/record';

export class Country extends record('Country', {
  countryCode: f.text(),
  countryName: f.text(),
  id: f.int(),
}) {}

export class GetRoamingCountryListResp extends record('GetRoamingCountryListResp', {
  code: f.text(),
  countries: f.list(() => Country),
  message: f.text(),
}) {}
