// Gallery: a form of the choice fields. Validate shows every error look at once; the result line is
// what the form's callback received (the selection under "selectionKey"), or that it failed.
import { useState } from 'react';
import type { CountryCodes } from '../../../../data/view_model/country_code_view_model';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { AppCheckboxWidget } from '../../../../project_widget/form/app_checkbox_widget';
import { AppForm2, useAppForm2 } from '../../../../project_widget/form/app_form_2';
import { AppText } from '../../../../project_widget/text/app_text';
import { AppCountryFormField } from '../../../../project_widget/text_field/app_country_form_field';
import { AppDocumentDropdownFormField } from '../../../../project_widget/text_field/app_document_form_field';
import {
  ButtonTextFormFieldWidget,
  SelectionItem as AmountChip,
} from '../../../../project_widget/text_field/button_text_form_field_widget';
import { GenderTextFormFieldWidget } from '../../../../project_widget/text_field/gender_text_form_field_widget';
import {
  SelectionFormField,
  SelectionItem,
} from '../../../../project_widget/text_field/selection_form_field';
import { Row, Sample } from '../gallery_parts';
import styles from '../kit_gallery.module.css';

/**
 * The ringgit texts are fixed, not worked out: all three match a rate of 4.70, as in 5.00 x 4.70 =
 * 23.50 and 20.00 x 4.70 = 94.00. Change both texts together to keep them consistent. This
 * SelectionItem is a different class from the one imported as AmountChip for the quick amounts,
 * though both modules export the same name.
 */
const AMOUNTS = [
  new SelectionItem('USD 5.00', 'RM 23.50', 'usd5'),
  new SelectionItem('USD 10.00', 'RM 47.00', 'usd10'),
  new SelectionItem('USD 20.00', 'RM 94.00', 'usd20'),
];
// the balance covers the first two
const QUICK_AMOUNTS = [
  new AmountChip('3.00', true),
  new AmountChip('5.00', true),
  new AmountChip('10.00', false),
];

/**
 * Keeps no state of its own: the caller passes the current value and flips it in onTap. The type
 * is set to button so that a tap would not submit a surrounding form.
 */
function Toggle({
  on,
  onTap,
  testId,
  label,
}: {
  on: boolean;
  onTap: () => void;
  testId: string;
  label: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      onClick={onTap}
      data-testid={testId}
    >
      {label}
    </button>
  );
}

/**
 * Choices are seen in two ways here. The state line echoes what the fields report through their
 * callbacks as they change, while the result line shows what the form hands over on validation.
 * The amount cards get no callback, so their selection can show up in the result line alone.
 */
export function ChoiceFieldsSample() {
  const form = useAppForm2();
  // Undefined stands for no choice yet and is passed to the field as it is; the word 'none' is put
  // in when the state line is printed.
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [readOnly, setReadOnly] = useState(false);
  // Turning this off unmounts the amount cards, so the same form can be validated with and without
  // that field.
  const [withSelection, setWithSelection] = useState(true);
  // Stores the text of the tapped chip, such as '5.00', and passes it back as the selected value,
  // so the texts of the quick amounts must differ from one another.
  const [amount, setAmount] = useState<string | undefined>(undefined);
  // Starts unticked while the checkbox is marked as required, so the first validation has an error
  // to show here.
  const [agreed, setAgreed] = useState(false);
  // Holds ready-made display text, unlike the gender and amount states. The name and dialling code
  // are joined with a space, and either part becomes an empty string when the picked country lacks
  // it.
  const [country, setCountry] = useState('none');
  const [document, setDocument] = useState('none');
  const [result, setResult] = useState('Not validated');

  // The values exist inside the callback, so a pass is reported there. After the await, an
  // untouched flag means the callback did not run.
  const validate = async () => {
    let passed = false;
    await form.validate((values) => {
      passed = true;
      // JSON.stringify leaves out keys whose value is undefined, so a field without a value can be
      // absent from the line instead of showing as empty.
      setResult(`passed: ${JSON.stringify(values)}`);
    });
    // Without this check a pass would be overwritten, since this line is reached after both
    // endings.
    if (!passed) setResult('failed');
  };

  return (
    <Sample label="Choice fields in one form" testId="gallery.choices.form">
      <div className={styles.chips} style={{ flexWrap: 'wrap' }}>
        <Toggle
          on={readOnly}
          onTap={() => setReadOnly(!readOnly)}
          testId="gallery.choices.read_only"
          label="gender read-only"
        />
        <Toggle
          on={withSelection}
          onTap={() => setWithSelection(!withSelection)}
          testId="gallery.choices.with_selection"
          label="amount cards in the form"
        />
      </div>
      <AppForm2 form={form} crossAxisAlignment="stretch" name="choices">
        <GenderTextFormFieldWidget
          value={gender}
          isReadOnly={readOnly}
          onChanged={setGender}
          margin={{ bottom: 12 }}
          testId="gallery.choices.gender"
        />
        {withSelection && (
          <div style={{ height: 290, marginBottom: 12 }}>
            <SelectionFormField items={AMOUNTS} testId="gallery.choices.selection" />
          </div>
        )}
        <ButtonTextFormFieldWidget
          label="Quick amount"
          items={QUICK_AMOUNTS}
          selectedValue={amount}
          onSelected={(item) => setAmount(item.text)}
          testId="gallery.choices.chips"
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '12px 0' }}>
          <AppCheckboxWidget
            value={agreed}
            isRequired
            onChanged={setAgreed}
            label="I agree"
            testId="gallery.choices.agree"
          />
          <AppText text="I agree (required)" />
        </div>
        <AppCountryFormField
          onSelected={(picked: CountryCodes) =>
            setCountry(`${picked.countryName ?? ''} ${picked.diallingCode ?? ''}`)
          }
          margin={{ bottom: 12 }}
          testId="gallery.choices.country"
        />
        <AppDocumentDropdownFormField onSelected={setDocument} testId="gallery.choices.document" />
      </AppForm2>
      <Row>
        <SecondaryButton
          title="Validate"
          height={44}
          onTap={() => void validate()}
          testId="gallery.choices.validate"
        />
      </Row>
      <AppText
        text={`Gender: ${gender ?? 'none'}; amount: ${amount ?? 'none'}; country: ${country}; document: ${document}`}
        fontSize={12}
        testId="gallery.choices.state"
      />
      <AppText text={result} fontSize={12} testId="gallery.choices.result" />
    </Sample>
  );
}
