// A list that keeps only the rows near the viewport in the page. Rows start at an estimated height
// and are measured once drawn; the space of the rows left out is kept by padding, so the scroll bar
// and the scroll position stay true. The list is its own scroller, or scrolls with what holds it
// (`inScroller`: below a page's header, in a refresher, in the page's layer). The first render
// draws a screenful, without the rows beyond it: a list is often what a tap opens, or a page built
// ahead, and those rows follow at background priority once its frame is painted.
//
// It is a `role="list"` whose rows carry their position and the list's length, so a screen reader
// tells both; a row that takes the focus is brought into the window with its neighbours, so the
// keyboard reaches every row.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type Key,
  type ReactNode,
} from 'react';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useRouteIfAny } from '../../platform/navigator';
import { designScale, px } from '../../platform/sizing/sizing';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** Design units (height-scaled): the row's height, with the gap above it, until it is measured. */
  estimateHeight: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Pixels drawn beyond each edge of the viewport. */
  overscan?: number;
  /** Space above each row but the first (a CSS length): a flex gap would not be measured with it. */
  gap?: string;
  /**
   * The list scrolls with the scrollers around it rather than in one of its own; `className`,
   * `style` and `testId` then go to the list itself.
   */
  inScroller?: boolean;
  /** The list's accessible name. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** Further attributes of the own scroller (a role, the sheet's scroll-area marker). */
  scrollerProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string>;
  testId?: string;
}

export interface RowWindow {
  /** First row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  /** Pixels of the rows above `start`. */
  before: number;
  /** Pixels of the rows from `end` on. */
  after: number;
}

/** The rows that cover [top - overscan, top + height + overscan] of a list of these row heights. */
export function rowWindow(
  heights: ArrayLike<number>,
  top: number,
  height: number,
  overscan: number,
): RowWindow {
  const from = top - overscan;
  const to = top + height + overscan;
  let start = 0;
  let offset = 0;
  while (start < heights.length - 1 && offset + heights[start] <= from) offset += heights[start++];
  let end = start;
  while (end < heights.length && offset < to) offset += heights[end++];
  return rowSpan(heights, start, end);
}

/** Rows `start` to `end` (exclusive) drawn, with the pixels of those above and below. */
export function rowSpan(heights: ArrayLike<number>, start: number, end: number): RowWindow {
  let before = 0;
  for (let index = 0; index < start; index++) before += heights[index];
  let after = 0;
  for (let index = end; index < heights.length; index++) after += heights[index];
  return { start, end, before, after };
}

/**
 * `range` grown to the rows beside `focused`, when that row is drawn: Tab then finds the next row
 * in the page, and the focus scrolling it into view moves the window on.
 */
export function withFocusedRow(
  heights: ArrayLike<number>,
  range: RowWindow,
  focused: number | undefined,
): RowWindow {
  if (focused === undefined || focused < range.start || focused >= range.end) return range;
  const start = Math.min(range.start, Math.max(0, focused - 1));
  const end = Math.max(range.end, Math.min(heights.length, focused + 2));
  return start === range.start && end === range.end ? range : rowSpan(heights, start, end);
}

/** `view` moved the least that shows all of row `index`, as the focus scrolls a row into view. */
export function viewShowing<V extends { top: number; height: number }>(
  heights: ArrayLike<number>,
  index: number,
  view: V,
): V {
  let top = 0;
  for (let row = 0; row < index; row++) top += heights[row];
  const bottom = top + heights[index];
  if (top < view.top) return { ...view, top };
  if (bottom > view.top + view.height) return { ...view, top: bottom - view.height };
  return view;
}

const DEFAULT_OVERSCAN = 400;

/** A drawn row's height, and its place in the list when it was measured. */
interface Measured {
  index: number;
  height: number;
}

/**
 * The estimates with the measured heights in place: a row still at the place it was measured at
 * is found there, one a search or a reload moved by its key.
 */
