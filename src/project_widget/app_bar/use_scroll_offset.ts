// The scroll offset of the nearest scrolling ancestor (or the page layer), for the collapsing bars.
import { useEffect, useState, type RefObject } from 'react';
import { afterNextPaint } from '../../platform/idle';

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export function useScrollOffset(ref: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    let parent: HTMLElement | null = null;
    let frame = 0;
    const read = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setOffset(Math.max(0, parent?.scrollTop ?? 0)));
    };
    // the ancestors' computed styles would force the new page's style ahead of its first frame;
    // a page is not scrolled before it is painted
    const cancel = afterNextPaint(() => {
      const el = ref.current;
      parent = el ? scrollParent(el) : null;
      if (!parent) return;
      parent.addEventListener('scroll', read, { passive: true });
      read();
    });
    return () => {
      cancel();
      cancelAnimationFrame(frame);
      parent?.removeEventListener('scroll', read);
    };
  }, [ref]);
  return offset;
}
