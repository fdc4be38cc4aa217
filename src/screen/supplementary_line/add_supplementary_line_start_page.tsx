// "/add-supplementary-line/data-plan": the postpaid plan of the new line. Opened from the summary
// it closes back to it; otherwise the SIM type follows.
import { DataPlanType } from '../../app_folder/app_enums';
import { supplementarylineProvider } from '../../controller/supplementary_line_controller';
import type { AddSupplementaryLineStartPageProps } from '../../navigation/line_change_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useNavigator } from '../../platform/navigator';
import { useEffect } from 'react';
import { profileProvider } from '../../controller/profile_controller';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import { afterNextPaint } from '../../platform/idle';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { DataPlanWidget } from '../../project_widget/normal_widget/data_plan_page';

export function AddSupplementaryLineStartPage({ isFromSummary }: AddSupplementaryLineStartPageProps) {
  const navigator = useNavigator();
  const line = useNotifier(supplementarylineProvider);
  // the order lives from this page to the flow's last; opened from the summary, the cards open
  // on the plan chosen
  const chosen = useWatch(supplementarylineProvider, (state) => (isFromSummary ? state.dataPlan : undefined));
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
  useTrackPage('add_supplementary_line_start_page');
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
        line.setDataPlan(postpaid);
        line.setDataPlanType(kind);
        line.setType();
        if (isFromSummary) navigator.pop();
        else void pushRoute(navigator, '/add-supplementary-line/sim-type');
      }}
      testId="supplementary_line.plan"
    />
  );
}