export function measuredHeights(
  estimates: Float64Array,
  measured: ReadonlyMap<string, Measured>,
  keyAt: (index: number) => string,
): Float64Array {
  if (measured.size === 0) return estimates;
  const heights = Float64Array.from(estimates);
  let byKey: Map<string, number> | undefined;
  for (const [key, { index, height }] of measured) {
    let at: number | undefined = index < heights.length && keyAt(index) === key ? index : undefined;
    if (at === undefined) {
      byKey ??= new Map(Array.from(heights, (_, row) => [keyAt(row), row]));
      at = byKey.get(key);
    }
    if (at !== undefined) heights[at] = height;
  }
  return heights;
}

interface RowProps {
  item: unknown;
  index: number;
  renderItem: (item: never, index: number) => ReactNode;
}

// A scroll renders the list again: the rows it keeps are not made again while what they show and
// the caller's renderItem stay the same (a new renderItem, the caller's own render, redraws them).
const Row = memo(function Row({ item, index, renderItem }: RowProps) {
  return renderItem(item as never, index);
});

/** The ancestors that clip the list vertically: whichever of them scrolls moves it. */
function scrollingAncestors(el: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') found.push(node);
  }
  return found;
}

interface View {
  top: number;
  height: number;
}

/**
 * Pixels from the top of `ancestor`'s content to the top of `el`, as laid out: an entrance's or a
 * pull's transform does not move it. Undefined when `ancestor` is not on `el`'s chain of offset
 * parents (it is not positioned).
 */
function offsetIn(el: HTMLElement, ancestor: HTMLElement): number | undefined {
  let top = 0;
  for (let node = el; node !== ancestor;) {
    const parent = node.offsetParent;
    if (!(parent instanceof HTMLElement) || !ancestor.contains(parent)) return undefined;
    top += node.offsetTop;
    node = parent;
  }
  return top;
}

/**
 * The part of the list that every scroller around it shows, in pixels from the list's top;
 * undefined while the list is not laid out (its page hidden).
 */
function visiblePart(list: HTMLElement, scrollers: readonly HTMLElement[]): View | undefined {
  if (scrollers.length === 0 || list.getClientRects().length === 0) return undefined;
  let top = -Infinity;
  let bottom = Infinity;
  for (const scroller of scrollers) {
    const offset =
      offsetIn(list, scroller) ??
      list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top -
        scroller.clientTop +
        scroller.scrollTop;
    const from = scroller.scrollTop - offset;
    top = Math.max(top, from);
    bottom = Math.min(bottom, from + scroller.clientHeight);
  }
  return { top, height: Math.max(0, bottom - top) };
}

/** The own scroller's viewport. */
function ownView(scroller: HTMLElement, fallbackHeight: number): View {
  return { top: scroller.scrollTop, height: scroller.clientHeight || fallbackHeight };
}

