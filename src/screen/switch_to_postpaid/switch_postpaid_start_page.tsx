// "/switch-to-postpaid": the postpaid plan a prepaid line switches to. Opened from the summary it
// closes back to it; otherwise the document scan follows.
import { DataPlanType } from '../../app_folder/app_enums';
import { switchToPostpaidProvider } from '../../controller/switch_postpaid_controller';
import type { SwitchPostpaidStartPageProps } from '../../navigation/line_change_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useNavigator } from '../../platform/navigator';
import { useEffect } from 'react';
import { profileProvider } from '../../controller/profile_controller';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import { afterNextPaint } from '../../platform/idle';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { DataPlanWidget } from '../../project_widget/normal_widget/data_plan_page';

export function SwitchPostpaidStartPage({ msisdn, isFromSummary }: SwitchPostpaidStartPageProps) {
  const navigator = useNavigator();
  const flow = useNotifier(switchToPostpaidProvider);
  // the switch lives from this page to its last; opened from the summary, the cards open on the
  // plan chosen
  const chosen = useWatch(switchToPostpaidProvider, (state) => (isFromSummary ? state.dataPlan : undefined));
  // the later pages fill in and check against the profile: read once here when none was loaded
  const read = useRead();
  const profile = useNotifier(profileProvider);
  useEffect(
    () =>
      afterNextPaint(() => {
        if (!read(signedInProfileProvider)) void profile.getProfileApi(navigator, false);
      }),
    [read, profile, navigator],
  );
  return (
    <DataPlanWidget
      isEdit={isFromSummary}
      dataPlanType={DataPlanType.postpaid}
      postpaidPlan={chosen}
      onNextPress={(_prepaid, postpaid, kind) => {
        if (!postpaid) {
          void DialogHelper.showGenericErrorDialog();
          return;
        }
        if (msisdn) flow.setPhoneNumber(msisdn);
        flow.setDataPlan(postpaid);
        flow.setDataPlanType(kind);
        if (isFromSummary) navigator.pop();
        else void pushRoute(navigator, '/switch-to-postpaid/document-scan');
      }}
      testId="switch_postpaid.plan"
    />
  );
}
