// What the selected line may do: change its number, order a replacement SIM.
import { f, record } from '../record/record';

export class SubscriberPermission extends record('SubscriberPermission', {
  changeMsisdn: f.bool(),
  simReplacement: f.bool(),
  tariffPlan: f.text(),
}) {}

export class SubscriberPermissionResp extends record('SubscriberPermissionResp', {
  code: f.text(),
  message: f.text(),
  subscriberPermission: f.object(() => SubscriberPermission),
}) {}
