// A scroll container with pull-to-refresh (touch and mouse) and an optional load-more footer, and
// the kit's header and footer lines for it.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { useT } from '../../platform/i18n/translate';
import { textStyleCss } from '../theme/app_text_style';
import { useBusy } from '../use_busy';
import styles from './app_smart_refresher.module.css';

export type RefreshState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadState = 'idle' | 'loading' | 'noMore' | 'failed';
/** What a load-more answers: whether more may follow. */
export type LoadResult = 'more' | 'noMore';

export const HEADER_HEIGHT = 60;
/** how far the content must be pulled (after resistance) for a release to refresh */
export const TRIGGER_DISTANCE = 80;
export const COMPLETED_HOLD_MS = 600;
const RESISTANCE = 0.5;
const MAX_PULL = 200;
const FOOTER_HEIGHT = 200;

export function AppSmartRefresherCustomHeaderWidget({ state }: { state: RefreshState }) {
  const t = useT();
  const text = {
    idle: t('REFRESH_INDICATOR.HEADER.pull_title'),
    canRefresh: t('REFRESH_INDICATOR.HEADER.drag_title'),
    refreshing: t('loading'),
    completed: t('completed'),
    failed: '',
  }[state];
  return (
    <div className={styles.header} data-testid="refresher.header" data-state={state}>
      <span className={styles.line} style={textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 })}>
        {text}
      </span>
    </div>
  );
}

export function AppSmartRefresherCustomFooterWidget({
  noMoreText,
  state,
}: {
  noMoreText?: string;
  state: LoadState;
}) {
  const t = useT();
  // "Loading" is shown as written in every language
  const text =
    state === 'noMore'
      ? (noMoreText ?? t('REFRESH_INDICATOR.FOOTER.pull_title'))
      : state === 'loading'
        ? 'Loading'
        : '';
  return (
    <div className={styles.footer} data-testid="refresher.footer" data-state={state}>
      <span className={styles.line} style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 16 })}>
        {text}
      </span>
    </div>
  );
}

export interface AppSmartRefresherProps {
  children: ReactNode;
  /** pulling down far enough and letting go runs it; the header spins until it settles */
  onRefresh?: () => Promise<unknown>;
  /** reaching the footer runs it; it answers whether more may follow */
  onLoading?: () => Promise<LoadResult>;
  noMoreText?: string;
  className?: string;
  testId?: string;
}

export function AppSmartRefresher({
  children,
  onRefresh,
  onLoading,
  noMoreText,
  className,
  testId = 'refresher',
}: AppSmartRefresherProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [settling, setSettling] = useState(false);
  const [refreshState, setRefreshState] = useState<RefreshState>('idle');
  const [loadState, setLoadState] = useState<LoadState>('idle');
  const drag = useRef<{ startY: number; pulling: boolean } | null>(null);
  // from a refresh's start until its header closes no pull is taken: the header's own state
  const held = useRef(false);
  const [, whileLoading] = useBusy();
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ onRefresh, onLoading, pull });
  useEffect(() => {
    latest.current = { onRefresh, onLoading, pull };
  });

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => live.current && run(), ms));
  };

  const close = useCallback(() => {
    setSettling(true);
    setPull(0);
    later(300, () => {
      setRefreshState('idle');
      setSettling(false);
    });
  }, []);

  const refresh = useCallback(async () => {
    const run = latest.current.onRefresh;
    if (!run) return close();
    held.current = true;
    setRefreshState('refreshing');
    setSettling(true);
    setPull(HEADER_HEIGHT);
    let ok = true;
    try {
      await run();
    } catch {
      ok = false;
    }
    if (!live.current) return;
    setRefreshState(ok ? 'completed' : 'failed');
    later(COMPLETED_HOLD_MS, () => {
      held.current = false;
      close();
    });
  }, [close]);

  // A press only notes where it began: most presses are taps that open a page, and reading the
  // scroll position there would lay the page out inside the tap. The first move checks it.
  const begin = (y: number) => {
    if (held.current || !latest.current.onRefresh) return;
    drag.current = { startY: y, pulling: false };
  };

  /** True when the move was taken as a pull (the page must not scroll with it). */
  const move = (y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const distance = Math.min(MAX_PULL, Math.max(0, (y - d.startY) * RESISTANCE));
    if (!d.pulling && distance <= 0) return false;
    if (!d.pulling) {
      // a list scrolled down scrolls back up; it is pulled only from its top
      if ((scroller.current?.scrollTop ?? 0) > 0) {
        drag.current = null;
        return false;
      }
      setSettling(false);
    }
    d.pulling = true;
    setPull(distance);
    setRefreshState(distance >= TRIGGER_DISTANCE ? 'canRefresh' : 'idle');
    return distance > 0;
  };

  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.pulling) return;
    if (latest.current.pull >= TRIGGER_DISTANCE) void refresh();
    else close();
  };

  // touchmove must be able to stop the page's own scroll, so it is a non-passive listener
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => el.removeEventListener('touchmove', onMove);
  });

  const onMouseDown = (event: ReactMouseEvent) => {
    if (event.button !== 0) return;
    begin(event.clientY);
    if (!drag.current) return;
    const onMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      end();
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  const onScroll = () => {
    const el = scroller.current;
    const load = latest.current.onLoading;
    if (!el || !load || loadState === 'noMore') return;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - FOOTER_HEIGHT) return;
    // one load at a time: a scroll meanwhile asks nothing
    void whileLoading(async () => {
      setLoadState('loading');
      try {
        const result = await load();
        if (live.current) setLoadState(result === 'noMore' ? 'noMore' : 'idle');
      } catch {
        if (live.current) setLoadState('failed');
      }
    });
  };

  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={onMouseDown}
      onScroll={onScroll}
      data-testid={testId}
    >
      <div
        className={settling ? `${styles.content} ${styles.settling}` : styles.content}
        style={{ transform: pull ? `translateY(${pull}px)` : undefined }}
        data-testid={`${testId}.content`}
      >
        {onRefresh && (pull > 0 || settling) && <AppSmartRefresherCustomHeaderWidget state={refreshState} />}
        {children}
        {onLoading && <AppSmartRefresherCustomFooterWidget noMoreText={noMoreText} state={loadState} />}
      </div>
    </div>
  );
}
