// Updates the profile (POST "/api/rw/profile"). Its keys differ from the profile answer's:
// "altMSISDN", "emailAddr", "postCode".
import { f, record } from '../record/record';

export class UpdateProfileReq extends record(
  'UpdateProfileReq',
  {
    address: f.text(),
    altMSISDN: f.text(),
    city: f.text(),
    country: f.text(),
    countryCode: f.text(),
    dob: f.text(),
    emailAddr: f.text(),
    // No flow fills the names: they always go out as null.
    firstName: f.text(),
    lastName: f.text(),
    msisdn: f.text(),
    postCode: f.text(),
    state: f.text(),
    stateCode: f.text(),
    tinNumber: f.text(),
  },
  { fromJson: false },
) {}
