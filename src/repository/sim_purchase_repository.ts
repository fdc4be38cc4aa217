// The SIM orders made on this device, the delivery options and courier choice, the traveller
// pick-up counters, and an order's invoice.
import { AppUrl } from '../services/helper/app_url';
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
  throwIfCancelled,
} from '../services/helper/base_web_service';
import type {
  DeliveryOptionQuery,
  DeliveryOptions,
  ISimPurchaseRepository,
} from '../domain/repository/i_sim_purchase_repository';
import { TravellerPickUpLocationsResp } from '../data/response/traveller_pick_up_locations';
import { provider } from '../platform/state';
import { DeviceInfoService } from '../services/device_info_service';
import { DeliveryOptionResp, type CourierDetails } from '../data/response/delivery_option_resp';
import { V2SimOrderHistoryListResp } from '../data/response/sim_order_history_list_resp';
import { checked, mapped, rwHost, seg, type MessageTable } from './repository_support';

/**
 * Carries the result out of the mapped call as a value, so that the caller's actions can run
 * outside its error handling.
 */
type InvoiceOutcome = { found: false } | { found: true; invoiceUrl: string };

/**
 * The lookup is by exact text. Any other server message keeps its ResponseErrorException and
 * reaches the caller.
 */
const INVOICE_MESSAGES: MessageTable<InvoiceOutcome> = new Map([
  ['api.invalid.transId', () => ({ found: false }) as const],
]);

/** The couriers offered: the eSIM option alone, or pick-up, express, same-day; absent ones left out. */
function couriersOf(resp: DeliveryOptionResp, isEsim: boolean): CourierDetails[] {
  // The array order is the order in which couriers are offered. An eSIM option in the answer is
  // ignored for a physical SIM, and the reverse; when all candidates are absent the list is empty.
  const options = isEsim ? [resp.esim] : [resp.pickup, resp.mexpress, resp.goget];
  return options.filter((option): option is CourierDetails => option !== undefined && option !== null);
}

export class SimPurchaseRepository extends BaseWebService implements ISimPurchaseRepository {
  constructor(options: BaseWebServiceOptions = {}) {
    super(options);
  }

  async getSimOrderHistoryByDeviceId(
    lang: string,
    { signal }: CancelOptions = {},
  ): Promise<V2SimOrderHistoryListResp> {
    // A missing device id becomes an empty text, so the word "undefined" cannot end up in the
    // path.
    const deviceId = DeviceInfoService.instance.deviceId ?? '';
    const map = await this.get(`${rwHost()}/api/selfReg/orderHistory/${seg(deviceId)}?lang=${seg(lang)}`, {
      signal,
    });
    return V2SimOrderHistoryListResp.fromJson(checked(map));
  }

  async getDeliveryOption(
    postcode?: string | null,
    { isEsim = false, normal, traveller, signal }: DeliveryOptionQuery & CancelOptions = {},
  ): Promise<DeliveryOptions> {
    // The postcode is encoded before it goes to the URL builder: "50 450&x" becomes 50%20450%26x.
    // An empty, null or undefined postcode is handed over as it is.
    const url = AppUrl.selfRegDeliveryOption(normal, postcode ? seg(postcode) : postcode, traveller);
    // The maintenance test runs on the raw answer before it is parsed, so a maintenance answer
    // throws and is not read as one without couriers.
    const resp = DeliveryOptionResp.fromJson(checked(await this.get(url, { signal })));
    return { list: couriersOf(resp, isEsim), map: resp };
  }

  async getTravellerPickUpLocation(
    lang: string,
    { signal }: CancelOptions = {},
  ): Promise<TravellerPickUpLocationsResp> {
    const map = await this.get(`${AppUrl.roTravellerPickUpLocations}?lang=${seg(lang)}`, { signal });
    return TravellerPickUpLocationsResp.fromJson(checked(map));
  }

  /**
   * Settles the request into an outcome first, then runs exactly one action. An unknown transId
   * completes normally through onNotFound; every other failure rejects with neither action run. An
   * error thrown by an action rejects the call too.
   */
  async getInvoiceByTransId(
    transId: string,
    onNotFound: () => void,
    onInvoice: (invoiceUrl: string) => void,
    { signal }: CancelOptions = {},
  ): Promise<void> {
    const outcome = await mapped(async (): Promise<InvoiceOutcome> => {
      const map = checked(
        await this.get(`${rwHost()}/api/selfReg/order/invoice/${seg(transId)}`, { signal }),
      );
      const invoiceUrl = map.invoiceUrl;
      // Thrown inside the mapped call, but mapped replaces only ResponseErrorException, so this
      // error reaches the caller unchanged.
      if (typeof invoiceUrl !== 'string') throw new TypeError('The invoice answer has no "invoiceUrl" text');
      return { found: true, invoiceUrl };
    }, INVOICE_MESSAGES);
    // a cancelled caller hears neither action
    throwIfCancelled(signal);
    // the actions run after the call settled, so a failing action can never start the other one
    if (outcome.found) onInvoice(outcome.invoiceUrl);
    else onNotFound();
  }
}

/**
 * The name has to equal the exported constant; the provider tests compare the two.
 */
export const simPurchaseRepositoryProvider = provider<ISimPurchaseRepository>(
  () => new SimPurchaseRepository(),
  { name: 'simPurchaseRepositoryProvider' },
);
