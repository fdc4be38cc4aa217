// The SIM orders made on this device, delivery options, traveller pick-up counters, an order's invoice.
import type { CancelOptions } from './cancel_options';
import type { CourierDetails, DeliveryOptionResp } from '../../data/response/delivery_option_resp';
import type { V2SimOrderHistoryListResp } from '../../data/response/sim_order_history_list_resp';
import type { TravellerPickUpLocationsResp } from '../../data/response/traveller_pick_up_locations';

/** A delivery position; a missing coordinate is written as 0.0. */
export interface DeliveryPosition {
  latitude?: number | null;
  longitude?: number | null;
}

/** The traveller part of a SIM order: only the arrival time goes into the address. */
export interface TravellerArrival {
  travellerArrivalDate?: Date | null;
}

export interface DeliveryOptions {
  /** The couriers offered, in the order they are shown. */
  list: CourierDetails[];
  map: DeliveryOptionResp;
}

export interface DeliveryOptionQuery {
  isEsim?: boolean;
  normal?: DeliveryPosition | null;
  traveller?: TravellerArrival | null;
}

export interface ISimPurchaseRepository {
  getSimOrderHistoryByDeviceId(lang: string, options?: CancelOptions): Promise<V2SimOrderHistoryListResp>;
  /** An eSIM gets its own option alone; a physical SIM pick-up, then express, then same-day. */
  getDeliveryOption(
    postcode?: string | null,
    query?: DeliveryOptionQuery & CancelOptions,
  ): Promise<DeliveryOptions>;
  getTravellerPickUpLocation(lang: string, options?: CancelOptions): Promise<TravellerPickUpLocationsResp>;
  /** Calls exactly one of the two actions: the invoice's address, or not found. */
  getInvoiceByTransId(
    transId: string,
    onNotFound: () => void,
    onInvoice: (invoiceUrl: string) => void,
    options?: CancelOptions,
  ): Promise<void>;
}
