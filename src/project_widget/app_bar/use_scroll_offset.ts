// The scroll offset of the nearest scrolling ancestor (or the page layer), for the collapsing bars.
import { useEffect, useState, type RefObject } from 'react';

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
    const el = ref.current;
    const parent = el ? scrollParent(el) : null;
    if (!parent) return;
    let frame = 0;
    const read = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setOffset(Math.max(0, parent.scrollTop)));
    };
    parent.addEventListener('scroll', read, { passive: true });
    read();
    return () => {
      cancelAnimationFrame(frame);
      parent.removeEventListener('scroll', read);
    };
  }, [ref]);
  return offset;
}
