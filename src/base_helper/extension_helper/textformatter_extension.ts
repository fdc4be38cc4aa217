// The allow-lists of the contact card's designation and company-name fields.
import { filteringFormatter, type TextInputFormatter } from './text_input_formatter';

const alphaAndSomeSpecialCharacter = /[a-zA-Z ,&.\-'@()]/;
const alphabetOnly = /[a-zA-Z ]/;

export const AppPatternTextFormatter = {
  alphaAndSomeSpecialCharacter,
  alphabetOnly,
  /** Letters, space and , & . - ' @ ( ); everything else typed or pasted is dropped. */
  get designationSpecificCharacter(): TextInputFormatter {
    return filteringFormatter(alphaAndSomeSpecialCharacter);
  },
  /** Letters and space only. */
  get isAlphabetOnly(): TextInputFormatter {
    return filteringFormatter(alphabetOnly);
  },
} as const;
