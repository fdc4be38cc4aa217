// The traveller part of the SIM buyer's details: arrival and departure, and for a physical SIM
// the delivery method (an airport pick-up point, or an address picked on the map). The rules the
// form asks of it, and the two reads behind its sheets and its arrival check.
import { Address } from '../data/model/address';
import type { DeliveryOptionResp } from '../data/response/delivery_option_resp';
import type { TravellerPickUpLocation } from '../data/response/traveller_pick_up_locations';
import { provider, type ProviderReader } from '../platform/state';
import { simPurchaseRepositoryProvider } from '../repository/sim_purchase_repository';
import { getLanguageForServer } from '../services/helper/app_utils';
import { recordError } from '../services/helper/log_helper';
import { simPurchaseUiProvider } from './sim_purchase_ui';

/** The form's key of the traveller value. */
export const TRAVELLER_KEY = 'travellerKey';

export type DeliveryMethod = 'none' | 'pickUp' | 'delivery';

export type PhysicalDetails =
  { isPickUp: true; details: TravellerPickUpLocation } | { isPickUp: false; details: Address };

/** What the traveller part hands the form. */
export interface TravellerValue {
  arrivalDate: Date;
  departureDate: Date;
  /** Only for a physical SIM. */
  physicalDetails?: PhysicalDetails;
}

/** The traveller part as it stands on screen. */
export interface TravellerForm {
  physical: boolean;
  method: DeliveryMethod;
  arrival: Date;
  departure: Date;
  pickUp?: TravellerPickUpLocation;
  /** The place picked on the map. */
  address?: Address;
  airport: string;
  addressLine: string;
  postcode: string;
  city: string;
  state: string;
  country: string;
}

/** Whether the form may pass: a physical SIM needs a complete pick-up or delivery. */
export function validateTraveller(form: TravellerForm): boolean {
  if (!form.physical) return true;
  if (form.method === 'pickUp') return form.airport !== '';
  if (form.method === 'delivery')
    return (
      [form.addressLine, form.postcode, form.city, form.state, form.country].every((text) => text !== '') &&
      form.address !== undefined
    );
  return false;
}

/** The value stored under `TRAVELLER_KEY`; none for a physical SIM without a method. */
export function saveTraveller(form: TravellerForm): TravellerValue | undefined {
  const dates = { arrivalDate: form.arrival, departureDate: form.departure };
  if (!form.physical) return dates;
  if (form.method === 'pickUp' && form.pickUp)
    return { ...dates, physicalDetails: { isPickUp: true, details: form.pickUp } };
  if (form.method === 'delivery') {
    const address = Address.original(form.city, form.country, form.postcode, form.state, form.addressLine, {
      lat: form.address?.lat,
      lng: form.address?.lng,
    });
    return { ...dates, physicalDetails: { isPickUp: false, details: address } };
  }
  return undefined;
}

/** A taken arrival after the departure moves the departure with it. */
export function takeArrival(departure: Date, arrival: Date): { arrival: Date; departure: Date } {
  return { arrival, departure: arrival.getTime() > departure.getTime() ? arrival : departure };
}

/** A delivery the courier cannot make by the arrival asks before the date is taken. */
export function arrivalNeedsAsking(options: DeliveryOptionResp, method: DeliveryMethod): boolean {
  if (method !== 'delivery') return false;
  return options.mexpress?.enable !== true;
}

const TAG = /<[^>]*>/g;

/** The server's texts of a pick-up point carry markup. */
export function withoutTags(text: string | null | undefined): string {
  return (text ?? '').replace(TAG, '');
}

/**
 * The reads behind the traveller part. Each answers undefined when it failed, once the
 * something-went-wrong dialog is up and the error reported: the caller keeps what it had.
 */
export class TravellerDelivery {
  constructor(private readonly reader: ProviderReader) {}

  private async orTell<T>(read: () => Promise<T>): Promise<T | undefined> {
    try {
      return await read();
    } catch (error) {
      recordError(error);
      this.reader.read(simPurchaseUiProvider).showSomethingWentWrong();
      return undefined;
    }
  }

  /** The options for a traveller arriving on `arrival`; the postcode is sent even when empty. */
  deliveryOptions(postcode: string, arrival: Date): Promise<DeliveryOptionResp | undefined> {
    return this.orTell(async () => {
      const { map } = await this.reader
        .read(simPurchaseRepositoryProvider)
        .getDeliveryOption(postcode, { traveller: { travellerArrivalDate: arrival } });
      return map;
    });
  }

  /** The airport counters, fresh at each opening; an unnamed one is left out. */
  pickUpPoints(): Promise<TravellerPickUpLocation[] | undefined> {
    return this.orTell(async () => {
      const lang = await getLanguageForServer();
      const resp = await this.reader.read(simPurchaseRepositoryProvider).getTravellerPickUpLocation(lang);
      return (resp.pickupLocations ?? []).filter((point) => (point.locationName ?? '') !== '');
    });
  }
}

export const travellerDeliveryProvider = provider((ref) => new TravellerDelivery(ref), {
  name: 'travellerDeliveryProvider',
});
