// The city table of the address forms ("assets/json/city.json").
import { f, record } from '../record/record';

export class CityRecord extends record('CityRecord', {
  cityName: f.text({ key: 'CityName' }),
  stateID: f.text({ key: 'StateID' }),
}) {}

export class CityViewModel extends record('CityViewModel', {
  // unlike the state table, a file without the key gives no list at all
  records: f.list(() => CityRecord, { key: 'RECORDS' }),
}) {}
