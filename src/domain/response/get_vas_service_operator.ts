// The operators of one service category in one country.
import { f, record } from '../../data/record/record';

export class VasOperatorVos extends record('VasOperatorVos', {
  category: f.text(),
  country: f.text(),
  description: f.text(),
  iconUrl: f.text(),
  /** Sent as "operatorId" of the item list by the utilities and voucher flows. */
  title: f.text(),
}) {}

export class GetVasServiceOperator extends record('GetVasServiceOperator', {
  code: f.text(),
  message: f.text(),
  vasOperatorVos: f.list(() => VasOperatorVos),
}) {}
