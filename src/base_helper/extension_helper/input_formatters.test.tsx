/*
 * Exercises the text-field formatters at three levels: as pure functions from an old and a new
 * value to the value shown, as masks that lay digits into a pattern, and through the hook in a
 * rendered input. The pure cases compare the caret along with the text, because a formatter
 * decides both. The last group types real keystrokes, so it also covers how the formatters' result
 * gets back into the field.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { TextMask } from './easy_mask_helper';
import { EasyMaskHelper } from './easy_mask_helper';
import {
  BusinessCardEditPhoneNumberFormatter,
  FullNameTextFormatter,
  MoneyInputFormatter,
  WebsiteInputFormatter,
} from './input_formatters';
import {
  applyFormatters,
  digitsOnlyFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';
import { AppPatternTextFormatter } from './textformatter_extension';
import { useFormattedInput } from './use_formatted_input';

/** A value with the caret at `caret` (the end when absent). */
const v = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('field formatters, given the old and the new value', () => {
  // Each row is name, formatter, old value, new value, expected value. A refused edit must return
  // the old value whole, which is why one row puts the old caret at 1 and expects it back there.
  it.each<[string, TextInputFormatter, TextEditingValue, TextEditingValue, TextEditingValue]>([
    [
      'FullName accepts letters, apostrophe, hyphen and spaces',
      FullNameTextFormatter,
      v('Ali'),
      v("Ali O'Neil-Tan"),
      v("Ali O'Neil-Tan"),
    ],
    ['FullName accepts @ / * .', FullNameTextFormatter, v('A'), v('A @/*.'), v('A @/*.')],
    ['FullName accepts clearing the field', FullNameTextFormatter, v('A'), v(''), v('')],
    ['FullName refuses a digit', FullNameTextFormatter, v('Ali', 1), v('Ali1'), v('Ali', 1)],
    ['FullName refuses [', FullNameTextFormatter, v('Ali'), v('Ali['), v('Ali')],
    ['FullName refuses \\', FullNameTextFormatter, v('Ali'), v('Ali\\'), v('Ali')],
    ['FullName refuses ^', FullNameTextFormatter, v('Ali'), v('Ali^'), v('Ali')],
    ['FullName refuses _', FullNameTextFormatter, v('Ali'), v('Ali_'), v('Ali')],
    ['FullName refuses a back quote', FullNameTextFormatter, v('Ali'), v('Ali`'), v('Ali')],
    ['FullName refuses an accented letter', FullNameTextFormatter, v('Jos'), v('José'), v('Jos')],
    ['Money reads typed digits as cents', MoneyInputFormatter, v('0.01'), v('12'), v('0.12')],
    ['Money shows 1.23 after 1, 2, 3', MoneyInputFormatter, v('0.12'), v('123'), v('1.23')],
    ['Money shows 0.00 for an empty field', MoneyInputFormatter, v('0.01'), v(''), v('0.00')],
    ['Money keeps the caret at the end', MoneyInputFormatter, v('0.12'), v('0123', 1), v('1.23')],
    [
      'Website drops a pasted https:// prefix',
      WebsiteInputFormatter,
      v(''),
      v('https://korvel.my'),
      { text: 'korvel.my', selection: null },
    ],
    [
      'Website keeps an http:// address',
      WebsiteInputFormatter,
      v(''),
      v('http://korvel.my'),
      v('http://korvel.my'),
    ],
    ['Website keeps a later https://', WebsiteInputFormatter, v(''), v('a https://b'), v('a https://b')],
    [
      'Phone drops leading zeros and moves the caret to the end',
      BusinessCardEditPhoneNumberFormatter,
      v('0'),
      v('00123', 1),
      v('123'),
    ],
    ['Phone refuses 12a', BusinessCardEditPhoneNumberFormatter, v('12'), v('12a'), v('12')],
    ['Phone accepts 1.5', BusinessCardEditPhoneNumberFormatter, v('1'), v('1.5'), v('1.5')],
    ['Phone accepts clearing the field', BusinessCardEditPhoneNumberFormatter, v('1'), v(''), v('')],
    [
      'Designation drops characters outside its list',
      AppPatternTextFormatter.designationSpecificCharacter,
      v('Head'),
      v('He#ad (R&D)!', 3),
      v('Head (R&D)', 2),
    ],
    [
      'Company name keeps letters and spaces',
      AppPatternTextFormatter.isAlphabetOnly,
      v(''),
      v('Korvel 2 Sdn.'),
      v('Korvel  Sdn'),
    ],
    ['Digits only', digitsOnlyFormatter, v(''), v('1.2a3', 5), v('123', 3)],
  ])('%s', (_name, formatter, oldValue, newValue, expected) => {
    // Deep equality includes the selection. In the designation row the caret stands at 3, just
    // after "He#"; dropping the "#" before it must move it to 2.
    expect(formatter(oldValue, newValue)).toEqual(expected);
  });

  it('runs a digits-only filter before the money formatter as the bill page does', () => {
    // The filter has to run first: it turns "1.234" into "1234", which reads as 1234 cents, or
    // 12.34. Without it the money formatter would take 1.234 as the cents and show 0.01.
    expect(applyFormatters([digitsOnlyFormatter, MoneyInputFormatter], v('1.23'), v('1.234'))).toEqual(
      v('12.34'),
    );
    // Deleting the last digit of 1.23 leaves "1.2"; the filter makes that "12", so the amount
    // shifts right to 0.12.
    expect(applyFormatters([digitsOnlyFormatter, MoneyInputFormatter], v('1.23'), v('1.2'))).toEqual(
      v('0.12'),
    );
  });
});

