/*
 * Renders the text fields inside a form, drives them as a user would and checks three things: what
 * the label shows, what the controller holds and what the owner or the form is told. A shared
 * helper mounts the fields in a form named "f", so a field named "n" is reached through ids such
 * as "f.n.input". Most checks read the label, because a field's error takes the label's place. The
 * calendar is replaced through its provider, so the date tests decide which day comes back.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Override } from '../../platform/state';
import { AppForm2, createAppForm2, type AppForm2Handle } from '../form/app_form_2';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { AppDateTextFormFieldWidget } from './app_date_text_form_field_widget';
import { AppEmailTextFormField } from './app_email_text_form_field';
import { AppNumberTextFormFieldWidget, validateValueOnChange } from './app_number_text_form_field_widget';
import {
  AutoFloatingLabelTextFormField,
  type AutoFloatingLabelTextFormFieldProps,
} from './auto_floating_label_text_form_field';
import { datePickerProvider, type DatePicker } from './date_picker';
import { PasswordTextFormFieldWidget } from './password_text_form_field_widget';
import { TextEditingController } from './text_editing_controller';
import { BusinessCardEditPhoneNumberFormatter } from '../../base_helper/extension_helper/input_formatters';

// The tests compare English sentences, so the texts have to be loaded before the first render.
beforeAll(loadEnglish);

/**
 * The default form is created anew on each call, so fields registered by one test do not reach the
 * next. The form is returned so that a test can validate it directly.
 */
function inForm(node: React.ReactNode, form: AppForm2Handle = createAppForm2(), overrides: Override[] = []) {
  const view = renderKit(
    <AppForm2 form={form} name="f">
      {node}
    </AppForm2>,
    { overrides },
  );
  return { ...view, form, user: userEvent.setup() };
}

const label = (name: string) => screen.getByTestId(`f.${name}.label`);

