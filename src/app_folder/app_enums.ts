// The app's small closed sets. Member order is binding: several travel or are switched on by
// position (the position of PaymentTypeEnum is the stored payment "category").

/** The language code the customer API takes. */
export type ServerLanguage = 'EN' | 'MS' | 'ID' | 'ZH';

export enum ImageStatus {
  success,
  fail,
  simCard,
  facebookLogo,
  appleLogo,
  none,
  warning,
  upcoming,
  blank,
  myDigitalId,
}

export enum SubscriptionPlanTenurePageTypeEnum {
  selfRegistration,
  simPurchase,
  planPurchase,
}

export enum EInvoiceStatusEnum {
  pending,
  generating,
  ready,
  notAllow,
  failed,
}

export enum SocialMedia {
  facebook,
  instagram,
  youtube,
  tiktok,
  whatsapp,
  linkedIn,
}

export enum OtpType {
  msisdn,
  email,
}

/** Digits of a one-time code: the entry's cells, and shorter codes are wrong without a request. */
export const OTP_LENGTH = 4;

export enum LeftRight {
  left,
  right,
  none,
}

export enum SimReplacementReason {
  lostSim,
  switchFromPhysicalToEsim,
  switchDevice,
}

/** The member names do not describe the colours (see `getButtonColor`). */
export enum ButtonColorEnum {
  red,
  green,
  white,
  black,
}

export enum SubscriberPermissionEnum {
  simReplacement,
  changeMobile,
}

export enum SortingType {
  none,
  ascending,
  descending,
}

export enum SimType {
  physicalSim,
  eSim,
}

export enum DataPlanType {
  postpaid,
  prepaid,
}

/** A numeric enum as TypeScript emits it: names to positions and positions back to names. */
type NumericEnum = Record<string, string | number>;

/** The members in declaration order. */
export function enumValues<E extends NumericEnum>(enumObject: E): E[keyof E][] {
  return Object.values(enumObject).filter((v): v is E[keyof E] & number => typeof v === 'number');
}

/** The member's name ("card"). */
export function enumName(enumObject: NumericEnum, value: number): string {
  const name = enumObject[value];
  if (typeof name !== 'string') throw new RangeError(`no member at position ${value}`);
  return name;
}

/** The member of a position, or undefined when the position is outside the enum. */
export function enumAt<E extends NumericEnum>(enumObject: E, index: unknown): E[keyof E] | undefined {
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return typeof enumObject[index] === 'string' ? (index as E[keyof E]) : undefined;
}

/** The member of a name, or undefined. */
export function enumByName<E extends NumericEnum>(enumObject: E, name: unknown): E[keyof E] | undefined {
  if (typeof name !== 'string') return undefined;
  const value = enumObject[name];
  return typeof value === 'number' ? (value as E[keyof E]) : undefined;
}

/** The text form: the enum's name, a full stop and the member's name ("PaymentTypeEnum.card"). */
export function enumText(enumName_: string, enumObject: NumericEnum, value: number): string {
  return `${enumName_}.${enumName(enumObject, value)}`;
}
