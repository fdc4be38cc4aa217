// The record of one SIM self-registration, filled screen by screen on the way from a SIM card to an
// active line, and the two registration requests built from it.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import type { SimType } from '../app_folder/app_enums';
import { AppException } from '../data/app_exception';
import { SimRegistrationReq } from '../domain/request/sim_registration_req';
import { MicroBlinkService } from '../services/micro_blink_service';
import type { Document } from '../data/model/document';
import type { PortIn } from '../data/model/port_in';
import { UserDetailsExt, type UserDetails } from '../data/model/user_details';
import type { SubscriptionPlans } from '../data/response/subscription_plans';

/** The document types whose holders pay the plan price alone, compared in upper case. */
const LOCAL_DOCUMENT_TYPES: ReadonlySet<string> = new Set(['MYPR', 'MYKAD', 'MYTENTERA']);

const FORM_DATE = 'dd/MM/yyyy';
const SERVER_DATE = 'yyyy-MM-dd';

/** What a request reads of the device: its id and the last known position as text. */
export interface RequestContext {
  deviceId: string | undefined;
  location: { readonly latToString: string; readonly longToString: string };
}

export interface RegistrationFields {
  /** The scanned or photographed identity document. */
  document?: Document;
  /** The number to bring over and its network provider. */
  portIn?: PortIn;
  simType?: SimType;
  /** The personal details form. */
  userDetails?: UserDetails;
}

/** What every registration form collects. */
export class Registration implements RegistrationFields {
  readonly document?: Document;
  readonly portIn?: PortIn;
  readonly simType?: SimType;
  readonly userDetails?: UserDetails;

  constructor(fields: RegistrationFields = {}) {
    Object.assign(this, fields);
  }
}

export interface SimRegistrationFields extends RegistrationFields {
  /** The registration id of a SIM that came from an order. */
  simRegId?: string;
  selectedPlan?: SubscriptionPlans;
  isTraveller?: boolean;
  promoCode?: string;
  /** School plan: the child's name. */
  childName?: string;
  promoPlanKeyword?: string;
  promoTopUpAmount?: number;
  /** As chosen or read ("MyKad", ...). */
  documentType?: string;
  /** The document passed the server check. */
  isDocumentVerified?: boolean;
  /** The SIM card's serial number (ICCID). */
  simNumber?: string;
  isPreRegSim?: boolean;
  /** The number that comes with the SIM; never together with `blockedNumber`. */
  phoneNumber?: string;
  /** The number reserved for a SIM that comes without one; never together with `phoneNumber`. */
  blockedNumber?: string;
  isFaceVerified?: boolean;
  /** The face check's id, "" for none. */
  validateId?: string;
  /** The face image, Base64. */
  selfie?: string;
  /** The transaction id of the order the SIM came from. */
  transId?: string;
}

export type MutableFields = { -readonly [K in keyof SimRegistrationFields]: SimRegistrationFields[K] };

/**
 * The fields after `changes`: a number given clears the other one. Giving both at once is a
 * mistake of the caller and throws.
 */
function withChanges(current: SimRegistrationFields, changes: SimRegistrationFields): MutableFields {
  if (changes.phoneNumber !== undefined && changes.blockedNumber !== undefined)
    throw new RangeError('a registration has a phone number or a blocked number, not both');
  const next: MutableFields = { ...current, ...changes };
  if (changes.phoneNumber !== undefined) next.blockedNumber = undefined;
  if (changes.blockedNumber !== undefined) next.phoneNumber = undefined;
  return next;
}

/** One registration, read-only: its notifier's setters replace it (`copyWith`). */
export class SimRegistration extends Registration implements SimRegistrationFields {
  readonly simRegId?: string;
  readonly selectedPlan?: SubscriptionPlans;
  readonly isTraveller: boolean;
  readonly promoCode?: string;
  readonly childName?: string;
  readonly promoPlanKeyword?: string;
  readonly promoTopUpAmount?: number;
  readonly documentType?: string;
  readonly isDocumentVerified: boolean;
  readonly simNumber?: string;
  readonly isPreRegSim: boolean;
  readonly phoneNumber?: string;
  readonly blockedNumber?: string;
  readonly isFaceVerified: boolean;
  readonly validateId?: string;
  readonly selfie?: string;
  readonly transId?: string;

