// How a number receives its one-time code, with the masked contacts it can go to.
import { f, record } from '../../data/record/record';

export class LoginOtpMethodResp extends record('LoginOtpMethodResp', {
  code: f.text(),
  deliveryMethod: f.text(),
  email: f.text(),
  msisdn: f.text(),
  message: f.text(),
}) {}
