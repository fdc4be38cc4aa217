// Gallery: the choice fields in one form (validate shows every error at once; the result line is
// what the callback received), the radio family, the tab strip and bar, and the toggle with its
// action's outcomes.
import { useState } from 'react';
import { RadioButtonVM } from '../../../../project_widget/button/radio_button_vm';
import { RadioSelectionButton } from '../../../../project_widget/button/radio_selection_button';
import { SwitchOrNewRadioButton } from '../../../../project_widget/button/switch_or_new_radio_button';
import { VerificationTypeRadioButton } from '../../../../project_widget/button/verification_type_radio_button';
import { JoliboxBuyPointRadioButton } from '../../../../project_widget/button/jolibox_buy_point_radio_button';
import { SimTypeRadioButton } from '../../../../project_widget/button/sim_type_radio_button';
import { AppTabItem, AppTabWidget } from '../../../../project_widget/button/app_tab_widget';
import { AppTabBar } from '../../../../project_widget/button/app_tab_bar';
import { AppToggle } from '../../../../project_widget/button/app_toggle';
import { SimType } from '../../../../app_folder/app_enums';
import { AppText } from '../../../../project_widget/text/app_text';
import { Sample } from '../gallery_parts';
import { ChoiceFieldsSample } from './choice_fields_sample';
import styles from '../kit_gallery.module.css';

/**
 * The three items differ in which optional texts they have: just the third argument, just the
 * second, and neither. The last argument is the value that is compared with the selection and used
 * in the test id, so it must be unique.
 */
const GENERIC = [
  new RadioButtonVM('Monthly', undefined, 'Renews every 30 days', 'monthly'),
  new RadioButtonVM('Weekly', 'RM 5.00', undefined, 'weekly'),
  new RadioButtonVM('Daily', undefined, undefined, 'daily'),
];

// two packs share a price: both are highlighted when it is picked; the last has no price
const PACKS = [
  new RadioButtonVM('100', 'RM 1.00', undefined, '100'),
  new RadioButtonVM('500', 'RM 5.00', undefined, '500'),
  new RadioButtonVM('550', 'RM 5.00', undefined, '550'),
  new RadioButtonVM('Free pack', undefined, undefined, 'free'),
];

/**
 * The order matters, since the tab samples take the first one, two or three entries.
 */
const TABS = [
  new AppTabItem('Instant', 'instant'),
  new AppTabItem('Voucher', 'voucher'),
  new AppTabItem('Bill', 'bill'),
];

/**
 * Each sample keeps its own state, so a tap in one does not redraw the others, and they can be
 * reordered freely.
 */
export function ChoicesSection() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ChoiceFieldsSample />
      <RadioSamples />
      <TabSamples />
      <ToggleSamples />
    </div>
  );
}

function RadioSamples() {
  // 'none' equals no value in the list above, so no button starts selected. It is also the
  // fallback when the callback reports no value.
  const [generic, setGeneric] = useState('none');
  const [switchOrNew, setSwitchOrNew] = useState('2');
  const [verification, setVerification] = useState('1');
  // Holds either a price text or a pack value, depending on what was picked. The empty start means
  // nothing has been picked.
  const [pack, setPack] = useState('');
  const [packReport, setPackReport] = useState('nothing yet');
  // One state feeds all three rows, so a choice made in one row is passed to the other two, and
  // the same SIM type can be compared under each support value.
  const [simType, setSimType] = useState(SimType.physicalSim);
  // Kept apart from the selection because it also records which row reported it, which the shared
  // SIM type cannot tell.
  const [simReport, setSimReport] = useState('nothing yet');
  return (
    <>
      <Sample label="RadioSelectionButton: no value matches at first" testId="gallery.choices.generic">
        <RadioSelectionButton
          items={GENERIC}
          selectedValue={generic}
          onChanged={(value) => setGeneric(value ?? 'none')}
          itemTestId={(item) => `gallery.choices.generic.${item.value}`}
        />
        <AppText text={`Selected: ${generic}`} testId="gallery.choices.generic.selected" />
      </Sample>
      <Sample label="SwitchOrNewRadioButton (prepaid colours always)" testId="gallery.choices.switch">
        <SwitchOrNewRadioButton
          selectedValue={switchOrNew}
          onChanged={(value) => setSwitchOrNew(value ?? '')}
          testId="gallery.choices.switch"
        />
      </Sample>
      <Sample label="VerificationTypeRadioButton" testId="gallery.choices.verification">
        <VerificationTypeRadioButton
          selectedValue={verification}
          onChanged={(value) => setVerification(value ?? '')}
          testId="gallery.choices.verification"
        />
      </Sample>
      <Sample
        label="JoliboxBuyPointRadioButton: two packs at RM 5.00, one without a price"
        testId="gallery.choices.packs_sample"
      >
        <JoliboxBuyPointRadioButton
          items={PACKS}
          selectedValue={pack}
          onChanged={(price, priceText, value) => {
            // Picking the 500 pack with the price text 'RM 5.00' stores that text, which the 550
            // pack carries too. The free pack has no price, so an empty price text falls back to
            // its value, 'free'. Storing the empty text instead would look the same as no
            // selection.
            setPack(priceText === '' ? value : priceText);
            // Prints the three callback arguments as they came, before the fallback above, so an
            // empty price text shows as a gap between the bars.
            setPackReport(`${price} | ${priceText} | ${value}`);
          }}
          testId="gallery.choices.packs"
        />
        <AppText text={`Reported: ${packReport}`} testId="gallery.choices.packs.reported" />
      </Sample>
      <Sample label="SimTypeRadioButton: support unknown, true and false" testId="gallery.choices.sim">
        {([undefined, true, false] as const).map((supported) => (
          <div key={String(supported)} style={{ marginBottom: 8 }}>
            <AppText text={`isEsimSupported: ${String(supported)}`} fontSize={12} />
            <SimTypeRadioButton
              selectedSimType={simType}
              isEsimSupported={supported}
              onChanged={(type) => {
                setSimType(type);
                // Looks the picked value up in the enum to print readable text, followed by the
                // support value of the row that was tapped, such as "(support undefined)".
                setSimReport(`${SimType[type]} (support ${String(supported)})`);
              }}
              testId={`gallery.choices.sim.${String(supported)}`}
            />
          </div>
        ))}
        <AppText text={`Reported: ${simReport}`} testId="gallery.choices.sim.reported" />
      </Sample>
    </>
  );
}

