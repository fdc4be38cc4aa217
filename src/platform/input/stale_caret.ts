// A text field that loses the focus leaves the document's caret where it was, and it stays there
// when the field's page is covered or gone (it falls back between the stack's layers). Each focus()
// after that has Chromium walk the document back from the caret to a place it can draw, through
// every hidden page: some 5 ms at CPU x4, in the frame of a dialog or sheet that takes the focus.

function typesText(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return (
    element.isContentEditable || element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement
  );
}

/**
 * Drops the caret unless a field that takes text has the focus (its caret is live). A field keeps
 * its own selection and puts it back when it is focused again, so nothing the user sees changes.
 */
export function dropStaleCaret(target: Document = document): void {
  const selection = target.getSelection();
  if (selection?.type !== 'Caret' || typesText(target.activeElement)) return;
  selection.removeAllRanges();
}