describe('AutoFloatingLabelTextFormField', () => {
  // A validator rejects by returning a message; the rows below show that both null and an empty
  // string accept.
  const rejectAll = () => 'Only letters';
  // Each row holds its title, the props laid over the defaults, the starting text, whether the
  // form passes and what the label then shows.
  it.each<[string, Partial<AutoFloatingLabelTextFormFieldProps>, string, boolean, string]>([
    [
      'not required: passes whatever the validator or the owner say',
      { isRequired: false, validator: rejectAll, errorText: 'Taken' },
      '1',
      true,
      'Name',
    ],
    [
      'required and empty: the required message, even when the validator accepts',
      { validator: () => null },
      '',
      false,
      'Name is required',
    ],
    [
      'required with a rejected text: the validator message',
      { validator: rejectAll },
      'x1',
      false,
      'Only letters',
    ],
    [
      "required with the owner's error: fails although the text passes",
      { errorText: 'Taken' },
      'Ali',
      false,
      'Taken',
    ],
    ['required with a good text: passes', { validator: () => '' }, 'Ali', true, 'Name'],
  ])('%s', (_, props, text, passes, shown) => {
    // The row's props are spread last, so `isRequired: false` in the first row wins over the
    // default above them.
    const { form } = inForm(
      <AutoFloatingLabelTextFormField
        controller={new TextEditingController(text)}
        label="Name"
        isRequired
        isEnabled
        name="n"
        {...props}
      />,
    );
    // validate() gives null on failure and an object on success. It runs in act because the check
    // updates the fields' state, which must be rendered before the label is read.
    act(() => {
      expect(form.validate() !== null).toBe(passes);
    });
    // A string here matches any part of the text, so 'Name' would also be found in 'Name is
    // required'; the data-error check that follows tells the two apart.
    expect(label('n')).toHaveTextContent(shown);
    expect(screen.getByTestId('f.n').hasAttribute('data-error')).toBe(!passes);
  });

  it('floats its label up on focus, using the floating label, and outlines only without an error', async () => {
    const { user, form } = inForm(
      <AutoFloatingLabelTextFormField
        controller={new TextEditingController()}
        label="Your name"
        floatingLabel="Full name as in your ID"
        isRequired
        isEnabled
        name="n"
      />,
    );
    expect(label('n')).toHaveTextContent('Your name');
    // Before focus the outline is in the page but not visible; once there is an error it is gone
    // altogether, hence queryByTestId with null further down.
    expect(screen.getByTestId('button-painter')).not.toBeVisible();
    await user.click(screen.getByTestId('f.n.input'));
    expect(label('n')).toHaveTextContent('Full name as in your ID');
    expect(screen.getByTestId('button-painter')).toBeVisible();
    act(() => void form.validate());
    // The message is built from `label`, not from `floatingLabel`, even while the field has the
    // focus.
    expect(label('n')).toHaveTextContent('Your name is required');
    expect(screen.queryByTestId('button-painter')).toBeNull();
  });

  it('runs its formatters on each edit and tells the owner, and the keyboard action submits', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const onEditingDone = vi.fn();
    const { user } = inForm(
      <>
        <AutoFloatingLabelTextFormField
          controller={controller}
          label="Amount"
          isRequired
          isEnabled
          name="a"
          inputFormatters={[(old, next) => (/^\d*$/.test(next.text) ? next : old)]}
          onChanged={onChanged}
          onFieldSubmitted={onSubmitted}
          onEditingDone={onEditingDone}
        />
        <AutoFloatingLabelTextFormField
          controller={new TextEditingController()}
          label="Next"
          isRequired
          isEnabled
          name="b"
        />
      </>,
    );
    // Typing 1 is accepted; "1x" fails the digits test, so the formatter gives back the old "1";
    // then 2 makes "12". Enter submits that text and moves the focus on, which is why a second
    // field is mounted.
    await user.type(screen.getByTestId('f.a.input'), '1x2{Enter}');
    expect(controller.text).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    expect(onSubmitted).toHaveBeenCalledWith('12');
    expect(onEditingDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('f.b.input')).toHaveFocus();
  });

  it('shows a text the page sets on the controller', () => {
    const controller = new TextEditingController();
    inForm(
      <AutoFloatingLabelTextFormField controller={controller} label="Name" isRequired isEnabled name="n" />,
    );
    // A write from outside any user event notifies the field directly, so act is needed to have
    // the new text rendered before the check.
    act(() => controller.setText('Siti'));
    expect(screen.getByTestId('f.n.input')).toHaveValue('Siti');
  });
});

