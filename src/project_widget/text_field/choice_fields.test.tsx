/*
 * Checks how the gender field, the amount cards and the required checkbox behave inside one form,
 * and then the amount chips and the country text on their own. The small Form component holds the
 * gender and the tick as state, while the chosen amount comes out through the values that
 * validation hands over. The tests click like a user, run the form's validation through a helper
 * and then read the error markers in the page. The logger is replaced by a mock, because the first
 * test also compares the names logged for failing fields.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppCheckboxWidget } from '../form/app_checkbox_widget';
import { AppForm2, createAppForm2, type AppForm2Handle, type FormValues } from '../form/app_form_2';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { CountryCodes } from '../../data/view_model/country_code_view_model';
import { ButtonTextFormFieldWidget, SelectionItem as Chip } from './button_text_form_field_widget';
import { countryFieldText } from './app_country_form_field';
import { GenderTextFormFieldWidget } from './gender_text_form_field_widget';
import {
  SELECTION_KEY,
  SELECTION_REQUIRED_TEXT,
  SelectionFormField,
  SelectionItem,
} from './selection_form_field';

// Vitest hoists this call above the imports, so the components get the mocked logger too. The
// dynamic import below returns the same mock functions, which lets the tests inspect the calls.
vi.mock('../../services/helper/log_helper', () => ({ appDebugPrint: vi.fn(), recordError: vi.fn() }));
const { appDebugPrint } = await import('../../services/helper/log_helper');

beforeAll(loadEnglish);
// The mock is shared by the whole module and collects calls across tests, while the first test
// compares the complete list.
beforeEach(() => vi.mocked(appDebugPrint).mockClear());

const AMOUNTS = [
  new SelectionItem('USD 5.00', 'RM 23.50', 'usd5'),
  new SelectionItem('USD 10.00', 'RM 47.00', 'usd10'),
];

/** A form of a gender field, the amount cards (while `withCards`) and a required box. */
function Form({
  form,
  withCards = true,
  readOnly = false,
}: {
  form: AppForm2Handle;
  withCards?: boolean;
  readOnly?: boolean;
}) {
  // Starts undefined, so the gender field fails until a chip is clicked.
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [agreed, setAgreed] = useState(false);
  return (
    <AppForm2 form={form}>
      <GenderTextFormFieldWidget value={gender} isReadOnly={readOnly} onChanged={setGender} testId="gender" />
      {withCards && <SelectionFormField items={AMOUNTS} testId="amounts" />}
      <AppCheckboxWidget value={agreed} isRequired onChanged={setAgreed} testId="agree" />
    </AppForm2>
  );
}

/**
 * Resolves to undefined when the form did not call back, which is how the tests recognise a failed
 * validation. Running it inside act makes sure the error messages are rendered before the next
 * expectation.
 */
async function validate(form: AppForm2Handle): Promise<FormValues | undefined> {
  let received: FormValues | undefined;
  // The values are copied, so the result stays a snapshot even if the form's own object changes
  // later.
  await act(() => form.validate((values) => void (received = { ...values })));
  return received;
}

/**
 * The query variant gives null when the message is absent, where the get variant would throw.
 */
const errorOf = () => screen.queryByTestId('amounts.error');

