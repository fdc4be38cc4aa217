/*
 * Pins the member order and text forms of the app's enums, and the lookups that turn a position or
 * a name back into a member. One table of enum names, objects and expected members drives the same
 * two checks for each enum, so inserting or moving a member fails here. The lookups are then tried
 * with values outside the enum, which must give undefined and not throw.
 */
import {
  ButtonColorEnum,
  DataPlanType,
  EInvoiceStatusEnum,
  ImageStatus,
  LeftRight,
  OtpType,
  SimReplacementReason,
  SimType,
  SocialMedia,
  SortingType,
  SubscriberPermissionEnum,
  SubscriptionPlanTenurePageTypeEnum,
  enumAt,
  enumByName,
  enumName,
  enumText,
  enumValues,
} from './app_enums';
import { PaymentTypeEnum } from '../data/model/payment_type';

// Positions travel (stored categories, sort state) and are switched on: the order is binding.
describe.each([
  [
    'ImageStatus',
    ImageStatus,
    [
      'success',
      'fail',
      'simCard',
      'facebookLogo',
      'appleLogo',
      'none',
      'warning',
      'upcoming',
      'blank',
      'myDigitalId',
    ],
  ],
  [
    'SubscriptionPlanTenurePageTypeEnum',
    SubscriptionPlanTenurePageTypeEnum,
    ['selfRegistration', 'simPurchase', 'planPurchase'],
  ],
  ['EInvoiceStatusEnum', EInvoiceStatusEnum, ['pending', 'generating', 'ready', 'notAllow', 'failed']],
  ['SocialMedia', SocialMedia, ['facebook', 'instagram', 'youtube', 'tiktok', 'whatsapp', 'linkedIn']],
  ['OtpType', OtpType, ['msisdn', 'email']],
  ['LeftRight', LeftRight, ['left', 'right', 'none']],
  ['SimReplacementReason', SimReplacementReason, ['lostSim', 'switchFromPhysicalToEsim', 'switchDevice']],
  ['ButtonColorEnum', ButtonColorEnum, ['red', 'green', 'white', 'black']],
  ['SubscriberPermissionEnum', SubscriberPermissionEnum, ['simReplacement', 'changeMobile']],
  ['SortingType', SortingType, ['none', 'ascending', 'descending']],
  [
    'PaymentTypeEnum',
    PaymentTypeEnum,
    ['onlineBanking', 'eWallet', 'card', 'korvelCredit', 'tngDigital', 'empty'],
  ],
  ['SimType', SimType, ['physicalSim', 'eSim']],
  ['DataPlanType', DataPlanType, ['postpaid', 'prepaid']],
] as [string, Record<string, string | number>, string[]][])('%s', (name, enumObject, members) => {
  it('keeps its members in order', () => {
    expect(enumValues(enumObject).map((value) => enumName(enumObject, value as number))).toEqual(members);
    // Positions must run from 0 without gaps; for `SimType` the values are 0 and 1. An explicit
    // number on a member would break this even with the names still in order.
    expect(enumValues(enumObject)).toEqual(members.map((_, index) => index));
  });

  it('writes its text form as the enum name, a full stop and the member name', () => {
    // The last member is used: `SimType` has two, so position 1 gives "SimType.eSim".
    expect(enumText(name, enumObject, members.length - 1)).toBe(`${name}.${members[members.length - 1]}`);
  });
});

describe('reading stored members', () => {
  it('finds a member by position only inside the enum', () => {
    expect(enumAt(PaymentTypeEnum, 2)).toBe(PaymentTypeEnum.card);
    // Six members take positions 0 to 5, so 6 is the first one outside.
    expect(enumAt(PaymentTypeEnum, 6)).toBeUndefined();
    expect(enumAt(PaymentTypeEnum, -1)).toBeUndefined();
    expect(enumAt(PaymentTypeEnum, 1.5)).toBeUndefined();
    // The enum object does have a key "2", as object keys are strings, so only the check on the
    // type of the position refuses this.
    expect(enumAt(PaymentTypeEnum, '2')).toBeUndefined();
  });

  it('finds a member by name, case-sensitively', () => {
    expect(enumByName(SimType, 'eSim')).toBe(SimType.eSim);
    expect(enumByName(SimType, 'esim')).toBeUndefined();
    // "1" is also a key of the enum object, from its position-to-name half. It holds the string
    // "eSim" and not a number, so it does not count as a member name.
    expect(enumByName(SimType, '1')).toBeUndefined();
  });
});
