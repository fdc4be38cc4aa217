// What the SIM buyer's details page fills in, checks and stores, apart from its fields.
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { Address } from '../data/model/address';
import { SimPurchaseUserDetails } from '../data/model/sim_purchase_user_details';
import type { ProfileResp } from '../data/response/profile_resp';
import type { CountryCodes } from '../data/view_model/country_code_view_model';
import { MicroBlinkService } from '../services/micro_blink_service';
import type { TravellerValue } from './traveller_date_selection';

export const DEFAULT_DOCUMENT_TYPE = 'MyKad';

export interface BuyerPrefill {
  fullName: string;
  mobileNumber: string;
  email: string;
  addressLine: string;
  postcode: string;
  idType: string;
  idNumber: string;
}

/** The fields from the stored details, then the profile's document; `currentType` otherwise. */
export function buyerPrefill(
  details: SimPurchaseUserDetails | undefined,
  profile: ProfileResp | null | undefined,
  currentType: string,
): BuyerPrefill {
  const person = profile?.profile;
  const profileType = person?.icType;
  let idType = currentType;
  if (details?.idType) idType = details.idType;
  else if (profileType) idType = MicroBlinkService.mbConvertServerToDocumentValue(profileType);
  return {
    fullName: details?.fullName ?? '',
    mobileNumber: details?.mobileNumber ?? '',
    email: details?.email ?? '',
    addressLine: details?.address?.addressLine ?? '',
    postcode: details?.address?.postcode ?? '',
    idType,
    idNumber: details?.idNumber ?? person?.icNumber ?? '',
  };
}

/** "" when the number fits the type, else "Invalid " and the type's title. */
export function documentError(idNumber: string, idType: string): string {
  if (MicroBlinkService.mbValidationDocument(idNumber, idType)) return '';
  return `Invalid ${MicroBlinkService.mbGenerateDocumentTitle(idType)}`;
}

export interface BuyerForm {
  fullName: string;
  mobileCode?: CountryCodes;
  mobileNumber: string;
  email: string;
  idType: string;
  idNumber: string;
  addressLine: string;
  postcode: string;
  city: string;
  state: string;
  country: string;
}

export interface BuyerKind {
  traveller: boolean;
  physical: boolean;
}

export type BuyerOutcome =
  | { details: SimPurchaseUserDetails }
  | { error: 'invalid_email' }
  /** a physical traveller SIM without a delivery choice */
  | { error: 'no_delivery' };

/**
 * The details to store once the form passed. The e-mail is stored as it was checked, trimmed: the
 * eSIM's details are mailed to it. A map place keeps its coordinates.
 */
export function buyerDetails(
  form: BuyerForm,
  kind: BuyerKind,
  { stored, traveller }: { stored?: SimPurchaseUserDetails; traveller?: TravellerValue },
): BuyerOutcome {
  const email = form.email.trim();
  if (!StringExtension.isValidEmail(email)) return { error: 'invalid_email' };
  let address: Address | undefined;
  let pickUp: SimPurchaseUserDetails['travellerPickUpLocation'];
  if (kind.traveller) {
    if (kind.physical) {
      const chosen = traveller?.physicalDetails;
      if (!chosen) return { error: 'no_delivery' };
      if (chosen.isPickUp) pickUp = chosen.details;
      else address = chosen.details;
    }
  } else if (kind.physical) {
    address = Address.original(form.city, form.country, form.postcode, form.state, form.addressLine, {
      lat: stored?.address?.lat,
      lng: stored?.address?.lng,
    });
  }
  return {
    details: new SimPurchaseUserDetails(address, {
      fullName: form.fullName,
      mobileCode: form.mobileCode,
      mobileNumber: form.mobileNumber,
      email,
      reconfirmEmail: email,
      idType: form.idType,
      idNumber: form.idNumber,
      travellerPickUpLocation: pickUp,
      travellerArrivalDate: kind.traveller ? traveller?.arrivalDate : undefined,
      travellerDepartureDate: kind.traveller ? traveller?.departureDate : undefined,
    }),
  };
}
