// The subscriber's profile, cached under "profile". A copy read from JSON is marked as loading until
// the profile holder publishes the server's own answer.
import { f, record } from '../record/record';

export class Profile extends record('Profile', {
  address: f.text(),
  alternateMsisdn: f.text(),
  city: f.text(),
  contactNumber: f.text(),
  country: f.text(),
  countryCode: f.text(),
  /** "yyyy-MM-dd". */
  dob: f.text(),
  email: f.text(),
  firstName: f.text(),
  gender: f.text(),
  icNumber: f.text(),
  icType: f.text(),
  iccid: f.text(),
  /** "2" marks a foreigner. */
  idTypeInt: f.text(),
  idTypeStr: f.text(),
  imsi: f.text(),
  lastName: f.text(),
  msisdn: f.text(),
  msisdn2: f.text(),
  paValidityDay: f.int(),
  phone: f.text(),
  state: f.text(),
  stateCode: f.text(),
  username: f.text(),
  validPA: f.bool(),
  zipCode: f.text(),
}) {}

/** Linked social sign-on accounts; a present id means linked. */
export class Sso extends record('Sso', {
  appleId: f.text(),
  fbId: f.text(),
  fbImgUrl: f.text(),
  fbName: f.text(),
}) {}

export class ProfileResp extends record(
  'ProfileResp',
  {
    /** True while this is a copy that the server's answer has not yet replaced; never written. */
    isLoading: f.local(() => false),
    accountDeletionStatus: f.text(),
    tinNumber: f.text(),
    accountId: f.text(),
    code: f.text(),
    isOku: f.bool(),
    isVIP: f.bool(),
    message: f.text(),
    profile: f.object(() => Profile),
    sso: f.object(() => Sso),
  },
  {
    afterRead: (resp) => {
      resp.isLoading = true;
    },
  },
) {}

/** Values many screens read from a profile answer that may itself be absent. */
export const ProfileExt = {
  isForeigner(resp: ProfileResp | undefined): boolean {
    return resp?.profile?.idTypeInt === '2';
  },

  isDeleteAccountRequested(resp: ProfileResp | undefined): boolean {
    return (resp?.accountDeletionStatus ?? '').toLowerCase() === 'pending';
  },

  /** First name, a blank, last name; no trimming. */
  fullName(resp: ProfileResp | undefined): string {
    return `${resp?.profile?.firstName ?? ''} ${resp?.profile?.lastName ?? ''}`;
  },
};
