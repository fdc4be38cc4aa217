/*
 * Checks how a buyer's details are stored and how the days of a traveller's stay are counted. The
 * clock is frozen at 10 March 2026, 15:30 local time, before each test, because both stay getters
 * put the current time in place of a missing departure. Each stay case checks the two getters
 * together, since the day count returns early when the dates are the same instant.
 */
import { CountryCodes } from '../view_model/country_code_view_model';
import { Address } from './address';
import { SimPurchaseUserDetails } from './sim_purchase_user_details';

// local time: the tests run in Asia/Kuala_Lumpur (the Vitest config)
const at = (day: number, hours = 12, minutes = 0, seconds = 0): Date =>
  new Date(2026, 2, day, hours, minutes, seconds);
const stay = (arrival?: Date, departure?: Date) =>
  new SimPurchaseUserDetails(undefined, { travellerArrivalDate: arrival, travellerDepartureDate: departure });

describe('SimPurchaseUserDetails', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(10, 15, 30));
  });
  afterEach(() => {
    // Puts the real clock back so the frozen time does not leak into later tests.
    vi.useRealTimers();
  });

  it('takes the address positionally and every other field by name', () => {
    const address = Address.serverDocument('NO 1 JALAN MAWAR 43000 KAJANG');
    const mobileCode = new CountryCodes({ diallingCode: '+65' });
    const details = new SimPurchaseUserDetails(address, {
      email: 'a@korvel.my',
      fullName: 'ALEX TAN',
      idNumber: 'E1234567',
      idType: 'PASSPORT',
      mobileCode,
      mobileNumber: '81234567',
      reconfirmEmail: 'a@korvel.my',
      travellerArrivalDate: at(1),
      travellerDepartureDate: at(3),
    });
    expect(details).toMatchObject({
      address,
      email: 'a@korvel.my',
      fullName: 'ALEX TAN',
      idNumber: 'E1234567',
      idType: 'PASSPORT',
      mobileCode,
      mobileNumber: '81234567',
      reconfirmEmail: 'a@korvel.my',
      travellerArrivalDate: at(1),
      travellerDepartureDate: at(3),
    });
    // This getter is inherited, so it also shows that the code and number passed through super
    // arrive.
    expect(details.displayMobileNumber).toBe('+6581234567');
  });

  // Arrival moves to 00:00 and departure to 23:59 before whole days are counted, then 1 is added:
  // the 1st to the 3rd is 2 + 1 = 3. From the 8th back to the 1st is -6 + 1 = -5, which is raised
  // to 1.
  it.each<[string, Date | undefined, Date | undefined, boolean, number]>([
    ['the 1st to the 3rd', at(1), at(3), false, 3],
    // counted by calendar day, not by 24 hours
    ['late on the 1st to early on the 3rd', at(1, 23, 59, 30), at(3, 0, 10), false, 3],
    ['early on the 1st to late on the 3rd', at(1, 0, 0), at(3, 23, 59), false, 3],
    ['the same instant', at(1, 9), at(1, 9), true, 1],
    ['two times of one day', at(1, 9), at(1, 18), false, 1],
    ['a departure one day before the arrival', at(5), at(4), false, 1],
    ['a departure at midnight two days before the arrival', at(5), at(3, 0, 0), false, 1],
    // not a count below zero
    ['a departure a week before the arrival', at(8), at(1), false, 1],
    ['across the end of the month', new Date(2026, 1, 27, 12), new Date(2026, 2, 2, 12), false, 4],
    // a missing date is now (the 10th)
    ['no departure: until now', at(8), undefined, false, 3],
    ['no departure, arriving now', at(10, 15, 30), undefined, true, 1],
    ['no arrival: from now', undefined, at(12), false, 3],
    ['no dates', undefined, undefined, false, 1],
  ])('%s', (_case, arrival, departure, sameDate, days) => {
    const details = stay(arrival, departure);
    expect([details.isTravellerSameDate, details.travellerDaysDiff]).toEqual([sameDate, days]);
  });
});
