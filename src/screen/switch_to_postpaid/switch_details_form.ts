// What the switch's details page fills in and checks, apart from its fields.
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { Address } from '../../data/model/address';
import type { Document } from '../../data/model/document';
import { UserDetails } from '../../data/model/user_details';
import type { ProfileResp } from '../../data/response/profile_resp';

/**
 * Fills, checks and converts the fields of the switch's details page, without any state of its
 * own. prefilledSwitchForm gives the opening values, canConfirmSwitch and switchFormErrors judge
 * what was typed, and confirmedSwitchDetails builds the stored details. City and state are passed
 * in separately, as they are not fields of the form.
 */
export interface SwitchDetailsForm {
  fullName: string;
  mobileNumber: string;
  email: string;
  gender: string;
  dateOfBirth: string;
  idNumber: string;
  address: string;
  postcode: string;
}

/**
 * Tests the shape only, two digits, two digits and four digits between slashes, not whether the
 * day exists.
 */
const DAY_FIRST = /^\d{2}\/\d{2}\/\d{4}$/;

// the profile keeps "yyyy-MM-dd"
function dayFirst(date: string | undefined): string | undefined {
  if (!date) return undefined;
  if (DAY_FIRST.test(date)) return date;
  // Left open at the end, so a time after the date is ignored: "1990-05-17T00:00:00" becomes
  // "17/05/1990". Other shapes give undefined, and the prefill moves on to its next source.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : undefined;
}

/**
 * The ?? operator skips only null and undefined, so an empty text from the document would block
 * the profile's value; this turns it into undefined.
 */
const given = (text: string | null | undefined) => (text ? text : undefined);

/** The fields as the page opens: what was confirmed before, then the document, then the profile. */
export function prefilledSwitchForm(
  details: UserDetails | undefined,
  document: Document | undefined,
  msisdn: string | undefined,
  profile: ProfileResp | null | undefined,
): SwitchDetailsForm {
  const person = profile?.profile;
  const profileName = `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();
  return {
    fullName: details?.fullName ?? given(document?.fullName) ?? profileName,
    mobileNumber: details?.mobileNumber ?? given(msisdn) ?? person?.msisdn ?? '',
    email: details?.email ?? person?.email ?? '',
    gender: details?.gender ?? given(document?.gender) ?? person?.gender ?? '',
    dateOfBirth: details?.dateOfBirth ?? dayFirst(document?.dateOfBirth) ?? dayFirst(person?.dob ?? '') ?? '',
    idNumber: details?.identityNumber ?? given(document?.documentNumber) ?? person?.icNumber ?? '',
    address: details?.address?.addressLine ?? given(document?.address?.addressLine) ?? person?.address ?? '',
    postcode: details?.address?.postcode ?? given(document?.address?.postcode) ?? person?.zipCode ?? '',
  };
}

export interface SwitchFormErrors {
  email?: string;
  dateOfBirth?: string;
}

export function switchFormErrors(form: SwitchDetailsForm): SwitchFormErrors {
  const errors: SwitchFormErrors = {};
  if (!StringExtension.isValidEmail(form.email.trim())) errors.email = 'invalid_email';
  // Tested untrimmed, because confirmedSwitchDetails also stores the date as typed.
  if (!DAY_FIRST.test(form.dateOfBirth)) errors.dateOfBirth = 'invalid_date_of_birth';
  return errors;
}

/** Every field is asked for, the city and state the postcode gives too. */
export function canConfirmSwitch(form: SwitchDetailsForm, city: string, state: string): boolean {
  const values = [
    form.fullName,
    form.mobileNumber,
    form.email,
    form.gender,
    form.dateOfBirth,
    form.idNumber,
    form.address,
    form.postcode,
    city,
    state,
  ];
  // Trimmed first, so a field of blanks alone counts as empty.
  return values.every((value) => value.trim() !== '');
}

/**
 * Trims name, e-mail and ID number and keeps the other fields as typed. Address.original takes its
 * texts by position, so two swapped arguments would still compile.
 */
export function confirmedSwitchDetails(form: SwitchDetailsForm, city: string, state: string): UserDetails {
  return new UserDetails({
    fullName: form.fullName.trim(),
    mobileNumber: form.mobileNumber,
    email: form.email.trim(),
    gender: form.gender,
    dateOfBirth: form.dateOfBirth,
    identityNumber: form.idNumber.trim(),
    address: Address.original(city, 'MALAYSIA', form.postcode, state, form.address),
  });
}