export function WindowedList<T>({
  items,
  itemKey,
  estimateHeight,
  renderItem,
  overscan = DEFAULT_OVERSCAN,
  gap,
  inScroller = false,
  label,
  className,
  style,
  scrollerProps,
  testId,
}: WindowedListProps<T>) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // measured heights by row key, with the row's place when measured: a row keeps its height when
  // a search moves it
  const [measured, setMeasured] = useState<ReadonlyMap<string, Measured>>(() => new Map());
  // until the scroller is measured, a screen's height (a sheet's, in a sheet): the first render
  // fills what it can show, and no more
  const heightShare = useRouteIfAny()?.heightShare ?? 1;
  const [view, setView] = useState<View>(() => ({
    top: 0,
    height: designScale().screenHeight * heightShare,
  }));
  const [focused, setFocused] = useState<number | undefined>(undefined);

  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaintInBackground(() => setPainted(true)), []);

  const keyAt = useCallback((index: number) => String(itemKey(items[index], index)), [items, itemKey]);
  // Only the rows drawn and measured are keyed: at 10,000 rows, a key and a map look-up each took
  // some 40 ms at CPU x4 in the tap that opened a list.
  const estimates = useMemo(() => {
    const out = new Float64Array(items.length);
    for (let index = 0; index < items.length; index++) out[index] = px.h(estimateHeight(items[index], index));
    return out;
  }, [items, estimateHeight]);
  const heights = useMemo(() => measuredHeights(estimates, measured, keyAt), [estimates, measured, keyAt]);
  const scrolled = rowWindow(heights, view.top, view.height, painted ? overscan : 0);
  const range = withFocusedRow(heights, scrolled, focused);

  // what the scroll handler compares against, without a render per scroll event
  const latest = useRef({ heights, scrolled });
  useLayoutEffect(() => {
    latest.current = { heights, scrolled };
  });

  // the scroller (or those around the list): a scroll moves the window, and the viewport's height
  // is the scroller's once laid out
  useLayoutEffect(() => {
    const el = list.current;
    const own = ownScroller.current;
    if (!el) return;
    const scrollers = own ? [own] : scrollingAncestors(el);
    const fallback = view.height;
    const viewNow = () => (own ? ownView(own, fallback) : visiblePart(el, scrollers));
    const onScroll = () => {
      const next = viewNow();
      if (!next) return;
      const moved = rowWindow(latest.current.heights, next.top, next.height, overscan);
      const now = latest.current.scrolled;
      if (moved.start !== now.start || moved.end !== now.end) setView(next);
    };
    for (const scroller of scrollers) scroller.addEventListener('scroll', onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            const next = viewNow();
            if (!next || next.height === 0) return;
            setView((v) => (v.height === next.height && v.top === next.top ? v : next));
          });
    for (const scroller of scrollers) observer?.observe(scroller);
    return () => {
      for (const scroller of scrollers) scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [overscan, view.height]);

  // rows measure themselves once drawn, and again when they change size
  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const sizes: [string, Measured][] = [];
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            const key = el.dataset.rowKey;
            const index = Number(el.dataset.rowIndex);
            const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            if (key !== undefined && height > 0) sizes.push([key, { index, height }]);
          }
          setMeasured((known) => {
            const changed = sizes.filter(
              ([key, { index, height }]) =>
                known.get(key)?.index !== index || Math.abs((known.get(key)?.height ?? -1) - height) > 0.5,
            );
            return changed.length === 0 ? known : new Map([...known, ...changed]);
          });
        }),
  );
  useLayoutEffect(() => () => rowObserver?.disconnect(), [rowObserver]);
  // one function for every row, so that a render does not detach and attach them all again
  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !rowObserver) return;
      rowObserver.observe(el);
      return () => rowObserver.unobserve(el);
    },
    [rowObserver],
  );

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row-index]');
    if (!row || !event.currentTarget.contains(row)) return;
    const index = Number(row.dataset.rowIndex);
    setFocused(index);
    // the window follows at once; the scroll the focus makes, if any, follows it
    setView((now) => (index < heights.length ? viewShowing(heights, index, now) : now));
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(undefined);
  };

  const rows: ReactNode[] = [];
  for (let index = range.start; index < range.end; index++) {
    const key = keyAt(index);
    rows.push(
      <div
        key={key}
        role="listitem"
        aria-setsize={items.length}
        aria-posinset={index + 1}
        data-row-key={key}
        data-row-index={index}
        ref={observe}
        style={gap && index > 0 ? { paddingTop: gap } : undefined}
      >
        <Row item={items[index]} index={index} renderItem={renderItem} />
      </div>,
    );
  }

  const spacing: CSSProperties = { paddingTop: range.before, paddingBottom: range.after };
  const listProps = { ref: list, role: 'list', 'aria-label': label, onFocus, onBlur };
  if (inScroller)
    return (
      // a column, as the flex column of cards it stands in for (no margins collapse through a row)
      <div
        {...listProps}
        className={className}
        style={{ display: 'flex', flexDirection: 'column', ...style, ...spacing }}
        data-testid={testId}
      >
        {rows}
      </div>
    );
  return (
    <div
      {...scrollerProps}
      ref={ownScroller}
      className={className}
      style={{ overflowY: 'auto', minHeight: 0, ...style }}
      data-testid={testId}
    >
      <div {...listProps} style={spacing}>
        {rows}
      </div>
    </div>
  );
}