describe('the choice fields in a form', () => {
  it('show every error at once and hand the selection over only when every field passed', async () => {
    const form = createAppForm2();
    renderKit(<Form form={form} />);
    const user = userEvent.setup();

    expect(await validate(form)).toBeUndefined();
    expect(screen.getByTestId('gender')).toHaveAttribute('data-error', 'true');
    expect(errorOf()).toHaveTextContent(SELECTION_REQUIRED_TEXT);
    expect(screen.getByTestId('agree')).toHaveAttribute('data-error', 'true');
    // Exactly two names in field order: the amount cards fail as well but log nothing.
    expect(vi.mocked(appDebugPrint).mock.calls.map(([line]) => line)).toEqual([
      'GenderTextFormFieldWidget',
      'AgreementWidget',
    ]);

    // a chip clears the gender's error at once; a card leaves the message until the next check
    await user.click(screen.getByTestId('gender.female'));
    expect(screen.getByTestId('gender')).not.toHaveAttribute('data-error');
    await user.click(screen.getByTestId('amounts.1'));
    // The card is chosen by now, yet its old message remains; the validation below clears it
    // although the form as a whole still fails.
    expect(errorOf()).not.toBeNull();

    expect(await validate(form)).toBeUndefined(); // the box is still unticked
    expect(errorOf()).toBeNull();
    await user.click(screen.getByTestId('agree'));
    // The card with index 1 is the second amount, so its value usd10 is handed over. The gender
    // and the tick add no keys of their own.
    expect(await validate(form)).toEqual({ [SELECTION_KEY]: 'usd10' });
  });

  it('no longer hands over the value of amount cards that left the form', async () => {
    const form = createAppForm2();
    const { rerenderKit } = renderKit(<Form form={form} />);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('gender.male'));
    await user.click(screen.getByTestId('amounts.0'));
    await user.click(screen.getByTestId('agree'));
    expect(await validate(form)).toEqual({ [SELECTION_KEY]: 'usd5' });

    // The same Form is rendered again, so the gender and the tick keep their state and the form
    // can still pass. Only the cards unmount, and the empty object shows that usd5 went with them.
    rerenderKit(<Form form={form} withCards={false} />);
    expect(await validate(form)).toEqual({});
  });

  it('a read-only gender field ignores taps but still fails without a value', async () => {
    const form = createAppForm2();
    renderKit(<Form form={form} readOnly />);
    await userEvent.setup().click(screen.getByTestId('gender.male'));
    // The click left the value unset, so the validation that follows has to mark the field.
    expect(screen.getByTestId('gender.male')).toHaveAttribute('aria-checked', 'false');
    await validate(form);
    expect(screen.getByTestId('gender')).toHaveAttribute('data-error', 'true');
  });

  it.each([['male'], ['female']])('a gender of %s passes; any other text fails', (value) => {
    const form = createAppForm2();
    const { rerenderKit } = renderKit(
      <AppForm2 form={form}>
        <GenderTextFormFieldWidget value={value} onChanged={() => undefined} testId="gender" />
      </AppForm2>,
    );
    let values: FormValues | null = null;
    // This test uses the direct return value of validate: an object when the form passes, null
    // when it fails.
    act(() => void (values = form.validate()));
    expect(values).toEqual({});
    // The match is case-sensitive: male passes, Male does not. The form handle is the same as
    // before, so the failure comes from the new value alone.
    rerenderKit(
      <AppForm2 form={form}>
        <GenderTextFormFieldWidget value="Male" onChanged={() => undefined} testId="gender" />
      </AppForm2>,
    );
    act(() => void (values = form.validate()));
    expect(values).toBeNull();
  });
});

describe('ButtonTextFormFieldWidget', () => {
  it('reports taps on enabled chips only and marks the chip of the selected text', async () => {
    const onSelected = vi.fn();
    // Chip is an import alias, needed because the amount cards bring a SelectionItem class of
    // their own.
    const items = [new Chip('3.00', true), new Chip('10.00', false)];
    renderKit(
      <ButtonTextFormFieldWidget
        label="Quick amount"
        items={items}
        selectedValue="3.00"
        onSelected={onSelected}
        testId="chips"
      />,
    );
    const user = userEvent.setup();
    // The id is the test id plus the chip's text, so 10.00 gives chips.10.00. The disabled chip is
    // clicked first, while the mock has no calls yet.
    await user.click(screen.getByTestId('chips.10.00'));
    expect(onSelected).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('chips.3.00'));
    expect(onSelected).toHaveBeenCalledWith(items[0]);
    // The mark comes from the selectedValue prop, which stays 3.00 throughout; the clicks do not
    // move it.
    expect(screen.getByTestId('chips.3.00')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('chips.10.00')).toHaveAttribute('aria-pressed', 'false');
  });
});

it('shows a country as its name and dialling code', () => {
  expect(countryFieldText(CountryCodes.fromJson({ country_name: 'Malaysia', dialling_code: '+60' }))).toBe(
    'Malaysia (+60)',
  );
});
