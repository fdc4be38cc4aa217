// The personal details typed into the SIM registration form.
import type { CountryCodes } from '../view_model/country_code_view_model';
import type { Address } from './address';

// the longest first or last name the registration server takes
const NAME_LENGTH = 30;

export interface UserDetailsFields {
  fullName?: string;
  /** The country whose dialling code goes before the mobile number. */
  mobileCode?: CountryCodes;
  mobileNumber?: string;
  email?: string;
  reconfirmEmail?: string;
  gender?: string;
  /** "dd/MM/yyyy". */
  dateOfBirth?: string;
  identityNumber?: string;
  address?: Address;
  nationality?: string;
}

export class UserDetails implements UserDetailsFields {
  fullName?: string;
  mobileCode?: CountryCodes;
  mobileNumber?: string;
  email?: string;
  reconfirmEmail?: string;
  gender?: string;
  dateOfBirth?: string;
  identityNumber?: string;
  address?: Address;
  nationality?: string;

  constructor(fields: UserDetailsFields = {}) {
    Object.assign(this, fields);
  }

  /** The mobile number behind its country's dialling code. */
  get displayMobileNumber(): string {
    return `${this.mobileCode?.diallingCode ?? ''}${this.mobileNumber ?? ''}`;
  }
}

export const UserDetailsExt = {
  /**
   * The full name as the first and last name of a registration, each at most 30 characters. A
   * longer name fills the first name with as many words as fit, then the last name; a word too long
   * for either is cut, and what fits in neither is dropped.
   */
  extractFirstLastName(details: UserDetails): [string, string] {
    const name = details.fullName ?? '';
    if (name.length <= NAME_LENGTH) {
      const blank = name.indexOf(' ');
      return blank < 0 ? [name, ''] : [name.slice(0, blank), name.slice(blank + 1)];
    }
    let first = '';
    let last = '';
    for (const word of name.split(' ')) {
      if (last === '' && fits(first, word)) first = joined(first, word);
      else if (fits(last, word)) last = joined(last, word);
      else if (first === '') first = word.slice(0, NAME_LENGTH);
      else if (last === '') last = word.slice(0, NAME_LENGTH);
      else break;
    }
    return [first, last];
  },
};

// the blank is counted even before the first word
function fits(part: string, word: string): boolean {
  return part.length + 1 + word.length <= NAME_LENGTH;
}

function joined(part: string, word: string): string {
  return part === '' ? word : `${part} ${word}`;
}
