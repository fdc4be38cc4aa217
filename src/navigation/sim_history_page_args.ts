// The page objects of the order details' own pages: the tracking of a delivered order and the
// airport pick-up point of a traveller order.
import type { TravellerPickUpLocation } from '../data/response/traveller_pick_up_locations';
import { pageArgs } from './page_args';

export interface DeliveryDetailPageProps {
  /** The order's id in the history (its entry's "id"); the tracking call fails without it. */
  historyId: number | undefined;
}
export const DeliveryDetailPageArgs = pageArgs<DeliveryDetailPageProps>()('DeliveryDetailPage');

export interface HistoryTravellerPickUpPageProps {
  pickUpLocation: TravellerPickUpLocation | undefined;
}
export const HistoryTravellerPickUpPageArgs = pageArgs<HistoryTravellerPickUpPageProps>()(
  'HistoryTravellerPickUpPage',
);
