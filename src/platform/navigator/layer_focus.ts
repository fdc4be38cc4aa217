// Where taps and the focus go among the stack's layers: only the top layer takes them, and a press
// on a button or link leaves the focus where it was.
import type { FocusEvent, MouseEvent, SyntheticEvent } from 'react';

/**
 * The layer of the stack that `event` happened in, when that layer is not on top (a page coming in
 * or going out, a page beneath a dialog). Such layers are kept out of reach here, not with \`inert\`
 * or \`pointer-events\`: toggling those restyles the whole page they are set on (hundreds of
 * elements) inside the tap that opens the next one.
 */
function backgroundLayer(event: SyntheticEvent<HTMLDivElement>): Element | undefined {
  const stack = event.currentTarget;
  let layer = event.target instanceof Element ? event.target : null;
  while (layer && layer.parentElement !== stack) layer = layer.parentElement;
  return layer?.getAttribute('aria-hidden') === 'true' ? layer : undefined;
}

/** Focus that lands in a layer not on top (a Tab out of the top page) goes to the top layer. */
export function keepFocusOnTop(event: FocusEvent<HTMLDivElement>): void {
  // the focus moved (a field tapped, a Tab, a page's own focus()): it is where to come back to
  pressed = undefined;
  if (!backgroundLayer(event)) return;
  const top = event.currentTarget.querySelector<HTMLElement>(
    ':scope > [data-testid="navigator.layer"]:not([aria-hidden])',
  );
  top?.focus({ preventScroll: true });
}

/** A tap on a layer not on top reaches nothing: no handler runs and no control reacts. */
export function swallowBackgroundTap(event: SyntheticEvent<HTMLDivElement>): void {
  if (!backgroundLayer(event)) return;
  event.preventDefault();
  event.stopPropagation();
}

// a tap-only field (a picker's, that opens a sheet) is pressed as a button is
const CONTROL = 'button, [role="button"], a[href], [data-tap-only]';

/**
 * A press on a button or link leaves the focus where it was, as a tap does on the phone's own
 * controls: moving it there restyled and laid out the field that had it (its label, outline and
 * caret) inside the tap, ahead of the click, and the one pressed drew its focus outline only to
 * lose it to the sheet it opens. The route that the tap opens takes the focus once it is painted;
 * keyboard focus is unchanged. Fields and other focusable elements take it as usual.
 */
export function pressWithoutFocus(event: MouseEvent<HTMLDivElement>): void {
  swallowBackgroundTap(event);
  const target = event.target instanceof Element ? event.target : null;
  const control = event.button === 0 ? target?.closest(CONTROL) : null;
  if (!control) return;
  event.preventDefault();
  pressed = new WeakRef(control);
}

/**
 * The control pressed last, while the focus has not moved since: the one that opened a dialog or
 * page gets the focus back when that closes (rather than the field that kept it, which would
 * bring the keyboard back up).
 */
let pressed: WeakRef<Element> | undefined;

/**
 * Spread on the field a route's content wants the focus in when the route comes in (a PIN
 * dialog's entry): the layer gives the focus to it rather than to itself.
 */
export const takesFocusOnEntry = { 'data-autofocus': '' } as const;

/** The field of `root` marked with `takesFocusOnEntry`, if any. */
export function entryFocus(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>('[data-autofocus]');
}

/** Where the focus goes back to when `root`'s layer is uncovered. */
export function focusToRestore(root: HTMLElement): HTMLElement | null {
  const control = pressed?.deref();
  if (control instanceof HTMLElement && root.contains(control)) return control;
  const active = document.activeElement;
  return active instanceof HTMLElement && root.contains(active) ? active : null;
}
