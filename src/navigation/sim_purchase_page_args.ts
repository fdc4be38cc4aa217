// The page objects of the SIM purchase's pages, with their props: pushed by the purchase pages, the
// cart and the plan tenure page, and by the entries on the guest and port-in pages.
import type { SimType } from '../app_folder/app_enums';
import type { SimPurchaseModule } from '../data/model/sim_purchase';
import type { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import type { PaymentReceipt } from '../data/model/payment_receipt';
import type { PaymentResp } from '../data/response/payment_resp';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import { pageArgs } from './page_args';

export interface SimPurchaseSimTypeSelectionPageProps {
  /** Which entry opened the purchase. */
  module: SimPurchaseModule;
}
export const SimPurchaseSimTypeSelectionPageArgs = pageArgs<SimPurchaseSimTypeSelectionPageProps>()(
  'SimPurchaseSimTypeSelectionPage',
);

export interface SimPurchaseReasonPageProps {
  simType: SimType;
}
export const SimPurchaseReasonPageArgs = pageArgs<SimPurchaseReasonPageProps>()('SimPurchaseReasonPage');

/** The line a choice page fills, and whether the cart opened it (it then returns to the cart). */
export interface SimPurchaseLineProps {
  fromCart: boolean;
  cartItem: SimPurchaseCartItem;
}

export interface SimPurchasePortInOrNewNumberSelectionPageProps extends SimPurchaseLineProps {
  /** A warning before a new number is taken: the free-account entry's. */
  showPortInHeadsUp: boolean;
}
export const SimPurchasePortInOrNewNumberSelectionPageArgs =
  pageArgs<SimPurchasePortInOrNewNumberSelectionPageProps>()('SimPurchasePortInOrNewNumberSelectionPage');

export type SimPurchaseSelectDataPlanPageProps = SimPurchaseLineProps;
export const SimPurchaseSelectDataPlanPageArgs = pageArgs<SimPurchaseSelectDataPlanPageProps>()(
  'SimPurchaseSelectDataPlanPage',
);

export type SimPurchaseSelectTopUpPageProps = SimPurchaseLineProps;
export const SimPurchaseSelectTopUpPageArgs = pageArgs<SimPurchaseSelectTopUpPageProps>()(
  'SimPurchaseSelectTopUpPage',
);

export interface SimPurchaseTravellerSimDataPlanPageProps extends SimPurchaseLineProps {
  /** Set on the order once a plan is chosen; none from the cart. */
  simType?: SimType;
}
export const SimPurchaseTravellerSimDataPlanPageArgs = pageArgs<SimPurchaseTravellerSimDataPlanPageProps>()(
  'SimPurchaseTravellerSimDataPlanPage',
);

export interface SimPurchaseCartPageProps {
  /** Opened from the summary: no exit confirmation, and confirming only goes back. */
  isEdit: boolean;
  /**
   * A line the push brings: shown from the page's first frame, and entered into the cart once the
   * page is shown, so that the page can be built ahead with it before the tap.
   */
  adding?: SimPurchaseCartItem;
}
export const SimPurchaseCartPageArgs = pageArgs<Partial<SimPurchaseCartPageProps>>()('SimPurchaseCartPage');

export interface SimPurchaseEditUserDetailsPageProps {
  isFromSummary: boolean;
}
export const SimPurchaseEditUserDetailsPageArgs = pageArgs<Partial<SimPurchaseEditUserDetailsPageProps>>()(
  'SimPurchaseEditUserDetailsPage',
);

/** The SIM order's result page ("/sim-purchase/invoice"), pushed by the payment hand-off. */
export interface SimPurchaseInvoicePageProps {
  /** The order's answer; its response is replaced by the result read by its reference number. */
  receipt: PaymentReceipt;
  /** Where the result is read; the app's payment repository when absent. */
  repository?: IPaymentRepository;
  /** Told each result the page reads (the attempt acts only on a SUCCESSFUL one). */
  onResultRead?: (resp: PaymentResp) => void;
}
export const SimPurchaseInvoicePageArgs = pageArgs<SimPurchaseInvoicePageProps>()('SimPurchaseInvoicePage');

export interface SimHistoryPageProps {
  orderId?: string;
  openLatestOrder: boolean;
}
export const SimHistoryPageArgs = pageArgs<Partial<SimHistoryPageProps>>()('SimHistoryPage');