describe('masks', () => {
  // The money mask fills from the right: of "123456" the last two digits take the decimals and the
  // repeating digit takes the other four, giving 1234.56. A separator appears only once a digit
  // lies beyond it, so "12" stays "12" in both the money and the expiry mask. Digits past the end
  // of a mask are dropped: "12/345" becomes "12/34".
  it.each<[TextMask, string, string]>([
    [EasyMaskHelper.maskFormatterMoney, '', ''],
    [EasyMaskHelper.maskFormatterMoney, '1', '1'],
    [EasyMaskHelper.maskFormatterMoney, '12', '12'],
    [EasyMaskHelper.maskFormatterMoney, '123', '1.23'],
    [EasyMaskHelper.maskFormatterMoney, '123456', '1234.56'],
    [EasyMaskHelper.maskFormatterMoney, '12.345', '123.45'],
    [EasyMaskHelper.maskFormatterCardCVV, '12345', '123'],
    [EasyMaskHelper.maskFormatterCardExpDate, '1', '1'],
    [EasyMaskHelper.maskFormatterCardExpDate, '12', '12'],
    [EasyMaskHelper.maskFormatterCardExpDate, '123', '12/3'],
    [EasyMaskHelper.maskFormatterCardExpDate, '12/345', '12/34'],
    [EasyMaskHelper.maskFormatterCardNo1, '41111111', '4111-1111'],
    [EasyMaskHelper.maskFormatterCardNo1, '411111111111111199', '4111-1111-1111-1111'],
    [EasyMaskHelper.maskFormatterCardNo1, '4111-1111-1', '4111-1111-1'],
  ])('%o formats %j as %j', (mask, text, expected) => {
    expect(mask.format(text)).toBe(expected);
  });

  it('is built once and shared', () => {
    // toBe compares identity, so this fails if the getter builds a new mask at each access.
    expect(EasyMaskHelper.maskFormatterCardNo1).toBe(EasyMaskHelper.maskFormatterCardNo1);
    expect(EasyMaskHelper.maskFormatterMoney.formatter(v(''), v('1234'))).toEqual(v('12.34'));
  });
});

describe('useFormattedInput', () => {
  // A controlled host for the hook: the text it reports goes into state and comes back as its
  // value, as on a page.
  function Field({ formatters, initial = '' }: { formatters: TextInputFormatter[]; initial?: string }) {
    const [text, setText] = useState(initial);
    const props = useFormattedInput({ value: text, onChange: setText, formatters });
    return <input aria-label="field" {...props} />;
  }

  it('shows what the formatters make of each keystroke', async () => {
    const user = userEvent.setup();
    render(<Field formatters={[digitsOnlyFormatter, MoneyInputFormatter]} initial="0.00" />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
    // The key lands after "0.00", and the digits of "0.001" read as 1 cent.
    await user.type(input, '1');
    expect(input).toHaveValue('0.01');
    // Each key is formatted before the next one arrives: 0.01 becomes 0.12, then 1.23.
    await user.type(input, '23');
    expect(input).toHaveValue('1.23');
    await user.type(input, '{Backspace}');
    expect(input).toHaveValue('0.12');
  });

  it('keeps the old text and caret when a formatter refuses the edit', async () => {
    const user = userEvent.setup();
    render(<Field formatters={[FullNameTextFormatter]} initial="Ali" />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'field' });
    await user.click(input);
    // The caret is put inside the word on purpose: at the end of the text, a caret wrongly thrown
    // to the end would go unnoticed.
    input.setSelectionRange(1, 1);
    // keyboard types at the current caret, whereas type would click the field first and move it.
    await user.keyboard('7');
    expect(input).toHaveValue('Ali');
    // The "x" shows where the refused "7" left the caret: "Axli" means it stayed at 1, while
    // "Alix" would mean it had jumped to the end.
    await user.keyboard('x');
    expect(input).toHaveValue('Axli');
    expect(input.selectionStart).toBe(2);
  });
});
