// Gallery: the SIM flows' choice steps, one at a time in a phone-sized frame, with what each handed
// back. The device's eSIM answer is set on the development host (false unless changed here).
import { useState, type ReactNode } from 'react';
import { DataPlanType, SimType } from '../../../../app_folder/app_enums';
import { PortIn } from '../../../../data/model/port_in';
import { nativeHost, ScriptedNativeHost } from '../../../../platform/native';
import { GENERAL_CHANNEL } from '../../../../platform/native/channel_names';
import { AppText } from '../../../../project_widget/text/app_text';
import { DocumentTypeSelectionWidget } from '../../../../project_widget/sim_flow/document_type_selection_widget';
import { SimTypeWidget } from '../../../../project_widget/sim_flow/sim_type_widget';
import { SwitchToKorvelWidget } from '../../../../project_widget/sim_flow/switch_to_korvel_widget';
import { V2PortInOrNewNumberWidget } from '../../../../project_widget/sim_flow/v2_port_in_or_new_number_widget';
import { VerificationTypeWidget } from '../../../../project_widget/sim_flow/verification_type_widget';
import { Frame, Sample } from '../gallery_parts';
import styles from '../kit_gallery.module.css';

/**
 * The single list of steps: it makes the chips, and through "as const" also the Step type. A name
 * added here needs a case in body, or its chip opens an empty frame.
 */
const STEPS = [
  'sim_type',
  'sim_type_postpaid',
  'port_in',
  'port_in_prefilled',
  'switch',
  'verification',
  'document',
  'document_own_scan',
  'document_no_completion',
] as const;
type Step = (typeof STEPS)[number];
/**
 * Strings rather than a boolean, because a failed check is a third outcome besides yes and no.
 */
type DeviceAnswer = 'false' | 'true' | 'failure';

/**
 * Scripts what the host replies to the eSIM compatibility call, either a boolean or an error.
 */
function setDeviceAnswer(answer: DeviceAnswer): void {
  const host = nativeHost();
  // Only the scripted host can be given answers. With another host this returns quietly, although
  // the tapped chip is still marked as chosen.
  if (!(host instanceof ScriptedNativeHost)) return;
  const general = host.channel(GENERAL_CHANNEL);
  // The failure case scripts an error for the call. Otherwise the comparison makes a real boolean,
  // which matters because the string "false" would count as true.
  if (answer === 'failure') general.fail('checkESimCompatibility', new Error('the eSIM check failed'));
  else general.answer('checkESimCompatibility', answer === 'true');
}

/**
 * A toggle-style button used for both chip groups. It keeps no state: the caller decides which
 * chip is on, and the pressed state is given to assistive technology as well as shown by the
 * class.
 */
function Chip({
  on,
  onTap,
  testId,
  children,
}: {
  on: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

/**
 * Tapping a step chip mounts that step's widget, and the widget's callback writes what it handed
 * back to the result line. The device chips work apart from this: they change the host's scripted
 * answer, not the step.
 */
export function SimChoicesSection() {
  const [step, setStep] = useState<Step>('sim_type');
  // Counts openings. Zero keeps the frame out of the page until the first tap; after that the
  // number is the key of the step's container.
  const [opened, setOpened] = useState(0);
  const [device, setDevice] = useState<DeviceAnswer>('false');
  const [result, setResult] = useState('nothing yet');
  const report = (text: string) => setResult(text);

  // Also runs when the current step's chip is tapped again. The step name is then unchanged, but
  // the counter goes from, say, 1 to 2, and the new key makes React discard the old widget with
  // its state.
  const open = (next: Step) => {
    setStep(next);
    // Clears the previous step's answer, so that it is not read as coming from the new one.
    setResult('nothing yet');
    // a new step each time: each starts from its initial values, as a page entered again does
    setOpened((n) => n + 1);
  };

  // Builds the widget for the current step. Variants of one widget share a case and differ only in
  // the props picked by the step name.
  const body = (): ReactNode => {
    switch (step) {
      case 'sim_type':
      case 'sim_type_postpaid':
        return (
          <SimTypeWidget
            dataPlanType={step === 'sim_type_postpaid' ? DataPlanType.postpaid : undefined}
            onConfirm={(type, supported) => report(`${SimType[type]} supported=${String(supported)}`)}
          />
        );
      // The prefilled variant starts from a number and provider. The report adds both only when
      // the callback passes port-in data; otherwise it shows the kind alone.
      case 'port_in':
      case 'port_in_prefilled':
        return (
          <V2PortInOrNewNumberWidget
            initialPortIn={step === 'port_in_prefilled' ? new PortIn('0123456789', 'CELCOM') : undefined}
            onConfirm={(kind, portIn) =>
              report(portIn ? `${kind} ${portIn.msisdn ?? ''} ${portIn.networkProvider ?? ''}` : kind)
            }
          />
        );
      case 'switch':
        return (
          <SwitchToKorvelWidget onSubmit={(number, provider) => report(`submit ${number} ${provider}`)} />
        );
      case 'verification':
        return <VerificationTypeWidget onConfirm={(face) => report(`faceRecognition=${String(face)}`)} />;
      // Covers three forms of the scan callback: none at all, one that returns a promise, and one
      // that returns nothing.
      case 'document':
      case 'document_own_scan':
      case 'document_no_completion':
        return (
          <DocumentTypeSelectionWidget
            title=""
            onScan={
              step === 'document'
                ? undefined
                : step === 'document_own_scan'
                  ? () => {
                      // The resolved promise is what sets this variant apart from the next: it
                      // tells the widget that the scan was handled and has completed.
                      report('own scan ran');
                      return Promise.resolve();
                    }
                  : () => {
                      report('own scan gave no completion: built-in scan');
                    }
            }
            onResult={(_, verified) => report(`document verified=${String(verified)}`)}
          />
        );
    }
  };

  return (
    <Sample label="SIM-flow steps" testId="gallery.sim_choices">
      <div
        className={styles.chips}
        style={{ flexWrap: 'wrap' }}
        role="group"
        aria-label="The device's eSIM answer"
      >
        {(['false', 'true', 'failure'] as const).map((answer) => (
          <Chip
            key={answer}
            on={answer === device}
            onTap={() => {
              // Only the host's answer and the chip change here. The opening counter stays as it
              // is, so a step already on screen is not remounted; tap its chip again to start it
              // with the new answer.
              setDeviceAnswer(answer);
              setDevice(answer);
            }}
            testId={`gallery.sim_choices.device.${answer}`}
          >
            eSIM check: {answer}
          </Chip>
        ))}
      </div>
      <div className={styles.chips} style={{ flexWrap: 'wrap' }} role="group" aria-label="Step">
        {STEPS.map((one) => (
          <Chip
            key={one}
            on={one === step}
            onTap={() => open(one)}
            testId={`gallery.sim_choices.open.${one}`}
          >
            {one}
          </Chip>
        ))}
      </div>
      <AppText text={`Handed back: ${result}`} fontSize={12} testId="gallery.sim_choices.result" />
      {opened > 0 && (
        <Frame height={760}>
          <div
            key={opened}
            style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
            data-testid="gallery.sim_choices.frame"
          >
            {body()}
          </div>
        </Frame>
      )}
    </Sample>
  );
}
