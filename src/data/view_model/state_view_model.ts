// The state table of the address forms ("assets/json/state.json").
import { f, record } from '../record/record';

export class StateRecord extends record('StateRecord', {
  stateName: f.text({ key: 'StateName' }),
  stateRegion: f.text({ key: 'StateRegion' }),
  stateID: f.text({ key: 'StateID' }),
}) {}

/**
 * With emptyWhenAbsent, a table lacking "RECORDS" reads as an empty list; the arrow puts off
 * looking up StateRecord until it is called.
 */
export class StateViewModel extends record('StateViewModel', {
  records: f.list(() => StateRecord, { key: 'RECORDS', emptyWhenAbsent: true }),
}) {}
