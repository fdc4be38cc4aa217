import type { RefObject } from 'react';

/** A field as a form walks it: its element, and when it joined. */
export interface Ordered {
  readonly element: RefObject<Element | null>;
  readonly order: number;
}

/** Reading order: by position in the document, then, for one element or none, by joining order. */
export function byReadingOrder(a: Ordered, b: Ordered): number {
  const ea = a.element.current;
  const eb = b.element.current;
  if (ea && eb && ea !== eb) {
    const position = ea.compareDocumentPosition(eb);
    if (position & Node.DOCUMENT_POSITION_FOLLOWING) return -1;
    if (position & Node.DOCUMENT_POSITION_PRECEDING) return 1;
  }
  return a.order - b.order;
}
