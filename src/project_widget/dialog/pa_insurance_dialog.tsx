// The free-insurance dialog of the profile: how to get the insurance, confirm or dismiss. Its own
// module, so that the page that opens it can keep it built without the kit's whole dialog set.
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import { tr } from '../../platform/i18n/i18n';
import { modalOf, type Modal } from '../../platform/navigator/modal_opener';
import { ConditionContainer } from '../display/condition_container';

/** The dialog made and not shown: true from its confirm button, false from dismiss. */
export function paInsuranceDialog(): Modal<boolean> {
  const route = DialogHelper.customizeBodyDialog<boolean>(
    <ConditionContainer
      status="warning"
      text={tr('PROFILE.INSURANCE.DIALOG.how_to_get_insurance_condition')}
      testId="profile.insurance.condition"
      margin={{ bottom: 16 }}
    />,
    ImageStatus.simCard,
    {
      title: tr('PROFILE.INSURANCE.DIALOG.how_to_get_free_insurance_title'),
      desc: tr('PROFILE.INSURANCE.DIALOG.how_to_get_free_insurance_desc'),
      okBtn: { title: tr('other.confirm') },
      cancelBtn: { title: tr('dismiss') },
    },
  );
  return modalOf(route, (confirmed) => confirmed === true);
}
