// The mini-app points purchase as the points picker runs it: the request from the chosen pack, the
// method and the selected line, the connection check, the purchase through the points service, and
// on success the points summary reloaded and the receipt opened.
import { KvPointsInvoicePageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { NetworkHelper } from '../services/helper/network_helper';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import type { Payment } from '../data/model/payment';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import type { KvPointsPurchaseResp } from '../data/response/kv_points_purchase_resp';
import type { NavigatorState } from '../platform/navigator';
import { provider, type Ref } from '../platform/state';
import { appUiProvider } from '../services/app_ui_hooks';
import { deviceAuthenticationProvider } from '../services/authentication_service';
import { JoliboxService } from '../repository/jolibox_service';
import {
  kvPointsPurchaseReqOf,
  transIdText,
  type PointsSelection,
} from '../data/view_model/points_purchase_rules';
import { selectedMsisdnProvider } from './msisdn_list_controller';
import { selectedPaymentProvider } from './payment_selection';
import { userLoyaltyDetailsProvider } from './user_loyalty_details_controller';

/** The points service; tests give their own. */
export const joliboxServiceProvider = provider(() => JoliboxService.instance, {
  name: 'joliboxServiceProvider',
});

export class PointsPurchaseController {
  constructor(private readonly ref: Ref) {}

  /** Buys the chosen pack with `payment`; offline shows the no-internet dialog and sends nothing. */
  async purchase(navigator: NavigatorState, selection: PointsSelection, payment: Payment): Promise<void> {
    const request = kvPointsPurchaseReqOf(
      selection,
      payment,
      this.ref.read(selectedMsisdnProvider)?.msisdn ?? undefined,
    );
    const choice = this.ref.read(selectedPaymentProvider.notifier);
    if (!NetworkHelper.onlineOrTell()) return;
    await this.ref
      .read(joliboxServiceProvider)
      .postKVPointsPurchase(navigator, request, (resp) => this.succeeded(navigator, resp, payment), {
        payment: this.ref.read(selectedPaymentProvider),
        onPaymentPicked: (picked) => void choice.setPayment({ payment: picked }),
        authenticate: this.ref.read(deviceAuthenticationProvider),
        ui: this.ref.read(appUiProvider),
        readPayment: (referenceNumber) =>
          this.ref.read(paymentRepositoryProvider).getTransactionResponse(referenceNumber),
      });
  }

  private async succeeded(
    navigator: NavigatorState,
    resp: KvPointsPurchaseResp,
    payment: Payment,
  ): Promise<void> {
    await this.ref
      .read(userLoyaltyDetailsProvider.notifier)
      .getUserLoyaltyDetails(navigator, { needLoading: false });
    void pushRoute(
      navigator,
      '/joliboxBuyPoint/invoice',
      new KvPointsInvoicePageArgs({
        amount: StringExtension.convertToRM(resp.amount ?? ''),
        transTime: resp.transactionTime ?? '',
        orderNo: resp.referenceNumber ?? '',
        paymentMethod: payment.name,
        transId: transIdText(resp.transId),
        isSuccess: true,
      }),
    );
  }
}

export const pointsPurchaseProvider = provider((ref) => new PointsPurchaseController(ref), {
  name: 'pointsPurchaseProvider',
});
