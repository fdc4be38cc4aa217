// The formatters of the name, amount, website and contact-card phone fields.
import { parseDecimal } from './decimal';
import { formatTwoDecimals } from './money';
import { StringExtension } from './string_extension';
import { caretAtEnd, type TextInputFormatter } from './text_input_formatter';

const FULL_NAME = /^[A-Za-z\s@/*.'-]*$/;

/** Refuses the whole edit when the name holds anything but letters, blanks and @ / * . ' -. */
export const FullNameTextFormatter: TextInputFormatter = (oldValue, newValue) =>
  newValue.text === '' || FULL_NAME.test(newValue.text) ? newValue : oldValue;

/** Reads the typed digits as cents: 1, 2, 3 shows 0.01, 0.12, 1.23; an empty field shows 0.00. */
export const MoneyInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const cents = parseDecimal(newValue.text) ?? 0;
  return caretAtEnd(formatTwoDecimals(cents / 100) ?? '0.00');
};

/** A pasted "https://" address loses its scheme; the field adds it back when it is saved. */
export const WebsiteInputFormatter: TextInputFormatter = (_oldValue, newValue) =>
  newValue.text.startsWith('https://')
    ? { text: newValue.text.replace('https://', ''), selection: null }
    : newValue;

/** Numbers only, without leading zeros (the country code is chosen apart). */
export const BusinessCardEditPhoneNumberFormatter: TextInputFormatter = (oldValue, newValue) => {
  if (newValue.text !== '' && !StringExtension.isNumber(newValue.text)) return oldValue;
  if (newValue.text.startsWith('0')) return caretAtEnd(newValue.text.replace(/^0+/, ''));
  return newValue;
};
