// The numbers offered when a new number is chosen, without their leading "0".
import { f, record } from '../record/record';

export class PreferPhoneNumberResp extends record('PreferPhoneNumberResp', {
  code: f.text(),
  desiredMSISDN: f.list('int', { emptyWhenAbsent: true }),
  message: f.text(),
}) {}
