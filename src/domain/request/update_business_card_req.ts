// Saves a contact card: the business card with `toJson` (POST "/api/rw/business/contact-card"),
// the personal card with `toPersonalJson` (POST "/api/rw/personal/contact-card").
import { Emails, PhoneNumbers, SocialMedias } from '../response/business_card_resp';
import { f, record } from '../../data/record/record';
import type { JsonMap } from '../../data/record/json';

const BUSINESS_ONLY = [
  'companyEmail',
  'companyName',
  'companyWebsite',
  'designation',
  'officeAddress',
  'officeNumber',
  'countryCodeOfficeNumber',
] as const;

export class UpdateBusinessCardReq extends record(
  'UpdateBusinessCardReq',
  {
    companyEmail: f.text(),
    companyName: f.text(),
    companyWebsite: f.text(),
    bio: f.text(),
    /** Epoch milliseconds. */
    birthday: f.int(),
    designation: f.text(),
    emails: f.list(() => Emails),
    id: f.int(),
    isActive: f.bool(),
    name: f.text(),
    officeAddress: f.text(),
    officeNumber: f.text(),
    countryCodeOfficeNumber: f.text(),
    phoneNumbers: f.list(() => PhoneNumbers),
    /** A newly chosen picture in Base64, or the current photo's address. */
    photo: f.text(),
    sessionIdNo: f.alwaysNull(),
    socialMedias: f.list(() => SocialMedias),
  },
  { fromJson: false },
) {
  /** The personal card's body: no company or office keys, no designation. */
  toPersonalJson(): JsonMap {
    return this.writeJson({ except: BUSINESS_ONLY });
  }
}
