// A text field's value (text and selection) and the formatters that reshape every edit of it.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  /** null: no selection of its own; the field puts the caret at the end. */
  selection: TextSelection | null;
}

/** Given the value before and after one edit, the value the field takes. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

export const caretAtEnd = (text: string): TextEditingValue => ({ text, selection: collapsed(text.length) });

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

/** Keeps only the characters that match `allowed` (one character each); the caret moves with the text. */
export function filteringFormatter(allowed: RegExp): TextInputFormatter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  return (_old, value) => {
    const chars = Array.from(value.text);
    let kept = '';
    let start = value.selection?.start ?? -1;
    let end = value.selection?.end ?? -1;
    let offset = 0;
    for (const ch of chars) {
      if (one.test(ch)) kept += ch;
      else {
        if (value.selection && offset < value.selection.start) start -= ch.length;
        if (value.selection && offset < value.selection.end) end -= ch.length;
      }
      offset += ch.length;
    }
    return { text: kept, selection: value.selection ? { start, end } : null };
  };
}

/** Drops every character that is not a digit 0-9. */
export const digitsOnlyFormatter: TextInputFormatter = filteringFormatter(/[0-9]/);
