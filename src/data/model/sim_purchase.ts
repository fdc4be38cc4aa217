// The SIM purchase controller's state: the cart, the buyer and the SIM type, the replacement reason,
// the courier and its remark, the promotion code, and where the purchase was entered from.
import { SimType, type SimReplacementReason } from '../../app_folder/app_enums';
import type { CourierDetails } from '../response/delivery_option_resp';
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

export interface SimPurchaseFields {
  cartList: readonly SimPurchaseCartItem[];
  simPurchaseUserDetails?: SimPurchaseUserDetails;
  simType?: SimType;
  /** Set only for a replacement order. */
  simReplacementReason?: SimReplacementReason;
  deliveryType?: CourierDetails;
  /** The buyer's note for the courier. */
  remark?: string;
  promoCode?: string;
}

export class SimPurchase implements SimPurchaseFields {
  cartList: readonly SimPurchaseCartItem[] = [];
  simReplacementReason?: SimReplacementReason;
  deliveryType?: CourierDetails;
  remark?: string;
  promoCode?: string;

  constructor(
    public simPurchaseUserDetails?: SimPurchaseUserDetails,
    public simType?: SimType,
  ) {}

  /** A new order with `changes`; a key given as undefined clears that field. */
  copyWith(changes: Partial<SimPurchaseFields>): SimPurchase {
    const next = new SimPurchase(this.simPurchaseUserDetails, this.simType);
    Object.assign(next, {
      cartList: this.cartList,
      simReplacementReason: this.simReplacementReason,
      deliveryType: this.deliveryType,
      remark: this.remark,
      promoCode: this.promoCode,
    });
    return Object.assign(next, changes);
  }

  get simImage(): string {
    return this.simType === SimType.physicalSim
      ? 'assets/images/physical_sim_icon.png'
      : 'assets/images/eSim_icon.png';
  }
}
