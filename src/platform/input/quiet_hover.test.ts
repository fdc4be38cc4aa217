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
    for (const type of types) button.addEventListener(type, () => heard.push(type));
    const undo = quietHoverEvents();
    try {
      for (const type of types) button.dispatchEvent(new Event(type, { bubbles: true }));
      expect(heard).toEqual(['pointerleave', 'pointerdown', 'click']);
    } finally {
      undo();
      button.remove();
    }
    heard.length = 0;
    document.body.appendChild(button).dispatchEvent(new Event('mouseover', { bubbles: true }));
    expect(heard).toEqual(['mouseover']);
    button.remove();
  });
});
