// A contact card of the user (personal or business) with the save of its edited form. The card
// keeps the repository it was loaded with, so the edit page saves through the same one.
import type { IBusinessCardRepository } from '../repository/i_business_card_repository';
import { UpdateBusinessCardReq } from '../request/update_business_card_req';
import {
  BusinessCardResp,
  type Emails,
  type PhoneNumbers,
  type SocialMedias,
} from '../response/business_card_resp';

/** The edit form's values. */
export interface BusinessCardForm {
  /** Base64 of a newly picked picture, or the card's current photo value. */
  photo?: string | null;
  bio?: string | null;
  birthday?: Date | null;
  companyEmail?: string | null;
  companyName?: string | null;
  /** Without its scheme. */
  companyWebsite?: string | null;
  countryCodeOfficeNumber?: string | null;
  designation?: string | null;
  emails?: Emails[];
  fullName?: string | null;
  officeAddress?: string | null;
  officeNumber?: string | null;
  phoneNumbers?: PhoneNumbers[];
  socialMedias?: SocialMedias[];
}

export class BusinessCard extends BusinessCardResp {
  constructor(
    answer: BusinessCardResp,
    readonly repository: IBusinessCardRepository,
    readonly isBusiness: boolean,
  ) {
    // the envelope stays with the answer
    super({
      businessContactCardVo: answer.businessContactCardVo,
      invalidMsisdnList: answer.invalidMsisdnList,
      qrCodeUrl: answer.qrCodeUrl,
      previewUrl: answer.previewUrl,
      vcfFileContent: answer.vcfFileContent,
    });
  }

  /** The card shows its deactivated face when one of its numbers is no longer an active line. */
  get hasInactiveMsisdn(): boolean {
    return (this.invalidMsisdnList ?? []).length > 0;
  }

  /** The request the edit form's values make; company and office keys only on the business card. */
  saveRequest(form: BusinessCardForm): UpdateBusinessCardReq {
    const card = this.businessContactCardVo;
    const business = this.isBusiness;
    const website = form.companyWebsite ?? '';
    const officeNumber = form.officeNumber ?? '';
    const withOffice = business && officeNumber !== '';
    return new UpdateBusinessCardReq({
      id: card?.id ?? undefined,
      isActive: card?.active ?? false,
      name: form.fullName ?? undefined,
      photo: form.photo ?? undefined,
      bio: form.bio ?? undefined,
      birthday: form.birthday ? Math.floor(form.birthday.getTime()) : undefined,
      phoneNumbers: form.phoneNumbers,
      emails: form.emails,
      socialMedias: form.socialMedias,
      companyEmail: business ? (form.companyEmail ?? undefined) : undefined,
      companyName: business ? (form.companyName ?? undefined) : undefined,
      companyWebsite: business && website !== '' ? `https://${website}` : undefined,
      officeAddress: business ? (form.officeAddress ?? undefined) : undefined,
      designation: business ? (form.designation ?? undefined) : undefined,
      officeNumber: withOffice ? officeNumber : undefined,
      countryCodeOfficeNumber: withOffice ? (form.countryCodeOfficeNumber ?? undefined) : undefined,
    });
  }

  /** Sends the edited card; a failure throws to the edit page. The caller reloads the card. */
  async saveInfo(form: BusinessCardForm): Promise<void> {
    const request = this.saveRequest(form);
    if (this.isBusiness) await this.repository.updateBusinessCard(request);
    else await this.repository.updatePersonalCard(request);
  }
}

// a card is made from an answer with its repository, never read from JSON on its own
Object.defineProperty(BusinessCard, 'fromJson', { value: undefined });
