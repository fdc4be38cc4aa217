// The user's personal and business contact cards (GET "/api/rw/business/contact-card" and
// "/api/rw/personal/contact-card"), cached under "businessCard" and "personalBusinessCard". The
// cached copy has no vCard text: the server's next answer brings it back.
import { f, record } from '../../data/record/record';

export class PhoneNumbers extends record('PhoneNumbers', {
  phoneNumber: f.text(),
  countryCode: f.text(),
  /** "Home", "Work", "Mobile", "Fax" or "Office". */
  type: f.text(),
}) {}

export class Emails extends record('Emails', {
  address: f.text(),
  /** "Personal" or "Work". */
  type: f.text(),
}) {}

export class SocialMedias extends record('SocialMedias', {
  /** The link, or the telephone number for "WhatsApp". */
  link: f.text(),
  type: f.text(),
  /** Set for "WhatsApp" only. */
  countryCode: f.text(),
}) {}

export class BusinessContactCardVo extends record('BusinessContactCardVo', {
  active: f.bool(),
  companyEmail: f.text(),
  companyName: f.text(),
  companyWebsite: f.text(),
  designation: f.text(),
  /** False or absent: the next save creates the card. */
  editedBefore: f.bool(),
  bio: f.text(),
  /** Epoch milliseconds. */
  birthday: f.int(),
  korvelMembershipId: f.text(),
  emails: f.list(() => Emails),
  id: f.int(),
  name: f.text(),
  officeAddress: f.text(),
  officeNumber: f.text(),
  countryCodeOfficeNumber: f.text(),
  phoneNumbers: f.list(() => PhoneNumbers),
  photoUrl: f.text(),
  socialMedias: f.list(() => SocialMedias),
}) {}

export class BusinessCardResp extends record('BusinessCardResp', {
  // The personal card arrives under its own key; both kinds are kept under the business key.
  businessContactCardVo: f.object(() => BusinessContactCardVo, {
    read: (r) =>
      r.has('personalContactCardVo')
        ? r.object('personalContactCardVo', () => BusinessContactCardVo)
        : r.object('businessContactCardVo', () => BusinessContactCardVo),
  }),
  code: f.text(),
  /** The card's numbers that are no longer active. */
  invalidMsisdnList: f.list('text', { emptyWhenAbsent: true }),
  message: f.text(),
  qrCodeUrl: f.text(),
  previewUrl: f.text(),
  /** The card as the server's vCard text; never cached. */
  vcfFileContent: f.text({ write: 'never' }),
}) {}
