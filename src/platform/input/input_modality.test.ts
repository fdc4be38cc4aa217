// @vitest-environment jsdom
import { followInputModality, INPUT_MODALITY_ATTRIBUTE } from './input_modality';

/**
 * Null means no follower is running on the document.
 */
const modality = () => document.documentElement.getAttribute(INPUT_MODALITY_ATTRIBUTE);

/**
 * The setUp callback runs before the element joins the page, so an input already has its final
 * type when a key reaches it.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  setUp?: (el: HTMLElementTagNameMap[K]) => void,
) {
  const el = document.createElement(tag);
  setUp?.(el);
  document.body.append(el);
  return el;
}

/**
 * Dispatch is synchronous and passes the document's capture listeners on its way to the target, so
 * a test can read the attribute on the next line.
 */
const press = (target: EventTarget, key: string, init: KeyboardEventInit = {}) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }));
const tap = (target: EventTarget) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('followInputModality', () => {
  let stop: () => void;
  beforeEach(() => {
    document.body.replaceChildren();
    stop = followInputModality();
  });
  // The last test has stopped by then; stopping twice does no harm, as there is no listener or
  // attribute left to remove.
  afterEach(() => stop());

  it('starts as a pointer, turns to the keyboard with a navigation key and back with a press', () => {
    const button = element('button');
    expect(modality()).toBe('pointer');
    press(button, 'Tab');
    expect(modality()).toBe('keyboard');
    tap(button);
    expect(modality()).toBe('pointer');
    press(button, 'Enter');
    expect(modality()).toBe('keyboard');
  });

  // The targets are functions because the table is built before beforeEach empties the body; each
  // element has to be created inside its own test.
  it.each([
    ['a letter typed on the page', () => document.body, 'a', {}],
    ['a shortcut', () => document.body, 'Tab', { ctrlKey: true }],
    ['Enter in a text field', () => element('input'), 'Enter', {}],
    ['a space in a text area', () => element('textarea'), ' ', {}],
    ['an arrow in a number field', () => element('input', (el) => (el.type = 'tel')), 'ArrowLeft', {}],
  ])('leaves the pointer for %s', (_, target, key, init) => {
    press(target(), key, init);
    expect(modality()).toBe('pointer');
  });

  it('takes Tab out of a text field and a space on a checkbox for the keyboard', () => {
    press(element('input'), 'Tab');
    expect(modality()).toBe('keyboard');
    // Back to the pointer first, otherwise the value left by Tab would satisfy the check for the
    // space.
    tap(document.body);
    press(
      element('input', (el) => (el.type = 'checkbox')),
      ' ',
    );
    expect(modality()).toBe('keyboard');
  });

  it('takes the attribute away when stopped', () => {
    stop();
    expect(modality()).toBeNull();
    press(document.body, 'Tab');
    expect(modality()).toBeNull();
  });
});
