// The SIM purchase controller's state: the cart, the buyer and the SIM type, and where the purchase
// was entered from.
import { SimType } from '../../app_folder/app_enums';
import type { SimPurchaseCartItem } from './sim_purchase_cart_item';
import type { SimPurchaseUserDetails } from './sim_purchase_user_details';

export enum SimPurchaseModule {
  normal,
  travellerSim,
  freeVersion,
  simReplacement,
}

/** "SimPurchaseModule.travellerSim": the text form the module travels as. */
export function simPurchaseModuleText(module: SimPurchaseModule): string {
  return `SimPurchaseModule.${SimPurchaseModule[module]}`;
}

export class SimPurchase {
  cartList: SimPurchaseCartItem[] = [];

  constructor(
    public simPurchaseUserDetails?: SimPurchaseUserDetails,
    public simType?: SimType,
  ) {}

  get simImage(): string {
    return this.simType === SimType.physicalSim
      ? 'assets/images/physical_sim_icon.png'
      : 'assets/images/eSim_icon.png';
  }
}
