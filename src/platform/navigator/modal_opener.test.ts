// @vitest-environment jsdom
import { modalOf, showModal } from './modal_opener';
import { NavigatorState } from './navigator_state';
import { pageRoute, sheetRoute } from './route';

afterEach(() => {
  document.body.replaceChildren();
  document.getSelection()?.removeAllRanges();
});

/**
 * Leaves a collapsed selection two characters into a new paragraph's text node, which the browser
 * reports as a caret; `text` needs two characters at least, or `collapse` throws.
 */
function caretIn(text: string): Selection {
  const paragraph = document.body.appendChild(document.createElement('p'));
  paragraph.textContent = text;
  const selection = document.getSelection()!;
  selection.collapse(paragraph.firstChild, 2);
  return selection;
}

describe('showModal', () => {
  it('pushes the modal, drops a caret left in the page beneath and hears what it closes with', async () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
    });
    const selection = caretIn('Delivery method');
    const sheet = sheetRoute<string>({ build: () => null });

    // With no `read` given to `modalOf`, this promise is the route's own result: the push is done
    // when `showModal` returns, and the promise stays pending until the pop below.
    const chosen = showModal(navigator, modalOf(sheet));

    expect(navigator.current).toBe(sheet);
    expect(selection.type).toBe('None');
    navigator.pop('KLIA Terminal 1');
    await expect(chosen).resolves.toBe('KLIA Terminal 1');
  });
});
