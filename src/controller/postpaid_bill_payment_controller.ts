// The postpaid bill of the selected line, loaded for the balance card; the bill payment and its
// result come with the bill-payment pages.
import { PostpaidBillPayment } from '../data/view_model/postpaid_bill_payment';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../services/api_service';
import { selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';

export class PostpaidBillPaymentController extends StateNotifier<PostpaidBillPayment> {
  constructor(private readonly ref: Ref) {
    super(new PostpaidBillPayment());
  }

  /** Loads the selected line's bill without the overlay; a failure leaves the last bill in place. */
  async setPostpaidBillMsisdnResp(context: LineContext): Promise<void> {
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? '';
    await ApiService.getPostpaidBillByMsisdn(context, msisdn, (bill) => {
      // a bill that arrives after a line switch belongs to the previous line
      if (!this.mounted || (this.ref.read(selectedMsisdnProvider)?.msisdn ?? '') !== msisdn) return;
      this.state = new PostpaidBillPayment({ ...this.state, postpaidBillMsisdnResp: bill });
    });
  }
}

/** Dropped when no screen watches it. */
export const postpaidBillPaymentProvider = stateNotifierProvider(
  (ref) => new PostpaidBillPaymentController(ref),
  { autoDispose: true, name: 'postpaidBillPaymentProvider' },
);
