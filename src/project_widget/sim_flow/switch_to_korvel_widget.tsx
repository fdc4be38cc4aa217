// The port-in form alone (number and provider) on the large SIM page.
import { useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { PrimaryButton } from '../button/primary_button';
import { BigSimWidget } from '../normal_widget/big_sim_widget';
import { showNetworkProviderBottomSheet } from '../sheet/network_provider_bottom_sheet';
import { useTextEditingController } from '../text_field/text_editing_controller';
import { PortInExplanation, PortInFields } from './port_in_fields';
import { PORT_IN, portInAnswer, portInButtonDisabled } from './port_in_rules';
import styles from './sim_flow_choices.module.css';

export interface SwitchToKorvelWidgetProps {
  /**
   * Called only with a number that passed the mobile-number check, and with the two plain strings
   * rather than a PortIn.
   */
  onSubmit: (number: string, provider: string) => Promise<unknown> | void;
  testId?: string;
}

/**
 * The field edits flow into `numberText` and the sheet's pick into `provider`; both decide whether
 * submit can be tapped, and submit then judges the number. A rejected number stays in the field
 * with an error under it.
 */
export function SwitchToKorvelWidget({ onSubmit, testId = 'switch_to_korvel' }: SwitchToKorvelWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  // The controller belongs to the text field, while `numberText` is the copy that makes this
  // component render again. The button and submit read only the copy, so onNumberChanged has to
  // keep it up to date.
  const number = useTextEditingController();
  const [numberText, setNumberText] = useState('');
  const [provider, setProvider] = useState('');
  const [errorText, setErrorText] = useState('');

  // With the option fixed at PORT_IN the answer is either a port-in or 'invalid'. For example,
  // '012345678' is too short: the error is set and onSubmit is not called, while '0123456789' is
  // passed on.
  const submit = () => {
    const answer = portInAnswer(PORT_IN, numberText, provider);
    if (answer.kind !== 'invalid') return onSubmit(numberText, provider);
    setErrorText(t('login.invalid_phone_number'));
  };

  return (
    <BigSimWidget
      title={t('switch_to_korvel')}
      testId={testId}
      child={
        <div className={styles.page} style={{ padding: `${h(12)} ${w(24)} 0` }}>
          <PortInExplanation gapBelow={32} />
          <PortInFields
            number={number}
            errorText={errorText}
            provider={provider}
            onNumberChanged={(text) => {
              // An error describes the number as last submitted, so any edit removes it; the new
              // text is not judged until the next submit.
              setErrorText('');
              setNumberText(text);
            }}
            onPickProvider={() =>
              void showNetworkProviderBottomSheet(navigator, { testId: `${testId}.providers` }).then(
                (picked) => {
                  // Undefined means the sheet gave no choice, and the provider picked earlier
                  // stays.
                  if (picked !== undefined) setProvider(picked);
                },
              )
            }
            tags={{
              number: 'switch-to-korvel-widget-enter-mobile-number',
              provider: 'switch-to-korvel-widget-network-provider',
            }}
            testId={testId}
          />
          <div className={styles.grow} />
          <div style={{ padding: `${h(24)} 0` }}>
            <PlotlineView viewId="switch-to-korvel-widget-submit">
              <PrimaryButton
                title={t('submit')}
                isDisabled={portInButtonDisabled(numberText, provider)}
                onTap={() => void submit()}
                testId={`${testId}.submit`}
              />
            </PlotlineView>
          </div>
        </div>
      }
    />
  );
}
