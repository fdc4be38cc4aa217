// @vitest-environment jsdom
import { dropStaleCaret } from './stale_caret';

// The cases share one document, so a selection left by one would be there at the start of the
// next.
afterEach(() => {
  document.body.replaceChildren();
  document.getSelection()?.removeAllRanges();
});

/**
 * The text lies outside the field: what keeps the caret is the focused element, not the place of
 * the caret.
 */
function page(): { text: Text; field: HTMLInputElement; button: HTMLButtonElement } {
  const paragraph = document.body.appendChild(document.createElement('p'));
  const text = paragraph.appendChild(document.createTextNode('Delivery method'));
  const field = document.body.appendChild(document.createElement('input'));
  const button = document.body.appendChild(document.createElement('button'));
  return { text, field, button };
}

describe('dropStaleCaret', () => {
  it.each([
    { what: 'a caret with nothing focused', focus: 'none', range: false, kept: false },
    { what: 'a caret while a button has the focus', focus: 'button', range: false, kept: false },
    { what: 'the caret of the field that has the focus', focus: 'field', range: false, kept: true },
    { what: 'a text the user selected', focus: 'button', range: true, kept: true },
  ] as const)('$what: kept $kept', ({ focus, range, kept }) => {
    const { text, field, button } = page();
    if (focus === 'field') field.focus();
    if (focus === 'button') button.focus();
    const selection = document.getSelection()!;
    // Equal offsets (2, 2) collapse to a caret, while 2 to 8 selects six characters.
    selection.setBaseAndExtent(text, 2, text, range ? 8 : 2);
    // Checks the set-up itself, as a selection of the wrong type could pass for the wrong reason.
    expect(selection.type).toBe(range ? 'Range' : 'Caret');

    dropStaleCaret();

    expect(selection.rangeCount).toBe(kept ? 1 : 0);
  });

  // The type is "None" here, so the function returns before it touches the selection.
  it('leaves a document without a selection as it is', () => {
    page();
    expect(() => dropStaleCaret()).not.toThrow();
    expect(document.getSelection()!.type).toBe('None');
  });
});
