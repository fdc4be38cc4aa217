// Adapter between the formatters and a controlled <input>: every edit is run through them with
// the value and selection from before the edit, and the caret is put where they say.
import { useCallback, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { applyFormatters, type TextInputFormatter, type TextSelection } from './text_input_formatter';

export interface FormattedInputOptions {
  value: string;
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

export interface FormattedInputProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

function selectionOf(el: HTMLInputElement | HTMLTextAreaElement): TextSelection | null {
  return el.selectionStart == null || el.selectionEnd == null
    ? null
    : { start: el.selectionStart, end: el.selectionEnd };
}

/** Props for a controlled input whose edits pass through `formatters`. */
export function useFormattedInput({
  value,
  onChange,
  formatters,
}: FormattedInputOptions): FormattedInputProps {
  const lastSelection = useRef<TextSelection | null>(null);

  const handleSelect = useCallback((event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    lastSelection.current = selectionOf(event.currentTarget);
  }, []);

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const el = event.currentTarget;
      const oldValue = {
        text: value,
        selection: lastSelection.current ?? { start: value.length, end: value.length },
      };
      const result = applyFormatters(formatters, oldValue, { text: el.value, selection: selectionOf(el) });
      const selection = result.selection ?? { start: result.text.length, end: result.text.length };
      // written at once so that the caret survives when the text comes back unchanged
      el.value = result.text;
      try {
        el.setSelectionRange(selection.start, selection.end);
      } catch {
        // inputs of type number or email have no selection
      }
      lastSelection.current = selection;
      if (result.text !== value) onChange(result.text);
    },
    [value, onChange, formatters],
  );

  return { value, onChange: handleChange, onSelect: handleSelect };
}
