// The postcode table ("assets/json/postcode.json") and the city and state a typed postcode fills in.
import { f, record } from '../record/record';

export class StateIds extends record('StateIds', {
  stateId: f.text(),
  stateName: f.text(),
}) {}

export class Postcodes extends record('Postcodes', {
  postcode: f.text(),
  cityName: f.text(),
  stateId: f.text(),
}) {}

/** What a postcode fills in; both empty when the postcode is not in the table. */
export interface PostcodeAddress {
  city: string;
  state: string;
}

export class PostcodeViewModel extends record('PostcodeViewModel', {
  stateIds: f.list(() => StateIds, { emptyWhenAbsent: true }),
  postcodes: f.list(() => Postcodes, { emptyWhenAbsent: true }),
}) {
  /** The city and state of a postcode, matched exactly (a blank around it misses). */
  lookup(postcode: string): PostcodeAddress {
    const result: PostcodeAddress = { city: '', state: '' };
    const entry = this.postcodes.find((candidate) => candidate.postcode === postcode);
    if (!entry) return result;
    result.city = entry.cityName ?? '';
    const state = this.stateIds.find((candidate) => candidate.stateId === entry.stateId);
    result.state = state?.stateName ?? '';
    return result;
  }
}
