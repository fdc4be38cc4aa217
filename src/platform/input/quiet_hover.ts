// The app is made for fingers: nothing in it reacts to a pointer passing over an element (lint
// forbids React's enter, leave, over and out handlers). A mouse still sends over and out events
// for every element it crosses, and React walks the whole tree from the target up for each, in
// the move before a tap and again in the frame after it, when the page under the pointer
// changes: a few milliseconds each on a phone, in the tap that opens a page. They stop at the
// document, ahead of React's listeners on the root. CSS :hover needs no events and still works,
// and so do native enter and leave listeners, which are events of their own.
// Moves with nothing pressed are hovers too (a mouse gliding to a button, the mouse events a
// phone sends after each tap): only a press is followed (drags, swipes, pulls), so they stop as
// well, while a move with a button or finger down goes on to its listeners.
const HOVER_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;
const MOVE_EVENTS = ['pointermove', 'mousemove'] as const;

const stop = (event: Event) => event.stopPropagation();
const stopHoverMove = (event: Event) => {
  if ((event as MouseEvent).buttons === 0) event.stopPropagation();
};

/** Keeps over and out events, and moves without a press, from the page's own listeners; returns what undoes it. */
export function quietHoverEvents(target: Document = document): () => void {
  for (const type of HOVER_EVENTS) target.addEventListener(type, stop, { capture: true });
  for (const type of MOVE_EVENTS) target.addEventListener(type, stopHoverMove, { capture: true });
  return () => {
    for (const type of HOVER_EVENTS) target.removeEventListener(type, stop, { capture: true });
    for (const type of MOVE_EVENTS) target.removeEventListener(type, stopHoverMove, { capture: true });
  };
}