function TabSamples() {
  // Shared by the three strips, which hold one, two and three tabs. After 'bill' is picked in the
  // longest one, the other two are given a selected value that none of their tabs has.
  const [tab, setTab] = useState('instant');
  // Counts the reports, not the changes, so a report for the tab that is already selected still
  // shows up here.
  const [taps, setTaps] = useState(0);
  // The tab bar is driven by position, not by value. Its controller is a plain object made on each
  // render from this index, with the state setter as animateTo, so asking it to move changes the
  // index and redraws the bar.
  const [barIndex, setBarIndex] = useState(0);
  return (
    <>
      <Sample label="AppTabWidget with one, two and three tabs" testId="gallery.choices.tabs">
        {[1, 2, 3].map((count) => (
          <AppTabWidget
            key={count}
            items={TABS.slice(0, count)}
            selectedValue={tab}
            backgroundOpacity={0.4}
            margin={{ bottom: 12 }}
            onTap={(value) => {
              setTab(value);
              setTaps((n) => n + 1);
            }}
            testId={`gallery.choices.tabs.${count}`}
          />
        ))}
        <AppText text={`Tab: ${tab}, taps: ${taps}`} testId="gallery.choices.tabs.state" />
      </Sample>
      <Sample label="AppTabBar (the inbox's)" testId="gallery.choices.tab_bar_sample">
        <AppTabBar
          controller={{ index: barIndex, animateTo: setBarIndex }}
          tabs={['Notifications', 'Promotions', 'Updates']}
          testId="gallery.choices.tab_bar"
        />
        <AppText text={`Tab index: ${barIndex}`} testId="gallery.choices.tab_bar.state" />
      </Sample>
    </>
  );
}

/**
 * How the sample action ends: 'true' and 'false' resolve to that boolean, 'nothing' resolves to
 * undefined, and 'reject' throws.
 */
type Outcome = 'true' | 'false' | 'nothing' | 'reject';

function ToggleSamples() {
  // Applies to all three toggles. A run uses the value from the render its handler came from, so
  // choosing another answer during the one-second wait affects the next run, not the one under
  // way.
  const [outcome, setOutcome] = useState<Outcome>('true');
  const [runs, setRuns] = useState(0);
  // Drives the middle toggle alone. The outer two are given fixed values, false and true, and set
  // applyResult instead.
  const [screenValue, setScreenValue] = useState(false);
  // Decides whether the middle toggle's action changes the value passed to it. While this is off,
  // the screen value stays as it was whatever the action answers.
  const [rebuild, setRebuild] = useState(false);
  // the action takes a second, so busy and the spinner can be seen
  const action = (applied: boolean) => async (next: boolean) => {
    // Counted before the wait, so the number rises at the tap and includes runs that later reject.
    // The updater form keeps the count right when several toggles run at once.
    setRuns((n) => n + 1);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Comes before the screen value is touched, so a rejected action leaves the middle toggle's
    // value unchanged even with rebuilding on.
    if (outcome === 'reject') throw new Error('the toggle sample action failed');
    // Runs for the middle toggle, whose action is made with applied set to false. It does not look
    // at the answer: with 'false' or 'nothing' chosen and rebuilding on, the screen value still
    // moves to next.
    if (!applied && rebuild) setScreenValue(next);
    // Handled on its own, because the comparison below would turn 'nothing' into false, and the
    // toggle could not tell no answer from a refusal.
    if (outcome === 'nothing') return undefined;
    return outcome === 'true';
  };
  return (
    <Sample label="AppToggle: the action answers after 1 s" testId="gallery.choices.toggle">
      <div className={styles.chips} role="group" aria-label="The action's answer">
        {(['true', 'false', 'nothing', 'reject'] as const).map((one) => (
          <button
            key={one}
            type="button"
            aria-pressed={one === outcome}
            className={one === outcome ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => setOutcome(one)}
            data-testid={`gallery.choices.toggle.outcome.${one}`}
          >
            {one}
          </button>
        ))}
        <button
          type="button"
          aria-pressed={rebuild}
          className={rebuild ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          onClick={() => setRebuild(!rebuild)}
          data-testid="gallery.choices.toggle.rebuild"
        >
          screen rebuilds
        </button>
      </div>
      <div style={{ display: 'flex', gap: 24, alignItems: 'center', margin: '8px 0' }}>
        <AppToggle
          value={false}
          applyResult
          onChanged={action(true)}
          label="Applies the result"
          testId="gallery.choices.toggle.apply"
        />
        <AppToggle
          value={screenValue}
          onChanged={action(false)}
          label="Follows the screen"
          testId="gallery.choices.toggle.follow"
        />
        <AppToggle
          value
          scale={0.5}
          applyResult
          onChanged={action(true)}
          label="Half size"
          testId="gallery.choices.toggle.small"
        />
      </div>
      <AppText text={`Actions run: ${runs}`} testId="gallery.choices.toggle.runs" />
    </Sample>
  );
}
