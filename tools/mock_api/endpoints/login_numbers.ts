// Numbers with a fixed behaviour at sign-in and sign-up, so every refusal of the real server can be
// reached by typing a number (the app sends the dialling code and the digits: "+60170000001").
// Any other well-formed number is an account of its own, whose code goes out by SMS.
import type { Scope } from '../scope.ts';
import { AccountNumbers } from './account_numbers.ts';

/** Well-formed numbers, with or without the plus sign. */
export const MSISDN = /^\+?60\d{8,10}$/;

export const LoginNumbers = {
  /** No account: the delivery-method lookup refuses it, so the app offers the free-account sign-up. */
  noAccount: '60170000001',
  /** A second number without an account, for tests that sign up more than once. */
  noAccountOther: '60170000002',
  /** The lookup leaves the delivery method open: the app asks SMS or e-mail. */
  chooseMethod: '60120000003',
  /** The lookup answers "EMAIL". */
  emailMethod: '60120000004',
  /** Every code request is refused with a 45-second cool-down. */
  coolDown: '60120000045',
  /** Every code request is refused with the daily limit. */
  dailyLimit: '60120000099',
} as const;

export const COOL_DOWN_MESSAGE = 'remaining_45';
export const DAILY_LIMIT_MESSAGE = 'Daily OTP request limit reached. Please try again tomorrow.';

/** The number as one contact, whether or not it came with the plus sign. */
export function contactOf(msisdn: string): string {
  return msisdn.startsWith('+') ? msisdn.slice(1) : msisdn;
}

function registered(scope: Scope): Map<string, string> {
  let accounts = scope.state.get('registeredAccounts') as Map<string, string> | undefined;
  if (!accounts) {
    accounts = new Map();
    scope.state.set('registeredAccounts', accounts);
  }
  return accounts;
}

/** A free account registered in this scope now has the number. */
export function registerFreeAccount(scope: Scope, msisdn: string): void {
  registered(scope).set(contactOf(msisdn), 'FREEAPP');
}

/** The account type of a number: "KORVEL" for an operator line, "FREEAPP" once signed up, else none. */
export function accountTypeOf(scope: Scope, msisdn: string): string | undefined {
  const contact = contactOf(msisdn);
  const free = registered(scope).get(contact);
  if (free) return free;
  if (contact === LoginNumbers.noAccount || contact === LoginNumbers.noAccountOther) return undefined;
  // the dashboard's free-account line signs in as a free account
  if (contact === AccountNumbers.freeApp) return 'FREEAPP';
  return 'KORVEL';
}

/** The refusal of a code request for the number, when it has one. */
export function codeRefusalOf(msisdn: string): string | undefined {
  switch (contactOf(msisdn)) {
    case LoginNumbers.coolDown:
      return COOL_DOWN_MESSAGE;
    case LoginNumbers.dailyLimit:
      return DAILY_LIMIT_MESSAGE;
    default:
      return undefined;
  }
}

/**
 * The number as the lookup masks it: country code and first digits, four asterisks, the last three
 * digits ("60123456789" gives "6012****789").
 */
export function maskedMsisdnOf(msisdn: string): string {
  const contact = contactOf(msisdn);
  return `${contact.slice(0, 4)}****${contact.slice(-3)}`;
}

/** The delivery method the lookup gives a number with an account. */
export function deliveryMethodOf(msisdn: string): string {
  switch (contactOf(msisdn)) {
    case LoginNumbers.chooseMethod:
      return '';
    case LoginNumbers.emailMethod:
      return 'EMAIL';
    default:
      return 'SMS';
  }
}

/**
 * The identity number a code sign-in names: each line is an account of its own ("60123456789"
 * gives "900123456789"); a free account has none.
 */
export function identityNumberOf(scope: Scope, msisdn: string): string | null {
  if (accountTypeOf(scope, msisdn) === 'FREEAPP') return null;
  return `9001${contactOf(msisdn).slice(-8)}`;
}
