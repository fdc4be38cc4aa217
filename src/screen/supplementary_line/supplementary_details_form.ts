// What the supplementary line's details page fills in and checks, apart from its fields.
import { SimType } from '../../app_folder/app_enums';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { Address } from '../../data/model/address';
import { UserDetails } from '../../data/model/user_details';
import type { ProfileResp } from '../../data/response/profile_resp';

export interface DetailsForm {
  fullName: string;
  contact: string;
  email: string;
  reconfirmEmail: string;
  address: string;
  postcode: string;
  city: string;
  state: string;
  country: string;
}

/** The fields as the page opens: the flow's details first, then the profile's. */
export function prefilledForm(
  details: UserDetails | undefined,
  profile: ProfileResp | null | undefined,
  simType: SimType | undefined,
): Omit<DetailsForm, 'city' | 'state'> {
  const person = profile?.profile;
  const profileEmail = simType === SimType.eSim ? undefined : person?.email;
  return {
    // a profile without names leaves the field empty, not a lone blank that would pass as a name
    fullName: details?.fullName ?? `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim(),
    contact: details?.mobileNumber ?? person?.msisdn ?? '',
    email: details?.email ?? profileEmail ?? '',
    reconfirmEmail: details?.reconfirmEmail ?? '',
    address: details?.address?.addressLine ?? '',
    postcode: details?.address?.postcode ?? '',
    country: 'MALAYSIA',
  };
}

/** The confirm button waits for every field the SIM type asks for. */
export function canConfirm(form: DetailsForm, simType: SimType | undefined): boolean {
  if (form.fullName === '' || form.contact === '' || form.email === '') return false;
  if (simType === SimType.eSim) return form.reconfirmEmail !== '';
  return [form.address, form.postcode, form.city, form.state, form.country].every((part) => part !== '');
}

export interface EmailErrors {
  email?: string;
  reconfirmEmail?: string;
}

/** The e-mail checks, on the trimmed texts; an eSIM's e-mail is typed twice. */
export function emailErrors(form: DetailsForm, simType: SimType | undefined): EmailErrors {
  const email = form.email.trim();
  const errors: EmailErrors = {};
  if (!StringExtension.isValidEmail(email)) errors.email = 'invalid_email';
  if (simType === SimType.eSim && email !== form.reconfirmEmail.trim())
    errors.reconfirmEmail = 'different_email';
  return errors;
}

/** The details stored: e-mails trimmed, the map pick's coordinates kept. */
export function confirmedDetails(form: DetailsForm, previous: UserDetails | undefined): UserDetails {
  const picked = previous?.address;
  return new UserDetails({
    fullName: form.fullName,
    mobileNumber: form.contact,
    // stored as checked: an address with blanks around it would fail the server's check
    email: form.email.trim(),
    reconfirmEmail: form.reconfirmEmail.trim(),
    address: Address.original(form.city, form.country, form.postcode, form.state, form.address, {
      lat: picked?.lat,
      lng: picked?.lng,
    }),
  });
}
