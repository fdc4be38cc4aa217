// Adapter between the formatters and a controlled <input>: every edit is run through them with
// the value and selection from before the edit, and the caret is put where they say.
import { useCallback, useState, type ChangeEvent, type ClipboardEvent, type SyntheticEvent } from 'react';
import {
  applyFormatters,
  collapsed,
  type TextInputFormatter,
  type TextSelection,
} from './text_input_formatter';

export interface FormattedInputOptions {
  value: string;
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  /**
   * Reshapes pasted text before it is inserted (then the formatters run and the text is cut to
   * `maxLength`). Without it a paste is an ordinary edit.
   */
  pasteTransform?: (pasted: string) => string;
  maxLength?: number;
}

export interface FormattedInputProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onPaste?: (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

function selectionOf(el: HTMLInputElement | HTMLTextAreaElement): TextSelection | null {
  return el.selectionStart == null || el.selectionEnd == null
    ? null
    : { start: el.selectionStart, end: el.selectionEnd };
}

/** The selection before the latest edit, kept by the input's select events. */
class LastSelection {
  private last: TextSelection | null = null;
  readonly record = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    this.last = selectionOf(event.currentTarget);
  };
  current(): TextSelection | null {
    return this.last;
  }
  set(selection: TextSelection): void {
    this.last = selection;
  }
}

/** Props for a controlled input whose edits pass through `formatters`. */
export function useFormattedInput({
  value,
  onChange,
  formatters,
  pasteTransform,
  maxLength,
}: FormattedInputOptions): FormattedInputProps {
  // its handler is made outside this scope: one kept from the first render would keep that render's
  // scope, with the `onChange` the other handlers close over and all that it holds (a page's list)
  const [lastSelection] = useState(() => new LastSelection());

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const el = event.currentTarget;
      const oldValue = {
        text: value,
        selection: lastSelection.current() ?? { start: value.length, end: value.length },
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
      lastSelection.set(selection);
      if (result.text !== value) onChange(result.text);
    },
    [value, onChange, formatters, lastSelection],
  );

  const handlePaste = useCallback(
    (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (!pasteTransform) return;
      // the browser would cut the raw text at the length limit (and a formatter refuse its
      // blanks and dashes) before the transform could keep its digits
      event.preventDefault();
      const el = event.currentTarget;
      const start = el.selectionStart ?? value.length;
      const end = el.selectionEnd ?? value.length;
      const inserted = pasteTransform(event.clipboardData.getData('text'));
      const edited = value.slice(0, start) + inserted + value.slice(end);
      const result = applyFormatters(
        formatters,
        { text: value, selection: { start, end } },
        { text: edited, selection: collapsed(start + inserted.length) },
      );
      const text = maxLength === undefined ? result.text : result.text.slice(0, maxLength);
      const caret = Math.min(result.selection?.end ?? text.length, text.length);
      el.value = text;
      try {
        el.setSelectionRange(caret, caret);
      } catch {
        // inputs of type number or email have no selection
      }
      lastSelection.set(collapsed(caret));
      if (text !== value) onChange(text);
    },
    [value, onChange, formatters, pasteTransform, maxLength, lastSelection],
  );

  return {
    value,
    onChange: handleChange,
    onSelect: lastSelection.record,
    ...(pasteTransform ? { onPaste: handlePaste } : {}),
  };
}
