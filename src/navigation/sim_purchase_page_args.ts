// The page objects of the SIM purchase's pages, with their props: pushed by the purchase pages, the
// cart and the plan tenure page, and by the entries on the guest and port-in pages.
import type { SimType } from '../app_folder/app_enums';
import type { SimPurchaseModule } from '../data/model/sim_purchase';
import type { SimPurchaseCartItem } from '../data/model/sim_purchase_cart_item';
import { pageArgs, unbuiltPageArgs } from './page_args';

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
}
export const SimPurchaseCartPageArgs = pageArgs<Partial<SimPurchaseCartPageProps>>()('SimPurchaseCartPage');

export interface SimPurchaseEditUserDetailsPageProps {
  isFromSummary: boolean;
}
export const SimPurchaseEditUserDetailsPageArgs = pageArgs<Partial<SimPurchaseEditUserDetailsPageProps>>()(
  'SimPurchaseEditUserDetailsPage',
);

/** The result page comes with the SIM checkout; its arguments are handed on until then. */
export const SimPurchaseInvoicePageArgs = unbuiltPageArgs('SimPurchaseInvoicePage');
