// A row that a drag to the left slides open on an action pane at its end (a share of the row's
// width). A drag past half the pane, or a quick flick, leaves it open; a tap on the row or an
// action closes it. Vertical drags stay the list's scroll.
import { useCallback, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_action_row.module.css';

/** How far a pointer moves before the row takes it as a drag, in CSS pixels. */
const SLOP_PX = 8;
/** A flick this fast (CSS pixels per millisecond) opens or closes whatever the distance. */
const FLICK_PX_PER_MS = 0.5;

export interface SwipeActionRowProps {
  /** the pane's share of the row's width, 0 to 1 */
  extentRatio: number;
  /** the pane's buttons; `close` slides the row shut */
  actions: (close: () => void) => ReactNode;
  children: ReactNode;
  /** the row's background, animated over 200 ms when it changes */
  background?: string;
  testId?: string;
  /** A tap on the open row's content only closes it, without reaching the content (off by default). */
  tapClosesOnly?: boolean;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

export function SwipeActionRow({
  extentRatio,
  actions,
  children,
  background,
  testId,
  tapClosesOnly = false,
}: SwipeActionRowProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // the pane's share that is open, 0 to 1
  const [open, setOpen] = useState(0);
  const [dragging, setDragging] = useState(false);
  // the click that ends a drag comes after its pointerup
  const justDragged = useRef(false);
  const close = useCallback(() => setOpen(0), []);

  const paneWidth = () => (rowRef.current?.offsetWidth ?? 0) * extentRatio;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: open * paneWidth(),
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = d.startX - event.clientX;
    if (!d.dragging) {
      if (Math.abs(event.clientY - d.startY) > SLOP_PX && Math.abs(dx) < SLOP_PX) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) < SLOP_PX) return;
      d.dragging = true;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = Math.max(1, event.timeStamp - d.lastTime);
    d.velocity = (d.lastX - event.clientX) / elapsed;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    const width = paneWidth();
    if (width > 0) setOpen(Math.min(1, Math.max(0, (d.startOffset + dx) / width)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    setDragging(false);
    justDragged.current = true;
    setTimeout(() => (justDragged.current = false), 0);
    setOpen((share) => {
      if (d.velocity > FLICK_PX_PER_MS) return 1;
      if (d.velocity < -FLICK_PX_PER_MS) return 0;
      return share > 0.5 ? 1 : 0;
    });
  };

  const vars = {
    '--swipe-extent': String(extentRatio),
    '--swipe-open': String(open),
    background,
  } as CSSProperties;

  return (
    <div
      ref={rowRef}
      className={styles.row}
      style={vars}
      data-testid={testId}
      data-open={open === 1 || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // the click that ends a drag is no tap; a tap on an open row's content closes it
        if (justDragged.current) event.stopPropagation();
      }}
    >
      <div className={dragging ? `${styles.track} ${styles.dragging}` : styles.track}>
        <div
          className={styles.content}
          onClick={open > 0 ? close : undefined}
          onClickCapture={
            tapClosesOnly && open > 0
              ? (event) => {
                  event.stopPropagation();
                  close();
                }
              : undefined
          }
        >
          {children}
        </div>
        <div className={styles.pane}>{actions(close)}</div>
      </div>
    </div>
  );
}
