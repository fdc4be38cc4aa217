// The country table of the address and identity forms ("assets/json/countries.json").
import { f, record } from '../record/record';

export class CountryCodes extends record('CountryCodes', {
  /** The two-letter code, such as "MY". */
  countryCode: f.text({ key: 'country_code' }),
  countryName: f.text({ key: 'country_name' }),
  diallingCode: f.text({ key: 'dialling_code' }),
  nationality: f.text(),
}) {}

export class CountryCodeViewModel extends record('CountryCodeViewModel', {
  countryCodes: f.list(() => CountryCodes, { emptyWhenAbsent: true }),
}) {
  /** The first country coded "MY"; the shipped table always has it. */
  get malaysia(): CountryCodes | undefined {
    return this.countryCodes.find((country) => country.countryCode === 'MY');
  }
}
