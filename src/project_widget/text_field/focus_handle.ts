// The focus of one input, handed to callers that move focus on (the toolkit's focus node).
export interface FocusHandle {
  readonly hasFocus: boolean;
  requestFocus(): void;
  unfocus(): void;
}

export function focusHandleOf(element: () => HTMLElement | null): FocusHandle {
  return {
    get hasFocus() {
      const el = element();
      return el !== null && el === document.activeElement;
    },
    requestFocus: () => element()?.focus(),
    unfocus: () => element()?.blur(),
  };
}

/**
 * The handle of the element with `id`, looked up when asked. Made here rather than in a render: a
 * handle kept from a first render would keep all that render's scope holds.
 */
export function focusHandleById(id: string): FocusHandle {
  return focusHandleOf(() => document.getElementById(id));
}

const FOCUSABLE_INPUT =
  'input:not([disabled]):not([readonly]):not([type="hidden"]), textarea:not([disabled])';

/** Moves the focus to the next typeable input after `from` in reading order; blurs when none. */
export function focusNextInput(from: HTMLElement): void {
  const inputs = [...document.querySelectorAll<HTMLElement>(FOCUSABLE_INPUT)];
  const next = inputs.find((el) => from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
  if (next) next.focus();
  else from.blur();
}