describe('AppNumberTextFormFieldWidget', () => {
  // Validity and message are separate results: "12" is not valid yet but shows no message, while
  // "123" already does. With length only, 7 characters are not valid, again without a message, and
  // 8 are.
  it.each([
    ['12', false, false, null],
    ['123', false, false, 'invalid'],
    ['0123456789', false, true, null],
    ['01234567890', false, false, 'invalid'],
    ['0112345678', false, true, null],
    ['1234567', true, false, null],
    ['12345678', true, true, null],
  ] as const)('"%s" (length only %s): valid %s, message %s', (text, lengthOnly, valid, error) => {
    expect(validateValueOnChange(text, lengthOnly)).toEqual({ valid, error });
  });

  it('reports validity on first show and every change, typed or set, with the message following the text', async () => {
    const controller = new TextEditingController('01');
    const onValidityChanged = vi.fn();
    const { user } = inForm(
      <AppNumberTextFormFieldWidget
        controller={controller}
        label="Mobile number"
        onValidityChanged={onValidityChanged}
        isLengthOnly={false}
        isRequired
        name="m"
      />,
    );
    // The report comes on first show, before any typing: the owner learns that "01" is not valid.
    expect(onValidityChanged).toHaveBeenLastCalledWith(false);
    await user.type(screen.getByTestId('f.m.input'), '2');
    expect(onValidityChanged).toHaveBeenLastCalledWith(false);
    expect(label('m')).toHaveTextContent('Please enter a valid mobile number');
    // The letter is dropped and the seven digits join "012", giving the ten of "0123456789".
    await user.type(screen.getByTestId('f.m.input'), 'a3456789');
    expect(controller.text).toBe('0123456789');
    expect(onValidityChanged).toHaveBeenLastCalledWith(true);
    // The match is case-sensitive, so the capital M cannot be found in "Please enter a valid
    // mobile number"; this proves that the message has gone.
    expect(label('m')).toHaveTextContent('Mobile number');
    // Values set by the page go through the same check as typed ones, so the message comes back.
    act(() => controller.setText('0123'));
    expect(label('m')).toHaveTextContent('Please enter a valid mobile number');
    act(() => controller.setText('0198765432'));
    expect(onValidityChanged).toHaveBeenLastCalledWith(true);
    expect(label('m')).toHaveTextContent('Mobile number');
  });

  it('fails the form with the required message below 8 characters, and with the number rule after', () => {
    const controller = new TextEditingController('1234567');
    const { form } = inForm(
      <AppNumberTextFormFieldWidget
        controller={controller}
        label="Mobile number"
        onValidityChanged={vi.fn()}
        isLengthOnly
        isRequired
        name="m"
      />,
    );
    // Seven characters count as missing, so the message is the required one although the field is
    // not empty.
    act(() => expect(form.validate()).toBeNull());
    expect(label('m')).toHaveTextContent('Mobile number is required');
    act(() => controller.setText('123456789'));
    // An empty object is a pass: this field hands the form no value of its own. Nine characters
    // are enough under the length rule.
    act(() => expect(form.validate()).toEqual({}));
    expect(screen.getByTestId('f.m.input')).toHaveAttribute('maxlength', '14');
  });
});

describe('pasting into a number field', () => {
  // The sign-in rows drop the country code or the leading 0: "+60 12-345 6789" becomes 123456789.
  // The digits rows keep a leading 0 in place of the 60. Overlong numbers are cut: 18 digits to 14
  // for sign-in, and in the last row 011234567890 to its first 11.
  it.each([
    ['+60 12-345 6789', 'sign-in', '123456789'],
    ['012-345 6789', 'sign-in', '123456789'],
    ['+60123456789', 'sign-in', '123456789'],
    ['60123456789', 'sign-in', '123456789'],
    ['(012) 345-6789', 'sign-in', '123456789'],
    ['  0123456789  ', 'sign-in', '123456789'],
    ['123 4567 8901 2345 678', 'sign-in', '12345678901234'],
    ['+60 12-345 6789', 'digits', '0123456789'],
    ['012-345 6789', 'digits', '0123456789'],
    ['+60 11-2345 67890', 'digits', '01123456789'],
  ] as const)('"%s" into the %s field keeps %s', async (pasted, formatters, kept) => {
    const controller = new TextEditingController();
    const { user } = inForm(
      <AppNumberTextFormFieldWidget
        controller={controller}
        label="Mobile number"
        onValidityChanged={vi.fn()}
        // the sign-in's own formatter, or the field's default with the Malaysian rules
        isLengthOnly={formatters === 'sign-in'}
        inputFormatters={formatters === 'sign-in' ? [BusinessCardEditPhoneNumberFormatter] : undefined}
        isRequired
        name="m"
      />,
    );
    // Paste goes to the focused element, so the field is clicked first.
    await user.click(screen.getByTestId('f.m.input'));
    await user.paste(pasted);
    // Both are checked because the input could still show the raw pasted text while the controller
    // holds the formatted one.
    expect(controller.text).toBe(kept);
    expect(screen.getByTestId('f.m.input')).toHaveValue(kept);
  });
});

