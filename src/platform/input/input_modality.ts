// Focus rings are for the keyboard. The app's taps never focus what they press (the navigator's
// `pressWithoutFocus`), so Chromium never sees a pointer focus, and it rings every focus that script
// moves after a tap as well: the control that opened a dialog, given the focus back when the dialog
// closes. The document's root says how the user last worked the app ("pointer" or "keyboard"), and
// the theme's style sheet drops the rings after a pointer.

/** The root's attribute; its value is "pointer" or "keyboard". */
export const INPUT_MODALITY_ATTRIBUTE = 'data-input';

// keys that move the focus or work the control that has it; typing in a field is neither
const NAVIGATION_KEYS = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
  'Enter',
  ' ',
  'Escape',
]);

function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return (
    target instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(target.type)
  );
}

/**
 * Keeps the root's `data-input` in step with the last pointer press or navigation key; returns
 * what stops it. It starts as "pointer", the way most people hold the app: a change of it
 * restyles the whole page, so it changes only when the user switches between the two.
 */
export function followInputModality(target: Document = document): () => void {
  const root = target.documentElement;
  let current = '';
  const set = (modality: 'pointer' | 'keyboard') => {
    if (modality === current) return;
    current = modality;
    root.setAttribute(INPUT_MODALITY_ATTRIBUTE, modality);
  };
  const onPointer = () => set('pointer');
  const onKey = (event: KeyboardEvent) => {
    if (event.metaKey || event.ctrlKey || event.altKey || !NAVIGATION_KEYS.has(event.key)) return;
    // Tab leaves a field; the other keys there edit its text
    if (event.key !== 'Tab' && typesText(event.target)) return;
    set('keyboard');
  };
  set('pointer');
  target.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
  target.addEventListener('keydown', onKey, { capture: true, passive: true });
  return () => {
    target.removeEventListener('pointerdown', onPointer, { capture: true });
    target.removeEventListener('keydown', onKey, { capture: true });
    root.removeAttribute(INPUT_MODALITY_ATTRIBUTE);
  };
}
