// @vitest-environment jsdom
import { quietHoverEvents } from './quiet_hover';

describe('quietHoverEvents', () => {
  it('keeps over and out events from listeners below the document, and leaves the rest alone', () => {
    const button = document.body.appendChild(document.createElement('button'));
    const heard: string[] = [];
    const types = [
      'pointerover',
      'pointerout',
      'mouseover',
      'mouseout',
      'pointerleave',
      'pointerdown',
      'click',
    ];
    // The listeners sit on the button, below the document, so a capture listener there can stop an
    // event before it arrives.
    for (const type of types) button.addEventListener(type, () => heard.push(type));
    const undo = quietHoverEvents();
    try {
      for (const type of types) button.dispatchEvent(new Event(type, { bubbles: true }));
      expect(heard).toEqual(['pointerleave', 'pointerdown', 'click']);
    } finally {
      // Undone even when an expectation fails, or the document, shared with the next test, would
      // go on swallowing events.
      undo();
      button.remove();
    }
    // Emptied in place, since the button's listeners push into this same array.
    heard.length = 0;
    document.body.appendChild(button).dispatchEvent(new Event('mouseover', { bubbles: true }));
    expect(heard).toEqual(['mouseover']);
    button.remove();
  });

  it('keeps moves without a press from those listeners, and lets a pressed move through', () => {
    const row = document.body.appendChild(document.createElement('div'));
    const heard: string[] = [];
    for (const type of ['pointermove', 'mousemove'])
      row.addEventListener(type, (event) => heard.push(`${type}:${(event as MouseEvent).buttons}`));
    const undo = quietHoverEvents();
    try {
      // Four events go out, each type with buttons 0 and then 1; only the two with a button down
      // may arrive.
      for (const type of ['pointermove', 'mousemove'])
        for (const buttons of [0, 1]) row.dispatchEvent(new MouseEvent(type, { bubbles: true, buttons }));
      expect(heard).toEqual(['pointermove:1', 'mousemove:1']);
    } finally {
      undo();
    }
    // The same unpressed move that was stopped above now arrives as the third entry.
    row.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, buttons: 0 }));
    expect(heard).toEqual(['pointermove:1', 'mousemove:1', 'mousemove:0']);
    row.remove();
  });
});
