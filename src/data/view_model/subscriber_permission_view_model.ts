// What the selected line may do: change its number, replace its SIM.
import type { SubscriberPermissionResp } from '../response/subscriber_permission_resp';

export class SubscriberPermissionViewModel {
  constructor(
    readonly isAllowChangeMsisdn: boolean,
    readonly isAllowSimReplacement: boolean,
  ) {}

  /** A missing answer or value allows nothing. */
  static fromResp(answer: SubscriberPermissionResp | null | undefined): SubscriberPermissionViewModel {
    const permission = answer?.subscriberPermission;
    return new SubscriberPermissionViewModel(
      permission?.changeMsisdn ?? false,
      permission?.simReplacement ?? false,
    );
  }
}
