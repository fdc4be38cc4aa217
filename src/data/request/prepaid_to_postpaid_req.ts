// Switches a prepaid line to a postpaid plan (POST "/api/selfReg/postpaid/preToPost").
import { f, record } from '../record/record';

export class PrepaidToPostpaidReq extends record(
  'PrepaidToPostpaidReq',
  {
    address: f.text(),
    amount: f.real(),
    city: f.text(),
    country: f.text(),
    /** Local time the request was built, as `requestDateText` gives it. */
    date: f.text(),
    /** "yyyy-MM-dd". */
    dob: f.text(),
    econtractSignatureBase64: f.text(),
    emailAddr: f.text(),
    firstName: f.text(),
    fpxPaymentId: f.text(),
    gender: f.text(),
    idNumber: f.text(),
    idType: f.text(),
    lastName: f.text(),
    msisdn: f.text(),
    nationality: f.text(),
    paymentMethod: f.text(),
    photos: f.list('text', { write: 'always' }),
    postCode: f.text(),
    postpaidPlanId: f.int(),
    simNumber: f.alwaysNull(),
    state: f.text(),
    tokenId: f.text(),
    tokenize: f.bool(),
    validateId: f.text(),
  },
  { fromJson: false },
) {}
