// Verifies a code sent by SMS or e-mail (POST "/api/ro/verify/otp"); the other contact goes as null.
import { f, record } from '../../data/record/record';

export class VerifyOtpReq extends record(
  'VerifyOtpReq',
  {
    email: f.text(),
    msisdn: f.text(),
    otp: f.text(),
  },
  { fromJson: false },
) {}
