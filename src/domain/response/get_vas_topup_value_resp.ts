// The wallet top-up values.
import { f, record } from '../../data/record/record';

/**
 * Read strictly: a numeric denomination or a text id fails the whole reply.
 */
export class VasTopValueList extends record('VasTopValueList', {
  id: f.int(),
  /** Ringgit as text. */
  denomination: f.text(),
}) {}

/**
 * An absent list is left out when written.
 */
export class GetVasTopupValueResp extends record('GetVasTopupValueResp', {
  code: f.text(),
  message: f.text(),
  vasTopValueList: f.list(() => VasTopValueList),
}) {}
