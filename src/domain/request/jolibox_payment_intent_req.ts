// Announces the episode unlock that the mini-app platform asked for (POST "/api/v1/payment/intent").
// Every key is the empty text when the platform's request lacks it.
import { f, record } from '../../data/record/record';
import { presentValues } from './jolibox_defaults';

export interface JoliboxPaymentIntentReqInit {
  channelId?: string | null;
  productCode?: string | null;
  paymentOrderTitle?: string | null;
  paymentRequestId?: string | null;
  paymentAmount?: string | null;
  paymentCurrency?: string | null;
}

export class JoliboxPaymentIntentReq extends record(
  'JoliboxPaymentIntentReq',
  {
    /** The payment body's "partnerOpenUserId". */
    channelId: f.text({ default: '' }),
    /** The drama id of its "bizExtra". */
    productCode: f.text({ default: '' }),
    /** The drama name of its "bizExtra". */
    paymentOrderTitle: f.text({ default: '' }),
    paymentRequestId: f.text({ default: '' }),
    paymentAmount: f.text({ default: '' }),
    paymentCurrency: f.text({ default: '' }),
  },
  { fromJson: false },
) {
  constructor(init: JoliboxPaymentIntentReqInit = {}) {
    super(presentValues(init));
  }
}
