// Asks the mini-app platform for the user's token (POST "/api/v1/generateToken"). The claims carry
// the user's identity number, birthday, e-mail and number: they never appear in a text form.
import { f, record } from '../../data/record/record';
import { presentValues } from './jolibox_defaults';

export interface ClaimsInit {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  msisdn?: string | null;
  phoneNumberPrefix?: string | null;
  birthday?: string | null;
  gender?: string | null;
  phoneDeviceModel?: string | null;
  idNumber?: string | null;
  kvPoint?: number | null;
}

export class Claims extends record(
  'Claims',
  {
    firstName: f.text({ default: '' }),
    lastName: f.text({ default: '' }),
    email: f.text({ default: '' }),
    phoneNumber: f.text({ default: '' }),
    /** The same number as "phoneNumber". */
    msisdn: f.text({ default: '' }),
    phoneNumberPrefix: f.text({ default: '+6' }),
    /** "dd/MM/yyyy" (see `claimsBirthday`), or the empty text. */
    birthday: f.text({ default: '' }),
    gender: f.text({ default: '' }),
    phoneDeviceModel: f.text({ default: '' }),
    idNumber: f.text({ default: '' }),
    /** The account's loyalty points; never absent. */
    kvPoint: f.int({ default: 0 }),
  },
  { fromJson: false },
) {
  /** Absent values take the defaults: the empty text, "+6" and 0 points. */
  constructor(init: ClaimsInit = {}) {
    super(presentValues(init));
  }

  override toString(): string {
    return 'Claims(redacted)';
  }
}

export class JoliboxGenerateTokenReq extends record(
  'JoliboxGenerateTokenReq',
  { claims: f.object(() => Claims, { write: 'always' }) },
  { fromJson: false },
) {
  declare claims: Claims;

  constructor(claims: Claims) {
    super({ claims });
  }

  override toString(): string {
    return 'JoliboxGenerateTokenReq(redacted)';
  }
}

const PROFILE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A profile's date of birth ("yyyy-MM-dd") as the claims send it ("dd/MM/yyyy"); the empty text
 * when it is absent or not a real date of that pattern.
 */
export function claimsBirthday(dob: string | null | undefined): string {
  const match = PROFILE_DATE.exec(dob ?? '');
  if (!match) return '';
  const [, year, month, day] = match as unknown as [string, string, string, string];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${day}/${month}/${year}` : '';
}
