// "/switch-to-postpaid/face-recognition": the selfie checked against the document's photo; the
// button stays busy for the whole check.
import { switchToPostpaidProvider } from '../../controller/switch_postpaid_controller';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../platform/state';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { BigSimWidget } from '../../project_widget/normal_widget/big_sim_widget';
import { AppText } from '../../project_widget/text/app_text';
import { useBusy } from '../../project_widget/use_busy';

/**
 * Shows a short prompt and a single button that starts the flow's face check. The page keeps no
 * result and does no navigation of its own: it hands its navigator to the flow, which has the rest
 * of the step.
 */
export function SwitchPostpaidFaceRecognitionPage() {
  const t = useT();
  const navigator = useNavigator();
  const flow = useNotifier(switchToPostpaidProvider);
  useWatch(switchToPostpaidProvider, () => null);
  // The button is disabled while busy is set, and the tap wraps the whole check in whileBusy, so a
  // second tap can't start another check alongside the first.
  const [busy, whileBusy] = useBusy();
  return (
    <BigSimWidget
      title={t('face_recognition')}
      testId="switch_postpaid.face"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(32), padding: `0 ${w(24)}` }}>
          <AppText text={t('just_got_to_make_sure_you_are_not_robot')} fontSize={16} />
          <PrimaryButton
            title={t('next')}
            isDisabled={busy}
            onTap={() => void whileBusy(() => flow.faceRecognition(navigator))}
            testId="switch_postpaid.face.next"
          />
        </div>
      }
    />
  );
}
