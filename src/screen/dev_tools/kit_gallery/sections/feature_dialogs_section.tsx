// The feature dialogs (e-invoice, school plan, coming soon, server switch), the version line with
// its long press, the checkbox and the radio rows.
import { useState } from 'react';
import { DialogHelper } from '../../../../project_widget/dialog/dialog_helper';
import { RadioButtonVM } from '../../../../project_widget/button/radio_button_vm';
import { RadioSelectionButton } from '../../../../project_widget/button/radio_selection_button';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { AppInfoWidget } from '../../../../project_widget/dialog/app_info_widget';
import {
  promptPasswordOnAppInfo,
  showServerDialog,
} from '../../../../project_widget/dialog/app_info_server_switch';
import { EInvoiceDialog } from '../../../../project_widget/dialog/e_invoice_dialog';
import { SchoolVireoDialog } from '../../../../project_widget/dialog/school_vireo_dialog';
import { AppCheckboxTypeEnum, AppCheckboxWidget } from '../../../../project_widget/form/app_checkbox_widget';
import { AppForm2, useAppForm2 } from '../../../../project_widget/form/app_form_2';
import { AppText } from '../../../../project_widget/text/app_text';
import { Row, Sample } from '../gallery_parts';

/**
 * A whole run of non-word characters becomes one underscore and letter case is kept: 'e-invoice
 * generating' gives e_invoice_generating. Two names that differ only in punctuation would end up
 * with the same id.
 */
const testIdOf = (name: string) => name.replace(/\W+/g, '_');

/**
 * The arguments are positional, so undefined holds the place of a trailing text or a subtitle that
 * an item lacks. The fourth is the value the selection works with; 'described' is the one
 * RadioSamples starts from.
 */
const RADIO_ITEMS = [
  new RadioButtonVM('Label only', undefined, undefined, 'plain'),
  new RadioButtonVM('With a line under it', undefined, 'A subtitle under the label', 'described'),
  new RadioButtonVM('With a trailing text', 'RM 5.00', undefined, 'trailing'),
];

/**
 * One runner and one result line serve the table of dialogs, while the checkbox and radio samples
 * below keep their state to themselves, so using them does not disturb the dialog result.
 */
export function FeatureDialogsSection() {
  const [result, setResult] = useState('none yet');
  // Counted apart from the result line because the school SIM dialog reports its action through a
  // callback, not only through its promise. The updater form adds to the latest count even though
  // the callback was created in an earlier render.
  const [scans, setScans] = useState(0);
  // Returns the tap handler and opens nothing by itself, so it can be called for each row of the
  // table during rendering.
  const run = (name: string, show: () => Promise<unknown>) => () => {
    // undefined is handled before JSON.stringify, which would return undefined for it rather than
    // a text. Other values print as JSON, so a string appears in quotes and an object shows its
    // fields instead of [object Object].
    void show().then(
      (value) => setResult(`${name}: ${value === undefined ? 'no value' : JSON.stringify(value)}`),
      (error: unknown) => setResult(`${name} failed: ${String(error)}`),
    );
  };
  // Each name is a React key and the source of a test id, so it has to be unique in the table. The
  // opening calls sit in arrow functions so that building the table on a render shows no dialog.
  const dialogs: [string, () => Promise<unknown>][] = [
    ['e-invoice generating', () => EInvoiceDialog.showEInvoiceStillGenerating()],
    ['tax number form', () => EInvoiceDialog.showTINNumberForm()],
    ['set up tax number', () => EInvoiceDialog.showSetupTINNumberConfirmation()],
    ['invalid tax number', () => EInvoiceDialog.showInvalidTinNumber()],
    [
      'school SIM invalid',
      () => SchoolVireoDialog.showInvalidSchoolVireoSim(() => setScans((count) => count + 1)),
    ],
    ['school plan inactive', () => SchoolVireoDialog.showPlanInactive()],
    ['auto billing pending', () => SchoolVireoDialog.showAutoBillingPending()],
    ['coming soon', () => DialogHelper.showComingSoon()],
    ['access code', () => promptPasswordOnAppInfo()],
    ['server', () => showServerDialog()],
  ];
  return (
    <>
      <Sample label="feature dialogs (the last result below; the access code here is 000000)">
        <AppText text={`Result: ${result}`} testId="gallery.feature_dialog.result" />
        <AppText text={`Scan-again actions: ${scans}`} testId="gallery.feature_dialog.scans" />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
          {dialogs.map(([name, show]) => (
            <SecondaryButton
              key={name}
              title={name}
              height={44}
              fontSize={13}
              onTap={run(name, show)}
              testId={`gallery.feature_dialog.${testIdOf(name)}`}
            />
          ))}
        </div>
      </Sample>
      <Sample label="AppInfoWidget: long press for the server switch" testId="gallery.app_info">
        <AppInfoWidget />
      </Sample>
      <CheckboxSamples />
      <RadioSamples />
    </>
  );
}

/**
 * The Validate button lies outside AppForm2 and works on the boxes through the shared form handle.
 */
function CheckboxSamples() {
  const form = useAppForm2();
  // The boxes take their value from here and report changes back, so a tick shows only once this
  // state has changed. The third starts as true to have the ticked look on screen at once.
  const [ticks, setTicks] = useState({ outline: false, shaded: false, on: true });
  // Written only by the Validate button; ticking a box afterwards leaves the old outcome standing
  // until the next tap.
  const [result, setResult] = useState('not validated');
  // Builds the change handler of one box. Spreading the previous state keeps the other two: from
  // the start values, set('shaded')(true) gives outline false, shaded true, on true. The key type
  // admits only names that exist in ticks.
  const set = (key: keyof typeof ticks) => (value: boolean) => setTicks((was) => ({ ...was, [key]: value }));
  return (
    <Sample label="AppCheckboxWidget: outline, shaded, ticked; the first two are required">
      <AppForm2 form={form} crossAxisAlignment="start">
        <Row>
          <AppCheckboxWidget
            value={ticks.outline}
            isRequired
            onChanged={set('outline')}
            label="Outline, required"
            testId="gallery.checkbox.outline"
          />
          <AppCheckboxWidget
            value={ticks.shaded}
            isRequired
            type={AppCheckboxTypeEnum.shaded}
            onChanged={set('shaded')}
            label="Shaded, required"
            testId="gallery.checkbox.shaded"
          />
          <AppCheckboxWidget
            value={ticks.on}
            onChanged={set('on')}
            label="Outline, optional"
            testId="gallery.checkbox.on"
          />
        </Row>
      </AppForm2>
      <div style={{ height: 8 }} />
      <SecondaryButton
        title="Validate"
        height={44}
        fontSize={13}
        onTap={() => setResult(form.validate() ? 'passed' : 'failed: the unticked required box flashes')}
        testId="gallery.checkbox.validate"
      />
      <AppText text={`Result: ${result}`} testId="gallery.checkbox.result" />
    </Sample>
  );
}

function RadioSamples() {
  // The type allows undefined, so the state can also stand for no choice, which the line under the
  // buttons shows as 'none'.
  const [selected, setSelected] = useState<string | undefined>('described');
  // The test ids come from the item values and not from the labels, so the first item is
  // gallery.radio.plain whatever its label says.
  return (
    <Sample label="RadioSelectionButton: label, line under it, trailing text">
      <RadioSelectionButton
        items={RADIO_ITEMS}
        selectedValue={selected}
        onChanged={setSelected}
        itemTestId={(item) => `gallery.radio.${item.value}`}
      />
      <AppText text={`Selected: ${selected ?? 'none'}`} testId="gallery.radio.result" />
    </Sample>
  );
}
