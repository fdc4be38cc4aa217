// Brings a failing field into view: the nearest scrolling area around it moves until the field's
// top edge is at the top of the visible area. Without a scrolling area nothing moves.

const SCROLLING = new Set(['auto', 'scroll', 'overlay']);

export function scrollingAncestor(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (SCROLLING.has(overflowY)) return node;
    if (node === document.scrollingElement) return node;
  }
  return null;
}

export function scrollFieldIntoView(element: Element | null): void {
  if (!element) return;
  const scroller = scrollingAncestor(element);
  if (!scroller) return;
  const isPage = scroller === document.scrollingElement;
  const frameTop = isPage ? 0 : scroller.getBoundingClientRect().top;
  const top = scroller.scrollTop + element.getBoundingClientRect().top - frameTop;
  const target = Math.max(0, top);
  // jsdom and some old WebViews have no element scrollTo
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: target, behavior: 'smooth' });
  else scroller.scrollTop = target;
}
