// The answer of a SIM registration: a payment result with nothing of its own.
import { extendRecord } from '../../data/record/record';
import { PaymentResp } from '../../data/response/payment_resp';

export class SimRegistrationResp extends extendRecord(PaymentResp, 'SimRegistrationResp', {}) {}
