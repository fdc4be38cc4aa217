// The two steps of the airline partner's sign-in as the reward pages run them: its page, then the
// code sent to the selected line.
import { BigLoyaltySignInPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import type { BigLoyaltySignInSteps } from '../../data/view_model/aa_reward_view_model';
import { tr } from '../../platform/i18n/i18n';
import { containerOf, type NavigatorState } from '../../platform/navigator';
import { requestOtpDialog } from '../../project_widget/dialog/request_otp_dialog';

export function bigLoyaltySignInSteps(navigator: NavigatorState): BigLoyaltySignInSteps {
  return {
    async signIn() {
      const description = tr('aabigloyalty.redemption_big_description');
      const memberId = await pushRoute(
        navigator,
        '/big-loyalty/sign-in',
        new BigLoyaltySignInPageArgs({ description }),
      );
      return typeof memberId === 'string' ? memberId : undefined;
    },
    requestCode: () => {
      const container = containerOf(navigator);
      return requestOtpDialog(container, container.read(selectedMsisdnProvider)?.msisdn);
    },
  };
}