  constructor(fields: SimRegistrationFields = {}) {
    super(fields);
    // the fields above are set after the base constructor ran
    Object.assign(this, withChanges({}, fields));
    this.isTraveller = fields.isTraveller ?? false;
    this.isDocumentVerified = fields.isDocumentVerified ?? false;
    this.isPreRegSim = fields.isPreRegSim ?? false;
    this.isFaceVerified = fields.isFaceVerified ?? false;
  }

  copyWith(changes: SimRegistrationFields): SimRegistration {
    return new SimRegistration(withChanges(this, changes));
  }

  /** The number the summary shows: the SIM's own, else the reserved one. */
  get shownNumber(): string | undefined {
    return this.phoneNumber ? this.phoneNumber : this.blockedNumber;
  }

  /** A holder of a MyKad, MyPR or MyTentera pays the plan price alone. */
  get isLocalUser(): boolean {
    return LOCAL_DOCUMENT_TYPES.has((this.documentType ?? '').toUpperCase());
  }

  /** The registration request (POST "/api/selfReg"), without the payment fields. */
  toRequest({ deviceId, location }: RequestContext): SimRegistrationReq {
    const details = this.userDetails;
    const address = details?.address;
    const [firstName, lastName] = details ? UserDetailsExt.extractFirstLastName(details) : [];
    return new SimRegistrationReq({
      simRegId: wholeNumber(this.simRegId),
      simNumber: this.simNumber,
      transId: this.transId,
      validateId: this.validateId,
      aaPromoCode: this.promoCode,
      isDocumentVerified: this.isDocumentVerified,
      deviceId,
      firstName,
      lastName,
      idType: this.idType(),
      idNumber: details?.identityNumber ?? '',
      gender: details?.gender,
      nationality: details?.nationality,
      dob: serverDate(details?.dateOfBirth),
      address: address?.addressLine,
      city: address?.city,
      state: address?.state,
      country: address?.country,
      postCode: address?.postcode,
      emailAddr: details?.email,
      contactNumber: details?.mobileNumber,
      photos: [this.selfie, this.document?.watermarkedPhoto].filter(isPhoto).map(withoutLineBreaks),
      msisdn: this.portIn?.msisdn,
      donorTelco: this.portIn?.networkProvider,
      blockedNumber: this.blockedNumber,
      latitude: location.latToString,
      longitude: location.longToString,
    });
  }

  /**
   * A school-plan child line: the parent's details (the start page put the parent's name and line
   * into the user details) with the child's document photo, name and reserved number.
   */
  toSchoolVireoRequest({ deviceId }: Pick<RequestContext, 'deviceId'>): SimRegistrationReq {
    return new SimRegistrationReq({
      msisdn: this.userDetails?.mobileNumber,
      photos: [this.document?.watermarkedPhoto ?? ''],
      childName: this.childName,
      firstName: this.userDetails?.fullName,
      blockedNumber: this.blockedNumber,
      simNumber: this.simNumber,
      deviceId,
    });
  }

  /** The document's own type; a document read without one takes the type chosen on the page. */
  private idType(): string | undefined {
    const document = this.document;
    if (!document) return undefined;
    if (document.documentType !== '') return document.documentType;
    return MicroBlinkService.mbConvertDocumentToServerValue(this.documentType);
  }
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function isPhoto(photo: string | undefined): photo is string {
  return photo !== undefined && photo !== '';
}

function withoutLineBreaks(photo: string): string {
  return photo.replaceAll('\r\n', '').replaceAll('\n', '');
}

/** "dd/MM/yyyy" as "yyyy-MM-dd"; a date the form let through unreadable stops the request. */
function serverDate(formDate: string | undefined): string | undefined {
  if (!formDate) return undefined;
  const date = parse(formDate, FORM_DATE, new Date(0));
  // the value is never named: it is a date of birth
  if (!isValid(date)) throw new AppException('the date of birth is not a dd/MM/yyyy date');
  return format(date, SERVER_DATE);
}
