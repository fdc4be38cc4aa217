// The port-in or new-number step: keep a number from another operator (its number and provider) or
// take a new one. It always opens on the new number; the hidden port-in block keeps what was typed.
import { useEffect, useRef, useState } from 'react';
import { DataPlanType } from '../../app_folder/app_enums';
import type { PortIn } from '../../data/model/port_in';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { useRead } from '../../platform/state';
import { SubNavigationWidget } from '../app_bar/sub_navigation_widget';
import { PrimaryButton } from '../button/primary_button';
import { SwitchOrNewRadioButton } from '../button/switch_or_new_radio_button';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { showNetworkProviderBottomSheet } from '../sheet/network_provider_bottom_sheet';
import { useTextEditingController } from '../text_field/text_editing_controller';
import { PortInExplanation, PortInFields } from './port_in_fields';
import { NEW_NUMBER, PORT_IN, portInAnswer, portInButtonDisabled, type PortInOption } from './port_in_rules';
import { SwitchOrNewNumberEnum } from './switch_or_new_number_enum';
import styles from './sim_flow_choices.module.css';

/**
 * Logged when the step first appears and again when port-in is picked, so one visit can produce
 * several views of this name.
 */
const SCREEN = 'switch_to_korvelite_screen';

export interface V2PortInOrNewNumberWidgetProps {
  /**
   * `portIn` comes only with the portIn kind; a new number is confirmed with a single argument.
   */
  onConfirm: (kind: SwitchOrNewNumberEnum, portIn?: PortIn) => Promise<unknown> | void;
  /**
   * Fills in the number and provider, but the step still opens on the new number, so they count
   * only once port-in is picked.
   */
  initialPortIn?: PortIn;
  testId?: string;
}

/**
 * The option decides which rules apply: a new number can be confirmed at once, a port-in needs
 * both fields filled and then a valid number. The number, provider and error live here and not in
 * the hidden block, and switching the option touches none of them.
 */
export function V2PortInOrNewNumberWidget({
  onConfirm,
  initialPortIn,
  testId = 'port_in_or_new',
}: V2PortInOrNewNumberWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  // The controller feeds the text field and `numberText` feeds the rules. Both start from the same
  // value; if they differed, the button and confirm would judge a number other than the one on
  // screen.
  const number = useTextEditingController(initialPortIn?.msisdn ?? '');
  const [numberText, setNumberText] = useState(initialPortIn?.msisdn ?? '');
  const [provider, setProvider] = useState(initialPortIn?.networkProvider ?? '');
  const [errorText, setErrorText] = useState('');
  const [option, setOption] = useState<PortInOption>(NEW_NUMBER);
  // Keeps the effect below from logging a second first view if it runs again.
  const logged = useRef(false);
  // A ref and not state, because it has to change at once: a second tap that comes before the next
  // render must already see it.
  const picking = useRef(false);

  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    read(kitAnalyticsProvider).screenView(SCREEN);
  }, [read]);

  // Opens at most one provider sheet at a time; taps while one is open are dropped, not queued.
  const pickProvider = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await showNetworkProviderBottomSheet(navigator, { testId: `${testId}.providers` });
      // a dismissed sheet keeps the provider shown
      if (picked !== undefined) setProvider(picked);
    } finally {
      // In a finally block so that a sheet that fails does not leave the picker blocked for the
      // rest of the visit.
      picking.current = false;
    }
  };

  // Reads the option first through portInAnswer, so text left in the hidden block cannot stop a
  // new number: with '01234' typed, the new-number option still confirms, while port-in sets the
  // error and calls nothing.
  const confirm = () => {
    const answer = portInAnswer(option, numberText, provider);
    if (answer.kind === 'invalid') {
      setErrorText(t('login.invalid_phone_number'));
      return;
    }
    if (answer.kind === SwitchOrNewNumberEnum.newNumber) return onConfirm(SwitchOrNewNumberEnum.newNumber);
    return onConfirm(SwitchOrNewNumberEnum.portIn, answer.portIn);
  };

  // Empty fields matter only while port-in is chosen. '01234' with DIGI leaves the button enabled,
  // and confirm then refuses the number.
  const disabled = option === PORT_IN && portInButtonDisabled(numberText, provider);
  return (
    <SubNavigationWidget
      title={t('few_steps_for_korvelite')}
      testId={testId}
      body={
        <div className={styles.scroll}>
          <div className={styles.block}>
            <div style={{ padding: `${h(12)} ${w(24)} 0` }}>
              <SwitchOrNewRadioButton
                selectedValue={option}
                onChanged={(value) => {
                  // Logged for each port-in value the radio button reports, in addition to the
                  // view sent on first appearance.
                  if (value === PORT_IN) read(kitAnalyticsProvider).screenView(SCREEN);
                  // Narrows the reported value to a PortInOption; anything else leaves the current
                  // option in place.
                  if (value === PORT_IN || value === NEW_NUMBER) setOption(value);
                }}
                testId={`${testId}.option`}
              />
            </div>
            <div style={{ height: h(36), flex: 'none' }} />
            {/* hidden, not removed: a switch back to port-in finds what was typed */}
            <div
              style={{ padding: `0 ${w(24)}`, display: option === PORT_IN ? undefined : 'none' }}
              data-testid={`${testId}.port_in`}
            >
              <PortInExplanation gapBelow={12} />
              <PortInFields
                number={number}
                errorText={errorText}
                provider={provider}
                dataPlanType={DataPlanType.prepaid}
                onNumberChanged={(text) => {
                  // The message belongs to the number that was refused, so the first edit removes
                  // it. Changing the provider or the option does not.
                  setErrorText('');
                  setNumberText(text);
                }}
                onPickProvider={() => void pickProvider()}
                testId={testId}
              />
            </div>
            <div className={styles.grow} />
            <div style={{ padding: 24 }}>
              <PrimaryButton
                isDisabled={disabled}
                onTap={() => void confirm()}
                testId={`${testId}.confirm`}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
