// The buyer's details of a SIM purchase, with the stay of a traveller SIM.
import { differenceInDays } from 'date-fns/differenceInDays';
import { set } from 'date-fns/set';
import { startOfDay } from 'date-fns/startOfDay';
import type { TravellerPickUpLocation } from '../response/traveller_pick_up_locations';
import type { Address } from './address';
import { UserDetails, type UserDetailsFields } from './user_details';

export interface SimPurchaseUserDetailsFields extends Pick<
  UserDetailsFields,
  'email' | 'fullName' | 'mobileCode' | 'mobileNumber' | 'reconfirmEmail'
> {
  idNumber?: string;
  idType?: string;
  travellerArrivalDate?: Date;
  travellerDepartureDate?: Date;
  travellerPickUpLocation?: TravellerPickUpLocation;
}

export class SimPurchaseUserDetails extends UserDetails {
  idType?: string;
  idNumber?: string;
  travellerArrivalDate?: Date;
  travellerDepartureDate?: Date;
  travellerPickUpLocation?: TravellerPickUpLocation;

  constructor(
    address?: Address,
    {
      email,
      fullName,
      mobileCode,
      mobileNumber,
      reconfirmEmail,
      idNumber,
      idType,
      travellerArrivalDate,
      travellerDepartureDate,
      travellerPickUpLocation,
    }: SimPurchaseUserDetailsFields = {},
  ) {
    super({ address, email, fullName, mobileCode, mobileNumber, reconfirmEmail });
    // set here, not through super: this class's own fields are defined after super returns
    this.idNumber = idNumber;
    this.idType = idType;
    this.travellerArrivalDate = travellerArrivalDate;
    this.travellerDepartureDate = travellerDepartureDate;
    this.travellerPickUpLocation = travellerPickUpLocation;
  }

  /** Arrival and departure are the same instant (a missing departure is now). */
  get isTravellerSameDate(): boolean {
    if (this.travellerArrivalDate === undefined) return false;
    return this.travellerArrivalDate.getTime() === (this.travellerDepartureDate ?? new Date()).getTime();
  }

  /**
   * The calendar days of the stay, arrival and departure days both counted, and never below 1: a
   * departure before the arrival is a stay of one day, not of none or of fewer. A missing date is now.
   */
  get travellerDaysDiff(): number {
    if (this.isTravellerSameDate) return 1;
    const now = new Date();
    const departure = set(this.travellerDepartureDate ?? now, {
      hours: 23,
      minutes: 59,
      seconds: 0,
      milliseconds: 0,
    });
    const arrival = startOfDay(this.travellerArrivalDate ?? now);
    const days = differenceInDays(departure, arrival) + 1;
    return Math.max(1, days);
  }
}