describe('AppEmailTextFormField', () => {
  it('checks the address on every edit and on validate, with its own messages', async () => {
    const controller = new TextEditingController();
    const { form, user } = inForm(<AppEmailTextFormField controller={controller} name="e" />);
    act(() => expect(form.validate()).toBeNull());
    expect(label('e')).toHaveTextContent('E-mail is required');
    await user.type(screen.getByTestId('f.e.input'), 'a@b');
    expect(label('e')).toHaveTextContent('Please enter a valid e-mail address');
    await user.type(screen.getByTestId('f.e.input'), '.my');
    expect(label('e')).toHaveTextContent('E-mail');
    act(() => expect(form.validate()).toEqual({}));
  });
});

describe('PasswordTextFormFieldWidget', () => {
  it('starts hidden; the eye shows the text and hides it again', async () => {
    const { user } = inForm(
      <PasswordTextFormFieldWidget
        controller={new TextEditingController('s3cret')}
        label="Password"
        onChanged={vi.fn()}
        name="p"
      />,
    );
    // The element is fetched once and reused, so the eye must change the type of this same input;
    // a newly mounted one would leave the later checks looking at the old node.
    const input = screen.getByTestId('f.p.input');
    expect(input).toHaveAttribute('type', 'password');
    // The eye is found by its accessible name, which changes with the state, so each click also
    // proves that the label followed.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('AppDateTextFormFieldWidget', () => {
  // Overrides the provider rather than the browser's input, so no real calendar opens and the test
  // chooses the answer.
  const withPicker = (node: React.ReactNode, picker: DatePicker) =>
    inForm(node, createAppForm2(), [datePickerProvider.overrideWithValue(picker)]);

  it('writes the picked day in its pattern, within the default bounds', async () => {
    // Months count from 0, so 4 is May and the text becomes 17/05/1990.
    const picker = vi.fn<DatePicker>(() => Promise.resolve(new Date(1990, 4, 17)));
    const controller = new TextEditingController();
    const onDateSelected = vi.fn();
    const { user } = withPicker(
      <AppDateTextFormFieldWidget
        controller={controller}
        label="Date of birth"
        onDateSelected={onDateSelected}
        name="d"
      />,
      picker,
    );
    // The input cannot be typed into; clicking it is what opens the picker.
    expect(screen.getByTestId('f.d.input')).toHaveAttribute('readonly');
    await user.click(screen.getByTestId('f.d.input'));
    expect(controller.text).toBe('17/05/1990');
    expect(onDateSelected).toHaveBeenCalledWith('17/05/1990', new Date(1990, 4, 17));
    const { firstDate } = picker.mock.calls[0][0];
    // The default lower bound is 1 January a hundred years back, worked out from the current year
    // so that the test does not age: in 2030 it is 1 January 1930.
    expect(firstDate).toEqual(new Date(new Date().getFullYear() - 100, 0, 1));
  });

  // The last column tells the two cases apart: a read-only value keeps the picker shut, while a
  // veto comes after a day was picked.
  it.each([
    ['a read-only value is set', { readOnlyValue: '01/01/2000' }, false],
    ['the owner vetoes the day', { onConfirmDate: () => Promise.resolve(false) }, true],
  ])('keeps the text when %s', async (_, props, opens) => {
    // The day differs from the starting text, so a wrongly written date would show.
    const picker = vi.fn(() => Promise.resolve(new Date(2001, 0, 2)));
    const controller = new TextEditingController('09/09/1999');
    const { user } = withPicker(
      <AppDateTextFormFieldWidget controller={controller} label="Date" name="d" {...props} />,
      picker,
    );
    await user.click(screen.getByTestId('f.d.input'));
    expect(picker).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(controller.text).toBe('09/09/1999');
  });

  // The picker answers a cancel with null, which must not be written as a date or clear what was
  // there.
  it('leaves the text as it was when the picker is cancelled', async () => {
    const controller = new TextEditingController('');
    const { user } = withPicker(
      <AppDateTextFormFieldWidget controller={controller} label="Date" name="d" />,
      () => Promise.resolve(null),
    );
    await user.click(screen.getByTestId('f.d.input'));
    expect(controller.text).toBe('');
  });
});
