// A scrolling list that keeps only the rows near its viewport in the page. Rows start at an estimated
// height and are measured once drawn; the space of the rows left out is kept by padding, so the
// scroll bar and the scroll position stay true. The first render draws a screenful, without the
// rows beyond it: a list is often what a tap opens, and those rows follow at background priority
// once its frame is painted.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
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
  /** Design units (height-scaled): the row's height until it is measured. */
  estimateHeight: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Pixels drawn beyond each edge of the viewport. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
  /** Further attributes of the scroller (a role, the sheet's scroll-area marker). */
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
  heights: readonly number[],
  top: number,
  height: number,
  overscan: number,
): RowWindow {
  const from = top - overscan;
  const to = top + height + overscan;
  let start = 0;
  let offset = 0;
  while (start < heights.length - 1 && offset + heights[start] <= from) offset += heights[start++];
  const before = offset;
  let end = start;
  while (end < heights.length && offset < to) offset += heights[end++];
  let after = 0;
  for (let index = end; index < heights.length; index++) after += heights[index];
  return { start, end, before, after };
}

const DEFAULT_OVERSCAN = 400;

export function WindowedList<T>({
  items,
  itemKey,
  estimateHeight,
  renderItem,
  overscan = DEFAULT_OVERSCAN,
  className,
  style,
  scrollerProps,
  testId,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // measured heights by row key: a row keeps its height when a search moves it
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  // until the scroller is measured, a screen's height (a sheet's, in a sheet): the first render
  // fills what it can show, and no more
  const heightShare = useRouteIfAny()?.heightShare ?? 1;
  const [view, setView] = useState(() => ({ top: 0, height: designScale().screenHeight * heightShare }));

  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaintInBackground(() => setPainted(true)), []);

  const keys = useMemo(() => items.map((item, index) => String(itemKey(item, index))), [items, itemKey]);
  const heights = keys.map((key, index) => measured.get(key) ?? px.h(estimateHeight(items[index], index)));
  const range = rowWindow(heights, view.top, view.height, painted ? overscan : 0);

  // what the scroll handler compares against, without a render per scroll event
  const latest = useRef({ heights, range });
  useLayoutEffect(() => {
    latest.current = { heights, range };
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      const next = rowWindow(latest.current.heights, el.scrollTop, el.clientHeight || view.height, overscan);
      const now = latest.current.range;
      if (next.start !== now.start || next.end !== now.end)
        setView({ top: el.scrollTop, height: el.clientHeight || view.height });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [overscan, view.height]);

  // the viewport's own height, once laid out
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const height = el.clientHeight;
      if (height > 0) setView((v) => (v.height === height ? v : { top: el.scrollTop, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // rows measure themselves once drawn, and again when they change size
  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const sizes: [string, number][] = [];
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            const key = el.dataset.rowKey;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            if (key !== undefined && height > 0) sizes.push([key, height]);
          }
          setMeasured((known) => {
            const changed = sizes.filter(([key, height]) => Math.abs((known.get(key) ?? -1) - height) > 0.5);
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

  const rows: ReactNode[] = [];
  for (let index = range.start; index < range.end; index++) {
    const key = keys[index];
    rows.push(
      <div key={key} data-row-key={key} ref={observe}>
        {renderItem(items[index], index)}
      </div>,
    );
  }

  return (
    <div
      {...scrollerProps}
      ref={scroller}
      className={className}
      style={{ overflowY: 'auto', minHeight: 0, ...style }}
      data-testid={testId}
    >
      <div style={{ paddingTop: range.before, paddingBottom: range.after }}>{rows}</div>
    </div>
  );
}
